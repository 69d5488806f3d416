/*
 * Generates random documents for the data models and checks two properties against the readers and
 * writers. Any JSON must either be read or fail with a reading error, and what a writer produces
 * must be read back as an equal value with the same hash. Small generators are combined into whole
 * documents, and a table of families pairs each with its reader and, where there is one, its
 * writer. Both test blocks at the end run over that table, so a new model is covered by adding a
 * row.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AdvancedSettings } from "./advanced_settings.ts";
import { AnnouncementModel } from "./announcement_model.ts";
import { AnnouncementSettingsState } from "./announcement_settings_state.ts";
import { AppWarningResponse } from "./app_warning_response.ts";
import { Composition } from "./composition.ts";
import { Departures } from "./departures.ts";
import { FormationCarType } from "./formation_car_type.ts";
import { valueEquals, valueHash, type Equatable } from "../../infra/equality.ts";
import { isReadError } from "./json/read_errors.ts";
import { OrientationResponseConverter } from "./orientation_response.ts";
import { QuenvoPlatformDeparture } from "./quenvo_platform_departure.ts";
import { QuenvoStation } from "./quenvo_station.ts";
import { QuenvoTransportProductInfoMapping } from "./quenvo_transport_product_info_mapping.ts";
import { QuenvoVehicleDetails } from "./quenvo_vehicle_details.ts";
import { QuenvoVehicleInfo } from "./quenvo_vehicle_info.ts";
import { ThemeOverrides } from "./theme_overrides.ts";
import { VehicleType } from "./vehicle_type.ts";
import { VersionResponse } from "./version_response.ts";
import { VersionVerdict } from "./version_verdict.ts";

type Json = unknown;
/**
 * Maps a key to the generator of its value, the input that `doc` turns into an object generator.
 */
type Shape = Record<string, fc.Arbitrary<Json>>;

const text = fc.string({ maxLength: 6 });
const int = fc.integer({ min: -99_999, max: 99_999 });
const bool = fc.boolean();
/**
 * Half the idea is the ending: with "Z" the stamp is UTC, and with the last character cut off it
 * is read as local time. Invalid dates are excluded because `toISOString` throws on them, and the
 * bounds, 1970 to 2096, keep the year at four digits.
 */
const time = fc
  .tuple(fc.date({ min: new Date(0), max: new Date(4_000_000_000_000), noInvalidDate: true }), fc.boolean())
  .map(([date, utc]) => (utc ? date.toISOString() : date.toISOString().slice(0, -1)));

/** An object whose `required` keys are always there and whose other keys may be absent or null. */
function doc(required: Shape, optional: Shape = {}): fc.Arbitrary<Json> {
  // Each optional generator may also give null. Together with `requiredKeys` below, an optional
  // key thus has three states: a value, null or absent.
  const nullable = Object.fromEntries(
    Object.entries(optional).map(([key, arb]) => [key, fc.option(arb, { nil: null })]),
  );
  return fc.record({ ...required, ...nullable }, { requiredKeys: Object.keys(required) });
}

/**
 * Only kinds from the table are generated. An unknown kind is read as none, so it would not test
 * that a kind survives writing.
 */
const category = doc(
  {},
  {
    categoryName: text,
    iconName: text,
    lineNumber: text,
    vehicleType: fc.constantFrom(...VehicleType.values.map((type) => type.json)),
    vehicleTypeIconName: text,
  },
);
/**
 * The two required keys are the same as in a minimal connection; the other eleven can each be
 * missing.
 */
const connection = doc(
  { transportProductNumber: text, operatorNumber: text },
  {
    additionalInformation: text,
    announcement: text,
    delayInMinutes: int,
    departureTime: time,
    destination: text,
    sector: text,
    platform: text,
    platformChanged: bool,
    transportProductCategory: category,
    via: fc.array(text),
    cancelled: bool,
  },
);
/**
 * NaN and infinity are left out for the coordinates because JSON has no form for them:
 * `JSON.stringify` writes null, which is no number when read back.
 */
