export interface DeviceInfo {
  /**
   * The device's model name. Native: as the system reports it ("SM-G973F", "iPhone13,2"). Web: the
   * browser's platform ("Android", "Windows"), or failing that the model or system read from the
   * user-agent text; "Desconocido" when neither says.
   */
  model: string;
  /** The web view's (or browser's) user-agent text. */
  userAgent: string;
}

export interface Device {
  getInfo(): Promise<DeviceInfo>;
}
