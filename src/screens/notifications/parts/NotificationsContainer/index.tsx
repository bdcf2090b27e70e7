/*
 * Frames the notifications screen with a logo bar that stays in place while the children fill the
 * height below it. The shadow runs from its own start colour to the background colour, so its
 * outer end blends into the screen.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { quorla } from '@/assets/images/logo';
import { SafeAreaView } from '@/platform/safeArea';
import { ShadowView } from '@/platform/shadow';
import { colors } from '@/theme';
import { SHADOW_DEPTH, SHADOW_START, styles } from './styles';

/** The dark safe-area view with the logo bar, shadowed along its lower edge, over the list. */
export function NotificationsContainer({ children }: { children?: ReactNode }) {
  // The bar sits outside the content view, so a list passed as children scrolls without moving the
  // logo.
  return (
    <SafeAreaView style={styles.safeArea} testID="screen-Notifications">
      <ShadowView
        startColor={SHADOW_START}
        endColor={colors.background}
        distance={SHADOW_DEPTH}
        sides={{ bottom: true }}
        containerStyle={styles.shadowBox}
        style={styles.bar}
      >
        <Image
          source={quorla}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Quorla"
        />
      </ShadowView>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}
