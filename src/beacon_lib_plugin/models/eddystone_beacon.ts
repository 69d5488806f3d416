// One Eddystone sighting, identified by its ephemeral id.

import { optionalInt, optionalText, type ChannelMap } from "./channel_values.ts";
import { readSighting, SightingRecord } from "./field_record.ts";

export interface EddystoneBeaconFields {
  readonly eid?: string | undefined;
  readonly rssi?: number | undefined;
  readonly distance?: number | undefined;
  readonly firstCycleDetectionTimestamp?: number | undefined;
  readonly lastCycleDetectionTimestamp?: number | undefined;
  readonly invisible?: boolean | undefined;
}

export class EddystoneBeacon extends SightingRecord<EddystoneBeaconFields> {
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

  /**
   * Absent and null fields become undefined, a wrongly typed one throws. `distance` may be any
   * finite number, whereas `rssi` and the times must be whole.
   */
  static fromJson(json: ChannelMap): EddystoneBeacon {
    return new EddystoneBeacon({
      eid: optionalText(json, "eid"),
      rssi: optionalInt(json, "rssi"),
      ...readSighting(json),
    });
  }

  get eid(): string | undefined {
    return this.values.eid;
  }

  /**
   * A key passed as undefined still overwrites: copying rssi -50 with `{ rssi: undefined }` clears
   * it, while leaving the key out keeps -50.
   */
  copyWith(fields: EddystoneBeaconFields): EddystoneBeacon {
    return new EddystoneBeacon({ ...this.values, ...fields });
  }

  dataEquals(other: EddystoneBeacon): boolean {
    return this.sameOn(other, ["eid"]);
  }

  /**
   * Keeps `eid` and takes the rest from `seen`, including what it lacks: a stored distance of 2
   * becomes undefined when the new sighting has none. The flag is reset, so a beacon that had gone
   * missing is visible again.
   */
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
