/*
 * Checks that a wrong value deep inside a document is reported with its full path, the type that
 * was expected and the type that was found. A table pairs each message with a read that has to
 * fail; `failure` catches what the read throws, and one shared body compares its class and text.
 * Most rows go through whole models, so they also cover the path each model hands down to its
 * nested readers, while the last row drives `readList` directly with a hand-made element reader.
 */
import { describe, expect, it } from "vitest";
import { Departures } from "../departures.ts";
import { Formation } from "../formation.ts";
import { QuenvoStation } from "../quenvo_station.ts";
import { FieldReader, objectElement, readList } from "./field_reader.ts";
import { DocumentTypeError } from "./read_errors.ts";

/**
 * Stands before the faulty entry as well as being spread into it, so an index such as
 * `connections[3]` also shows that the three entries ahead of it were accepted.
 */
const connection = { transportProductNumber: "IC 5", operatorNumber: "11" };
/**
 * Valid on its own: each station row spreads it and overrides a single key, which leaves that key
 * as the one cause of the failure.
 */
const station = {
  lat: 47.1,
  long: 8.2,
  name: "Bern",
  uic: 8507000,
  vehicleTypes: ["TRAIN"],
  complexMemberUics: [],
};
/**
 * The row that sets `wheelchairAccessible` to 1 shows that a number is not coerced to a boolean.
 */
const car = { type: "LOK", wheelchairAccessible: false };

// A nested object read through the reader's own required-object access.
const namedInner = objectElement((json, where) =>
  FieldReader.of(json, where).object("inner", (inner, at) => FieldReader.of(inner, at).string("name")),
);

/**
 * Hands back the thrown value instead of asserting on it, so that class and message can both be
 * checked on the same error.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // A read that succeeds gives undefined, which then fails the class check, so a row cannot pass
  // without an error.
  return undefined;
}

describe("error paths of nested values", () => {
  it.each([
    [
      "Departures.connections[3].transportProductCategory.lineNumber: expected a string, got number",
      () =>
        Departures.fromJson({
          connections: [
            connection,
            connection,
            connection,
            { ...connection, transportProductCategory: { lineNumber: 5 } },
          ],
        }),
    ],
    [
      "Departures.connections[1].via[1]: expected a string, got null",
      () => Departures.fromJson({ connections: [connection, { ...connection, via: ["Olten", null] }] }),
    ],
    [
      "Departures.connections[0].delayInMinutes: expected an integer, got number with a fraction",
      () => Departures.fromJson({ connections: [{ ...connection, delayInMinutes: 1.5 }] }),
    ],
    [
      "Departures.connections[1].transportProductNumber: expected a string, got nothing",
      () => Departures.fromJson({ connections: [connection, { operatorNumber: "11" }] }),
    ],
    [
      "Departures.connections[1]: expected an object, got string",
      () => Departures.fromJson({ connections: [connection, "IC 5"] }),
    ],
    [
      "Departures.connections[0].platformChanged: expected a boolean, got string",
      () => Departures.fromJson({ connections: [{ ...connection, platformChanged: "yes" }] }),
    ],
    [
      "Departures.stationInfos[0]: expected a string, got null",
      () => Departures.fromJson({ stationInfos: [null] }),
    ],
    ["Departures: expected an object, got array", () => Departures.fromJson([])],
    [
      "stations[1].complexMemberUics[1]: expected an integer, got null",
      () => QuenvoStation.fromJsonList([station, { ...station, complexMemberUics: [1, null] }]),
    ],
    [
      "stations[0].platforms[1][1]: expected a string, got number",
      () => QuenvoStation.fromJsonList([{ ...station, platforms: [["1"], ["2", 3]] }]),
    ],
    [
      "stations[1].lat: expected a number, got string",
      () => QuenvoStation.fromJsonList([station, { ...station, lat: "47" }]),
    ],
    [
      "Formation.sections[1].cars[1].wheelchairAccessible: expected a boolean, got number",
      () =>
        Formation.fromJson({
          leavingDirection: "LEFT",
          sections: [
            { name: "A", cars: [car] },
            { name: "B", cars: [car, { ...car, wheelchairAccessible: 1 }] },
          ],
        }),
    ],
    [
      "Formation.leavingDirection: expected a string, got number",
      () => Formation.fromJson({ leavingDirection: 1, sections: [] }),
    ],
    [
      "stations[1].vehicleTypes[1]: expected a string, got number",
      () => QuenvoStation.fromJsonList([station, { ...station, vehicleTypes: ["BUS", 2] }]),
    ],
    [
      "things[1].inner.name: expected a string, got number",
      () => readList([{ inner: { name: "a" } }, { inner: { name: 1 } }], namedInner, "things"),
    ],
  ])("%s", (message, read) => {
    const error = failure(read);
    // An enumeration field given a number must also end here, not in the `ArgumentError` kept for
    // unknown texts.
    expect(error).toBeInstanceOf(DocumentTypeError);
    // The whole text is compared, so a missing or doubled path step fails the row.
    expect((error as Error).message).toBe(message);
  });
});
