import { lazy, Suspense, useEffect, useState } from 'react';

import { AlertHost } from '@/platform/alerts';
import { useAppFonts } from '@/platform/fonts';
import { loadHttp } from '@/services/api/http';
import { whenIdle } from '@/utils/whenIdle';

// The toast library comes in its own chunk with its host.
const ToastHost = lazy(() => import('@/platform/toast/host'));

/** Fonts load in the background; text redraws in Montserrat once they are in. */
function AppFonts() {
  useAppFonts();
  return null;
}

/** False until the frame after the first render has been drawn. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/** False until the page's first quiet moment after the first render. */
function usePageIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

/**
 * What the first picture does not need, mounted at the root once it is on screen: the
 * dialogs' host and the fonts after the first frame, the toasts' host (with its library)
 * in the page's first quiet moment. A dialog or a toast asked for before then waits for
 * its host. The HTTP library, which comes with the first request, is fetched in that quiet
 * moment too, so that the first request after the start does not wait for it.
 */
export function DeferredHosts() {
  const firstFrameDrawn = useFirstFrameDrawn();
  const pageIdle = usePageIdle();
  useEffect(() => {
    // A failed load is tried again by the first request.
    if (pageIdle) loadHttp().catch(() => undefined);
  }, [pageIdle]);
  return (
    <>
      {firstFrameDrawn ? (
        <>
          <AlertHost />
          <AppFonts />
        </>
      ) : null}
      {pageIdle ? (
        <Suspense fallback={null}>
          <ToastHost />
        </Suspense>
      ) : null}
    </>
  );
}
