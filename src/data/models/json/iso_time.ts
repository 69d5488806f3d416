// ISO-8601 time: held as the text it travelled as, with its instant and its kind (UTC or local), so two
// times are equal when they are the same instant of the same kind; written back exactly as read.

import { combineHashes, type Equatable } from "../../../infra/equality.ts";
import { FormatError } from "./read_errors.ts";

const PATTERN =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export class IsoTime implements Equatable {
  private constructor(
    /** The text as received or as formatted. */
    readonly text: string,
    /** Milliseconds since the epoch. */
    readonly millis: number,
    /** UTC kind (the text had "Z" or an offset) rather than local. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 date or date-time; a text of another shape fails with a `FormatError`. */
  static parse(text: string): IsoTime {
    const match = PATTERN.exec(text);
    if (match === null) throw new FormatError(`Invalid date format: ${text}`);
    const [, year, month, day, hour, minute, second, fraction, zone] = match;
    const parts = [Number(year), Number(month), Number(day), num(hour), num(minute), num(second)] as const;
    const millis = fraction === undefined ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
    if (
      parts[1] < 1 ||
      parts[1] > 12 ||
      parts[2] < 1 ||
      parts[2] > 31 ||
      parts[3] > 24 ||
      parts[4] > 59 ||
      parts[5] > 59
    ) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    const date = new Date(0);
    if (zone === undefined) {
      date.setFullYear(parts[0], parts[1] - 1, parts[2]);
      date.setHours(parts[3], parts[4], parts[5], millis);
    } else {
      date.setUTCFullYear(parts[0], parts[1] - 1, parts[2]);
      date.setUTCHours(parts[3], parts[4], parts[5], millis);
    }
    const instant = date.getTime() - offsetMinutes(zone) * 60_000;
    if (Number.isNaN(instant)) throw new FormatError(`Invalid date format: ${text}`);
    return new IsoTime(text, instant, zone !== undefined);
  }

  /** A UTC time, written as "YYYY-MM-DDTHH:MM:SS.mmmZ". */
  static utc(millis: number): IsoTime {
    return new IsoTime(new Date(millis).toISOString(), millis, true);
  }

  /** A local time, written without an offset as "YYYY-MM-DDTHH:MM:SS.mmm". */
  static local(millis: number): IsoTime {
    const d = new Date(millis);
    const text =
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
      `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
    return new IsoTime(text, millis, false);
  }

  equals(other: unknown): boolean {
    return other instanceof IsoTime && other.millis === this.millis && other.isUtc === this.isUtc;
  }

  hash(): number {
    return combineHashes(Math.floor(this.millis / 0x1_0000_0000) | 0, this.millis | 0, this.isUtc ? 1 : 0);
  }

  toJson(): string {
    return this.text;
  }

  toString(): string {
    return this.text;
  }
}

function num(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}
