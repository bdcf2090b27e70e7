/** The two orientations the Player asks for. */
export type ScreenOrientation = 'portrait' | 'landscape';

/** What a screen's navigation offers the layer: the route's own options. */
export interface OrientationNavigation {
  setOptions(options: { orientation: ScreenOrientation }): void;
}

/** The device's own orientation lock, where the platform offers one beside the route option. */
export interface OrientationLock {
  lock(orientation: ScreenOrientation): void;
}
