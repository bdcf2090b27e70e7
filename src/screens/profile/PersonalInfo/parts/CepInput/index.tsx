import { ActivityIndicator } from 'react-native';

import { Input } from '@/components/forms/Input';
import { colors } from '@/theme';
import { styles } from './styles';

export interface CepInputProps {
  value?: string;
  errorMessage?: string;
  lookingUp?: boolean;
  onChangeText?: (text: string) => void;
}

/**
 * The postal code, with a spinner at its end while its address is looked up. The mask keeps it
 * to "99999-999"; there is no character limit, so a code pasted with dots or blanks keeps its
 * eight digits.
 */
export function CepInput({
  value = '',
  errorMessage = '',
  lookingUp = false,
  onChangeText,
}: CepInputProps) {
  return (
    <Input
      label="CEP"
      placeholder="99999-999"
      keyboardType="number-pad"
      value={value}
      errorMessage={errorMessage}
      onChangeText={onChangeText}
      testID="profile-cep-input"
      rightIcon={
        lookingUp ? (
          <ActivityIndicator
            size="small"
            color={colors.white}
            style={styles.spinner}
            testID="cep-lookup-spinner"
          />
        ) : null
      }
    />
  );
}
