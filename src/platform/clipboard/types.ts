export interface ClipboardService {
  /**
   * Puts a text on the device's clipboard. Resolves true once it is there, false when the
   * copy was refused or failed (in the browser, a page without the clipboard permission).
   * Never rejects.
   */
  copyText(text: string): Promise<boolean>;
}
