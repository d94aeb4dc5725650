/**
 * A device's battery state. A DP battery value with bit 7 clear carries one of these; with bit 7 set
 * it is a percentage instead.
 */
export enum DeviceBatteryLevel {
  /** No battery information. */
  NONE = 0,
  NORMAL = 1,
  /** Low: drawn with the low-battery picture. */
  LOW = 2,
  /** Exhausted: raises the low-battery alarm and is drawn in the alarm colour. */
  LACK = 3,
}
