/** The language the device is set to. */
export interface DeviceLocale {
  /** The device's locale as it reports it, language and region (e.g. "zh-CN"), or null when unknown. */
  getDeviceLocale(): string | null;
}
