export interface AppInfo {
  /** The app's readable version ("1.0.0"), as the device reports it for the installed build. */
  getReadableVersion(): string;
}
