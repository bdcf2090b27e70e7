import { useEffect, useRef } from 'react';

import { backHandler } from '.';

/**
 * While the calling component is mounted and `active`, a back press runs `handler` and goes no
 * further, as with a phone's dialog: the screens beneath never see it. A later caller is asked
 * first, so the dialog on top takes the press.
 */
export function useBackHandlerEffect(handler: () => void, active = true): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);

  useEffect(() => {
    if (!active) return undefined;
    return backHandler.addBackListener(() => {
      handlerRef.current();
      return true;
    });
  }, [active]);
}
