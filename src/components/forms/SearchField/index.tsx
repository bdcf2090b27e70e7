/*
 * Draws a text field whose content is the caller's `search`, and beside it a clear button that
 * exists only while that text is not empty. Both typing and clearing are merely reported, so the
 * display changes when the caller passes a new `search`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/theme';
import { useFieldFocus } from '../useFieldFocus';
import { styles } from './styles';

export interface SearchFieldProps extends TextInputProps {
  search?: string;
  onSearchTextChange?: (text: string) => void;
  onClearSearchPress?: () => void;
}

/** The kit's search box; the caller keeps the text and empties it on the clear button. */
export function SearchField({
  search = '',
  onSearchTextChange,
  onClearSearchPress = () => undefined,
  placeholder = '',
  onFocus,
  onBlur,
  testID = 'search-field',
  ...fieldProps
}: SearchFieldProps) {
  // The caller's focus handlers go through the hook, which returns the ones to attach and the flag
  // that colours the border.
  const { focused, focusProps } = useFieldFocus(onFocus, onBlur);
  // The spread order matters: the caller's remaining props may override the defaults above them,
  // such as the colours, but the focus handlers come last and stay in place.
  return (
    <View style={[styles.box, focused && styles.boxFocused]} testID={`${testID}-box`}>
      <TextInput
        value={search}
        onChangeText={onSearchTextChange}
        placeholder={placeholder}
        placeholderTextColor={colors.searchPlaceholder}
        selectionColor={colors.accentSelection}
        underlineColorAndroid={colors.transparent}
        style={styles.field}
        testID={testID}
        {...fieldProps}
        {...focusProps}
      />
      {search !== '' && (
        <Pressable
          onPress={onClearSearchPress}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Limpar busca"
          testID={`${testID}-clear`}
        >
          <Ionicons name="close-circle-outline" size={22} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}
