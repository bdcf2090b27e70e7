import { formatDateMask } from '@/utils/masks';

export type MaskName = 'DATE_DDMMYYYY' | string;

export interface MaskedInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: 'number-pad';
  maxLength?: number;
}

/**
 * The props of a masked text field. "DATE_DDMMYYYY" takes digits only and places the slashes
 * of "dd/mm/yyyy"; any other name gives a plain field.
 */
export function maskedInputProps(
  value: string,
  onChange: (text: string) => void,
  maskName: MaskName,
): MaskedInputProps {
  if (maskName === 'DATE_DDMMYYYY') {
    return {
      value: formatDateMask(value),
      onChangeText: (text) => onChange(formatDateMask(text.replace(/\D/g, ''))),
      placeholder: 'dd/mm/aaaa',
      keyboardType: 'number-pad',
      maxLength: 10,
    };
  }
  return { value, onChangeText: onChange };
}
