export interface StatusBarStyleOptions {
  /** Background colour as "#RRGGBB". */
  color: string;
  /** Light text and icons, for a dark background. */
  lightText: boolean;
}

export interface StatusBar {
  /**
   * Web: sets <meta name="theme-color"> (browsers that colour their bar use it); `lightText` cannot be
   * set there and is ignored. Native: sets the text style and the background colour (Android 15 and later
   * draw the app under the bar and ignore the colour).
   */
  setStyle(options: StatusBarStyleOptions): Promise<void>;
}
