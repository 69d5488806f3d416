// Strict readers for the plain maps the native scanner sends, and the text form of their values.

import { ArgumentError } from "./beacon_type.ts";

export type ChannelMap = Readonly<Record<string, unknown>>;

export function isChannelMap(value: unknown): value is ChannelMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function optionalText(map: ChannelMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new ArgumentError(`"${key}" is not a text`, value);
  return value;
}

export function optionalInt(map: ChannelMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new ArgumentError(`"${key}" is not an integer`, value);
  }
  return value;
}

/** Any JSON number, taken as a real. */
export function optionalReal(map: ChannelMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new ArgumentError(`"${key}" is not a number`, value);
  return value;
}

/** Absent or null reads as false. */
export function flag(map: ChannelMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new ArgumentError(`"${key}" is not a boolean`, value);
  return value;
}

/** Text form of a field value: reals always carry a fraction ("3.0"), absent values read "null". */
export function realText(value: number | undefined): string {
  if (value === undefined) return "null";
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function valueText(
  value: string | number | boolean | { toString(): string } | null | undefined,
): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : value.toString();
}

/** "Name(a: 1, b: null)" in declaration order. */
export function recordText(name: string, fields: readonly (readonly [string, string])[]): string {
  return `${name}(${fields.map(([key, text]) => `${key}: ${text}`).join(", ")})`;
}
