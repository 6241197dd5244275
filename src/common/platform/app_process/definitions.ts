/** Ends the app's process, which no Capacitor plugin offers on iOS. */
export interface AppProcessPlugin {
  exit(options: { code: number }): Promise<void>;
}
