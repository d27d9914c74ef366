export interface Restart {
  /**
   * Starts the app afresh by reloading its root document: every value in memory is lost, local storage
   * stays. The same on the web and in the phone shell, whose web view reloads its own page.
   */
  restart(): void;
}
