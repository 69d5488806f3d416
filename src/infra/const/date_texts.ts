// Time texts for request queries and demo data.

/** A number as text of at least two characters, "0"-padded on the left ("07", "123"). */
export function padded(value: number): string {
  return String(value).padStart(2, "0");
}

/** The time in UTC at minute precision, for query parameters: "2024-01-15T14:15Z". */
export function urlFormatted(time: Date): string {
  const date = `${String(time.getUTCFullYear()).padStart(4, "0")}-${padded(time.getUTCMonth() + 1)}-${padded(time.getUTCDate())}`;
  // Seconds are dropped, not rounded.
  return `${date}T${padded(time.getUTCHours())}:${padded(time.getUTCMinutes())}Z`;
}

/** A fixed demo time between 17:00 and 17:59 on one day; the minutes wrap, also when negative. */
export function createTimestamp(minutes: number): string {
  const wrapped = ((minutes % 60) + 60) % 60;
  return `2020-07-20T${padded(17)}:${padded(wrapped)}:00`;
}
