// What the door-button finder looks for: the detector's class labels, which of them wins when
// several are in view, and their display names.

import { byLanguage, type Loc } from "../../gen_l10n/loc.ts";
import { doorTypeTexts, type NamedDoorType } from "../../ml_yolo/door_type_texts.ts";

export type DoorTypeName = NamedDoorType | "other";

/** A display name was asked for the type that has none. */
export class DoorTypeArgumentError extends Error {
  override readonly name = "ArgumentError";
  readonly argumentName = "type";

  constructor(readonly invalidValue: DoorTypes) {
    super(
      `must be one of ${DoorTypes.values
        .filter((type) => type !== DoorTypes.other)
        .map(String)
        .join(", ")}`,
    );
  }
}

export class DoorTypes {
  static readonly doorClosed = new DoorTypes("doorClosed", "Einstiegstüre", 4);
  static readonly doorOpen = new DoorTypes("doorOpen", "Einstiegstüre_offen", 1);
  static readonly doorHandle = new DoorTypes("doorHandle", "Türgriff_Einstieg", 3);
  static readonly doorButton = new DoorTypes("doorButton", "Türknopf_Einstieg_öffnen", 2);
  static readonly other = new DoorTypes("other", "", 999);

  /** In declaration order, which also decides a lookup by label. */
  static readonly values: readonly DoorTypes[] = [
    DoorTypes.doorClosed,
    DoorTypes.doorOpen,
    DoorTypes.doorHandle,
    DoorTypes.doorButton,
    DoorTypes.other,
  ];

  private constructor(
    readonly name: DoorTypeName,
    /** The class name the detector reports. */
    readonly label: string,
    /** Lower wins: an open door beats a button, a button a handle, a handle a closed door. */
    readonly priority: number,
  ) {}

  /** The first type whose label is exactly `title`, if any. */
  static fromLabel(title: string): DoorTypes | undefined {
    return DoorTypes.values.find((type) => type.label === title);
  }

  /** The display name in the language of `loc`; the type `other` has none. */
  translate(loc: Pick<Loc, "localeName">): string {
    if (this.name === "other") throw new DoorTypeArgumentError(this);
    return byLanguage(loc, doorTypeTexts[this.name]);
  }

  toString(): string {
    return `DoorTypes.${this.name}`;
  }
}
