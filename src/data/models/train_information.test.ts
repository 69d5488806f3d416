/*
 * Checks the train documents from JSON to model and back: vehicle info, journey, stop, car,
 * composition and demo mapping. The first tests cover absent parts and a full round trip, the
 * later ones order, rejected input and the list readers. The documents are built with `fromJson`,
 * so nested readers are exercised through their parents. Input of the wrong shape must fail with a
 * `DocumentTypeError`, whereas an unknown exit side gives an `ArgumentError`.
 */
import { describe, expect, it } from "vitest";
import { CarInfo } from "./car_info.ts";
import { Composition } from "./composition.ts";
import { ExitSide } from "./exit_side.ts";
import { ArgumentError, DocumentTypeError } from "./json/read_errors.ts";
import { QuenvoTransportProductInfoMapping } from "./quenvo_transport_product_info_mapping.ts";
import { QuenvoTransportProductJourney } from "./quenvo_transport_product_journey.ts";
import { QuenvoVehicleDetails } from "./quenvo_vehicle_details.ts";
import { QuenvoVehicleInfo } from "./quenvo_vehicle_info.ts";
import { Stop } from "./stop.ts";

/**
 * One valid announcement, used for the round trip of a full journey.
 */
const light = {
  id: "a1",
  text: "Wagen 3 fehlt",
  validFrom: "2026-12-21T10:00:00Z",
  notValidAfter: "2026-12-21T12:00:00Z",
};

describe("train information", () => {
  it("reads {} as a vehicle info with all three parts none", () => {
    const info = QuenvoVehicleInfo.fromJson({});
    expect([info.carInfo, info.carUic, info.journey]).toEqual([undefined, undefined, undefined]);
    expect(info.toJson()).toEqual({ carInfo: null, carUic: null, journey: null });
  });

  it("reads a journey with only its announcements, keeping no stops apart from an empty list", () => {
    const journey = QuenvoTransportProductJourney.fromJson({ announcements: [] });
    expect(journey.stops).toBeUndefined();
    // Undefined and `[]` must stay unequal, or a journey without stop data would pass for one
    // without stops.
    expect(journey.equals(QuenvoTransportProductJourney.fromJson({ announcements: [], stops: [] }))).toBe(
      false,
    );
    // One key per journey field: absent values are written as null and not left out.
    expect(Object.keys(journey.toJson())).toHaveLength(14);
  });

  it("round-trips a vehicle info with car, journey, stops and announcements", () => {
    // Deliberately incomplete at several levels, so the round trip also passes through absent
    // fields.
    const json = {
      carInfo: { carClasses: [1, 2], coachNr: 7, otherCarUicsInComposition: ["508526"], restaurant: true },
      carUic: "50 85 26-81 011-5",
      journey: {
        announcements: [light],
        stops: [
          {
            stationName: "Olten",
            exitSide: "RIGHT",
            arrivalDelay: 2,
            arrivalTime: "2026-12-21T10:05:00+01:00",
          },
        ],
        transportProductCategory: { categoryName: "IC", lineNumber: "5" },
        transportProductNumber: "IC 5",
      },
    };
    const info = QuenvoVehicleInfo.fromJson(json);
    // `toBe` tests identity: the text "RIGHT" must become the shared member and not a copy.
    expect(info.journey?.stops?.[0]?.exitSide).toBe(ExitSide.right);
    expect(info.journey?.stops?.[0]?.toJson().exitSide).toBe("RIGHT");
    // The second reading is compared with the first model and not with the input, because `toJson`
    // adds null for the keys the input lacks.
    const back = QuenvoVehicleInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    expect(back.equals(info)).toBe(true);
    expect(back.hash()).toBe(info.hash());
    // The offset `+01:00` survives because the time stays a text; a conversion to UTC would have
    // changed it.
    expect(back.journey?.stops?.[0]?.arrivalTime).toBe("2026-12-21T10:05:00+01:00");
  });

  it("writes a stop without exit side as null and fails on an exit side outside the table", () => {
    expect(new Stop().toJson().exitSide).toBeNull();
    // Given an error instance, `toThrow` compares the message, so the rejected text and the list
    // of allowed values both count.
    expect(() => Stop.fromJson({ exitSide: "UP" })).toThrow(
      new ArgumentError("`UP` is not one of the supported values: LEFT, RIGHT"),
    );
  });

  it("tells car classes in another order apart", () => {
    // Both lists hold 1 and 2, so only a comparison that respects order tells them apart.
    expect(CarInfo.fromJson({ carClasses: [1, 2] }).equals(CarInfo.fromJson({ carClasses: [2, 1] }))).toBe(
      false,
    );
  });

  // Each row pairs a title with a function. The function delays the read until `expect` calls it;
  // a direct call would throw while the table is being built.
  it.each([
    ["a journey without announcements", () => QuenvoTransportProductJourney.fromJson({})],
    ["null announcements", () => QuenvoTransportProductJourney.fromJson({ announcements: null })],
    ["a coach number as a text", () => CarInfo.fromJson({ coachNr: "5" })],
    ["a null car class", () => CarInfo.fromJson({ carClasses: [1, null] })],
    [
      "a stop that is no object",
      () => QuenvoTransportProductJourney.fromJson({ announcements: [], stops: [1] }),
    ],
    [
      "an announcement without validFrom",
      () => QuenvoTransportProductJourney.fromJson({ announcements: [{ id: "a" }] }),
    ],
    [
      "a mapping without description",
      () => QuenvoTransportProductInfoMapping.fromJsonList([{ beaconMajor: 1 }]),
    ],
    ["a details formation as a list", () => QuenvoVehicleDetails.fromJson({ formation: [] })],
  ])("fails with a type error on %s", (_, read) => {
    expect(read).toThrow(DocumentTypeError);
  });

  it("flattens the compositions answer in order", () => {
    // Builds an entry from its major: `c(2)` carries "uic2", which makes the order of the result
    // visible.
    const c = (major: number) => ({ major, minor: 1, carUIC: `uic${major}` });
    // The input is a list of lists. The inner lists are joined in order and the empty one adds
    // nothing, giving 1, 2, 3.
    const read = Composition.fromJsonList([[c(1), c(2)], [], [c(3)]]);
    expect(read.map((entry) => entry.major)).toEqual([1, 2, 3]);
    expect(Composition.fromJsonList([])).toEqual([]);
    expect(read[0]?.toJson()).toEqual({ major: 1, minor: 1, carUIC: "uic1" });
    // A flat list fails, since each outer element must itself be a list. The next line puts 5
    // where an entry object belongs.
    expect(() => Composition.fromJsonList([c(1)])).toThrow(DocumentTypeError);
    expect(() => Composition.fromJsonList([[c(1), 5]])).toThrow(DocumentTypeError);
  });

  // Runs once without the key and once with null; both must give 0. The `%j` in the title prints
  // the case as JSON.
  it.each([{}, { beaconMajor: null }])("reads a demo train with beacon major %j as 0", (extra) => {
    const [mapping] = QuenvoTransportProductInfoMapping.fromJsonList([
      { description: "IC 5 Demo", ...extra },
    ]);
    // `?.` is needed because the destructured element may be undefined for the type checker; an
    // empty result would then fail the comparison with 0.
    expect(mapping?.beaconMajor).toBe(0);
  });
});
