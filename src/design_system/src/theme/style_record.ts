// The shared rules of the style records: copy, merge on a possibly absent receiver, interpolate.

import { lerpColor } from "./color.ts";
import { lerpShadows, type BoxShadow } from "./box_shadow.ts";
import { lerpTextStyle, type TextStyle } from "./text_style.ts";

/**
 * The receiver copied field by field: a set field keeps its value, an unset one takes the other's.
 * Fields named in `nested` merge recursively by the same rule. An absent receiver gives the other,
 * or, without one, a record with every field unset.
 */
export function mergeRecords<T extends object>(
  receiver: T | undefined,
  other: T | undefined,
  nested: NestedMerges<T> = {},
): T {
  if (receiver === undefined) return other ?? ({} as T);
  if (other === undefined) return { ...receiver };
  const result: Record<string, unknown> = { ...other, ...definedFields(receiver) };
  for (const [key, merge] of Object.entries(nested) as [string, NestedMerge][]) {
    const mine = (receiver as Record<string, unknown>)[key];
    const theirs = (other as Record<string, unknown>)[key];
    if (mine !== undefined || theirs !== undefined) result[key] = merge(mine, theirs);
  }
  return result as T;
}

type NestedMerge = (receiver: unknown, other: unknown) => unknown;

/** How each nested record field of T merges. */
export type NestedMerges<T> = { readonly [K in keyof T]?: (receiver: T[K], other: T[K]) => T[K] };

/** A copy in which every given field replaces the old value and every absent field keeps it. */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  return { ...record, ...definedFields(changes) };
}

function definedFields(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

type FieldLerp = "color" | "text" | "shadows" | ((a: unknown, b: unknown, t: number) => unknown);

/** How each field of T interpolates; fields not listed are taken from the other. */
export type LerpSpec<T> = { readonly [K in keyof T]?: FieldLerp };

/**
 * Field-by-field interpolation of a style record towards `other` (absent: all fields unset). A
 * nested record unset on the receiver stays unset.
 */
export function lerpRecord<T extends object>(
  receiver: T,
  other: T | undefined,
  t: number,
  spec: LerpSpec<T>,
): T {
  const them = (other ?? {}) as Record<string, unknown>;
  const mine = receiver as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(mine)) if (!(key in spec)) result[key] = value;
  for (const [key, how] of Object.entries(spec) as [string, FieldLerp][]) {
    const a = mine[key];
    const b = them[key];
    let value: unknown;
    if (how === "color") value = lerpColor(a as number | undefined, b as number | undefined, t);
    else if (how === "text") value = lerpTextStyle(a as TextStyle | undefined, b as TextStyle | undefined, t);
    else if (how === "shadows") {
      value = lerpShadows(a as BoxShadow[] | undefined, b as BoxShadow[] | undefined, t);
    } else value = a === undefined ? undefined : how(a, b, t);
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}
