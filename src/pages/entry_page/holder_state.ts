// The base of every state a live state holder publishes: equal when of the same class with equal
// fields, so the holder publishes nothing when a new state equals its current one.

import {
  combineHashes,
  stableTextHash,
  valueEquals,
  valueHash,
  type Equatable,
} from "../../infra/equality.ts";

export abstract class HolderState implements Equatable {
  /** The fields that make two states of one class equal, in a fixed order. */
  protected fields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HolderState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.fields(), other.fields())
    );
  }

  hash(): number {
    return combineHashes(stableTextHash(this.constructor.name), ...this.fields().map(valueHash));
  }
}