const station = doc(
  {
    lat: fc.double({ noNaN: true, noDefaultInfinity: true }),
    long: fc.double({ noNaN: true, noDefaultInfinity: true }),
    name: text,
    uic: int,
    vehicleTypes: fc.array(fc.constantFrom(...VehicleType.values.map((type) => type.json)), { maxLength: 4 }),
    complexMemberUics: fc.array(int, { maxLength: 3 }),
  },
  { platforms: fc.array(fc.array(text, { maxLength: 2 }), { maxLength: 3 }), weight: int },
);
const car = doc(
  { type: fc.constantFrom(...FormationCarType.values.map((type) => type.json)), wheelchairAccessible: bool },
  { classNr: text, previousPassage: bool, nextPassage: bool },
);
/**
 * Small maximum lengths keep the nested documents short, since sections hold cars and the whole
 * formation is used inside other documents.
 */
const formation = doc(
  {
    leavingDirection: fc.constantFrom("LEFT", "RIGHT"),
    sections: fc.array(doc({ cars: fc.array(car, { maxLength: 3 }) }, { name: text }), { maxLength: 3 }),
  },
  { destinations: fc.array(doc({ name: text, carPositionFrom: int, carPositionTo: int }), { maxLength: 2 }) },
);
const platformDeparture = doc({}, { formation, sector: text, platform: text, connection, bini: bool });
/**
 * No key is required, so an empty object is a valid stop.
 */
const stop = doc(
  {},
  {
    arrivalDelay: int,
    arrivalTime: time,
    cancelled: bool,
    delayUndefined: bool,
    departureDelay: int,
    departureTime: time,
    exitSide: fc.constantFrom("LEFT", "RIGHT"),
    sector: text,
    platform: text,
    platformChanged: bool,
    stationUic: int,
    stationName: text,
    unscheduledNonStoppingPass: bool,
    unscheduledStop: bool,
  },
);
/**
 * Only the announcements are required, and these have the light form with `validFrom` instead of a
 * timestamp.
 */
const journey = doc(
  {
    announcements: fc.array(doc({ id: text, text, validFrom: time, notValidAfter: time }), { maxLength: 2 }),
  },
  {
    arrivalStation: text,
    cancelled: bool,
    nextStationUic: int,
    partiallyCancelled: bool,
    partiallyCancelledStartStation: text,
    redirected: bool,
    stops: fc.array(stop, { maxLength: 3 }),
    transportProductCategory: category,
    transportProductNumber: text,
    unscheduledNonStoppingPassStartStation: text,
    journeyReference: text,
    originStationUic: int,
    destinationStationUic: int,
  },
);
const carInfo = doc(
  {},
  {
    businessZone: bool,
    carClasses: fc.array(fc.constantFrom(1, 2), { maxLength: 2 }),
    coachNr: int,
    familyZone: bool,
    otherCarUicsInComposition: fc.array(text, { maxLength: 2 }),
    restaurant: bool,
    silentZone: bool,
  },
);
/**
 * The full form of an announcement, in which the nine required keys are joined by the four that
 * have defaults or may be missing.
 */
const announcement = doc(
  {
    id: text,
    stationUic: int,
    text,
    language: text,
    messages: fc.array(doc({ text, language: text }), { maxLength: 2 }),
    type: text,
    timestamp: time,
    globalInformation: bool,
    traceId: text,
  },
  { notValidAfter: time, tracks: fc.array(text, { maxLength: 2 }), priority: int, isNew: bool },
);
const warningText = doc({ textInEN: text, textInDE: text, textInIT: text, textInFR: text });
/**
 * The id is either a whole number written as text or any short text, so both numeric and other ids
 * reach the reader.
 */
const feature = fc.record({
  id: fc.oneof(int.map(String), text),
  properties: doc(
    {},
    {
      type: fc.constantFrom("ELEVATOR", "RAMP", "STAIR", "ESCALATOR", "STAIRS"),
      direction: fc.constantFrom("LEFT", "RIGHT", "FRONT", "UP"),
      distance: fc.double({ noNaN: true, noDefaultInfinity: true }),
      incline: int,
      length: int,
    },
  ),
});
/**
 * The station number is text here, whereas the other documents carry it as an integer.
 */
