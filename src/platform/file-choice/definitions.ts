export interface ChosenImage {
  file: Blob;
  /** The file's name as the device gives it. */
  name: string;
}

export interface FileChoice {
  /**
   * Lets the member pick one picture and answers it, or null when the picker was closed without one.
   * One implementation serves both: a hidden <input type="file" accept="image/*">, which the Capacitor
   * web view also hands to the system picker (gallery or camera). Call it straight from the member's tap,
   * before any await: browsers open a picker only while the tap is fresh. Browsers too old to report a
   * closed picker (the input's "cancel" event) never settle in that case.
   */
  chooseImage(): Promise<ChosenImage | null>;
}
