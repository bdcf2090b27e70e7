import {
  Children,
  isValidElement,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoadingDots } from '@/components/feedback/LoadingDots';
import { useDimensions } from '@/utils/hooks';
import { styles } from './styles';

export const DEFAULT_TABS_NAME = ['Aulas', 'Dúvidas', 'Sobre'] as const;

export interface TabProps<P extends object = any> {
  component: ComponentType<P>;
  additionalProps?: P;
}

/** One page of the tabs: its component with its props, one window wide. */
function Tab({ component: Component, additionalProps }: TabProps) {
  const { screen } = useDimensions();
  return (
    <View style={[styles.page, { width: screen.width }]}>
      <Component {...(additionalProps ?? {})} />
    </View>
  );
}

export interface NavigatorProps {
  tabsName?: readonly string[];
  loading?: boolean;
  offlineMode?: boolean;
  children?: ReactNode;
}

/**
 * The tabs below the lesson header. While loading only the dots show; then every tab is
 * mounted at once (in offline mode only the first), side by side, and the chosen one is
 * shown by moving the row by its index times the window's width.
 */
function Navigator({
  tabsName = DEFAULT_TABS_NAME,
  loading = false,
  offlineMode = false,
  children,
}: NavigatorProps) {
  const [selected, setSelected] = useState(0);
  const { screen } = useDimensions();
  if (loading) {
    return (
      <View style={styles.loading} testID="tabs-loading">
        <LoadingDots />
      </View>
    );
  }
  const names = offlineMode ? tabsName.slice(0, 1) : tabsName;
  const pages = Children.toArray(children)
    .filter((child): child is ReactElement => isValidElement(child))
    .slice(0, offlineMode ? 1 : undefined);
  const index = Math.min(selected, names.length - 1);
  return (
    <View style={styles.container}>
      <View style={styles.names} role="tablist">
        {names.map((name, i) => (
          <Pressable
            key={name}
            onPress={() => setSelected(i)}
            style={[styles.name, i === index ? styles.selectedName : null]}
            role="tab"
            aria-selected={i === index}
            accessibilityLabel={name}
            testID={`tab-${i}`}
          >
            <Text style={styles.nameText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {offlineMode ? (
        <Text style={styles.offline} testID="offline-mode-text">
          Modo offline
        </Text>
      ) : null}
      <View style={styles.viewport}>
        <View
          style={[
            styles.pager,
            {
              width: screen.width * pages.length,
              transform: [{ translateX: -index * screen.width }],
            },
          ]}
          testID="tabs-pager"
        >
          {pages}
        </View>
      </View>
    </View>
  );
}

export const TabSwitch = { Navigator, Tab };
