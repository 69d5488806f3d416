/*
 * Checks the departures answer from the outside in: spelling a text for speech, a line's shown and
 * spoken name, the vehicle type slots, and the whole answer with its connections. Reading is
 * strict about types and lenient about absence, so the cases pair missing or null optional values
 * with wrong ones that must fail. Writing is checked by key order, by the nulls for unknown values
 * and by reading the result back.
 */
import { describe, expect, it } from "vitest";
import { Departures } from "./departures.ts";
import { DocumentTypeError } from "./json/read_errors.ts";
import { QuenvoConnection } from "./quenvo_connection.ts";
import { QuenvoVehicleCategoryAndLine } from "./quenvo_vehicle_category_and_line.ts";
import { withDelimiter } from "./string_data_extensions.ts";
import { VehicleType } from "./vehicle_type.ts";
import { VehicleTypeState } from "./vehicle_type_state.ts";

/**
 * The two keys a connection cannot do without; cases spread this and add the one value they are
 * about.
 */
const minimal = { transportProductNumber: "IC 5", operatorNumber: "11" };

describe("withDelimiter", () => {
  // The delimiter follows a letter or digit unless it is the last character, and it does not
  // follow a space or a hyphen. So "IR 15" gives "I.R. 1.5", with a point before the space but
  // none after it, and "S-Bahn" gives "S.-B.a.h.n".
  it.each([
    [undefined, ".", ""],
    ["", ".", ""],
    ["S", ".", "S"],
    ["IC", ".", "I.C"],
    ["IR 15", ".", "I.R. 1.5"],
    ["12", "/", "1/2"],
    ["Bä", ".", "B.ä"],
    ["S-Bahn", ".", "S.-B.a.h.n"],
  ])("spells %j with %j as %j", (text, delimiter, spelled) => {
    expect(withDelimiter(text, delimiter)).toBe(spelled);
  });
});

describe("QuenvoVehicleCategoryAndLine", () => {
  // The shown name joins both parts directly. The spoken one spells the category with points and
  // always puts a space before the line number, so a missing part leaves "R " or " 5".
  it.each([
    [{ categoryName: "R", lineNumber: "5" }, "R5", "R 5"],
    [{ categoryName: "R" }, "R", "R "],
    [{ lineNumber: "5" }, "5", " 5"],
    [{ categoryName: "IC", lineNumber: "5" }, "IC5", "I.C 5"],
    [{ categoryName: "IC" }, "IC", "I.C "],
  ])("%j shows %j and speaks %j", (fields, displayName, semantics) => {
    const category = new QuenvoVehicleCategoryAndLine(fields);
    expect(category.displayName).toBe(displayName);
    expect(category.displayNameForSemantics).toBe(semantics);
  });

  it("reads a vehicle kind outside the table as none, but fails on a non-text one", () => {
    // An unknown kind is tolerated as text, so it does not cost the rest of the document; the
    // number 2 further down is a type error.
    expect(QuenvoVehicleCategoryAndLine.fromJson({ vehicleType: "HOVERCRAFT" }).vehicleType).toBeUndefined();
    expect(QuenvoVehicleCategoryAndLine.fromJson({ vehicleType: "TRAIN" }).vehicleType).toBe(
      VehicleType.train,
    );
    expect(() => QuenvoVehicleCategoryAndLine.fromJson({ vehicleType: 2 })).toThrow(DocumentTypeError);
  });
});

describe("VehicleTypeState", () => {
  it("compares by its three slots and copies one slot at a time", () => {
    const empty = new VehicleTypeState();
    expect(empty.equals(new VehicleTypeState())).toBe(true);
    const train = empty.copyWith({ trainType: VehicleType.train });
    expect(train.equals(empty)).toBe(false);
    // Setting the station slot must leave the train slot as it was.
    expect(train.copyWith({ stationType: VehicleType.bus }).trainType).toBe(VehicleType.train);
    // A key present as undefined clears its slot, unlike a key that is left out.
    expect(train.copyWith({ trainType: undefined }).equals(empty)).toBe(true);
  });
});

