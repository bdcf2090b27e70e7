import { TextInput, type TextInputProps } from 'react-native';

import { styles } from './styles';

export { TEXT_AREA_GREY } from './styles';

/** A sheet's multi-line field: a 200-high grey outlined box, the text from its top. */
export function TextArea({ style, ...props }: TextInputProps) {
  return <TextInput multiline textAlignVertical="top" {...props} style={[styles.field, style]} />;
}
