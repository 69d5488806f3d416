// List position: which element of how many a row is, for the screen reader's hint.

import type { Loc } from "../../gen_l10n/loc.ts";

export class DataInfo<T> {
  private constructor(
    readonly item: T,
    /** 0-based. */
    readonly index: number,
    readonly count: number,
    readonly previous: T | undefined,
    readonly next: T | undefined,
  ) {}

  /** The position `index` of `items`, with its neighbours (none at the ends). */
  static of<T>(items: readonly T[], index: number): DataInfo<T> {
    if (index < 0 || index >= items.length) throw new RangeError(`No element ${String(index)} in the list`);
    return new DataInfo(items[index] as T, index, items.length, items[index - 1], items[index + 1]);
  }

  get first(): boolean {
    return this.index === 0;
  }

  get last(): boolean {
    return this.index === this.count - 1;
  }

  /** "Element 2 von 5"; none without a `Loc`. */
  numberOfItems(loc: Loc | undefined): string | undefined {
    return loc?.list_number_of_items(this.index + 1, this.count);
  }
}
