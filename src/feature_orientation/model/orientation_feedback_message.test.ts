/*
 * Checks the orientation texts in German, first the whole feedback message, then the title, slope
 * and distance of single objects. The helper builds a ramp to the left, 12 metres away, so tests
 * vary only its id and attributes.
 */
import { describe, expect, it } from "vitest";
import { OrientationDirection } from "../../data/models/orientation_direction.ts";
import { OrientationObject } from "../../data/models/orientation_object.ts";
import { OrientationType } from "../../data/models/orientation_type.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { orientationFeedbackMessage } from "./orientation_feedback_message.ts";
import type { ReportType } from "./orientation_page_args.ts";
import { distanceText, slopeText, translateObject } from "./orientation_texts.ts";

const object = (id: number, attributes?: Record<string, unknown>) =>
  new OrientationObject({
    type: OrientationType.ramp,
    direction: OrientationDirection.left,
    distance: 12,
    id,
    attributes,
  });

const german = lookupLoc("de");

describe("orientation feedback message", () => {
  // In the third row there are no object lines, so the blank separator comes first and the message
  // begins with a line break.
  it.each([
    ["untouched objects", [["none"], ["none"]], false, "1: Keine Angaben\n2: Keine Angaben"],
    [
      "a choice and the missing-objects line",
      [["wrong"], ["correct"]],
      true,
      "1: Die Angaben sind falsch\n2: Die Angaben sind korrekt\n\nEs fehlen Objekte in der App",
    ],
    ["no objects, only the missing line", [], true, "\nEs fehlen Objekte in der App"],
    ["no objects at all", [], false, ""],
  ] as const)("%s", (_, reports, missing, message) => {
    // A Map iterates in insertion order, which puts the lines in the order of the ids 1, 2.
    const map = new Map<OrientationObject, ReportType>(
      reports.map(([report], index) => [object(index + 1), report]),
    );
    expect(orientationFeedbackMessage(map, missing, german)).toBe(message);
  });
});

describe("floor connector texts", () => {
  it("reads a ramp to the left as its title, slope and distance", () => {
    const ramp = object(1, { elevation: 6 });
    expect([translateObject(ramp, german), slopeText(ramp, german), distanceText(ramp, german)]).toEqual([
      "Rampe, links",
      "6% Steigung",
      "Etwa 12 Meter entfernt.",
    ]);
  });

  // Missing attributes, a missing key, a fraction and null must all give undefined, so that no
  // slope line such as "2.5%" or "null%" appears.
  it.each([[undefined], [{}], [{ elevation: 2.5 }], [{ elevation: null }]])(
    "shows no slope for attributes %j",
    (attributes) => {
      expect(slopeText(object(1, attributes), german)).toBeUndefined();
    },
  );
});
