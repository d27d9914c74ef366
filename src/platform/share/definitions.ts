export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
}

export interface Share {
  /**
   * Opens the device's share sheet. Resolves once something was shared; a member who closes the sheet
   * makes it reject with "CANCELLED". Web: the Web Share API where the browser has it (most phones, few
   * desktops), "UNAVAILABLE" elsewhere.
   */
  share(options: ShareOptions): Promise<void>;
}
