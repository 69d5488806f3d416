// The shared rules of the style records: copy, and merge on a possibly absent receiver.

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
