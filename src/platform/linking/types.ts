/** A click-to-chat message of the messaging service. */
export interface ChatMessage {
  /** The phone number, digits with country code. */
  phone: string;
  /** The text that the chat starts with; without it the link carries none. */
  text?: string;
  /** The path after the service's base: "/send/" unless given. */
  path?: string;
}

export interface LinkingService {
  /**
   * Opens an address outside the app (the browser, or the app that handles it). Only
   * "https:" and "http:" addresses are opened; resolves true when the address was handed
   * over, false when it was refused or the platform failed to open it. Never rejects.
   */
  openExternalUrl(url: string): Promise<boolean>;
  /** Opens the messaging service's click-to-chat link for this message. */
  openWhatsAppChat(message: ChatMessage): Promise<boolean>;
}
