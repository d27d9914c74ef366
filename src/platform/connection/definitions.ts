export interface ConnectionStatus {
  /** Whether the device has a network connection (not whether the back end answers). */
  connected: boolean;
}

export interface Connection {
  getStatus(): Promise<ConnectionStatus>;
  /** Called with the new status each time the device goes online or offline. */
  onChange(listener: (status: ConnectionStatus) => void): void;
}
