import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../../theme';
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
  testID = 'search-field',
  ...fieldProps
}: SearchFieldProps) {
  return (
    <View style={styles.box} testID={`${testID}-box`}>
      <TextInput
        value={search}
        onChangeText={onSearchTextChange}
        placeholder={placeholder}
        placeholderTextColor={colors.searchPlaceholder}
        selectionColor={colors.accentSelection}
        underlineColorAndroid={colors.transparent}
        onFocus={onFocus}
        style={styles.field}
        testID={testID}
        {...fieldProps}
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
