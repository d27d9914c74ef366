/** The app's name: the screen application's and every dialog's default title. Start-up needs only this of the settings. */
export const APP_NAME = "Tarsel Ahorro";
