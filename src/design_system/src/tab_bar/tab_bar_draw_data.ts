// Where each tab of the bar lies: left edges and tap-area sizes in bar order, and the spacing.

import { combineHashes, type Equatable } from "../../../infra/equality.ts";
import type { TabBarItem } from "./tab_bar_item.ts";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An ordered map keyed by item equality; the insertion order is the bar order. */
export type ItemEntries<T> = readonly (readonly [TabBarItem, T])[];

function lookup<T>(entries: ItemEntries<T>, item: TabBarItem): T | undefined {
  return entries.find(([key]) => key.equals(item))?.[1];
}

function sameEntries<T>(a: ItemEntries<T>, b: ItemEntries<T>, same: (x: T, y: T) => boolean): boolean {
  if (a.length !== b.length) return false;
  return a.every(([key, value]) => {
    const other = lookup(b, key);
    return other !== undefined && same(value, other);
  });
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

export class TabBarDrawData implements Equatable {
  constructor(
    readonly positions: ItemEntries<number>,
    readonly sizes: ItemEntries<Size>,
    readonly spacing: number,
  ) {}

  /** Every item at x 0 with no size: what the bar holds before its first layout. */
  static empty(items: readonly TabBarItem[]): TabBarDrawData {
    return new TabBarDrawData(
      items.map((item) => [item, 0] as const),
      items.map((item) => [item, { width: 0, height: 0 }] as const),
      0,
    );
  }

  positionOf(item: TabBarItem): number {
    return lookup(this.positions, item) ?? 0;
  }

  sizeOf(item: TabBarItem): Size {
    return lookup(this.sizes, item) ?? { width: 0, height: 0 };
  }

  /** The left edge of the item at a bar index, read in insertion order. */
  positionAt(index: number): number {
    return this.positions[index]?.[1] ?? 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TabBarDrawData &&
      sameEntries(this.positions, other.positions, (x, y) => x === y) &&
      sameEntries(this.sizes, other.sizes, sameSize) &&
      this.spacing === other.spacing
    );
  }

  hash(): number {
    return combineHashes(
      ...this.positions.map(([key, x]) => combineHashes(key.hash(), Math.round(x * 1000))),
      ...this.sizes.map(([key, s]) =>
        combineHashes(key.hash(), Math.round(s.width * 1000), Math.round(s.height * 1000)),
      ),
      Math.round(this.spacing * 1000),
    );
  }
}
