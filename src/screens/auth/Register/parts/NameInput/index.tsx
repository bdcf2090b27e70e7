/*
 * Wraps the shared Input as the full-name field. TextFieldProps also types the sign-up e-mail
 * field; the props it picks from Input let a form link one field to the next.
 */
import { Input, type InputProps } from '@/components/forms/Input';

export interface TextFieldProps extends Pick<
  InputProps,
  'inputRef' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> {
  value?: string;
  onChangeText?: (text: string) => void;
  errorMessage?: string;
  testID?: string;
}

/**
 * keyProps is spread first, so the props set after it win.
 */
export function NameInput({
  value = '',
  onChangeText,
  errorMessage = '',
  testID,
  ...keyProps
}: TextFieldProps) {
  return (
    <Input
      {...keyProps}
      placeholder="Nome completo"
      autoComplete="name"
      value={value}
      onChangeText={onChangeText}
      errorMessage={errorMessage}
      testID={testID}
    />
  );
}
