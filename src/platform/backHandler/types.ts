/** Returns true when it handled the press; the press then goes no further. */
export type BackListener = () => boolean;

export type RemoveBackListener = () => void;

export interface BackHandlerService {
  /**
   * Adds a listener of the hardware back button. The latest listener is asked first; the
   * first one that returns true ends the press.
   */
  addBackListener(listener: BackListener): RemoveBackListener;
}
