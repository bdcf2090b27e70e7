import { useEffect, useRef } from 'react';

import { backHandler } from '.';

/** While the calling component is mounted, a back press runs `handler` and goes no further. */
export function useBackHandlerEffect(handler: () => void): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);

  useEffect(
    () =>
      backHandler.addBackListener(() => {
        handlerRef.current();
        return true;
      }),
    [],
  );
}
