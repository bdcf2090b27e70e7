import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backHandler } from '@/platform/backHandler';

export type BackSource = 'button' | 'backPress';

export interface BackOutcome {
  /** What the page does itself: go back one screen, reset its stack to the list, or nothing. */
  navigate: 'goBack' | 'reset' | null;
  /** Whether a back press goes no further (the navigation's own handling never sees it). */
  consumed: boolean;
}

/**
 * The back rule of a programme page. Opened from its list (`from` names the list's route)
 * it goes back one screen, and a back press is left to the navigation, which does the same.
 * Opened from anywhere else (or with nothing beneath it) it resets its stack to the list
 * alone, and the press goes no further.
 */
export function backOutcome(
  from: unknown,
  listRoute: string,
  source: BackSource,
  canGoBack = true,
): BackOutcome {
  if (from === listRoute && canGoBack) {
    return source === 'button'
      ? { navigate: 'goBack', consumed: true }
      : { navigate: null, consumed: false };
  }
  return { navigate: 'reset', consumed: true };
}

interface StackNavigation {
  goBack(): void;
  canGoBack(): boolean;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/**
 * Applies the back rule of a programme page to its "Voltar" button (the returned `goBack`)
 * and to the back button, whose listener lives as long as the page. While `suspended` (a
 * dialog over the page owns the back press) the page's listener lets every press through.
 */
export function useProgrammeBackRule({
  from,
  listRoute,
  suspended = false,
}: {
  from: unknown;
  listRoute: string;
  suspended?: boolean;
}): { goBack: () => void } {
  const navigation = useNavigation() as unknown as StackNavigation;
  const latest = useRef({ from, listRoute, suspended, navigation });
  useEffect(() => {
    latest.current = { from, listRoute, suspended, navigation };
  });

  const run = useCallback((source: BackSource): boolean => {
    const current = latest.current;
    const outcome = backOutcome(
      current.from,
      current.listRoute,
      source,
      current.navigation.canGoBack(),
    );
    if (outcome.navigate === 'goBack') current.navigation.goBack();
    if (outcome.navigate === 'reset') {
      current.navigation.reset({ index: 0, routes: [{ name: current.listRoute }] });
    }
    return outcome.consumed;
  }, []);

  useEffect(
    () =>
      backHandler.addBackListener(() => {
        if (latest.current.suspended) return false;
        return run('backPress');
      }),
    [run],
  );

  const goBack = useCallback(() => {
    run('button');
  }, [run]);
  return { goBack };
}
