/*
 * Takes a new password twice, checks it and saves it with the reset code. The checks run in order,
 * password rules first and equality second, and the first failure stops the run with a message
 * under its own field. A failed save goes to onError and leaves the typed values in place for
 * another try; a successful one passes the password up.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useNextField } from '@/components/forms/nextField';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { verifyPassword } from '@/utils/validators';
import { SpinnerButton } from '../../../../components';
import { failureText } from '@/services/api';
import { InputDivider } from '../../InputDivider';
import { saveNewPassword } from '../requests';
import { styles } from './styles';

export const PASSWORDS_DIFFER_TEXT = 'As senhas não conferem';

export interface ResetNewPasswordStepProps {
  /** The validated code. */
  code: string;
  onStepFinished: (password: string) => void;
  onError: (text: string) => void;
}

export function ResetNewPasswordStep({ code, onStepFinished, onError }: ResetNewPasswordStepProps) {
  const [password, setPassword] = useState('');
  // Its previousFieldProps go on the first field and its inputRef on the second, which links the
  // two.
  const confirmField = useNextField();
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState({ password: '', confirmPassword: '' });
  const [isSaving, setIsSaving] = useState(false);

  // Builds a field's change handler: a message showing for that field is cleared at the first
  // edit, while the other field's is left alone.
  const onChange =
    (field: keyof typeof errors, store: (text: string) => void) => (text: string) => {
      if (errors[field]) setErrors((current) => ({ ...current, [field]: '' }));
      store(text);
    };

  const onSavePress = async () => {
    const passwordMessage = verifyPassword(password);
    if (passwordMessage) {
      setErrors((current) => ({ ...current, password: passwordMessage }));
      return;
    }
    // The comparison is exact, so a difference in case or a trailing space counts as a mismatch.
    if (confirmPassword !== password) {
      setErrors((current) => ({ ...current, confirmPassword: PASSWORDS_DIFFER_TEXT }));
      return;
    }
    setIsSaving(true);
    try {
      await saveNewPassword(code, password);
    } catch (error) {
      // Saving ends before the error is reported, so the keyboard's submit key works again for a
      // retry.
      setIsSaving(false);
      onError(failureText(error));
      return;
    }
    setIsSaving(false);
    // Runs only after a save that went through, since the catch returns.
    onStepFinished(password);
  };

  return (
    <View>
      <PasswordInput
        label="Nova senha"
        value={password}
        onChangeText={onChange('password', setPassword)}
        errorMessage={errors.password}
        {...confirmField.previousFieldProps}
        testID="reset-new-password-input"
      />
      <InputDivider />
      <PasswordInput
        label="Repetir nova senha"
        placeholder="Confirmar nova senha"
        value={confirmPassword}
        onChangeText={onChange('confirmPassword', setConfirmPassword)}
        errorMessage={errors.confirmPassword}
        inputRef={confirmField.inputRef}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (!isSaving) void onSavePress();
        }}
        testID="reset-confirm-password-input"
      />
      <InputDivider />
      <SpinnerButton
        text="Entrar"
        loading={isSaving}
        onPress={onSavePress}
        style={styles.stepButton}
        testID="reset-save-password"
      />
    </View>
  );
}
