// Beacon: one entry of the beacon list, an iBeacon, Kontakt or Eddystone sighting. Its derived
// properties are worked out at first read and then kept for that value; copies start unread.

import { combineHashes, stableTextHash } from "../../infra/equality.ts";
import { EddystoneBeacon } from "./eddystone_beacon.ts";
import { IBeacon } from "./i_beacon.ts";
import { KontaktBeacon } from "./kontakt_beacon.ts";

export type BeaconRecord = IBeacon | KontaktBeacon | EddystoneBeacon;
export type BeaconVariant = "i" | "kontakt" | "eddystone";

export interface BeaconHandlers<R> {
  i(beacon: IBeacon): R;
  kontakt(beacon: KontaktBeacon): R;
  eddystone(beacon: EddystoneBeacon): R;
}

export class Beacon {
  private lastSeen: number | undefined;
  private invisibleCopy: Beacon | undefined;

  private constructor(
    readonly variant: BeaconVariant,
    readonly beacon: BeaconRecord,
    private readonly now: () => number,
  ) {}

  static i(beacon: IBeacon, now: () => number = Date.now): Beacon {
    return new Beacon("i", beacon, now);
  }

  static kontakt(beacon: KontaktBeacon, now: () => number = Date.now): Beacon {
    return new Beacon("kontakt", beacon, now);
  }

  static eddystone(beacon: EddystoneBeacon, now: () => number = Date.now): Beacon {
    return new Beacon("eddystone", beacon, now);
  }

  /** The record's last detection time, or the time of this value's first read when it has none. */
  get lastCycleDetectionTimestamp(): number {
    this.lastSeen ??= this.beacon.lastCycleDetectionTimestamp ?? this.now();
    return this.lastSeen;
  }

  get asInvisible(): Beacon {
    this.invisibleCopy ??= this.withRecord(
      this.when<BeaconRecord>({
        i: (b) => b.copyWith({ invisible: true }),
        kontakt: (b) => b.copyWith({ invisible: true }),
        eddystone: (b) => b.copyWith({ invisible: true }),
      }),
    );
    return this.invisibleCopy;
  }

  get asBeacon(): BeaconRecord {
    return this.beacon;
  }

  get invisible(): boolean {
    return this.beacon.invisible;
  }

  get distance(): number | undefined {
    return this.beacon.distance;
  }

  when<R>(handlers: BeaconHandlers<R>): R {
    switch (this.variant) {
      case "i":
        return handlers.i(this.beacon as IBeacon);
      case "kontakt":
        return handlers.kontakt(this.beacon as KontaktBeacon);
      case "eddystone":
        return handlers.eddystone(this.beacon as EddystoneBeacon);
    }
  }

  maybeWhen<R>(handlers: Partial<BeaconHandlers<R>>, orElse: () => R): R {
    const handler = handlers[this.variant] as ((beacon: BeaconRecord) => R) | undefined;
    return handler === undefined ? orElse() : handler(this.beacon);
  }

  /** A value of the same variant around another record (a new value, derived properties unread). */
  withRecord(record: BeaconRecord): Beacon {
    return new Beacon(this.variant, record, this.now);
  }

  /** Same variant and same identity of the records. */
  static checkDataEquality(a: Beacon, b: Beacon): boolean {
    if (a.variant !== b.variant) return false;
    if (a.beacon instanceof IBeacon && b.beacon instanceof IBeacon) return a.beacon.dataEquals(b.beacon);
    if (a.beacon instanceof KontaktBeacon && b.beacon instanceof KontaktBeacon)
      return a.beacon.dataEquals(b.beacon);
    if (a.beacon instanceof EddystoneBeacon && b.beacon instanceof EddystoneBeacon) {
      return a.beacon.dataEquals(b.beacon);
    }
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof Beacon && other.variant === this.variant && other.beacon.equals(this.beacon);
  }

  hash(): number {
    return combineHashes(stableTextHash(this.variant), this.beacon.hash());
  }

  toString(): string {
    return `Beacon.${this.variant}(beacon: ${this.beacon.toString()})`;
  }
}
