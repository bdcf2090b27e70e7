export interface OfflineCache {
  /**
   * Starts keeping the app's own files on the device, so that a later start needs no
   * network. Returns at once; the work happens after the first screen is drawn, and a
   * failure is only logged.
   */
  start(): void;
}
