// What request log lines may show: the user's contact and message, and any credential a caller
// passes, are masked, because the log file can be shared from the debug page.

const MASK = "***";
const MASKED_BODY_FIELDS = new Set(["contact", "message", "firstName", "lastName"]);
const MASKED_HEADERS = new Set(["authorization", "cookie"]);

export function maskedHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

/** A JSON body with the personal fields masked; a body that is not JSON is shown by its length only. */
export function maskedBody(body: string | undefined): string {
  if (body === undefined) return "null";
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return `<${String(body.length)} characters>`;
  }
  return JSON.stringify(mask(parsed));
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      MASKED_BODY_FIELDS.has(key) && field !== null ? MASK : mask(field),
    ]),
  );
}

/** A header map as "{name: value, …}". */
export function headerMapText(headers: Readonly<Record<string, string>>): string {
  return `{${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join(", ")}}`;
}
