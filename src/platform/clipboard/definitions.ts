export interface ClipboardWriteOptions {
  text: string;
}

export interface Clipboard {
  /**
   * Puts the text on the device's clipboard. Web: the asynchronous clipboard, which needs a secure page
   * and, in most browsers, a tap just before; "UNAVAILABLE" where the browser has none.
   */
  write(options: ClipboardWriteOptions): Promise<void>;
}
