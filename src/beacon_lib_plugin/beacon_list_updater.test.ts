/*
 * Drives the list updater through hand-built reports and checks two outputs: the kinds of event
 * emitted and the list published after each report. Time stands still unless a test moves it, so
 * ages come out exact to the millisecond. The cases cover merging, the timeout boundary,
 * duplicates within one report and beacons without a detection time.
 */
import { describe, expect, it } from "vitest";
import { Subject } from "rxjs";
import type { Clock } from "../infra/time/clock.ts";
import { BeaconListUpdater } from "./beacon_list_updater.ts";
import { Beacon } from "./models/beacon.ts";
import { IBeacon } from "./models/i_beacon.ts";
import type { UpdateEvent } from "./update_event.ts";

function setup() {
  // One variable feeds both the updater's clock and the beacons' own fallback time, so `at` moves
  // the two together.
  let now = 100_000;
  const clock: Clock = { now: () => now, setTimeout: () => undefined, clearTimeout: () => undefined };
  const updater = BeaconListUpdater.$default(clock);
  const events: string[] = [];
  const published: (readonly Beacon[])[] = [];
  const subject = new Subject<UpdateEvent>();
  subject.subscribe((event) => events.push(event.kind));
  updater.connect(subject, (list) => published.push(list));
  const beacon = (minor: string, seenAt?: number) =>
    Beacon.i(
      new IBeacon({ uuid: "u", major: "7", minor, distance: 1, lastCycleDetectionTimestamp: seenAt }),
      () => now,
    );
  return {
    updater,
    events,
    published,
    beacon,
    at: (time: number) => {
      now = time;
    },
  };
}

/**
 * Shows a list as minors, with "?" after an invisible beacon: A missing and B seen gives ["A?",
 * "B"].
 */
const minors = (list: readonly Beacon[] | undefined) =>
  (list ?? []).map((b) => `${(b.beacon as IBeacon).minor ?? ""}${b.invisible ? "?" : ""}`);

describe("beacon list updater", () => {
  it("appends new beacons, refreshes seen ones in place and marks missing ones invisible", () => {
    const { updater, events, published, beacon } = setup();
    updater.onUpdate([beacon("A", 100_000), beacon("B", 100_000)]);
    updater.onUpdate([beacon("B", 101_000)]);
    // B was last seen at 101000 while the clock still reads 100000; an age of -1000 is within the
    // limit, so B turns invisible instead of being lost.
    updater.onUpdate([beacon("A", 102_000)]);
    expect(events).toEqual(["found", "found", "update", "update", "update", "update"]);
    expect(published.map(minors)).toEqual([
      ["A", "B"],
      ["A?", "B"],
      ["A", "B?"],
    ]);
  });

  it.each([
    [15_001, ["lost"], []],
    [15_000, ["update"], ["A?"]],
  ])("a beacon missing %i ms after its last detection: %j", (age, expectedEvents, expectedList) => {
    const { updater, events, published, beacon, at } = setup();
    updater.onUpdate([beacon("A", 100_000)]);
    events.length = 0;
    at(100_000 + age);
    updater.onUpdate([]);
    expect(events).toEqual(expectedEvents);
    expect(minors(published.at(-1))).toEqual(expectedList);
  });

  it("takes the same beacon twice in one report as one, and never drops a beacon without a time", () => {
    const { updater, events, published, beacon, at } = setup();
    updater.onUpdate([beacon("A", 100_000), beacon("A", 100_500), beacon("N")]);
    expect(events).toEqual(["found", "update", "found"]);
    at(1_000_000);
    updater.onUpdate([]);
    // N's first read at 1000000 dated it then, but the invisible copy that replaced it is undated
    // again, so its age here is 0 rather than 1000000.
    at(2_000_000);
    updater.onUpdate([]);
    expect(minors(published.at(-1))).toEqual(["N?"]);
  });
});
