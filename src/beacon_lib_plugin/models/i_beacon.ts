// One iBeacon sighting: proximity UUID, major and minor identify it; the rest is the sighting.

import { flag, optionalInt, optionalReal, optionalText, type ChannelMap } from "./channel_values.ts";
import { FieldRecord } from "./field_record.ts";

export interface IBeaconFields {
  readonly uuid?: string | undefined;
  readonly major?: string | undefined;
  readonly minor?: string | undefined;
  readonly rssi?: number | undefined;
  readonly tx?: number | undefined;
  readonly distance?: number | undefined;
  readonly firstCycleDetectionTimestamp?: number | undefined;
  readonly lastCycleDetectionTimestamp?: number | undefined;
  readonly invisible?: boolean | undefined;
}

export class IBeacon extends FieldRecord<IBeaconFields> {
  constructor(fields: IBeaconFields = {}) {
    super(
      "IBeacon",
      [
        ["uuid", "text"],
        ["major", "text"],
        ["minor", "text"],
        ["rssi", "int"],
        ["tx", "int"],
        ["distance", "real"],
        ["firstCycleDetectionTimestamp", "int"],
        ["lastCycleDetectionTimestamp", "int"],
        ["invisible", "flag"],
      ],
      { ...fields, invisible: fields.invisible ?? false },
    );
  }

  static fromJson(json: ChannelMap): IBeacon {
    return new IBeacon({
      uuid: optionalText(json, "uuid"),
      major: optionalText(json, "major"),
      minor: optionalText(json, "minor"),
      rssi: optionalInt(json, "rssi"),
      tx: optionalInt(json, "tx"),
      distance: optionalReal(json, "distance"),
      firstCycleDetectionTimestamp: optionalInt(json, "firstCycleDetectionTimestamp"),
      lastCycleDetectionTimestamp: optionalInt(json, "lastCycleDetectionTimestamp"),
      invisible: flag(json, "invisible"),
    });
  }

  get uuid(): string | undefined {
    return this.values.uuid;
  }
  get major(): string | undefined {
    return this.values.major;
  }
  get minor(): string | undefined {
    return this.values.minor;
  }
  get rssi(): number | undefined {
    return this.values.rssi;
  }
  get distance(): number | undefined {
    return this.values.distance;
  }
  get lastCycleDetectionTimestamp(): number | undefined {
    return this.values.lastCycleDetectionTimestamp;
  }
  get invisible(): boolean {
    return this.values.invisible ?? false;
  }

  copyWith(fields: IBeaconFields): IBeacon {
    return new IBeacon({ ...this.values, ...fields });
  }

  /** The same beacon: UUID, major and minor. */
  dataEquals(other: IBeacon): boolean {
    return this.sameOn(other, ["uuid", "major", "minor"]);
  }

  /** This beacon's record with the sighting of `seen`. */
  refreshedFrom(seen: IBeacon): IBeacon {
    const { rssi, tx, distance, firstCycleDetectionTimestamp, lastCycleDetectionTimestamp } = seen.values;
    return this.copyWith({
      rssi,
      tx,
      distance,
      firstCycleDetectionTimestamp,
      lastCycleDetectionTimestamp,
      invisible: false,
    });
  }
}
