// One iBeacon sighting: proximity UUID, major and minor identify it; the rest is the sighting.

import { optionalInt, optionalText, type ChannelMap } from "./channel_values.ts";
import { readSighting, SightingRecord } from "./field_record.ts";

export interface IBeaconFields {
  readonly uuid?: string | undefined;
  /**
   * Major and minor are texts: a JSON number 12 is rejected on reading, "12" is accepted.
   */
  readonly major?: string | undefined;
  readonly minor?: string | undefined;
  readonly rssi?: number | undefined;
  readonly tx?: number | undefined;
  readonly distance?: number | undefined;
  readonly firstCycleDetectionTimestamp?: number | undefined;
  readonly lastCycleDetectionTimestamp?: number | undefined;
  readonly invisible?: boolean | undefined;
}

export class IBeacon extends SightingRecord<IBeaconFields> {
  /**
   * The order given here is also the key order in JSON and in the text form. `invisible` is filled
   * in with false so that records built with false and without the flag hold the same value.
   */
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
      ...readSighting(json),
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

  /**
   * Later keys win, even when undefined: `{ distance: undefined }` clears a distance of 1, and an
   * omitted key keeps it.
   */
  copyWith(fields: IBeaconFields): IBeacon {
    return new IBeacon({ ...this.values, ...fields });
  }

  /** The same beacon: UUID, major and minor. */
  dataEquals(other: IBeacon): boolean {
    return this.sameOn(other, ["uuid", "major", "minor"]);
  }

  /** This beacon's record with the sighting of `seen`. */
  refreshedFrom(seen: IBeacon): IBeacon {
    // Undefined values in `seen` replace stored ones too. If the new sighting has no detection
    // time, the old one is not kept, and the Beacon around the record dates itself at first read.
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
