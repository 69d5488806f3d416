// Local time in ISO-8601 form without an offset, as the log file writes it: 2026-12-21T14:05:09.042.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

export function localIsoTimestamp(epochMilliseconds: number): string {
  const date = new Date(epochMilliseconds);
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
