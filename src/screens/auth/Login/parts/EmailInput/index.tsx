import { Input } from '../../../../../components';

export interface EmailInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  errorMessage?: string;
  label?: string;
  editable?: boolean;
  /** Enter (the keyboard's "done" key) in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** The e-mail field of the sign-in, password-reset and sign-up forms. */
export function EmailInput({
  value = '',
  onChangeText,
  errorMessage = '',
  label = 'E-mail',
  editable = true,
  onSubmitEditing,
  testID,
}: EmailInputProps) {
  return (
    <Input
      label={label}
      placeholder="E-mail"
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      value={value}
      onChangeText={onChangeText}
      errorMessage={errorMessage}
      editable={editable}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'done' : undefined}
      testID={testID}
    />
  );
}
