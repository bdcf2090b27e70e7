/** The system's fullscreen mode for one element of the app (a view's host element). */
export interface FullscreenService {
  /**
   * Shows `target` fullscreen. Resolves false when the platform refuses (no user activation,
   * nothing to show, or something else is fullscreen already).
   */
  enter(target: unknown): Promise<boolean>;
  /** Leaves fullscreen; nothing happens when nothing is fullscreen. */
  exit(): Promise<void>;
  /** The element shown fullscreen now, or null. */
  current(): unknown;
  /** Calls `listener` with the fullscreen element (or null) after every change; returns the removal. */
  addChangeListener(listener: (element: unknown) => void): () => void;
}

/** A phone's view that presents the platform's own fullscreen player (the video's view). */
export interface FullscreenPresenter {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}
