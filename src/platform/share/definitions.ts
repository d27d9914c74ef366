export interface ShareOptions {
  /** The subject where the target uses one (e-mail apps). */
  title?: string;
  text?: string;
  url?: string;
  /** The title of the app chooser, where the platform shows one (Android); the web has none. */
  dialogTitle?: string;
}

export interface Share {
  /**
   * Opens the device's share sheet. Resolves once something was shared; a member who closes the sheet
   * makes it reject with "CANCELLED". Web: the Web Share API where the browser has it (most phones, few
   * desktops), "UNAVAILABLE" elsewhere; the caller then offers another way (the clipboard).
   */
  share(options: ShareOptions): Promise<void>;
}
