// Date and time texts by pattern and locale, formatted in one place.

/**
 * Letters a pattern understands; runs of one letter form one field, text in single quotes is
 * literal ("yyyy-MM-dd'T'HH:mm"). Numbers are always Latin digits, names follow the locale.
 */
const FIELD = /'([^']*)'|y+|M+|d+|E+|H+|m+|s+/g;

export interface DateFormatOptions {
  /** Locale of month and weekday names; German, the base language, when not given. */
  readonly locale?: string;
  /** Time zone of the fields; the device's own when not given. */
  readonly timeZone?: string;
}

type NumericFields = Record<"year" | "month" | "day" | "hour" | "minute" | "second", string>;

// Making a formatter costs far more than formatting with one, and a journey's stop list formats
// hundreds of times per render: one formatter per named time zone.
const numericFormats = new Map<string, Intl.DateTimeFormat>();

function numericFormat(timeZone: string): Intl.DateTimeFormat {
  let format = numericFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", numericOptions(timeZone));
    numericFormats.set(timeZone, format);
  }
  return format;
}

function numericOptions(timeZone: string | undefined): Intl.DateTimeFormatOptions {
  return {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
    ...(timeZone === undefined ? {} : { timeZone }),
  };
}

// Splitting a time into its fields by a formatter is the dearest step, and a stop list asks for the
// same few times again on every render: the fields of recent times in a named zone are kept, up to
// a bound.
const FIELDS_KEPT = 1024;
const recentFields = new Map<string, Readonly<NumericFields>>();

/** The numeric formatter's text, "07/20/2020, 17:48:05", read field by field. */
const NUMERIC_TEXT = /^(\d{2})\/(\d{2})\/(\d+), (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The fields from the formatter's one text, which costs far less than its list of parts (an object
 * for every field and separator); any other shape of text is split by its parts, as the text's
 * pieces are exactly the parts' values.
 */
function splitFields(format: Intl.DateTimeFormat, date: Date): NumericFields {
  const match = NUMERIC_TEXT.exec(format.format(date));
  if (match !== null) {
    const [, month = "", day = "", year = "", hour = "", minute = "", second = ""] = match;
    return { year, month, day, hour, minute, second };
  }
  return fieldsOfParts(format, date);
}

