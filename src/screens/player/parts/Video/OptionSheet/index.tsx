import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { styles } from './styles';

export interface SheetOption {
  key: string;
  label: string;
}

export interface OptionSheetProps {
  visible: boolean;
  title: string;
  options: readonly SheetOption[];
  onSelect(key: string): void;
  onRequestClose(): void;
  testID?: string;
}

/**
 * A sheet over a dimmed backdrop inside the video's own area, so that it also shows while the
 * area is fullscreen. The backdrop, the chevron and the back button close it.
 */
export function OptionSheet({
  visible,
  title,
  options,
  onSelect,
  onRequestClose,
  testID,
}: OptionSheetProps) {
  useBackHandlerEffect(onRequestClose, visible);
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onRequestClose} testID={`${testID}-backdrop`} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onRequestClose} hitSlop={8} testID={`${testID}-close`}>
            <Ionicons name="chevron-down" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        {options.map((option) => (
          <Pressable
            key={option.key}
            style={styles.option}
            onPress={() => onSelect(option.key)}
            accessibilityRole="button"
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
