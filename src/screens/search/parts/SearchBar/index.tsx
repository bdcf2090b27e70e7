import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, Text, View } from 'react-native';

import { SearchField, type SearchFieldProps } from '@/components';
import { colors } from '@/theme';
import { styles } from './styles';

export interface SearchBarProps extends Omit<SearchFieldProps, 'onFocus'> {
  searchIndicationsVisible?: boolean;
  onBackPress?: () => void;
  /** A touch on the field (its press-in, not its focus). */
  onFocus?: () => void;
  totalItems?: number;
}

/** The search field, the back arrow while the suggestions show, and the count line. */
export function SearchBar({
  searchIndicationsVisible = false,
  onBackPress,
  onFocus,
  totalItems = 0,
  ...fieldProps
}: SearchBarProps) {
  // A phone reports the touch as the field's press-in; the browser's field has none, so
  // there the pointer going down on it is the touch.
  const touchProps =
    Platform.OS === 'web' ? { onPointerDown: () => onFocus?.() } : { onPressIn: () => onFocus?.() };
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {searchIndicationsVisible && (
          <Pressable
            onPress={onBackPress}
            style={styles.back}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            testID="search-back"
          >
            <Ionicons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
        )}
        <View style={styles.field}>
          <SearchField {...fieldProps} {...touchProps} />
        </View>
      </View>
      {totalItems !== 0 && (
        <Text style={styles.count} testID="search-count">
          {`${totalItems} resultados`}
        </Text>
      )}
    </View>
  );
}