const orientation = doc(
  {
    platformFeatures: fc.record({ features: fc.array(feature, { maxLength: 4 }) }),
    track: text,
    stationUic: int.map(String),
  },
  { sectorApproximation: fc.record({ sector: text }) },
);

/** A valid document with one value somewhere inside replaced by random JSON, or removed. */
function mutated(valid: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  // All randomness comes from this tuple, so fast-check can repeat a failing case and shrink it.
  return fc
    .tuple(valid, fc.jsonValue({ maxDepth: 2 }), fc.nat(), fc.boolean())
    .map(([value, replacement, pick, drop]) => {
      // Works on a copy because the generated value belongs to fast-check and must not change
      // under it.
      const copy = structuredClone(value);
      // Every place that can be replaced, as the holding object or array with the key or index in
      // it.
      const slots: [Record<string, unknown> | unknown[], string | number][] = [];
      const walk = (node: unknown): void => {
        if (Array.isArray(node))
          node.forEach((child, index) => {
            // The slot is recorded before its child is walked, so a whole subtree can be replaced
            // as well as a single value inside it.
            slots.push([node, index]);
            walk(child);
          });
        else if (typeof node === "object" && node !== null) {
          for (const [key, child] of Object.entries(node)) {
            slots.push([node as Record<string, unknown>, key]);
            walk(child);
          }
        }
      };
      walk(copy);
      // Brings `pick` into range. {"a":[1]} has two slots, the key and the array element, so a
      // pick of 5 gives 5 % 2 = 1, the element. The lower bound of 1 avoids a remainder by zero
      // when there are no slots.
      const slot = slots[pick % Math.max(slots.length, 1)];
      // An empty object, an empty array or a plain value has no slot, so the random JSON takes the
      // place of the whole document.
      if (slot === undefined) return replacement;
      const [holder, key] = slot;
      // Only object keys are removed. In an array the value is replaced even when `drop` is true,
      // which leaves no hole that JSON could not express.
      if (drop && !Array.isArray(holder)) Reflect.deleteProperty(holder, key);
      else (holder as Record<string | number, unknown>)[key] = replacement;
      return copy;
    });
}

/**
 * One row of the table. Without `write` a family takes part in the reader test only.
 */
interface Family {
  readonly name: string;
  readonly valid: fc.Arbitrary<Json>;
  readonly read: (json: Json) => Equatable;
  readonly write?: (value: Equatable) => Json;
}

/** A read list as one value, compared and hashed element by element. */
class ListOf implements Equatable {
  constructor(readonly items: readonly Equatable[]) {}

  /**
   * Equal only to another list wrapper with equal elements in the same order; `hash` is built from
   * the same items, so equal lists hash alike.
   */
  equals(other: unknown): boolean {
    return other instanceof ListOf && valueEquals(this.items, other.items);
  }

  hash(): number {
    return valueHash(this.items);
  }
}
const listValue = (items: readonly Equatable[]): Equatable => new ListOf(items);
/**
 * `Equatable` knows nothing of `items` or `toJson`, hence the casts. Nothing checks them at run
 * time, so pair this writer only with a reader that returns `listValue` of writable documents.
 */
const writeList = (value: Equatable): Json =>
  (value as unknown as ListOf).items.map((item) => (item as unknown as { toJson(): Json }).toJson());
const writeOne = (value: Equatable): Json => (value as unknown as { toJson(): Json }).toJson();

/**
 * The `write` of a row must produce the form its own `read` accepts, since the writer test feeds
 * one into the other.
 */
