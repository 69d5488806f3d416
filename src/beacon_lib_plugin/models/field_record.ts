// Base of the scanner's value records: fields in declaration order drive equality, hash, the
// JSON writer and the text form, so the three beacon kinds cannot drift apart.

import { combineHashes, valueEquals, valueHash } from "../../infra/equality.ts";
import {
  flag,
  optionalInt,
  optionalReal,
  realText,
  recordText,
  valueText,
  type ChannelMap,
} from "./channel_values.ts";

/**
 * Just "real" and "record" alter the output: the first in the text form, the second in JSON. The
 * kinds are not checked against the values.
 */
export type FieldKind = "text" | "int" | "real" | "flag" | "record";

/**
 * A field left out of `order` is absent from JSON, text, hash and `equals`, though `values` still
 * holds it; a new field has to go into both.
 */
export abstract class FieldRecord<F extends object> {
  protected constructor(
    private readonly typeName: string,
    private readonly order: readonly (readonly [keyof F & string, FieldKind])[],
    protected readonly values: F,
  ) {}

  /**
   * Every field in `order` gets a key, with null for an absent value, which the channel readers
   * take back as absent.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      this.order.map(([key, kind]) => {
        const value: unknown = this.values[key];
        if (value === undefined || value === null) return [key, null];
        return [key, kind === "record" && value instanceof FieldRecord ? value.toJson() : value];
      }),
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check must precede the comparison, because `order` is this record's own and
    // says nothing about the fields of another class.
    if (!(other instanceof FieldRecord) || other.constructor !== this.constructor) return false;
    const theirs = (other as FieldRecord<F>).values;
    return this.order.every(([key]) => valueEquals(this.values[key], theirs[key]));
  }

  /**
   * Has to stay within the fields `equals` compares; hashing one that it ignores could give equal
   * records different hashes.
   */
  hash(): number {
    return combineHashes(...this.order.map(([key]) => valueHash(this.values[key])));
  }

  toString(): string {
    return recordText(
      this.typeName,
      this.order.map(([key, kind]) => {
        const value = this.values[key] as Parameters<typeof valueText>[0];
        return [key, kind === "real" ? realText(value as number | undefined) : valueText(value)];
      }),
    );
  }

  /**
   * Compares just the named fields, which lets subclasses define identity apart from full
   * equality. The class is not checked here, so the caller has to pass a record of the same kind.
   */
  protected sameOn(other: FieldRecord<F>, keys: readonly (keyof F)[]): boolean {
    return keys.every((key) => valueEquals(this.values[key], other.values[key]));
  }
}

/** What every kind of sighting reports besides its identity. */
export interface SightingFields {
  readonly distance?: number | undefined;
  readonly firstCycleDetectionTimestamp?: number | undefined;
  readonly lastCycleDetectionTimestamp?: number | undefined;
  readonly invisible?: boolean | undefined;
}

/**
 * Its result is spread into a kind's own fields. `invisible` comes back as a boolean, never
 * undefined, while the other three may be undefined.
 */
export function readSighting(json: ChannelMap): SightingFields {
  return {
    distance: optionalReal(json, "distance"),
    firstCycleDetectionTimestamp: optionalInt(json, "firstCycleDetectionTimestamp"),
    lastCycleDetectionTimestamp: optionalInt(json, "lastCycleDetectionTimestamp"),
    invisible: flag(json, "invisible"),
  };
}

/** A beacon record: how far, when last seen, and whether the scanner missed it lately. */
export abstract class SightingRecord<F extends SightingFields> extends FieldRecord<F> {
  get distance(): number | undefined {
    return this.values.distance;
  }

  get lastCycleDetectionTimestamp(): number | undefined {
    return this.values.lastCycleDetectionTimestamp;
  }

  get invisible(): boolean {
    return this.values.invisible ?? false;
  }
}
