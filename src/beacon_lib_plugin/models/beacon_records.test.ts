/*
 * Checks the beacon records from three sides: reading them from plain maps, comparing them, and
 * dating them. Maps go through `fromJson` directly or through a scan result, which picks the
 * record class by kind; a Beacon then wraps the record and adds the variant to each comparison.
 * The last case covers the map form of the scanner configuration, where absent settings must show
 * up as null.
 */
import { describe, expect, it } from "vitest";
import { Beacon } from "./beacon.ts";
import { BeaconScanResult } from "./beacon_scan_result.ts";
import { BeaconTypeExtension } from "./beacon_type.ts";
import { EddystoneBeacon } from "./eddystone_beacon.ts";
import { IBeacon } from "./i_beacon.ts";
import { RegionConfig, ScannerConfig } from "./scanner_config.ts";

const uic = {
  constructionCode: "50",
  countryCode: "85",
  wagonNumber: "2061",
  id1: "02",
  id2: "4",
  checkDigit: "3",
};

describe("beacon records", () => {
  it("reads an iBeacon: any number as distance, absent or null invisible as visible", () => {
    // A null `invisible` is read like an absent one; the major must be quoted, as a number there
    // is rejected.
    const read = IBeacon.fromJson({ uuid: "u", major: "12345", minor: "3", distance: 3, invisible: null });
    expect(read.distance).toBe(3);
    expect(read.invisible).toBe(false);
    expect(read.toString()).toBe(
      "IBeacon(uuid: u, major: 12345, minor: 3, rssi: null, tx: null, distance: 3.0, " +
        "firstCycleDetectionTimestamp: null, lastCycleDetectionTimestamp: null, invisible: false)",
    );
    // The absent fields leave as null and come back as undefined, so the round trip gives an equal
    // record.
    expect(IBeacon.fromJson(read.toJson())).toEqual(read);
    expect(Beacon.i(read).toString()).toMatch(/^Beacon\.i\(beacon: IBeacon\(uuid: u,/);
  });

  it.each([
    ["an unknown kind", { beaconType: "iBeacon", beacon: {} }, "Unknown beacon type"],
    ["a beacon that is not a map", { beaconType: "IBeacon", beacon: [1] }, '"beacon" must be a map'],
    ["a real where an integer belongs", { beaconType: "IBeacon", beacon: { rssi: 3.5 } }, "rssi"],
    ["a major given as a number", { beaconType: "IBeacon", beacon: { major: 12 } }, "major"],
    ["a Kontakt beacon without uic", { beaconType: "Kontakt", beacon: { uid: "k" } }, "uic"],
  ])("rejects %s", (_case, entry, message) => {
    // The first two entries already fail in `fromMap`, the other three in `materialize`; one
    // closure around both calls catches either.
    expect(() => BeaconScanResult.fromMap(entry).materialize()).toThrow(message);
  });

  it("tells identity from value equality, and never matches across kinds", () => {
    const a = Beacon.i(new IBeacon({ uuid: "u", major: "1", minor: "2", rssi: -50, distance: 1 }));
    const b = Beacon.i(new IBeacon({ uuid: "u", major: "1", minor: "2", rssi: -70, distance: 4 }));
    expect(Beacon.checkDataEquality(a, b)).toBe(true);
    // The rssi and distance differ, which matters to `equals` but not to identity.
    expect(a.equals(b)).toBe(false);
    const eddystone = Beacon.eddystone(new EddystoneBeacon({}));
    // Neither record has an identity field set, yet the differing variants settle it before the
    // records are compared.
    expect(Beacon.checkDataEquality(Beacon.i(new IBeacon({})), eddystone)).toBe(false);
    expect(a.asInvisible.asInvisible.equals(a.asInvisible)).toBe(true);

    const kontakt = BeaconScanResult.fromMap({
      beaconType: "Kontakt",
      beacon: { uid: "k", uic, batteryLevel: 80 },
    });
    const sameKontakt = BeaconScanResult.fromMap({
      beaconType: "Kontakt",
      beacon: { uid: "k", uic, batteryLevel: 20 },
    });
    // Battery level is no part of Kontakt identity, so 80 against 20 still matches.
    expect(Beacon.checkDataEquality(kontakt.materialize(), sameKontakt.materialize())).toBe(true);
    expect(BeaconTypeExtension.asString(kontakt.beaconType)).toBe("Kontakt");
  });

  it("keeps the detection time of a record without one from its first read", () => {
    let now = 1000;
    const beacon = Beacon.i(new IBeacon({ major: "1" }), () => now);
    expect(beacon.lastCycleDetectionTimestamp).toBe(1000);
    now = 5000;
    expect(beacon.lastCycleDetectionTimestamp).toBe(1000);
    // The copy starts undated and the record has no time, so its first read takes the current 5000
    // and not the 1000 kept by the original.
    expect(beacon.asInvisible.lastCycleDetectionTimestamp).toBe(5000);
  });

  it("sends the scanner configuration with every key, absent values as null", () => {
    const config = new ScannerConfig({
      rangingRegion: new RegionConfig("OstrelRanging", ["uuid-1"]),
      monitoringRegion: new RegionConfig("OstrelMonitoring", ["uuid-1"]),
    });
    // Comparing entries rather than the object checks key order as well, and makes a null differ
    // from a missing key.
    expect(Object.entries(config.asMap())).toEqual([
      ["notificationConfig", null],
      ["rangingRegion", { uniqueId: "OstrelRanging", identifiers: ["uuid-1"], bluetoothAddress: null }],
      ["monitoringRegion", { uniqueId: "OstrelMonitoring", identifiers: ["uuid-1"], bluetoothAddress: null }],
      ["foregroundScanPeriod", 2200],
      ["foregroundBetweenScanPeriod", 500],
      ["backgroundScanPeriod", 16000],
      ["backgroundBetweenScanPeriod", 15000],
      ["beaconTypes", ["IBeacon"]],
      ["enableMedic", false],
      ["enableScheduledScanJobs", false],
      ["startInBackground", false],
      ["enableWatchDogOnStart", true],
      ["allowDuplicateBeacons", null],
    ]);
  });
});
