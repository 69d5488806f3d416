// Text helpers: positional placeholder filling, capitalising, and time texts for display.

const PLACEHOLDER = /\{([^}]+)\}/g;

/**
 * Fills the "{name}" placeholders of a text by position. All placeholders are found first; the
 * n-th found one then has every occurrence of its exact text replaced by the n-th value, so a
 * placeholder that appears twice takes the first value in both places.
 */
export function fillPlaceholders(text: string, values: readonly unknown[]): string {
  const found = [...text.matchAll(PLACEHOLDER)].map((match) => match[0]);
  if (values.length < found.length) {
    throw new RangeError(`${String(found.length)} placeholders but only ${String(values.length)} values`);
  }
  let result = text;
  found.forEach((placeholder, index) => {
    // split/join, not replace: a "$&" inside a value must stay literal.
    result = result.split(placeholder).join(String(values[index]));
  });
  return result;
}

/** The first character upper-cased, the rest unchanged. */
export function capitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) throw new RangeError("Cannot capitalise an empty text");
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** The ISO-8601 text as a point in time (a `Date` shows it in local time). */
export function asDateTime(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO-8601 date and time: ${text}`);
  return date;
}

/** The local hour and minute of an ISO-8601 text, two digits each ("08:05"). */
export function formattedDate(text: string): string {
  const date = asDateTime(text);
  return `${padded(date.getHours())}:${padded(date.getMinutes())}`;
}

function padded(value: number): string {
  return String(value).padStart(2, "0");
}

/** The helpers under their usual names, for call sites that read like the rest of the app. */
export const StringExtensions = {
  i: fillPlaceholders,
  capitalized,
  asDateTime,
  formattedDate,
} as const;
