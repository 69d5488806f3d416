/*
 * Checks how a whole orientation answer becomes a response: which features are kept, in what
 * order, and how their numbers are cut. Small builders make an answer that is valid by default,
 * and each test changes just the part it is about. The last table covers failures, where one bad
 * value has to reject the complete answer with a particular error class.
 */
import { describe, expect, it } from "vitest";
import { FormatError, DocumentTypeError, StateError } from "./json/read_errors.ts";
import { OrientationDirection } from "./orientation_direction.ts";
import { OrientationResponseConverter } from "./orientation_response.ts";
import { OrientationType } from "./orientation_type.ts";

function feature(id: string, properties: Record<string, unknown>): Record<string, unknown> {
  return { type: "Feature", id, properties };
}

/**
 * `extra` is spread last, so it can replace a default key such as `stationUic` as well as add a
 * new one.
 */
function answer(features: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    platformFeatures: { type: "FeatureCollection", features },
    track: "7",
    stationUic: "8507000",
    ...extra,
  };
}

const lift = (id: string, distance: number) => feature(id, { type: "ELEVATOR", direction: "LEFT", distance });

describe("orientation answer", () => {
  it("keeps floor connectors only, nearest first, and the whole answer", () => {
    const json = answer([
      lift("1", 40),
      feature("9", { kind: "bench" }),
      lift("2", 12.9),
      lift("3", 25),
      feature("4", { type: "STAIRS" }),
    ]);
    const response = OrientationResponseConverter.fromJson(json);
    // Distances arrive as 40, 12.9 and 25 and come out sorted, with 12.9 cut to 12. The bench has
    // no `type` and "STAIRS" is not a known one (the accepted text is "STAIR"), so both are
    // dropped without an error.
    expect(response.objects.map((object) => [object.id, object.distance])).toEqual([
      [2, 12],
      [3, 25],
      [1, 40],
    ]);
    // Identity, not mere equality: the response holds the very object it was given, not a copy.
    expect(response.features).toBe(json);
    // The answer is frozen in place, so the cached hash of the response stays true.
    expect(Object.isFrozen((json.platformFeatures as { features: unknown[] }).features[0])).toBe(true);
    // Without a `sectorApproximation` the sector is an empty text, and the station number sent as
    // text becomes a number.
    expect([response.sector, response.track, response.stationUic]).toEqual(["", "7", 8507000]);
  });

  it("reads stairs, ramps with truncated attributes and the sector estimate", () => {
    const response = OrientationResponseConverter.fromJson(
      answer(
        [
          feature("1", { type: "STAIR", direction: "FRONT", distance: 3 }),
          feature("2", { type: "RAMP", direction: "RIGHT", distance: 8, incline: 6.5, length: -0.5 }),
        ],
        { sectorApproximation: { sector: "B" } },
      ),
    );
    const [stairs, ramp] = response.objects;
    expect([stairs?.type, stairs?.direction, stairs?.attributes]).toEqual([
      OrientationType.stairs,
      OrientationDirection.front,
      undefined,
    ]);
    // The incline 6.5 is cut to 6 and the length -0.5 to 0, both towards zero.
    expect(ramp?.attributes).toEqual({ elevation: 6, length: 0 });
    // Truncating -0.5 gives -0, which `===` cannot tell from 0; `Object.is` can.
    expect(Object.is(ramp?.attributes?.length, 0)).toBe(true);
    expect(response.sector).toBe("B");
  });

  it("compares by the whole answer, even keys the reader does not use", () => {
    // Builds a fresh answer on each call, so the equality below cannot come from sharing one
    // object.
    const read = (extra: Record<string, unknown>) =>
      OrientationResponseConverter.fromJson(answer([lift("1", 5)], extra));
    expect(read({}).equals(read({}))).toBe(true);
    expect(read({}).hash()).toBe(read({}).hash());
    expect(read({}).equals(read({ unused: 1 }))).toBe(false);
  });

  // The class tells the cause: a wrong or missing JSON type, a text that is no exact integer, or a
  // direction without a member. A feature lacking `properties` fails, unlike the bench above,
  // whose `properties` merely name no known type.
  it.each([
    ["a numeric stationUic", answer([], { stationUic: 8507000 }), DocumentTypeError],
    ["a stationUic with letters", answer([], { stationUic: "85x" }), FormatError],
    ["an id beyond exact integers", answer([lift("90071992547409930", 1)]), FormatError],
    ["no platform features", { track: "7", stationUic: "1" }, DocumentTypeError],
    ["features that are no list", { ...answer([]), platformFeatures: { features: {} } }, DocumentTypeError],
    ["a feature without properties", answer([{ id: "1" }]), DocumentTypeError],
    ["a feature that is no object", answer([7]), DocumentTypeError],
    [
      "a direction that is no text",
      answer([feature("1", { type: "RAMP", direction: 1, distance: 1 })]),
      DocumentTypeError,
    ],
    [
      "an unknown direction",
      answer([feature("1", { type: "ELEVATOR", direction: "UP", distance: 1 })]),
      StateError,
    ],
    [
      "a ramp without incline",
      answer([feature("1", { type: "RAMP", direction: "LEFT", distance: 1, length: 2 })]),
      DocumentTypeError,
    ],
    ["a sector estimate without sector", answer([], { sectorApproximation: {} }), DocumentTypeError],
  ])("fails the whole answer on %s", (_, json, error) => {
    expect(() => OrientationResponseConverter.fromJson(json)).toThrow(error);
  });
});
