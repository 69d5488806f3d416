/*
 * Checks how stations are read, written, compared, printed and frozen, along with the table of
 * vehicle types they rely on. Most cases spread one changed field over a shared valid record, so a
 * failure points at that field. Stations can be read singly or as a list, and the list has its own
 * faster path. The last test feeds random records to both and requires the same text or the same
 * error, which `outcome` turns into comparable strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ArgumentError, DocumentTypeError } from "./json/read_errors.ts";
import { QuenvoStation } from "./quenvo_station.ts";
import { VehicleType } from "./vehicle_type.ts";

/**
 * Holds the required keys only. `platforms` and `weight` are left out so that the tests can see
 * what their absence gives.
 */
const base = {
  lat: 47.1,
  long: 8.2,
  name: "Bern",
  uic: 8507000,
  vehicleTypes: ["TRAIN"],
  complexMemberUics: [8507000],
};
/**
 * The order is that of `VehicleType.values`, and the error messages below repeat it, so adding or
 * moving a member means changing this text too.
 */
const supported =
  "BUS, TRAM, TRAIN, BOAT, FUNICULAR, COG_RAILWAY, CABLEWAY, CHAIRLIFT, AIRPLANE, LIFT, METRO, TAXI, TRAMWAY";

describe("VehicleType", () => {
  it("maps its thirteen members to their JSON texts by index", () => {
    expect(VehicleType.values.map((type) => type.json).join(", ")).toBe(supported);
    expect(VehicleType.fromJson("COG_RAILWAY")).toBe(VehicleType.cogRailway);
    expect(VehicleType.cogRailway.index).toBe(5);
    expect(String(VehicleType.cogRailway)).toBe("VehicleType.cogRailway");
  });
});

