// The identities of the train the user is on: from a beacon, a demo train, or a train the user chose.

import { combineHashes, stableTextHash, valueEquals, valueHash } from "../equality.ts";

export abstract class TrainInfoState {
  abstract equals(other: unknown): boolean;
  abstract hash(): number;
  abstract toString(): string;
}

/** A train as its car's beacon reports it. Two cars of one train are the same train. */
export class BeaconInfo extends TrainInfoState {
  constructor(
    readonly major: number,
    readonly minor: number,
  ) {
    super();
  }

  protected get typeName(): string {
    return "BeaconInfo";
  }

  // An exact class check: a demo train never equals a real one, even with the same major.
  equals(other: unknown): boolean {
    return (
      other instanceof BeaconInfo &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.major === this.major
    );
  }

  hash(): number {
    return combineHashes(stableTextHash(this.typeName), this.major);
  }

  toString(): string {
    return `${this.typeName}(${String(this.major)},${String(this.minor)})`;
  }
}

/** A demo train of the demo-data mode. */
export class MockedBeaconInfo extends BeaconInfo {
  constructor(major: number) {
    super(major, 0);
  }

  protected override get typeName(): string {
    return "MockedBeaconInfo";
  }
}

/** A train the user chose from a departure. */
export class TransportProductNumberInfo<CategoryAndLine = unknown, Vehicle = unknown> extends TrainInfoState {
  constructor(
    readonly transportProductNumber: string,
    readonly operatorNumber: string,
    readonly categoryAndLine: CategoryAndLine | undefined,
    readonly vehicleType: Vehicle,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransportProductNumberInfo &&
      other.transportProductNumber === this.transportProductNumber &&
      other.operatorNumber === this.operatorNumber &&
      valueEquals(other.categoryAndLine, this.categoryAndLine) &&
      valueEquals(other.vehicleType, this.vehicleType)
    );
  }

  hash(): number {
    return combineHashes(
      stableTextHash(this.transportProductNumber),
      stableTextHash(this.operatorNumber),
      valueHash(this.categoryAndLine),
      valueHash(this.vehicleType),
    );
  }

  toString(): string {
    return `TransportProductNumberInfo(${this.transportProductNumber}, ${this.operatorNumber})`;
  }
}
