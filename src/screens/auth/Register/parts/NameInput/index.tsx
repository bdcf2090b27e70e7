import { Input } from '../../../../../components/forms/Input';

export interface TextFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  errorMessage?: string;
  testID?: string;
}

export function NameInput({ value = '', onChangeText, errorMessage = '', testID }: TextFieldProps) {
  return (
    <Input
      placeholder="Nome completo"
      autoComplete="name"
      value={value}
      onChangeText={onChangeText}
      errorMessage={errorMessage}
      testID={testID}
    />
  );
}
