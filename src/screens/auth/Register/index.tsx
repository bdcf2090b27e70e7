/*
 * Collects the sign-up answers, checks them, registers the learner and signs them in. Each field
 * keeps its own state, while the messages share one fieldErrors object; editing a field clears
 * just its own message. Submitting runs the local checks first and sends the request only when
 * they pass. Failures split two ways: a taken e-mail is shown under its field, anything else in
 * the alert. The useNextField links chain the text fields from the name to the password
 * confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { AuthStackParamList } from '@/screens/navigation/routes';
import { ErrorModal } from '@/components/feedback/ErrorModal';
import { useNextField } from '@/components/forms/nextField';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { answerData, answerStatus, createRD, failureText } from '@/services/api';
import { devicePlatform } from '@/platform/device';
import { useAppDispatch } from '@/store/hooks';
import { formatPhoneMask } from '@/utils/masks';
import {
  Container,
  EmailInput,
  Header,
  InputDivider,
  Introduction,
  LoginButton,
  NameInput,
  PhoneInput,
  RadioGraduate,
  RegisterButton,
  type GraduateChoice,
} from './parts';
import { signUpAndSignIn } from './signUp';
import {
  checkRegisterAnswers,
  EMAIL_TAKEN_TEXT,
  hasFieldErrors,
  NO_FIELD_ERRORS,
  type RegisterFieldErrors,
} from './validation';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'Register'>;

/**
 * True for a 400 answer whose message contains "Email" with a capital E; a message with only
 * "email" does not match, and neither does an answer without a text message.
 */
function isEmailTaken(error: unknown): boolean {
  const data = answerData(error) as { message?: unknown } | undefined;
  return (
    answerStatus(error) === 400 &&
    typeof data?.message === 'string' &&
    data.message.includes('Email')
  );
}

/** The sign-up screen: six answers, one request, and the new learner is signed in. */
export function Register() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();

  const [name, setName] = useState('');
  // Each link belongs to the field it leads to: its previousFieldProps go on the field before, its
  // inputRef on the field itself.
  const emailField = useNextField();
  const phoneField = useNextField();
  const passwordField = useNextField();
  const confirmField = useNextField();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Null means not answered yet, kept apart from either choice so that submit can stop on it.
  const [isGraduate, setIsGraduate] = useState<GraduateChoice | null>(null);
  const [fieldErrors, setFieldErrors] = useState<RegisterFieldErrors>(NO_FIELD_ERRORS);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);

  const clearFieldError = (field: keyof RegisterFieldErrors) => {
    // Skips the update when there is no message to clear; the spread makes a new object and leaves
    // the shared NO_FIELD_ERRORS constant untouched.
    if (fieldErrors[field]) setFieldErrors((current) => ({ ...current, [field]: '' }));
  };

  // Builds a text field's change handler. For the phone, store applies the mask before saving, so
  // the checks and signUpAndSignIn get the masked text.
  const onChange =
    (field: keyof RegisterFieldErrors, store: (text: string) => void) => (text: string) => {
      clearFieldError(field);
      store(text);
    };

  const onChooseGraduate = (choice: GraduateChoice) => {
    clearFieldError('isGraduate');
    setIsGraduate(choice);
  };

  const submit = async () => {
    const errors = checkRegisterAnswers({
      name,
      email,
      phone,
      password,
      confirmPassword,
      isGraduate,
    });
    // Replaces the whole set, so messages from an earlier attempt, a taken e-mail included, go
    // away.
    setFieldErrors(errors);
    // The null test also narrows isGraduate to GraduateChoice for the call below.
    if (hasFieldErrors(errors) || isGraduate === null) return;

    Keyboard.dismiss();
    // Set after the checks, so a form that fails them never shows as loading; the keyboard's
    // submit key is ignored while it is on.
    setLoading(true);
    let signedIn: boolean;
    try {
      signedIn = await signUpAndSignIn({ name, email, phone, password, isGraduate }, dispatch);
    } catch (error) {
      setLoading(false);
      if (isEmailTaken(error))
        setFieldErrors((current) => ({ ...current, email: EMAIL_TAKEN_TEXT }));
      else setErrorText(failureText(error));
      return;
    }
    // A sign-in started meanwhile won: the saved session is that learner's, not this one's.
    if (!signedIn) {
      // Loading is reset by hand on each path that stays here. After a successful sign-in it is
      // left on, so the keyboard's submit key cannot send the form again while the screen goes
      // away.
      setLoading(false);
      return;
    }
    // Signed in: this screen is going away; the lead event only logs its own failures.
    createRD('Registro', ['Registro', 'quorlaApp', devicePlatform()]).catch((error: unknown) =>
      console.log('RegisterLeadEvent', error),
    );
  };

  // Back to the Login screen already in the stack rather than another copy on top.
  const goToLogin = () => navigation.navigate('Login', undefined, { pop: true });

  // The header's back returns to the first screen of the stack, whereas the link at the bottom
  // goes to Login.
  return (
    <Container testID="screen-Register">
      <Header onBackPress={() => navigation.popToTop()} />
      <Introduction />
      <NameInput
        value={name}
        onChangeText={onChange('name', setName)}
        errorMessage={fieldErrors.name}
        {...emailField.previousFieldProps}
        testID="register-name-input"
      />
      <InputDivider />
      <EmailInput
        value={email}
        onChangeText={onChange('email', setEmail)}
        errorMessage={fieldErrors.email}
        inputRef={emailField.inputRef}
        {...phoneField.previousFieldProps}
        testID="register-email-input"
      />
      <InputDivider />
      <PhoneInput
        value={phone}
        onChangeText={onChange('phone', (text) => setPhone(formatPhoneMask(text)))}
        errorMessage={fieldErrors.phone}
        inputRef={phoneField.inputRef}
        {...passwordField.previousFieldProps}
        testID="register-phone-input"
      />
      <InputDivider />
      <PasswordInput
        value={password}
        onChangeText={onChange('password', setPassword)}
        errorMessage={fieldErrors.password}
        inputRef={passwordField.inputRef}
        {...confirmField.previousFieldProps}
        testID="register-password-input"
      />
      <InputDivider />
      <PasswordInput
        placeholder="Confirmar senha"
        value={confirmPassword}
        onChangeText={onChange('confirmPassword', setConfirmPassword)}
        errorMessage={fieldErrors.confirmPassword}
        inputRef={confirmField.inputRef}
        returnKeyType="done"
        onSubmitEditing={() => {
          // Enter in the last text field submits, as the phone's "done" key
          if (!loading) void submit();
        }}
        testID="register-confirm-password-input"
      />
      <InputDivider />
      <RadioGraduate
        isGraduate={isGraduate}
        setIsGraduate={onChooseGraduate}
        errorMessage={fieldErrors.isGraduate}
      />
      <RegisterButton onPress={submit} loading={loading} />
      <LoginButton onPress={goToLogin} />
      <ErrorModal
        visible={errorText !== ''}
        message={errorText}
        onRequestClose={() => setErrorText('')}
      />
    </Container>
  );
}

export default Register;
