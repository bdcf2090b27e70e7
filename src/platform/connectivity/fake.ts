/*
 * Stands in for the device's network state: tests push reports by hand, and nothing is sent on
 * registration.
 */
import type { ConnectivityReport, ConnectivityService } from './types';

/** A connectivity service for tests: `report` sends a state to every listener. */
export function createFakeConnectivity() {
  // A set, so the same function added twice is called once per report, and one unsubscribe removes
  // it.
  const listeners = new Set<(report: ConnectivityReport) => void>();
  const service: ConnectivityService & {
    report(isConnected: boolean | null): void;
    listenerCount(): number;
  } = {
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(isConnected) {
      listeners.forEach((listener) => listener({ isConnected }));
    },
    listenerCount: () => listeners.size,
  };
  return service;
}
