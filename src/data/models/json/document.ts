// Document base: value equality, a cached hash and the log text form "Name(field: value, ...)" over the
// fields in declaration order.

import {
  combineHashes,
  stableTextHash,
  valueEquals,
  valueHash,
  type Equatable,
} from "../../../infra/equality.ts";

export type FieldEntries = readonly (readonly [name: string, value: unknown])[];

export abstract class Document implements Equatable {
  private cachedHash: number | undefined;

  /** The type name used by equality, hash and the text form. */
  protected abstract get typeName(): string;
  /** The stored fields in declaration order; derived values stay out. */
  protected abstract fields(): FieldEntries;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Document) || other.constructor !== this.constructor) return false;
    // Hashes already worked out settle most unequal pairs without walking the fields.
    if (
      this.cachedHash !== undefined &&
      other.cachedHash !== undefined &&
      this.cachedHash !== other.cachedHash
    ) {
      return false;
    }
    const mine = this.fields();
    const theirs = other.fields();
    return (
      mine.length === theirs.length &&
      mine.every(([, value], index) => valueEquals(value, theirs[index]?.[1]))
    );
  }

  hash(): number {
    this.cachedHash ??= combineHashes(
      stableTextHash(this.typeName),
      ...this.fields().map(([, value]) => valueHash(value)),
    );
    return this.cachedHash;
  }

  toString(): string {
    return `${this.typeName}(${this.fields()
      .map(([name, value]) => `${name}: ${textForm(value)}`)
      .join(", ")})`;
  }
}

/** Text form of a field value: none as "null", lists in brackets, maps in braces, records by their own form. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      const entries = Object.entries(value as Record<string, unknown>);
      return `{${entries.map(([key, entry]) => `${key}: ${textForm(entry)}`).join(", ")}}`;
    }
    return (value as { toString(): string }).toString();
  }
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    default:
      return typeof value;
  }
}

/** A frozen copy of a list handed to a constructor; lists the readers made are frozen already. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

export function frozenOptionalList<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : frozenList(list);
}

/**
 * Freezes a decoded JSON value in place, all the way down, so that a document holding it keeps its
 * cached hash true. Values already frozen are taken as frozen throughout.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** JSON value of an optional field: absent values are written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
