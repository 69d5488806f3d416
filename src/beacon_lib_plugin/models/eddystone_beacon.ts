// One Eddystone sighting, identified by its ephemeral id.

import { flag, optionalInt, optionalReal, optionalText, type ChannelMap } from "./channel_values.ts";
import { FieldRecord } from "./field_record.ts";

export interface EddystoneBeaconFields {
  readonly eid?: string | undefined;
  readonly rssi?: number | undefined;
  readonly distance?: number | undefined;
  readonly firstCycleDetectionTimestamp?: number | undefined;
  readonly lastCycleDetectionTimestamp?: number | undefined;
  readonly invisible?: boolean | undefined;
}

export class EddystoneBeacon extends FieldRecord<EddystoneBeaconFields> {
  constructor(fields: EddystoneBeaconFields = {}) {
    super(
      "EddystoneBeacon",
      [
        ["eid", "text"],
        ["rssi", "int"],
        ["distance", "real"],
        ["firstCycleDetectionTimestamp", "int"],
        ["lastCycleDetectionTimestamp", "int"],
        ["invisible", "flag"],
      ],
      { ...fields, invisible: fields.invisible ?? false },
    );
  }

  static fromJson(json: ChannelMap): EddystoneBeacon {
    return new EddystoneBeacon({
      eid: optionalText(json, "eid"),
      rssi: optionalInt(json, "rssi"),
      distance: optionalReal(json, "distance"),
      firstCycleDetectionTimestamp: optionalInt(json, "firstCycleDetectionTimestamp"),
      lastCycleDetectionTimestamp: optionalInt(json, "lastCycleDetectionTimestamp"),
      invisible: flag(json, "invisible"),
    });
  }

  get eid(): string | undefined {
    return this.values.eid;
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

  copyWith(fields: EddystoneBeaconFields): EddystoneBeacon {
    return new EddystoneBeacon({ ...this.values, ...fields });
  }

  dataEquals(other: EddystoneBeacon): boolean {
    return this.sameOn(other, ["eid"]);
  }

  refreshedFrom(seen: EddystoneBeacon): EddystoneBeacon {
    const { rssi, distance, firstCycleDetectionTimestamp, lastCycleDetectionTimestamp } = seen.values;
    return this.copyWith({
      rssi,
      distance,
      firstCycleDetectionTimestamp,
      lastCycleDetectionTimestamp,
      invisible: false,
    });
  }
}