function fieldsOfParts(format: Intl.DateTimeFormat, date: Date): NumericFields {
  const fields: NumericFields = { year: "", month: "", day: "", hour: "", minute: "", second: "" };
  for (const part of format.formatToParts(date)) {
    if (part.type in fields) fields[part.type as keyof NumericFields] = part.value;
  }
  return fields;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${String(value)}` : String(value);
}

/**
 * The fields in the device's own zone, read from the date itself: the same zone data as a
 * formatter's, for a fraction of its cost, with nothing made or kept for it. Years of other than
 * four digits, and a date that is no time at all, are left to the formatter, which writes the one
 * in its own way and refuses the other.
 */
function deviceFields(date: Date): NumericFields | undefined {
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return undefined;
  return {
    year: String(year),
    month: twoDigits(date.getMonth() + 1),
    day: twoDigits(date.getDate()),
    hour: twoDigits(date.getHours()),
    minute: twoDigits(date.getMinutes()),
    second: twoDigits(date.getSeconds()),
  };
}

function numericFields(date: Date, timeZone: string | undefined): Readonly<NumericFields> {
  if (timeZone === undefined) {
    // The rare other year is written by a formatter made for it, in the zone the device has now.
    return (
      deviceFields(date) ?? splitFields(new Intl.DateTimeFormat("en-US", numericOptions(undefined)), date)
    );
  }
  const key = `${timeZone}|${String(date.getTime())}`;
  const known = recentFields.get(key);
  if (known !== undefined) return known;
  const fields = splitFields(numericFormat(timeZone), date);
  if (recentFields.size >= FIELDS_KEPT) recentFields.clear();
  const frozen = Object.freeze(fields);
  recentFields.set(key, frozen);
  return frozen;
}

/**
 * Builds the formatters' shared locale and zone data and writes one time with them. The first
 * formatter of a page load is the dear one (that data is loaded then): made while the app is idle
 * after start-up, it is not paid inside the first render of a stop list.
 */
export function prepareDateFormats(): void {
  new Intl.DateTimeFormat("en-US", numericOptions(undefined)).format(0);
}

const nameFormats = new Map<string, Intl.DateTimeFormat>();

function nameOf(date: Date, options: Intl.DateTimeFormatOptions, locale: string, timeZone?: string): string {
  const key = `${locale}|${timeZone ?? ""}|${JSON.stringify(options)}`;
  let format = nameFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, {
      ...options,
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    nameFormats.set(key, format);
  }
  return format.format(date);
}

/** Trims the two-digit form of a field to its shortest form for one-letter patterns ("07" → "7"). */
function sized(value: string, letters: number): string {
  return letters === 1 ? String(Number(value)) : value;
}

/** A pattern's pieces: literal text, or a field's letter and how many times it stands. */
type PatternPiece = { readonly literal: string } | { readonly letter: string; readonly letters: number };

// A pattern is read once: a board writes the same one or two patterns a hundred times.
const readPatterns = new Map<string, readonly PatternPiece[]>();

function patternPieces(pattern: string): readonly PatternPiece[] {
  const known = readPatterns.get(pattern);
  if (known !== undefined) return known;
  const pieces: PatternPiece[] = [];
  let end = 0;
  for (const match of pattern.matchAll(FIELD)) {
    if (match.index > end) pieces.push({ literal: pattern.slice(end, match.index) });
    const [token, literal] = match;
    pieces.push(literal !== undefined ? { literal } : { letter: token[0] ?? "", letters: token.length });
    end = match.index + token.length;
  }
  if (end < pattern.length) pieces.push({ literal: pattern.slice(end) });
  readPatterns.set(pattern, pieces);
  return pieces;
}

/**
 * The date written by pattern: yyyy/yy year, MMMM/MMM month name, MM/M month, dd/d day, EEEE/EEE
 * weekday name, HH/H hour 0–23, mm minute, ss second.
 */
export function formatDate(date: Date, pattern: string, options: DateFormatOptions = {}): string {
  const locale = options.locale ?? "de";
  const { timeZone } = options;
  const fields = numericFields(date, timeZone);
  let written = "";
  for (const piece of patternPieces(pattern)) {
    written +=
      "literal" in piece ? piece.literal : field(piece.letter, piece.letters, fields, date, locale, timeZone);
  }
  return written;
}

function field(
  letter: string,
  letters: number,
  fields: Readonly<NumericFields>,
  date: Date,
  locale: string,
  timeZone: string | undefined,
): string {
  switch (letter) {
    case "y":
      return letters === 2 ? fields.year.slice(-2) : fields.year;
    case "M":
      if (letters >= 4) return nameOf(date, { month: "long" }, locale, timeZone);
      if (letters === 3) return nameOf(date, { month: "short" }, locale, timeZone);
      return sized(fields.month, letters);
    case "d":
      return sized(fields.day, letters);
    case "E":
      return nameOf(date, { weekday: letters >= 4 ? "long" : "short" }, locale, timeZone);
    case "H":
      return sized(fields.hour, letters);
    case "m":
      return sized(fields.minute, letters);
    default:
      return sized(fields.second, letters);
  }
}

/**
 * The point in time of an ISO-8601 text, or none for an absent or unreadable text, so that one
 * bad time in a backend answer leaves its item out instead of breaking a whole list.
 */
export function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  // Some answers separate date and time by a blank (where the ISO separator stands).
  const date = new Date(
    trimmed.charAt(10) === " " ? trimmed.replace(/^(\d{4}-\d{2}-\d{2}) /, "$1T") : trimmed,
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The local 24-hour time of an ISO-8601 text ("08:05"), or none when the text is absent or unreadable. */
export function formattedTime(text: string | undefined, options: DateFormatOptions = {}): string | undefined {
  const date = parseDateTime(text);
  if (date === undefined) return undefined;
  if (options.timeZone === undefined) {
    // A board writes a hundred of these in its first render: in the device's own zone the two
    // fields come straight from the date, with no pattern read and no other field written.
    const year = date.getFullYear();
    if (year >= 1000 && year <= 9999) return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
  return formatDate(date, "HH:mm", options);
}
