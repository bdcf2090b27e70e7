export interface ClipboardService {
  /**
   * Puts plain text on the clipboard. Resolves true once the text is there, false when the
   * write was refused or failed (a browser without a secure context or without permission).
   * Never rejects.
   */
  copyText(text: string): Promise<boolean>;
}
