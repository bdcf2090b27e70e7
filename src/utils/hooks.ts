import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Dimensions, Platform } from 'react-native';

type ScreenSize = { width: number; height: number };

// In the browser the app's "screen" is the viewport it is drawn in.
const SCREEN_DIMENSION = Platform.OS === 'web' ? 'window' : 'screen';

let currentScreen: ScreenSize | undefined;

function readScreen(): ScreenSize {
  const { width, height } = Dimensions.get(SCREEN_DIMENSION);
  if (!currentScreen || currentScreen.width !== width || currentScreen.height !== height) {
    currentScreen = { width, height };
  }
  return currentScreen;
}

function subscribeToScreen(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The screen's width and height in layout units, updated when they change (rotation). */
export function useDimensions(): { screen: ScreenSize } {
  const screen = useSyncExternalStore(subscribeToScreen, readScreen, readScreen);
  return useMemo(() => ({ screen }), [screen]);
}

export type AnimatedOpacityOptions = {
  initialOpacity: number;
  middleOpacity: number;
  finalOpacity: number;
  animationTimeInMilliSeconds: number;
};

/**
 * An opacity that pulses from the initial through the middle to the final value within the given
 * time, again and again, between `startOpacityAnimation` and `stopOpacityAnimation`. Each half
 * of a cycle takes half the time; stopping puts the view back at the initial opacity.
 */
export function useAnimatedOpacity({
  initialOpacity,
  middleOpacity,
  finalOpacity,
  animationTimeInMilliSeconds,
}: AnimatedOpacityOptions) {
  const [animatedOpacity] = useState(() => new Animated.Value(initialOpacity));
  const loopRef = useRef<Animated.CompositeAnimation | null>(null);
  const useNativeDriver = Platform.OS !== 'web';

  const stopOpacityAnimation = useCallback(() => {
    loopRef.current?.stop();
    loopRef.current = null;
    animatedOpacity.setValue(initialOpacity);
  }, [animatedOpacity, initialOpacity]);

  const startOpacityAnimation = useCallback(() => {
    if (loopRef.current) return;
    const halfTime = animationTimeInMilliSeconds / 2;
    animatedOpacity.setValue(initialOpacity);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(animatedOpacity, {
          toValue: middleOpacity,
          duration: halfTime,
          useNativeDriver,
        }),
        Animated.timing(animatedOpacity, {
          toValue: finalOpacity,
          duration: halfTime,
          useNativeDriver,
        }),
      ]),
    );
    loopRef.current = loop;
    loop.start();
  }, [
    animatedOpacity,
    animationTimeInMilliSeconds,
    finalOpacity,
    initialOpacity,
    middleOpacity,
    useNativeDriver,
  ]);

  useEffect(() => () => loopRef.current?.stop(), []);

  return { animatedOpacity, startOpacityAnimation, stopOpacityAnimation };
}

/** A ref to the latest value, updated after each commit: for event handlers and effects. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