const families: readonly Family[] = [
  {
    name: "station list",
    valid: fc.array(station, { maxLength: 4 }),
    read: (json) => listValue(QuenvoStation.fromJsonList(json)),
    write: writeList,
  },
  {
    name: "departures",
    valid: doc({}, { connections: fc.array(connection, { maxLength: 3 }), stationInfos: fc.array(text) }),
    read: (json) => Departures.fromJson(json),
    write: writeOne,
  },
  {
    name: "platform departures",
    valid: fc.array(platformDeparture, { maxLength: 3 }),
    read: (json) => listValue(QuenvoPlatformDeparture.fromJsonList(json)),
    write: writeList,
  },
  {
    name: "vehicle info",
    valid: doc({}, { carInfo, carUic: text, journey }),
    read: (json) => QuenvoVehicleInfo.fromJson(json),
    write: writeOne,
  },
  {
    name: "vehicle details",
    valid: doc({}, { journey, formation }),
    read: (json) => QuenvoVehicleDetails.fromJson(json),
    write: writeOne,
  },
  {
    name: "compositions",
    valid: fc.array(fc.array(doc({}, { major: int, minor: int, carUIC: text }), { maxLength: 3 }), {
      maxLength: 3,
    }),
    // No writer, because reading flattens: [[a, b], [c]] becomes a, b, c. The grouping is lost,
    // and a flat list is not the nested form the reader expects.
    read: (json) => listValue(Composition.fromJsonList(json)),
  },
  {
    name: "demo trains",
    valid: fc.array(doc({ description: text }, { beaconMajor: int }), { maxLength: 3 }),
    read: (json) => listValue(QuenvoTransportProductInfoMapping.fromJsonList(json)),
    write: writeList,
  },
  {
    name: "announcements",
    valid: fc.array(announcement, { maxLength: 3 }),
    read: (json) => listValue(AnnouncementModel.fromJsonList(json)),
    write: writeList,
  },
  {
    name: "app warning",
    valid: doc({ notValidAfter: time }, { text: warningText }),
    read: (json) => AppWarningResponse.fromJson(json),
    write: writeOne,
  },
  {
    name: "settings",
    valid: doc({}, { boldFont: bool, enableCompare: bool, requestId: text, email: text, optionPerron: bool }),
    // Three settings objects are read from the same document and joined into one value, so a
    // failure in one of them counts for the family.
    read: (json) =>
      listValue([
        ThemeOverrides.fromJson(json),
        AdvancedSettings.fromJson(json),
        AnnouncementSettingsState.fromJson(json),
      ]),
  },
  {
    name: "version",
    valid: doc({
      apiVersion: text,
      verdict: fc.constantFrom(...VersionVerdict.values.map((verdict) => verdict.json)),
    }),
    read: (json) => VersionResponse.fromJson(json),
    write: writeOne,
  },
  { name: "orientation", valid: orientation, read: (json) => OrientationResponseConverter.fromJson(json) },
];

/**
 * Returning normally means the property holds, whether the value was read or refused with a
 * reading error. Any other error is thrown again and fails the property.
 */
function readsOrFailsTyped(read: (json: Json) => Equatable, json: Json): void {
  try {
    read(json);
  } catch (error: unknown) {
    if (!isReadError(error)) throw error;
  }
}

describe.each(families)("$name reader", ({ valid, read }) => {
  it("reads any JSON or fails with a reading error, never a crash", () => {
    // Mixes three sources: arbitrary JSON that rarely resembles a document, valid documents, and
    // valid ones with a single fault, which get deeper into the reader.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), valid, mutated(valid)), (json) => {
        readsOrFailsTyped(read, json);
      }),
    );
  });
});

// Families without a writer are filtered out, but the type still has `write` as optional, which is
// why it is called with `?.` below.
describe.each(families.filter((family) => family.write !== undefined))(
  "$name writer",
  ({ valid, read, write }) => {
    it("is read back as an equal value with the same hash", () => {
      fc.assert(
        fc.property(valid, (json) => {
          const first = read(json);
          // Goes through real JSON text, so that values JSON cannot carry, such as undefined, do
          // not slip through as live objects would let them.
          const again = read(JSON.parse(JSON.stringify(write?.(first))));
          // Compared with the first read value and not with the generated JSON, because an absent
          // key and a null one are read alike and the writer settles on one form.
          expect(again.equals(first)).toBe(true);
          expect(again.hash()).toBe(first.hash());
        }),
      );
    });
  },
);
