// Tab-bar item: the identity (id and icon glyph) by which the floating tab bar keys its items.

import { combineHashes, stableTextHash, type Equatable } from "../../../infra/equality.ts";

/** A glyph of one of the design system's icon fonts. */
export interface IconGlyph {
  readonly font: string;
  readonly codePoint: number;
}

/** The localisation a label is read from; only its canonical locale name matters here. */
export interface LocaleNamed {
  readonly localeName: string;
}

export abstract class TabBarItem implements Equatable {
  protected constructor(
    readonly id: string,
    readonly icon: IconGlyph,
  ) {}

  /** The item's label in the language of the given localisation. */
  abstract translate(loc: LocaleNamed): string;

  /** Equal exactly when id and icon are equal, whatever else the items carry. */
  equals(other: unknown): boolean {
    return (
      other instanceof TabBarItem &&
      other.id === this.id &&
      other.icon.font === this.icon.font &&
      other.icon.codePoint === this.icon.codePoint
    );
  }

  hash(): number {
    return combineHashes(stableTextHash(this.id), stableTextHash(this.icon.font), this.icon.codePoint);
  }
}
