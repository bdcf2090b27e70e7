/*
 * Frames the MBA sales page: a safe area around one scroll view, with the logo first and the
 * sections passed as children below it.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { quorla } from '@/assets/images/logo';
import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

/**
 * The logo scrolls away with the content, since it sits inside the scroll view.
 */
export default function Container({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.safeArea} testID="screen-MBA">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.logoBar}>
          <Image source={quorla} style={styles.logo} resizeMode="contain" />
        </View>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}
