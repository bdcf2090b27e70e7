import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, useWindowDimensions, View, type KeyDownEvent } from 'react-native';

import { ShadowView } from '@/platform/shadow';
import type { TabOptions } from '../tabOptions';
import {
  DEFAULT_ICON_SIZE,
  MIN_PADDING_BOTTOM,
  NARROW_SCREEN_WIDTH,
  SHADOW_DISTANCE,
  TAB_BAR_COLORS,
  styles,
} from './styles';

export type BottomTabBarViewProps = Pick<
  BottomTabBarProps,
  'state' | 'descriptors' | 'navigation'
> & {
  /** Space under the tab labels: the device's bottom inset (4 when 0 or absent). */
  manualPaddingBottom?: number;
};

/** The first non-empty of `tabBarLabel` and `title`, else the route's name. */
export function tabLabel(options: TabOptions, routeName: string): string {
  const { tabBarLabel, title } = options;
  if (typeof tabBarLabel === 'string' && tabBarLabel !== '') return tabBarLabel;
  if (typeof title === 'string' && title !== '') return title;
  return routeName;
}

/** A badge shows for a value that is present and neither 0 nor empty. */
export function hasBadge(value: TabOptions['tabBarBadge']): value is number | string {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

export function tabColor(isFocused: boolean): string {
  return isFocused ? TAB_BAR_COLORS.focused : TAB_BAR_COLORS.unfocused;
}

/** A tab's spoken name: what it shows, the badge's count (drawn over the icon) first. */
export function tabName(label: string, badge: TabOptions['tabBarBadge']): string {
  return hasBadge(badge) ? `${badge} ${label}` : label;
}

/** The browser presses a focused tab on Enter only; Space selects it too, as on a button. */
export function pressOnSpace(event: KeyDownEvent, press: () => void): void {
  const key = event.nativeEvent?.key;
  if (key !== ' ' && key !== 'Spacebar') return;
  event.preventDefault();
  press();
}

export function BottomTabBar({
  state,
  descriptors,
  navigation,
  manualPaddingBottom = 0,
}: BottomTabBarViewProps) {
  const paddingBottom = manualPaddingBottom > 0 ? manualPaddingBottom : MIN_PADDING_BOTTOM;
  // On narrow phones a fifth of the width cannot hold "Meus Cursos" or "Notificação" at 12:
  // the labels get smaller and may take two lines rather than being cut off.
  const { width } = useWindowDimensions();
  const narrow = width > 0 && width < NARROW_SCREEN_WIDTH;

  return (
    <View style={styles.clip} testID="bottom-tab-bar-clip">
      <ShadowView
        startColor={TAB_BAR_COLORS.panel}
        endColor={TAB_BAR_COLORS.shadowEnd}
        distance={SHADOW_DISTANCE}
        sides={{ top: true, start: false, end: false, bottom: false }}
        paintInside
        style={styles.panel}
      >
        <View style={[styles.row, { paddingBottom }]} role="tablist" testID="bottom-tab-bar">
          {state.routes.map((route, index) => {
            const options = descriptors[route.key].options as TabOptions;
            const label = tabLabel(options, route.name);
            const isFocused = state.index === index;
            const color = tabColor(isFocused);
            const badge = options.tabBarBadge;

            const onPress = () => {
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
            };

            const onLongPress = () => {
              navigation.emit({ type: 'tabLongPress', target: route.key });
            };

            return (
              <Pressable
                key={route.key}
                role="tab"
                aria-selected={isFocused}
                aria-label={tabName(label, badge)}
                testID={`tab-${route.name}`}
                onPress={onPress}
                onLongPress={onLongPress}
                onKeyDown={(event: KeyDownEvent) => pressOnSpace(event, onPress)}
                style={({ pressed }) => [
                  styles.tab,
                  narrow && styles.tabNarrow,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.icon}>
                  <Ionicons
                    name={options.iconName}
                    size={options.iconSize ?? DEFAULT_ICON_SIZE}
                    color={color}
                    testID={`tab-icon-${route.name}`}
                  />
                  {hasBadge(badge) ? (
                    <View style={styles.badge} testID={`tab-badge-${route.name}`}>
                      {/* The space parts the count from the label in the tab's text, as in its name; at
                          the end of the line it takes no room. */}
                      <Text style={styles.badgeText}>{`${badge} `}</Text>
                    </View>
                  ) : null}
                </View>
                <Text
                  style={[styles.label, narrow && styles.labelNarrow, { color }]}
                  numberOfLines={narrow ? 2 : 1}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ShadowView>
    </View>
  );
}
