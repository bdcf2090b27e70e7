/*
 * Provides skeleton placeholders that fade in step. The container owns one animated opacity and a
 * count of loading items, both reached through context. Each item adds itself to the count while
 * it loads and removes itself afterwards, and the count starts or stops the animation. Items must
 * therefore be rendered somewhere below a container.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedOpacity } from '@/utils/hooks';
import { styles } from './styles';

export interface SkeletonLoaderConfig {
  animatedOpacity: Animated.Value;
  subscribe: () => void;
  unsubscribe: () => void;
}

/**
 * The null default lets the hook detect a placeholder outside any container.
 */
const SkeletonLoaderContext = createContext<SkeletonLoaderConfig | null>(null);

/**
 * Gives its placeholders one shared pulse: it runs while at least one of them is loading
 * and stops as soon as none is (and when the container goes away).
 */
export function SkeletonLoaderContainer({ children }: { children?: ReactNode }) {
  const { animatedOpacity, startOpacityAnimation, stopOpacityAnimation } = useAnimatedOpacity({
    initialOpacity: 1,
    middleOpacity: 0.5,
    finalOpacity: 1,
    animationTimeInMilliSeconds: 1000,
  });
  const [loadingCount, setLoadingCount] = useState(0);
  const [running, setRunning] = useState(false);
  // The ref decides whether to start or stop; the `running` state only feeds the test id.
  const runningRef = useRef(false);

  // Updater functions are needed because many items subscribe in one commit: four of them take the
  // count from 0 to 4, where a captured value would give 1.
  const subscribe = useCallback(() => setLoadingCount((count) => count + 1), []);
  const unsubscribe = useCallback(
    () => setLoadingCount((count) => (count > 0 ? count - 1 : 0)),
    [],
  );

  // Acts only when the count leaves or reaches zero. Going from 1 to 4 finds the ref already set,
  // so the pulse is not restarted.
  useEffect(() => {
    if (loadingCount > 0 && !runningRef.current) {
      runningRef.current = true;
      startOpacityAnimation();
      setRunning(true);
    } else if (loadingCount === 0 && runningRef.current) {
      runningRef.current = false;
      stopOpacityAnimation();
      setRunning(false);
    }
  }, [loadingCount, startOpacityAnimation, stopOpacityAnimation]);

  useEffect(() => () => stopOpacityAnimation(), [stopOpacityAnimation]);

  // Every count change renders the container again; the memo keeps the context value the same, so
  // the items are not rendered for it.
  const value = useMemo(
    () => ({ animatedOpacity, subscribe, unsubscribe }),
    [animatedOpacity, subscribe, unsubscribe],
  );
  return (
    <SkeletonLoaderContext.Provider value={value}>
      <View
        style={styles.container}
        testID={running ? 'skeleton-loader-pulsing' : 'skeleton-loader-still'}
      >
        {children}
      </View>
    </SkeletonLoaderContext.Provider>
  );
}

/** The shared pulse of the nearest `SkeletonLoaderContainer`. */
export function useSkeletonLoaderConfig(): SkeletonLoaderConfig {
  const config = useContext(SkeletonLoaderContext);
  if (!config) throw new Error('A placeholder must stand inside a SkeletonLoaderContainer');
  return config;
}

export interface SkeletonItemProps {
  loading?: boolean;
  ItemComponent: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  ItemComponentAdditionalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const AnimatedView = Animated.View;

/**
 * While `loading`, a pulsing copy of `ItemComponent`; otherwise its children. It counts
 * itself as loading from the moment it loads until it stops loading or goes away.
 */
export function SkeletonItem({
  loading = false,
  ItemComponent,
  ItemComponentAdditionalStyle,
  children,
}: SkeletonItemProps) {
  const { animatedOpacity, subscribe, unsubscribe } = useSkeletonLoaderConfig();

  useEffect(() => {
    if (!loading) return;
    subscribe();
    // As the effect's cleanup it runs both when loading ends and on unmount, so each subscription
    // is undone exactly once.
    return unsubscribe;
  }, [loading, subscribe, unsubscribe]);

  // The children are not mounted while loading, so their images are not requested before then.
  if (!loading) return <>{children}</>;
  return (
    <AnimatedView style={[ItemComponentAdditionalStyle, { opacity: animatedOpacity }]}>
      <ItemComponent style={styles.fill} />
    </AnimatedView>
  );
}

function GreyBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rectangle, style]} testID="skeleton-rectangle" />;
}

export interface RectanguleProps {
  loading?: boolean;
  height?: number;
  width?: number;
  needStretch?: boolean;
  children?: ReactNode;
}

/**
 * Without a width the block spans its parent: the consultant's photo passes 65 by 65, the name
 * only a height of 20. Sizes apply to the placeholder alone, never to the loaded children.
 */
function Rectangule({
  loading,
  height = 30,
  width,
  needStretch = false,
  children,
}: RectanguleProps) {
  return (
    <SkeletonItem
      loading={loading}
      ItemComponent={GreyBlock}
      ItemComponentAdditionalStyle={[
        { height },
        width === undefined ? styles.spanParent : { width },
        needStretch ? styles.stretch : null,
      ]}
    >
      {children}
    </SkeletonItem>
  );
}

/** The kinds of placeholder of the pulse kit. */
export const SkeletonLoaderItem = { Rectangule };
