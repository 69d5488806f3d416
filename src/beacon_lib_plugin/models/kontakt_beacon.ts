// One sighting of a beacon that reports its own hardware data and the UIC vehicle number stored in it.

import { ArgumentError } from "./beacon_type.ts";
import { isChannelMap, optionalInt, optionalText, type ChannelMap } from "./channel_values.ts";
import { FieldRecord, readSighting, SightingRecord } from "./field_record.ts";

export interface UicFields {
  readonly constructionCode?: string | undefined;
  readonly countryCode?: string | undefined;
  readonly wagonNumber?: string | undefined;
  readonly id1?: string | undefined;
  readonly id2?: string | undefined;
  readonly checkDigit?: string | undefined;
}

/**
 * One list serves both the field order and the reader, so a part added here is written, compared
 * and read; `UicFields` needs the same key.
 */
const UIC_KEYS = ["constructionCode", "countryCode", "wagonNumber", "id1", "id2", "checkDigit"] as const;

/** The parts of a UIC vehicle number. */
export class Uic extends FieldRecord<UicFields> {
  constructor(fields: UicFields = {}) {
    super(
      "Uic",
      UIC_KEYS.map((key) => [key, "text"]),
      { ...fields },
    );
  }

  static fromJson(json: ChannelMap): Uic {
    // Parts may be absent and then become undefined; a value that is neither null nor a text
    // throws.
    return new Uic(Object.fromEntries(UIC_KEYS.map((key) => [key, optionalText(json, key)])));
  }
}

export interface KontaktBeaconFields {
  readonly uid?: string | undefined;
  readonly firmwareVersionMajor?: number | undefined;
  readonly firmwareVersionMinor?: number | undefined;
  readonly batteryLevel?: number | undefined;
  readonly rssi?: number | undefined;
  readonly uic: Uic;
  readonly beaconLocation?: string | undefined;
  readonly address?: string | undefined;
  readonly distance?: number | undefined;
  readonly firstCycleDetectionTimestamp?: number | undefined;
  readonly lastCycleDetectionTimestamp?: number | undefined;
  readonly invisible?: boolean | undefined;
}

export class KontaktBeacon extends SightingRecord<KontaktBeaconFields> {
  constructor(fields: KontaktBeaconFields) {
    super(
      "KontaktBeacon",
      [
        ["uid", "text"],
        ["firmwareVersionMajor", "int"],
        ["firmwareVersionMinor", "int"],
        ["batteryLevel", "int"],
        ["rssi", "int"],
        ["uic", "record"],
        ["beaconLocation", "text"],
        ["address", "text"],
        ["distance", "real"],
        ["firstCycleDetectionTimestamp", "int"],
        ["lastCycleDetectionTimestamp", "int"],
        ["invisible", "flag"],
      ],
      { ...fields, invisible: fields.invisible ?? false },
    );
  }

  static fromJson(json: ChannelMap): KontaktBeacon {
    const uic = json.uic;
    // Absent, null and array values fail alike, whereas an empty object passes and gives a Uic
    // with all parts undefined.
    if (!isChannelMap(uic)) throw new ArgumentError('A Kontakt beacon needs its "uic" object', uic);
    return new KontaktBeacon({
      uid: optionalText(json, "uid"),
      firmwareVersionMajor: optionalInt(json, "firmwareVersionMajor"),
      firmwareVersionMinor: optionalInt(json, "firmwareVersionMinor"),
      batteryLevel: optionalInt(json, "batteryLevel"),
      rssi: optionalInt(json, "rssi"),
      uic: Uic.fromJson(uic),
      beaconLocation: optionalText(json, "beaconLocation"),
      address: optionalText(json, "address"),
      ...readSighting(json),
    });
  }

  /**
   * Partial, because `uic` is required in the fields, yet a copy can leave it out and keep the
   * stored one.
   */
  copyWith(fields: Partial<KontaktBeaconFields>): KontaktBeacon {
    return new KontaktBeacon({ ...this.values, ...fields });
  }

  /** The same beacon: its hardware, stored number and place; not battery, signal, times or visibility. */
  dataEquals(other: KontaktBeacon): boolean {
    // Firmware counts as identity: a beacon going from major 4 to 5 enters the updater's list as a
    // new entry, while the old one turns invisible and is lost once its time runs out.
    return this.sameOn(other, [
      "uid",
      "firmwareVersionMajor",
      "firmwareVersionMinor",
      "uic",
      "beaconLocation",
      "address",
    ]);
  }

  /**
   * Battery level is taken over along with the signal, since it can change without making another
   * beacon. Firmware, `uic`, location and address are not copied, as the updater has already
   * matched the two records on them.
   */
  refreshedFrom(seen: KontaktBeacon): KontaktBeacon {
    const { batteryLevel, rssi, distance, firstCycleDetectionTimestamp, lastCycleDetectionTimestamp } =
      seen.values;
    // Anything `seen` lacks is cleared: a stored battery level of 80 turns undefined if the new
    // sighting does not give one.
    return this.copyWith({
      batteryLevel,
      rssi,
      distance,
      firstCycleDetectionTimestamp,
      lastCycleDetectionTimestamp,
      invisible: false,
    });
  }
}
