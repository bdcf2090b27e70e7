import { Input, type InputProps } from '@/components/forms/Input';

export interface EmailInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  errorMessage?: string;
  label?: string;
  editable?: boolean;
  /** Enter (the keyboard's "done" key) in the field. */
  onSubmitEditing?: InputProps['onSubmitEditing'];
  /** "next" when another field follows (see `nextFieldProps`). */
  returnKeyType?: InputProps['returnKeyType'];
  submitBehavior?: InputProps['submitBehavior'];
  inputRef?: InputProps['inputRef'];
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
  returnKeyType,
  submitBehavior,
  inputRef,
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
      returnKeyType={returnKeyType ?? (onSubmitEditing ? 'done' : undefined)}
      submitBehavior={submitBehavior}
      inputRef={inputRef}
      testID={testID}
    />
  );
}
