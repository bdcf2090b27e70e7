/*
 * Pairs the phone input with the checkbox for foreign numbers. Both are controlled by the parent,
 * which masks the text and converts it when the box changes; this component passes on the raw text
 * and the new flag.
 */
import { View } from 'react-native';

import { Checkbox } from '@/components/forms/Checkbox';
import { Input } from '@/components/forms/Input';
import { styles } from './styles';

export interface PhoneWithForeignInputProps {
  /**
   * Shown exactly as given, so the parent has to apply or remove the mask beforehand.
   */
  value?: string;
  isForeignNumber?: boolean;
  errorMessage?: string;
  onChangeText?: (text: string) => void;
  onForeignChange?: (foreign: boolean) => void;
}

/** The mobile number, with the box that marks it as foreign (shown and saved unmasked). */
export function PhoneWithForeignInput({
  value = '',
  isForeignNumber = false,
  errorMessage = '',
  onChangeText,
  onForeignChange,
}: PhoneWithForeignInputProps) {
  // The placeholder follows the flag: a plain run of digits for a foreign number, the spaced and
  // hyphenated pattern for a national one.
  return (
    <View style={styles.container}>
      <Input
        label="Celular/ Whatsapp *"
        keyboardType="number-pad"
        value={value}
        placeholder={isForeignNumber ? '+999999999999' : '+99 99 99999-9999'}
        errorMessage={errorMessage}
        onChangeText={onChangeText}
        testID="profile-phone-input"
      />
      <Checkbox
        text="Número estrangeiro"
        value={isForeignNumber}
        onStateChange={onForeignChange}
        testID="foreign-number"
      />
    </View>
  );
}
