/*
 * Draws the home tabs as a scrollable bar with a shadow strip beneath it. The parent owns the
 * current index: a press reports the new one through `setTab`, and the raised look follows when
 * `tab` comes back changed. The bar also scrolls on each press, using the width measured at
 * layout.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View, type ScrollViewInstance } from 'react-native';

import { isIOS } from '@/platform/device';
import { ShadowView } from '@/platform/shadow';
import { HOME_TABS } from '../../tabs';
import { SHADOW_END, SHADOW_START, styles } from './styles';

export interface HomeTabBarProps {
  tab: number;
  setTab: (index: number) => void;
}

/** The offset the bar scrolls to when a tab is pressed: "Formações" brings the last tab in. */
export function tabBarOffset(index: number, barWidth: number): number {
  // With a bar 390 wide, index 2 scrolls to x = 390, and every other index returns to 0.
  return index === 2 ? barWidth : 0;
}

/** Home's content tabs in a horizontal bar; the current tab is raised. */
export function HomeTabBar({ tab, setTab }: HomeTabBarProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  // Kept in a ref because only the press handler reads it, so a new measurement needs no redraw.
  // It is 0 until the first layout.
  const width = useRef(0);

  const press = (index: number) => {
    setTab(index);
    scroll.current?.scrollTo({ x: tabBarOffset(index, width.current), y: 0, animated: true });
  };

  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.content}
        onLayout={(event) => {
          // Measures the visible bar, not its longer content, and runs again when the layout
          // changes.
          width.current = event.nativeEvent.layout.width;
        }}
        role="tablist"
        testID="home-tab-bar"
      >
        {HOME_TABS.map((label, index) => {
          const current = index === tab;
          // Built once for both branches below, so the raised and the plain tab differ only in
          // their wrapper and label style.
          const text = (
            <Text style={[styles.label, current ? styles.currentLabel : null]}>{label}</Text>
          );
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={current}
              onPress={() => press(index)}
              style={styles.tab}
              testID={`home-tab-${index}`}
            >
              {current ? (
                <ShadowView
                  startColor={SHADOW_START}
                  endColor={SHADOW_END}
                  distance={8}
                  sides={{ top: true, start: true, end: true }}
                  containerStyle={styles.raisedContainer}
                  style={styles.raised}
                  paintInside
                >
                  {text}
                </ShadowView>
              ) : (
                <View style={styles.plain}>{text}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <ShadowView
        startColor={SHADOW_START}
        endColor={SHADOW_END}
        distance={8}
        sides={{ bottom: true }}
        style={[styles.strip, isIOS() ? styles.iosStrip : null]}
      >
        <View testID="home-tab-strip" />
      </ShadowView>
    </View>
  );
}
