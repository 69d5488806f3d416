// The kinds of beacon the native scanner reports, with their wire strings.

export enum BeaconType {
  IBeacon = "IBeacon",
  Kontakt = "Kontakt",
  Eddystone = "Eddystone",
}

/** A value the native side sent that the app cannot take. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
  constructor(
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(invalidValue === undefined ? message : `${message}: ${describe(invalidValue)}`);
  }
}

export const BeaconTypeExtension = {
  asString(type: BeaconType): string {
    return type;
  },
  /** Exact, case-sensitive match of a wire string. */
  fromString(value: unknown): BeaconType {
    switch (value) {
      case "IBeacon":
        return BeaconType.IBeacon;
      case "Kontakt":
        return BeaconType.Kontakt;
      case "Eddystone":
        return BeaconType.Eddystone;
      default:
        throw new ArgumentError("Unknown beacon type", value);
    }
  },
};

function describe(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return typeof value;
  }
}
