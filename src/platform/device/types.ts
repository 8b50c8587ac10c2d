export interface DeviceInfo {
  /** Whether the device shows times on the 24-hour clock; null when it cannot tell. */
  uses24HourClock(): boolean | null;
  /** The language identifier the app should follow, such as "fi-FI"; "" when none. */
  languageTag(): string;
  /** Whether the platform launched the process without a window. */
  isHeadless(props: Record<string, unknown> | undefined): boolean;
}