describe("QuenvoStation", () => {
  it.each([
    [["TRAIN", "BUS"], true],
    [["BUS", "TRAM"], false],
    [[], false],
  ])("vehicle types %j make a train station: %s", (vehicleTypes, isTrain) => {
    expect(QuenvoStation.fromJson({ ...base, vehicleTypes }).isTrain).toBe(isTrain);
  });

  // Absent and null both give 0, and 0 is also what gets written, never null.
  it.each([
    ["absent", {}, 0],
    ["null", { weight: null }, 0],
    ["given", { weight: 7 }, 7],
  ])("weight %s reads as %#", (_, extra, weight) => {
    const station = QuenvoStation.fromJson({ ...base, ...extra });
    expect(station.weight).toBe(weight);
    expect(station.toJson().weight).toBe(weight);
  });

  it("writes all eight keys in order, platforms as null when there are none", () => {
    // The text is compared, not the object, because `toEqual` would not notice a change in key
    // order. The unknown key `extra` must not appear.
    const json = QuenvoStation.fromJson({ ...base, lat: 47, extra: "ignored" }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"lat":47,"long":8.2,"name":"Bern","uic":8507000,"vehicleTypes":["TRAIN"],"complexMemberUics":[8507000],"platforms":null,"weight":0}',
    );
  });

  it("tells no platform groups from an empty list, and vehicle types in another order apart", () => {
    const none = QuenvoStation.fromJson(base);
    const empty = QuenvoStation.fromJson({ ...base, platforms: [] });
    expect(none.platforms).toBeUndefined();
    expect(empty.platforms).toEqual([]);
    expect(none.equals(empty)).toBe(false);
    const a = QuenvoStation.fromJson({ ...base, vehicleTypes: ["TRAIN", "BUS"] });
    const b = QuenvoStation.fromJson({ ...base, vehicleTypes: ["BUS", "TRAIN"] });
    expect(a.equals(b)).toBe(false);
    // Both sides are read separately, so this shows equality by value, and the next line that
    // equal stations share a hash.
    expect(a.equals(QuenvoStation.fromJson({ ...base, vehicleTypes: ["TRAIN", "BUS"] }))).toBe(true);
    expect(a.hash()).toBe(QuenvoStation.fromJson({ ...base, vehicleTypes: ["TRAIN", "BUS"] }).hash());
  });

  // The spread overwrites the good value from `base`, so an undefined `name` stands for a missing
  // one.
  it.each([
    ["uic with a fraction", { uic: 12.5 }],
    ["uic as a string", { uic: "8507000" }],
    ["name absent", { name: undefined }],
    ["lat null", { lat: null }],
    ["null complex member", { complexMemberUics: [null] }],
    ["null in a platform group", { platforms: [["1", null]] }],
    ["weight as a string", { weight: "1" }],
  ])("fails with a type error: %s", (_, extra) => {
    expect(() => QuenvoStation.fromJson({ ...base, ...extra })).toThrow(DocumentTypeError);
  });

  it("fails the whole list on one unsupported vehicle type, with the table in the message", () => {
    // The first station is valid, so the throw shows that no shortened list is returned.
    const list = [base, { ...base, vehicleTypes: ["TRAIN", "SHIP"] }];
    expect(() => QuenvoStation.fromJsonList(list)).toThrow(
      new ArgumentError(`\`SHIP\` is not one of the supported values: ${supported}`),
    );
    expect(() => QuenvoStation.fromJsonList([{ ...base, vehicleTypes: [null] }])).toThrow(
      new ArgumentError(`A value must be provided. Supported values: ${supported}`),
    );
  });

  it("prints its text form with the fields in order", () => {
    expect(String(QuenvoStation.fromJson({ ...base, platforms: [["1", "2"]] }))).toBe(
      "QuenvoStation(lat: 47.1, long: 8.2, name: Bern, uic: 8507000, vehicleTypes: [VehicleType.train], complexMemberUics: [8507000], platforms: [[1, 2]], weight: 0)",
    );
  });

  it("keeps every station's lists unchangeable, whether read from a list or built from a caller's arrays", () => {
    // The first two stations use the frozen lists that the list reader shares between stations;
    // the third has two vehicle types and platform groups, which are copied and frozen for it
    // alone.
    const [stop, other, train] = QuenvoStation.fromJsonList([
      { ...base, vehicleTypes: ["BUS"], complexMemberUics: [] },
      { ...base, vehicleTypes: ["BUS"], complexMemberUics: [] },
      { ...base, vehicleTypes: ["TRAIN", "BUS"], platforms: [["1", "2"], ["3"]] },
    ]);
    for (const station of [stop, other, train]) {
      expect(Object.isFrozen(station?.vehicleTypes)).toBe(true);
      expect(Object.isFrozen(station?.complexMemberUics)).toBe(true);
    }
    expect(stop?.vehicleTypes).toEqual([VehicleType.bus]);
    expect(other?.equals(stop)).toBe(true);
    expect(train?.platforms?.every((group) => Object.isFrozen(group))).toBe(true);

    // Freezing is shallow: the outer array is frozen but `group` is not, so the constructor must
    // copy. After the push the caller's group has three entries while the station keeps two.
    const group = ["1", "2"];
    const built = new QuenvoStation({
      ...base,
      vehicleTypes: [VehicleType.train],
      platforms: Object.freeze([group]),
    });
    group.push("3");
    expect(built.platforms).toEqual([["1", "2"]]);
    expect(Object.isFrozen(built.platforms?.[0])).toBe(true);
  });

  it("reads a listed station exactly as the single-station reader does, or fails alike", () => {
    // Undefined is no JSON value and has to be added by hand; -0 is there because the fast path
    // turns it into 0 by its own code.
    const value = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined), fc.constant(-0));
    // Each key can keep its good value, turn random or be missing. Without the good values hardly
    // any record would get past the first checks.
    const station = fc.record(
      Object.fromEntries(
        Object.entries(base).map(([key, good]) => [key, fc.oneof(fc.constant(good), value)]),
      ),
      { requiredKeys: [] },
    );
    const extra = fc.record(
      { platforms: fc.oneof(value, fc.array(fc.array(fc.string()))), weight: value },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(station, extra, (fields, more) => {
        const json = { ...fields, ...more };
        // The path is given by hand to match the one the list reader uses for its first element;
        // otherwise the messages would differ.
        const single = outcome(() => QuenvoStation.fromJson(json, "stations[0]"));
        const listed = outcome(() => QuenvoStation.fromJsonList([json])[0]);
        expect(listed).toEqual(single);
      }),
    );
  });
});

/**
 * Catches the error and returns its name and message, so that two failures can be compared like
 * two results.
 */
function outcome(read: () => QuenvoStation | undefined): string {
  try {
    return read()?.toString() ?? "none";
  } catch (error: unknown) {
    return error instanceof Error ? `${error.name}: ${error.message}` : "thrown";
  }
}
