export interface ExternalBrowserOpenOptions {
  /** An absolute http: or https: address. */
  url: string;
}

export interface ExternalBrowser {
  /**
   * Opens the page in the device's own web browser, outside the app, with no result back. Any address that
   * is not an absolute http: or https: one is refused: the promise rejects with "INVALID_URL" and nothing
   * opens. Web: a new tab without an opener (a blocked pop-up cannot be noticed). Native: the system browser
   * (Safari, or the member's default browser on Android), so the app goes to the background as the member
   * pays or shops.
   */
  open(options: ExternalBrowserOpenOptions): Promise<void>;
}
