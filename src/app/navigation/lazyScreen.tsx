import { lazy, Suspense, useState, type ComponentType } from 'react';

import { FullScreenLoader } from '@/components/feedback/FullScreenLoader';
import { ScreenBoundary } from '@/components/feedback/ScreenBoundary';

/** How long the helper waits before its one automatic second try of a failed load. */
export const LAZY_RETRY_DELAY_MS = 500;

/** A screen's code could not be loaded (no connection, or the file is gone). */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}

// Props are whatever the navigator passes to the screen it wraps.
type AnyComponent = ComponentType<any>;

export type LazyScreen<C extends AnyComponent> = C & {
  /** Loads the screen's code now; resolves once it is in, rejects when it cannot be had. */
  preload(): Promise<void>;
  /** True once the code is in: the screen then draws without a loading step. */
  isLoaded(): boolean;
};

const preloaders: (() => Promise<void>)[] = [];

function wait(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/**
 * A screen whose code loads on first use, in its own chunk of the web build:
 *
 *   lazyScreen(() => import('@/screens/home/Home'), 'Home')
 *
 * While it loads the screen shows the busy indicator; a failed load is tried once more
 * after a short pause, then the screen shows `UnstableView`, whose "Tentar novamente"
 * loads it again. The module is loaded once for all instances, and never again after it
 * has come in. An error the screen throws while drawing shows the same view in place of
 * that screen alone (the tab bar and the other screens stay), and "Tentar novamente"
 * mounts the screen again.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K] & AnyComponent> {
  let loaded: AnyComponent | null = null;
  let loading: Promise<AnyComponent> | null = null;

  async function loadWithRetry(): Promise<AnyComponent> {
    let module: M;
    try {
      module = await load();
    } catch {
      await wait(LAZY_RETRY_DELAY_MS);
      try {
        module = await load();
      } catch (error) {
        throw new ChunkLoadError(error);
      }
    }
    const screen = module[exportName] as unknown;
    if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null))
      throw new Error(`LazyScreen: the module has no export "${exportName}"`);
    return screen as AnyComponent;
  }

  function loadOnce(): Promise<AnyComponent> {
    loading ??= loadWithRetry().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next attempt starts afresh.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  const newLazy = () => lazy(() => loadOnce().then((screen) => ({ default: screen })));

  function Screen(props: object) {
    // A new attempt needs a new lazy component: React keeps the failure of the old one.
    const [Lazy, setLazy] = useState(() => newLazy());
    // Chosen once per instance: an instance that first drew through the loader keeps that tree
    // once the code is in, since switching trees would mount the screen a second time (its state,
    // and a nested navigation target it was opened with, would be lost).
    const [drawnDirectly] = useState(() => loaded != null);
    const Loaded = drawnDirectly ? loaded : null;
    return (
      <ScreenBoundary
        name={exportName}
        onRetry={(error) => {
          if (error instanceof ChunkLoadError) setLazy(() => newLazy());
        }}
      >
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<FullScreenLoader />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;

  const preload = () => loadOnce().then(() => undefined);
  preloaders.push(preload);
  return Object.assign(Screen, {
    preload,
    isLoaded: () => loaded != null,
  }) as unknown as LazyScreen<M[K] & AnyComponent>;
}

let preloadingAll: Promise<void> | null = null;

/**
 * Loads the code of every lazy screen, once for the app's life (again only after a run
 * that left some out), so that a learner who goes offline later can still open them.
 * Never rejects: a screen that could not be had loads when it is opened.
 */
export function preloadLazyScreens(): Promise<void> {
  preloadingAll ??= Promise.allSettled(preloaders.map((preload) => preload())).then((results) => {
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length > 0) {
      console.warn('PreloadScreens', `${failed.length} screen(s) not loaded`);
      preloadingAll = null;
    }
  });
  return preloadingAll;
}
