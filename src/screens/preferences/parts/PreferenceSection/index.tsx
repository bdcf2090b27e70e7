/*
 * Frames a group of preference rows with a heading above and, unless it is the last, a line below.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

export interface PreferenceSectionProps {
  title: string;
  /** The last section has no dividing line below it. */
  isLast?: boolean;
  testID?: string;
  children?: ReactNode;
}

export function PreferenceSection({
  title,
  isLast = false,
  testID,
  children,
}: PreferenceSectionProps) {
  // The divider's test id derives from the section's: "video-preferences" gives
  // "video-preferences-divider", and no id gives none.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
      {isLast ? null : <View style={styles.divider} testID={testID && `${testID}-divider`} />}
    </View>
  );
}
