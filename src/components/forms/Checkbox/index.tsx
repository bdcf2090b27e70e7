/*
 * Keeps its own checked state, so a press shows at once even if the caller does nothing with the
 * report. The caller's `value` sets that state at first and again whenever it changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface CheckboxProps {
  text?: string;
  checkboxSize?: number;
  value?: boolean;
  onStateChange?: (checked: boolean) => void;
  testID?: string;
}

/** A box with a text; a press flips it at once and reports the new state. */
export function Checkbox({
  text = 'Número estrangeiro',
  checkboxSize = 20,
  value = false,
  onStateChange,
  testID = 'checkbox',
}: CheckboxProps) {
  const [checked, setChecked] = useState(value);
  // Follows `value` whenever the caller changes it; presses flip it in between.
  const [lastValue, setLastValue] = useState(value);
  // Setting state during render makes React run the component again before drawing, so the stale
  // mark is not shown; storing `lastValue` ends the repetition. If `value` stays false after a
  // press, this branch is skipped and the box stays checked.
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value);
  }

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onStateChange?.(next);
  };

  // The mark is 4 smaller than the box, 16 in the default 20, and never goes below 0.
  return (
    <Pressable
      style={styles.row}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          checked ? styles.checked : styles.unchecked,
          { width: checkboxSize, height: checkboxSize },
        ]}
        testID={`${testID}-box`}
      >
        {checked && (
          <Ionicons
            name="checkmark"
            size={Math.max(checkboxSize - 4, 0)}
            color={colors.white}
            testID={`${testID}-mark`}
          />
        )}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
