/*
 * Exercises the reading of platform departures from decoded JSON down through formation, sections
 * and cars, and the writing back. The first groups cover what may be absent and how it is kept: as
 * undefined in the documents and as null in the JSON. The last two tables cover input that must
 * fail, split by error type: a missing or null required field gives DocumentTypeError, whereas a
 * bad or missing enum value gives ArgumentError. Two small fixtures are spread into most cases so
 * that each case alters just the part under test.
 */
import { describe, expect, it } from "vitest";
import { Formation } from "./formation.ts";
import { FormationCar } from "./formation_car.ts";
import { FormationCarType } from "./formation_car_type.ts";
import { FormationSection } from "./formation_section.ts";
import { ArgumentError, DocumentTypeError } from "./json/read_errors.ts";
import { LeavingDirection } from "./leaving_direction.ts";
import { QuenvoPlatformDeparture } from "./quenvo_platform_departure.ts";

/**
 * Holds the two required keys only, which lets the same fixture show that the other three car
 * fields may be missing.
 */
const car = { type: "LOK", wheelchairAccessible: false };
const formation = { leavingDirection: "LEFT", sections: [{ name: "A", cars: [car] }] };

describe("platform departures", () => {
  it("reads [] as empty and {} as a departure with all five fields none", () => {
    expect(QuenvoPlatformDeparture.fromJsonList([])).toEqual([]);
    const [only] = QuenvoPlatformDeparture.fromJsonList([{}]);
    // If the list came back empty, only would be undefined and this check would fail instead of
    // passing unnoticed.
    expect(only?.equals(new QuenvoPlatformDeparture())).toBe(true);
    expect(Object.values(only?.toJson() ?? {})).toEqual([null, null, null, null, null]);
  });

  it("round-trips a full departure with formation and connection", () => {
    const json = {
      formation: { ...formation, destinations: [{ name: "Brig", carPositionFrom: 1, carPositionTo: 4 }] },
      sector: "A",
      platform: "7",
      connection: { transportProductNumber: "IC 5", operatorNumber: "11" },
      bini: true,
    };
    const [read] = QuenvoPlatformDeparture.fromJsonList([json]);
    // Going through real JSON text makes the second read see what would travel, with absent fields
    // as null instead of undefined.
    const again = QuenvoPlatformDeparture.fromJsonList([JSON.parse(JSON.stringify(read?.toJson()))]);
    expect(again[0]?.equals(read)).toBe(true);
    // Equality alone would also hold if both reads had dropped the destinations, so one value is
    // looked up directly.
    expect(again[0]?.formation?.destinations?.[0]?.name).toBe("Brig");
  });
});

describe("formation", () => {
  it("keeps no destinations apart from an empty list and writes its keys in order", () => {
    const read = Formation.fromJson({ leavingDirection: "RIGHT", sections: [] });
    expect(read.sections).toEqual([]);
    expect(read.destinations).toBeUndefined();
    // A missing destinations key and an empty list must stay unequal, since the one is stored as
    // undefined and the other as [].
    expect(
      read.equals(Formation.fromJson({ leavingDirection: "RIGHT", sections: [], destinations: [] })),
    ).toBe(false);
    expect(JSON.stringify(read.toJson())).toBe(
      '{"leavingDirection":"RIGHT","sections":[],"destinations":null}',
    );
    // toBe compares identity: the codec has to return the static member itself, not an equal copy.
    expect(read.leavingDirection).toBe(LeavingDirection.right);
  });

  it("gives a section without name an empty nonNullName and writes the name as null", () => {
    const section = FormationSection.fromJson({ cars: [] });
    expect(section.nonNullName).toBe("");
    expect(section.toJson()).toEqual({ cars: [], name: null });
  });

  it("reads a car with only kind and access, the rest none", () => {
    const read = FormationCar.fromJson(car);
    expect([read.classNr, read.previousPassage, read.nextPassage]).toEqual([undefined, undefined, undefined]);
    // UNKNOWN is a regular wire value with its own member. It is not a fallback: an unlisted text
    // such as BOGIE fails in the table below.
    expect(FormationCar.fromJson({ ...car, type: "UNKNOWN" }).type).toBe(FormationCarType.unknown);
    expect(String(read.type)).toBe("FormationCarType.lok");
  });

  // Each row breaks one required field, at the level of the formation, a section, a car or a
  // destination, and expects the error to surface from Formation.fromJson.
  it.each([
    [
      "a car without wheelchairAccessible",
      { ...formation, sections: [{ cars: [{ type: "CAR" }] }] },
      DocumentTypeError,
    ],
    ["a section without cars", { ...formation, sections: [{ name: "A" }] }, DocumentTypeError],
    ["null sections", { ...formation, sections: null }, DocumentTypeError],
    [
      "a split destination without its last car",
      { ...formation, destinations: [{ name: "Brig", carPositionFrom: 1 }] },
      DocumentTypeError,
    ],
  ])("fails on %s", (_, json, error) => {
    expect(() => Formation.fromJson(json)).toThrow(error);
  });

  // A null and a missing leavingDirection share one message, while an unlisted text is quoted in
  // its own. Both messages list the supported values in declaration order.
  it.each([
    [{ ...formation, leavingDirection: "UP" }, "`UP` is not one of the supported values: LEFT, RIGHT"],
    [{ ...formation, leavingDirection: null }, "A value must be provided. Supported values: LEFT, RIGHT"],
    [{ sections: [] }, "A value must be provided. Supported values: LEFT, RIGHT"],
    [
      { ...formation, sections: [{ cars: [{ ...car, type: "BOGIE" }] }] },
      "`BOGIE` is not one of the supported values: LOK, CAR, FAMILY, RESTAURANT, SLEEP, UNKNOWN",
    ],
    [
      { ...formation, sections: [{ cars: [{ wheelchairAccessible: true }] }] },
      "A value must be provided. Supported values: LOK, CAR, FAMILY, RESTAURANT, SLEEP, UNKNOWN",
    ],
  ])("fails the whole answer with an argument error: %j", (json, message) => {
    // Reading goes through the departure list to show that one bad formation throws for the whole
    // list instead of being skipped. The function runs twice, once for the error type and once for
    // the message, which toThrow matches as a substring.
    const read = (): unknown => QuenvoPlatformDeparture.fromJsonList([{ formation: json }]);
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });
});
