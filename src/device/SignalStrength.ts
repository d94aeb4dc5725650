// Signal strength: a raw RF byte in dBm, and the level a signal cell draws.

/** A raw RF signal byte as a strength in dBm; values of 20 or less are already in dBm. */
export function conversionRFRSSIValue(value = 0): number {
  if (value <= 20) return value;
  let strength: number;
  if (value === 255) strength = -33;
  else if (value >= 185) strength = value * 0.37 - 128;
  else if (value >= 146) strength = value * 0.38 - 128;
  else if (value >= 124) strength = value * 0.39 - 128;
  else if (value >= 109) strength = value * 0.4 - 128;
  else strength = value * (0.4 + (109 - value) / 1000) - 128;
  // Halves go up: -61.5 gives -61.
  return Math.round(strength);
}

/**
 * The signal level that a signal cell draws: the number of (ascending) thresholds not above the
 * value, or -1 for a cellular link without a reading (127). A value above 20 is a raw RF byte.
 */
export function getDeviceRSSILevel(type = 0, value = 0, thresholds: number[] = []): number {
  const count = thresholds.length;
  if (count === 0) return 0;
  if (type === 3 && value === 127) return -1;
  const strength = value > 20 ? conversionRFRSSIValue(value) : value;
  if (strength < thresholds[0]) return 0;
  if (strength >= thresholds[count - 1]) return count;
  for (let i = count - 1; i > 0; i -= 1) {
    if (thresholds[i] <= strength) return i + 1;
  }
  return 1;
}
