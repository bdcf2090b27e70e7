/*
 * Draws one option and holds no state: a press hands `value` to `setValue`, and the ring fills
 * once the caller passes that value back as `currentValue`. Options form a group simply by sharing
 * the two props.
 */
import { Pressable, Text, View } from 'react-native';

import { styles } from './styles';

export interface RadioInputProps<T> {
  /** The label beside the ring. */
  name?: string;
  value: T;
  currentValue?: T;
  setValue?: (value: T) => void;
  testID?: string;
}

/** One choice of a group: the ring is filled while `currentValue` equals `value`. */
export function RadioInput<T>({
  name = '',
  value,
  currentValue,
  setValue,
  testID = 'radio-input',
}: RadioInputProps<T>) {
  // Strict equality: 2 does not select the option '2', and objects match only when they are the
  // same instance.
  const selected = currentValue === value;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => setValue?.(value)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.ring} testID={`${testID}-ring`}>
        {selected && <View style={styles.dot} testID={`${testID}-dot`} />}
      </View>
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
}

export default RadioInput;
