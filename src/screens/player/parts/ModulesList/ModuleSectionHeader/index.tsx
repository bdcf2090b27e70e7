import { Text, View } from 'react-native';

import { normalizeSpecialHTMLCharacters } from '@/utils/html';
import { styles } from './styles';

export interface ModuleSectionHeaderProps {
  title: string;
  isSelected?: boolean;
}

/** A module's header; the module of the selected lesson is drawn in the accent. */
export function ModuleSectionHeader({ title, isSelected = false }: ModuleSectionHeaderProps) {
  return (
    <View style={styles.header} testID="module-header">
      <Text
        style={[styles.title, isSelected ? styles.selected : null]}
        numberOfLines={2}
        testID={isSelected ? 'module-header-title-selected' : 'module-header-title'}
      >
        {normalizeSpecialHTMLCharacters(title)}
      </Text>
    </View>
  );
}
