/** One report of the device's network state. `isConnected` null means the state is not known. */
export interface ConnectivityReport {
  isConnected: boolean | null;
}

export type Unsubscribe = () => void;

export interface ConnectivityService {
  /** Calls `listener` with every change of the network state; returns the unsubscribe handle. */
  addListener(listener: (report: ConnectivityReport) => void): Unsubscribe;
}
