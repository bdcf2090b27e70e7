/*
 * Draws a text beside a switch that keeps no state: `value` comes from the parent, which has to
 * pass the new one back after `onValueChange`.
 */
import { Switch, Text, View } from 'react-native';

import { colors } from '@/theme';
import { styles, TRACK_OFF } from './styles';

// The browser's switch takes the thumb colour of the "on" state apart from `thumbColor`.
const webThumbOn = { activeThumbColor: colors.white } as object;

export interface PreferenceSwitchRowProps {
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

export function PreferenceSwitchRow({
  text,
  value,
  onValueChange,
  testID,
}: PreferenceSwitchRowProps) {
  // The text doubles as the switch's accessibility label, so the two can't drift apart. It is cut
  // after two lines.
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.accent, false: TRACK_OFF }}
        thumbColor={colors.white}
        {...webThumbOn}
        accessibilityLabel={text}
        testID={testID}
      />
    </View>
  );
}
