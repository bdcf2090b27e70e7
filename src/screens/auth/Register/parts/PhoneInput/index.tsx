/*
 * Wraps the shared text input for a phone number; placeholder, keyboard type and autocomplete
 * stand after the spread, so the caller's values cannot replace them.
 */
import { Input } from '@/components/forms/Input';
import type { TextFieldProps } from '../NameInput';

export function PhoneInput({
  value = '',
  onChangeText,
  errorMessage = '',
  testID,
  ...keyProps
}: TextFieldProps) {
  return (
    <Input
      {...keyProps}
      placeholder="Celular/Whatsapp"
      keyboardType="number-pad"
      autoComplete="tel"
      value={value}
      onChangeText={onChangeText}
      errorMessage={errorMessage}
      testID={testID}
    />
  );
}
