// The row of the public device list that names a device: a scan that finds what the row pattern
// "<tr>\s*<td>(cell)<\/td>\s*<td>(cell)<\/td>\s*<td>DEVICE<\/td>\s*<td>MODEL<\/td>\s*<\/tr>"
// finds, first match first, where a cell is any text on one line up to the next "</td>".
//
// A regular expression tries every "<tr>" afresh and rescans the line behind it, which is
// quadratic on a page of unclosed rows. Here a cell always ends at the next "</td>", so each
// search moves forward only, and what follows a cell is worked out once per "</td>".

import { decodeDeclaredCharset } from "./charset.ts";

const ROW_START = "<tr>";
const CELL_START = "<td>";
const CELL_END = "</td>";
const ROW_END = "</tr>";

/** The code units that "." of a regular expression does not match. */
function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

const WHITESPACE = /\s/;

/** Positions of the next occurrence at or after a position, reusing the last answer going forward. */
class NextOccurrence {
  private queried = -1;
  private found = -1;

  constructor(private readonly find: (from: number) => number) {}

  at(from: number): number {
    if (from < this.queried || from > this.found || this.found === -1) {
      this.found = this.find(from);
      if (this.found === -1) this.found = Number.POSITIVE_INFINITY;
    }
    this.queried = from;
    return this.found;
  }
}

export interface DeviceRow {
  readonly retailBranding: string;
  readonly marketingName: string;
}

export function findDeviceRow(page: string, device: string, model: string): DeviceRow | undefined {
  const skipBlanks = (from: number): number => {
    let at = from;
    while (at < page.length && WHITESPACE.test(page.charAt(at))) at += 1;
    return at;
  };
  const lineBreakAfter = (from: number): number => {
    for (let at = from; at < page.length; at += 1) if (isLineTerminator(page.charCodeAt(at))) return at;
    return -1;
  };
  // One tracker per cell: each sees its starts in increasing order.
  const firstCellEnd = new NextOccurrence((from) => page.indexOf(CELL_END, from));
  const firstCellBreak = new NextOccurrence(lineBreakAfter);
  const secondCellBreak = new NextOccurrence(lineBreakAfter);
  const deviceCell = `${CELL_START}${device}${CELL_END}`;
  const modelCell = `${CELL_START}${model}${CELL_END}`;

  /** From the end of a first cell: the second cell's text when the rest of the row matches. */
  const rowRest = (firstEnd: number): string | undefined => {
    let at = skipBlanks(firstEnd + CELL_END.length);
    if (!page.startsWith(CELL_START, at)) return undefined;
    const secondStart = at + CELL_START.length;
    const secondEnd = page.indexOf(CELL_END, secondStart);
    if (secondEnd === -1 || secondCellBreak.at(secondStart) < secondEnd) return undefined;
    at = skipBlanks(secondEnd + CELL_END.length);
    if (!page.startsWith(deviceCell, at)) return undefined;
    at = skipBlanks(at + deviceCell.length);
    if (!page.startsWith(modelCell, at)) return undefined;
    at = skipBlanks(at + modelCell.length);
    return page.startsWith(ROW_END, at) ? page.slice(secondStart, secondEnd) : undefined;
  };

  let lastFirstEnd = -1;
  let lastRest: string | undefined;
  for (let start = page.indexOf(ROW_START); start !== -1; start = page.indexOf(ROW_START, start + 1)) {
    const cell = skipBlanks(start + ROW_START.length);
    if (!page.startsWith(CELL_START, cell)) continue;
    const firstStart = cell + CELL_START.length;
    const firstEnd = firstCellEnd.at(firstStart);
    if (!Number.isFinite(firstEnd)) return undefined;
    if (firstCellBreak.at(firstStart) < firstEnd) continue;
    if (firstEnd !== lastFirstEnd) {
      lastFirstEnd = firstEnd;
      lastRest = rowRest(firstEnd);
    }
    if (lastRest !== undefined) {
      return { retailBranding: page.slice(firstStart, firstEnd), marketingName: lastRest };
    }
  }
  return undefined;
}

/** The retail branding, a blank and the marketing name of the device's row in the list page. */
export function marketNameIn(page: string, device: string, model: string): string | undefined {
  const row = findDeviceRow(page, device, model);
  return row === undefined ? undefined : `${row.retailBranding} ${row.marketingName}`;
}

/** The same, read from the list's answer in the charset it declares. */
export function marketNameInAnswer(
  bodyBytes: Uint8Array,
  contentType: string | undefined,
  device: string,
  model: string,
): string | undefined {
  return marketNameIn(decodeDeclaredCharset(bodyBytes, contentType), device, model);
}
