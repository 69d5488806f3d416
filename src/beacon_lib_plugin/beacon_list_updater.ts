// Beacon list updater: merges each scanner report into the list of beacons around. A beacon
// missing from a report stays, flagged invisible, until a report arrives more than 15 s after its
// own last detection time; there is no timer between reports.

import type { Subject } from "rxjs";
import type { Clock } from "../infra/time/clock.ts";
import { Beacon, type BeaconRecord } from "./models/beacon.ts";
import { FoundEvent, LostEvent, UpdateEvent } from "./update_event.ts";

/**
 * The list never holds two beacons of the same identity: an entry is added only when no stored one
 * matches, and a refresh or an invisible copy leaves the identity fields alone.
 */
export class BeaconListUpdater {
  readonly timeoutMs = 15000;
  private list: Beacon[] = [];
  private events: Subject<UpdateEvent> | undefined;
  private lists: ((beacons: readonly Beacon[]) => void) | undefined;

  private constructor(private readonly clock: Clock) {}

  static $default(clock: Clock): BeaconListUpdater {
    return new BeaconListUpdater(clock);
  }

  get beacons(): readonly Beacon[] {
    return this.list;
  }

  /**
   * Call before the first report: without it events are dropped and no list is published. A second
   * call replaces both targets.
   */
  connect(events: Subject<UpdateEvent>, publishList: (beacons: readonly Beacon[]) => void): void {
    this.events = events;
    this.lists = publishList;
  }

  onUpdate(report: readonly Beacon[]): void {
    // Taken before the merge, so that the second loop ages just the beacons known before this
    // report and not the ones it adds.
    const earlier = [...this.list];
    const beacons = [...this.list];

    for (const seen of report) {
      const index = findLastIndex(beacons, (stored) => Beacon.checkDataEquality(stored, seen));
      const stored = index < 0 ? undefined : beacons[index];
      if (stored === undefined) {
        beacons.push(seen);
        this.emit(new FoundEvent());
      } else {
        beacons[index] = refreshed(stored, seen);
        this.emit(new UpdateEvent());
      }
    }

    const now = this.clock.now();
    for (const missing of earlier) {
      if (report.some((seen) => Beacon.checkDataEquality(seen, missing))) continue;
      // Looked up again because earlier removals shift the positions.
      const index = findLastIndex(beacons, (stored) => Beacon.checkDataEquality(stored, missing));
      const current = index < 0 ? undefined : beacons[index];
      if (current === undefined) continue;
      // Strictly more: at an age of 15000 ms the beacon stays, at 15001 it goes.
      if (now - missing.lastCycleDetectionTimestamp > this.timeoutMs) {
        beacons.splice(index, 1);
        this.emit(new LostEvent());
      } else {
        // A recorded detection time survives into the invisible copy, so the age goes on growing
        // over later reports.
        beacons[index] = current.asInvisible;
        this.emit(new UpdateEvent());
      }
    }

    this.list = beacons;
    // Events go out before the list is replaced, so a subscriber reading `beacons` during one
    // still gets the former list. The frozen copy keeps receivers from changing the stored array.
    this.lists?.(Object.freeze([...beacons]));
  }

  private emit(event: UpdateEvent): void {
    this.events?.next(event);
  }
}

/**
 * The casts hold because the caller has matched both beacons with `checkDataEquality`, which
 * rejects differing variants.
 */
function refreshed(stored: Beacon, seen: Beacon): Beacon {
  return stored.withRecord(
    stored.when<BeaconRecord>({
      i: (record) => record.refreshedFrom(seen.beacon as typeof record),
      kontakt: (record) => record.refreshedFrom(seen.beacon as typeof record),
      eddystone: (record) => record.refreshedFrom(seen.beacon as typeof record),
    }),
  );
}

function findLastIndex<T>(items: readonly T[], predicate: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index--) {
    if (predicate(items[index] as T)) return index;
  }
  return -1;
}
