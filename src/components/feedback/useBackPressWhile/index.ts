import { useEffect, useRef } from 'react';

import { backHandler } from '../../../platform/backHandler';

/**
 * While `active`, the back button belongs to the caller's dialog, as with a phone's modal:
 * a press runs `onBack` (which may do nothing) and does not reach the screens beneath.
 */
export function useBackPressWhile(active: boolean, onBack: () => void = () => {}): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return undefined;
    return backHandler.addBackListener(() => {
      handler.current();
      return true;
    });
  }, [active]);
}
