const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds since 1970-01-01 00:00 UTC → the UTC time of day, "HH:mm:ss", whatever the device's zone. */
export function formatTimestampUtc(seconds: number): string {
  const at = new Date(seconds * 1000);
  return `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}