describe("Departures", () => {
  // Absent and null lists have to end up the same, as empty lists that are written as [].
  it.each([{}, { connections: null, stationInfos: null }])(
    "reads %j as empty and writes both lists",
    (json) => {
      const departures = Departures.fromJson(json);
      expect(departures.connections).toEqual([]);
      expect(JSON.stringify(departures.toJson())).toBe('{"connections":[],"stationInfos":[]}');
    },
  );

  it("writes a minimal connection with all thirteen keys, eleven of them null", () => {
    const json = QuenvoConnection.fromJson(minimal).toJson();
    expect(Object.keys(json)).toEqual([
      "transportProductNumber",
      "operatorNumber",
      "additionalInformation",
      "announcement",
      "delayInMinutes",
      "departureTime",
      "destination",
      "sector",
      "platform",
      "platformChanged",
      "transportProductCategory",
      "via",
      "cancelled",
    ]);
    // Thirteen keys less the two in `minimal` leaves eleven nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(11);
  });

  // A missing `via` and an empty one must survive as different values, and equality must notice
  // this.
  it("tells no via from an empty via, and connections in another order apart", () => {
    const none = QuenvoConnection.fromJson(minimal);
    const empty = QuenvoConnection.fromJson({ ...minimal, via: [] });
    expect(none.via).toBeUndefined();
    expect(empty.via).toEqual([]);
    expect(none.equals(empty)).toBe(false);
    const other = QuenvoConnection.fromJson({ ...minimal, transportProductNumber: "IR 15" });
    const ab = new Departures({ connections: [none, other] });
    // Same two connections, swapped: order is part of the value.
    expect(ab.equals(new Departures({ connections: [other, none] }))).toBe(false);
    expect(ab.equals(Departures.fromJson(ab.toJson()))).toBe(true);
    expect(ab.hash()).toBe(Departures.fromJson(ab.toJson()).hash());
  });

  // Each row spoils one value at a different depth, from the list itself down to a stop in `via`.
  // 1.5 is a number but not a whole one, and "5" is not converted.
  it.each([
    ["a connection without its product number", { connections: [{ operatorNumber: "11" }] }],
    ["a null operator number", { connections: [{ ...minimal, operatorNumber: null }] }],
    ["a number for the platform", { connections: [{ ...minimal, platform: 7 }] }],
    ["a delay with a fraction", { connections: [{ ...minimal, delayInMinutes: 1.5 }] }],
    ["a delay as a text", { connections: [{ ...minimal, delayInMinutes: "5" }] }],
    ["a null stop in via", { connections: [{ ...minimal, via: ["Olten", null] }] }],
    ["a null notice", { stationInfos: [null] }],
    ["a connection that is no object", { connections: [minimal, "IC 5"] }],
    ["connections as an object", { connections: {} }],
  ])("fails the whole answer on %s", (_, json) => {
    expect(() => Departures.fromJson(json)).toThrow(DocumentTypeError);
  });

  it("reads a connection's category through its own reader", () => {
    const json = {
      ...minimal,
      transportProductCategory: { categoryName: "IC", lineNumber: "5", vehicleType: "TRAIN" },
    };
    const connection = QuenvoConnection.fromJson(json);
    expect(connection.transportProductCategory?.displayName).toBe("IC5");
    expect(connection.toJson().transportProductCategory).toEqual({
      categoryName: "IC",
      iconName: null,
      lineNumber: "5",
      vehicleType: "TRAIN",
      vehicleTypeIconName: null,
    });
    // An array is an object to `typeof`, so this makes sure that the reader tells the two apart.
    expect(() => QuenvoConnection.fromJson({ ...json, transportProductCategory: [] })).toThrow(
      DocumentTypeError,
    );
  });
});
