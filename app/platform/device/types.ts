// Device information the app asks for, the same on phones and in the browser.

export interface Device {
  /** The device's locale string as the platform reports it, e.g. "fr-CH"; "" when unknown. */
  getDeviceLocale(): string;
  /**
   * The device's time zone name, e.g. "Europe/Zurich"; undefined when unknown (dates then use the
   * zone the JavaScript engine assumes, which is the device's on phones and in browsers).
   */
  getDeviceTimeZone(): string | undefined;
  platformName: string;
  useWindowSize(): { width: number; height: number };
  /** The window's size when the app started; later changes of the window leave it. */
  windowSizeAtStart: Readonly<{ width: number; height: number }>;
}
