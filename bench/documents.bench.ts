// Reading cost of the two largest backend answers, against plain JSON.parse of the same text.

import { Departures } from "../src/data/models/departures.ts";
import { QuenvoStation } from "../src/data/models/quenvo_station.ts";
import { VehicleType } from "../src/data/models/vehicle_type.ts";
import type { BenchEntry } from "./bench_entry.ts";

/** Small deterministic generator, so every run reads the same text. */
function generator(seed: number): () => number {
  // The whole sequence depends on this one number, so each call of generator gives an independent
  // stream that the seed alone fixes.
  let state = seed;
  return () => {
    // The shift by 0 makes the sum an unsigned 32-bit number, which keeps the quotient in 0
    // (included) to 1 (excluded). Seed 1 gives 1103527590, so about 0.257. A negative state would
    // give negative array indexes below.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/**
 * Draws are taken in the order the fields are written, and vehicleTypes takes one or two of them,
 * so moving or adding a field that draws changes the text of the stations after it too.
 */
function stationListText(count: number): string {
  const next = generator(1);
  const kinds = VehicleType.values.map((type) => type.json);
  const stations = Array.from({ length: count }, (_, index) => ({
    lat: 45.8 + next() * 2,
    long: 5.9 + next() * 4.6,
    name: `Haltestelle ${index} Dorfplatz`,
    uic: 8_500_000 + index,
    vehicleTypes: next() < 0.2 ? ["TRAIN", "BUS"] : [kinds[Math.floor(next() * kinds.length)] ?? "BUS"],
    complexMemberUics: [8_500_000 + index],
    platforms: next() < 0.2 ? [["1", "2"], ["3"]] : null,
    weight: Math.floor(next() * 100),
  }));
  return JSON.stringify(stations);
}

/**
 * Has its own generator, so the size of the station list does not affect this text. Hours run from
 * 06 to 22 and minutes from 00 to 59: index 75 gives 13:15. The times are not in ascending order,
 * since index 16 is 22:16 and index 17 is 06:17.
 */
function departuresText(count: number): string {
  const next = generator(2);
  const connections = Array.from({ length: count }, (_, index) => ({
    transportProductNumber: String(1000 + index),
    operatorNumber: "11",
    additionalInformation: next() < 0.1 ? "Zusätzlicher Halt in Olten" : null,
    announcement: next() < 0.1 ? "fällt aus" : null,
    delayInMinutes: Math.floor(next() * 5),
    departureTime: `2026-12-21T${String(6 + (index % 17)).padStart(2, "0")}:${String(index % 60).padStart(2, "0")}:00+01:00`,
    destination: `Ziel ${index}`,
    sector: "A",
    platform: String(1 + (index % 12)),
    platformChanged: next() < 0.05,
    transportProductCategory: {
      categoryName: "IR",
      iconName: "product-ir",
      lineNumber: String(index % 40),
      vehicleType: "TRAIN",
      vehicleTypeIconName: "Zug-r",
    },
    via: ["Olten", "Aarau", "Zürich HB"],
    cancelled: false,
  }));
  return JSON.stringify({ connections, stationInfos: ["Bauarbeiten am Wochenende"] });
}

/**
 * Both texts are built once at load, which keeps their generation out of the timed runs.
 */
const stations = stationListText(30_000);
const departures = departuresText(200);

/**
 * Each subject parses the text itself, so a ratio of 2 leaves the model reading about as much time
 * as JSON.parse takes.
 */
const entries: BenchEntry[] = [
  {
    name: "departures answer, 200 connections: reading vs JSON.parse",
    subject: { name: "Departures.fromJson", run: () => Departures.fromJson(JSON.parse(departures)) },
    baseline: { name: "JSON.parse", run: (): unknown => JSON.parse(departures) },
    targetRatio: 2,
  },
  {
    name: "station list, 30,000 stations: reading vs JSON.parse",
    subject: {
      name: "QuenvoStation.fromJsonList",
      run: () => QuenvoStation.fromJsonList(JSON.parse(stations)),
    },
    baseline: { name: "JSON.parse", run: (): unknown => JSON.parse(stations) },
    targetRatio: 2,
  },
];

export default entries;
