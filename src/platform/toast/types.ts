export type ToastType = 'success' | 'error' | 'info';

/** One short message shown over the screen. */
export interface ToastMessage {
  type: ToastType;
  text1: string;
  text2?: string;
}
