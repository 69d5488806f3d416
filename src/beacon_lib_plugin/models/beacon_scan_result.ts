// One entry of a scanner report, and how it becomes a Beacon.

import { valueEquals, valueHash, combineHashes } from "../../infra/equality.ts";
import { Beacon } from "./beacon.ts";
import { ArgumentError, BeaconType, BeaconTypeExtension } from "./beacon_type.ts";
import { isChannelMap, type ChannelMap } from "./channel_values.ts";
import { EddystoneBeacon } from "./eddystone_beacon.ts";
import { IBeacon } from "./i_beacon.ts";
import { KontaktBeacon } from "./kontakt_beacon.ts";

export class BeaconScanResult {
  private constructor(
    readonly beaconType: BeaconType,
    readonly beacon: ChannelMap,
  ) {}

  /**
   * Checks the outer shape and the kind right away; the beacon's own fields stay unread until
   * `materialize`, so a result can be built from an entry that later fails there.
   */
  static fromMap(map: unknown): BeaconScanResult {
    if (!isChannelMap(map)) throw new ArgumentError("A scan result must be a map", map);
    const beaconType = BeaconTypeExtension.fromString(map.beaconType);
    const beacon = map.beacon;
    if (!isChannelMap(beacon)) throw new ArgumentError('"beacon" must be a map', beacon);
    // The copy is shallow: top-level keys are fixed from here on, while a nested map such as `uic`
    // is still shared with the input.
    return new BeaconScanResult(beaconType, Object.freeze({ ...beacon }));
  }

  /**
   * Builds a new Beacon on each call, and throws when a field has the wrong type. `now` dates a
   * record that has no detection time of its own.
   */
  materialize(now: () => number = Date.now): Beacon {
    switch (this.beaconType) {
      case BeaconType.IBeacon:
        return Beacon.i(IBeacon.fromJson(this.beacon), now);
      case BeaconType.Kontakt:
        return Beacon.kontakt(KontaktBeacon.fromJson(this.beacon), now);
      case BeaconType.Eddystone:
        return Beacon.eddystone(EddystoneBeacon.fromJson(this.beacon), now);
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BeaconScanResult &&
      other.beaconType === this.beaconType &&
      valueEquals({ ...this.beacon }, { ...other.beacon })
    );
  }

  hash(): number {
    return combineHashes(valueHash(this.beaconType), valueHash({ ...this.beacon }));
  }
}
