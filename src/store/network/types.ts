/**
 * The network slice's shape: a single flag, kept in RootState under `network`.
 */
export interface NetworkState {
  hasConnection: boolean;
}
