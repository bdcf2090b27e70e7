/*
 * Runs the e-mail sign-in: local state holds the typed text and the field messages, while the
 * store holds the request's progress and its refusals. A submit validates first and dispatches
 * loginRequest only when both validators return no message; the outcome comes back through the
 * selectors. Store errors are copied into the local messages, so typing can clear them without
 * touching the store. A finished password reset fills the form and goes through the same submit.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { AuthStackParamList } from '@/screens/navigation/routes';
import { Spacer } from '@/components/feedback/Spacer';
import { AuthScreensHeader } from '@/components/forms/AuthScreensHeader';
import { Button } from '@/components/forms/Button';
import { ButtonsDivider } from '@/components/forms/ButtonsDivider';
import { useNextField } from '@/components/forms/nextField';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { LoginAppleButton } from '@/components/signIn/LoginAppleButton';
import { LoginGoogleButton } from '@/components/signIn/LoginGoogleButton';
import { loginRequest } from '@/services/session';
import { clearErrors, selectErrors, selectLoading, selectLoadingGoogle } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { verifyEmail, verifyPassword } from '@/utils/validators';
import {
  Container,
  EmailInput,
  InputDivider,
  LostPasswordButton,
  RegisterButton,
  ResetPasswordModal,
} from './parts';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'Login'>;

interface FieldErrors {
  email: string;
  password: string;
}

/**
 * An empty string means the field has no error; the handlers below test the messages for
 * truthiness.
 */
const NO_ERRORS: FieldErrors = { email: '', password: '' };

/** The e-mail sign-in screen with the password reset. */
export function Login() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The shallow comparison skips a re-render when the errors object is new but its values are the
  // same.
  const storeErrors = useAppSelector(selectErrors, shallowEqual);
  const loading = useAppSelector(selectLoading);
  const loadingGoogle = useAppSelector(selectLoadingGoogle);

  const [email, setEmail] = useState('');
  // Links the two inputs: previousFieldProps go to the e-mail field and inputRef to the password
  // field, so both must come from this one call.
  const passwordField = useNextField();
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  const [isResetOpen, setIsResetOpen] = useState(false);

  // A refused sign-in reaches the field it names, once per new value in the store.
  const [seenStoreErrors, setSeenStoreErrors] = useState({ email: '', password: '' });
  // Runs during render, so React renders again with the new state before showing anything. When
  // the stored e-mail error goes from '' to "X", the first pass records "X" as seen and copies it
  // to the field; the second pass finds them equal and stops. Without recording the seen values
  // the renders would loop.
  if (
    storeErrors.email !== seenStoreErrors.email ||
    storeErrors.password !== seenStoreErrors.password
  ) {
    setSeenStoreErrors({ email: storeErrors.email, password: storeErrors.password });
    // When both errors are set, the e-mail's message is the one shown. An emptied store value
    // leaves the field's message alone.
    if (storeErrors.email) setFieldErrors((current) => ({ ...current, email: storeErrors.email }));
    else if (storeErrors.password)
      setFieldErrors((current) => ({ ...current, password: storeErrors.password }));
  }

  // Leaving the screen drops the store's errors, so they do not show on the next visit.
  useEffect(
    () => () => {
      dispatch(clearErrors());
    },
    [dispatch],
  );

  // Takes the texts as arguments instead of reading the state, so a caller can submit values it
  // has only just set.
  const submit = (emailText = '', passwordText = '') => {
    const emailMessage = verifyEmail(emailText);
    const passwordMessage = verifyPassword(passwordText);
    if (emailMessage || passwordMessage) {
      // Both fields are checked before returning, so two bad fields are marked together. A field
      // whose validator gives null or undefined keeps the message it had.
      setFieldErrors((current) => ({
        email: emailMessage ?? current.email,
        password: passwordMessage ?? current.password,
      }));
      return;
    }
    Keyboard.dismiss();
    dispatch(loginRequest({ email: emailText, password: passwordText }));
  };

  const onChangeEmail = (text: string) => {
    // Typing clears only this field's message; the other one stays until its own text changes or a
    // reset finishes.
    if (fieldErrors.email) setFieldErrors((current) => ({ ...current, email: '' }));
    setEmail(text);
  };

  const onChangePassword = (text: string) => {
    if (fieldErrors.password) setFieldErrors((current) => ({ ...current, password: '' }));
    setPassword(text);
  };

  // Back to the Register screen already in the stack rather than another copy on top.
  const goToRegister = () => navigation.navigate('Register', undefined, { pop: true });

  const onResetPasswordFinished = (result: { email: string; password: string }) => {
    setEmail(result.email);
    setPassword(result.password);
    setFieldErrors(NO_ERRORS);
    // The new values are passed directly because the email and password of this render still hold
    // the old text after the setters above.
    submit(result.email, result.password);
  };

  return (
    <Container testID="screen-Login">
      <AuthScreensHeader onBackPress={() => navigation.popToTop()} />
      <EmailInput
        value={email}
        onChangeText={onChangeEmail}
        errorMessage={fieldErrors.email}
        {...passwordField.previousFieldProps}
        testID="login-email-input"
      />
      <InputDivider />
      <PasswordInput
        label="Senha"
        value={password}
        onChangeText={onChangePassword}
        errorMessage={fieldErrors.password}
        inputRef={passwordField.inputRef}
        returnKeyType="done"
        onSubmitEditing={() => {
          // Enter in the last field submits, as the phone's "done" key; not while a sign-in runs
          if (!loading) submit(email, password);
        }}
        testID="login-password-input"
      />
      <LostPasswordButton onPress={() => setIsResetOpen(true)} />
      <Button text="Entrar" loading={loading} onPress={() => submit(email, password)} />
      <ButtonsDivider />
      <LoginGoogleButton loading={loadingGoogle} />
      <Spacer size={16} onlyHeight />
      <LoginAppleButton />
      <RegisterButton onPress={goToRegister} />
      <ResetPasswordModal
        visible={isResetOpen}
        onRequestClose={() => setIsResetOpen(false)}
        onResetPasswordFinished={onResetPasswordFinished}
      />
    </Container>
  );
}

export default Login;
