/*
 * Covers the text helpers of `string_extensions.ts` together with the time texts of
 * `const/date_texts.ts`, mostly as tables of input and expected output. Errors are checked next to
 * the normal results: too few values, an empty text and an unparsable time each have to throw a
 * RangeError.
 */
import { describe, expect, it } from "vitest";
import { capitalized, fillPlaceholders, formattedDate } from "./string_extensions.ts";
import { createTimestamp, padded, urlFormatted } from "./const/date_texts.ts";

describe("placeholder filling", () => {
  // Each row holds a title, the text, the values by position and the expected result. In the
  // repeated row both matches of "{a}" are replaced in the first step, so "y" finds nothing left
  // to replace.
  it.each([
    ["positional", "v{version} os{osVersion}", ["1.2", "14"], "v1.2 os14"],
    ["repeated placeholder takes the first value everywhere", "{a} and {a}", ["x", "y"], "x and x"],
    ["no placeholder leaves the text", "plain", ["unused"], "plain"],
    ["values stay literal", "{v}", ["$& $1"], "$& $1"],
    [
      "empty values",
      "ostrel-quenvo/{version} android/{osVersion} env/prod",
      ["", ""],
      "ostrel-quenvo/ android/ env/prod",
    ],
  ])("%s", (_name, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it("needs a value for every placeholder", () => {
    // Two placeholders are found but one value is given, so the call throws before replacing
    // anything.
    expect(() => fillPlaceholders("{a} {b}", ["x"])).toThrow(RangeError);
  });
});

describe("text and time helpers", () => {
  it("capitalises the first character and refuses an empty text", () => {
    expect(capitalized("zürich hb")).toBe("Zürich hb");
    expect(() => capitalized("")).toThrow(RangeError);
  });

  it("shows a UTC time as local hour and minute", () => {
    // The node project runs in the machine's zone; compare with what Date itself computes.
    const local = new Date("2024-05-01T22:05:00Z");
    const expected = `${String(local.getHours()).padStart(2, "0")}:${String(local.getMinutes()).padStart(2, "0")}`;
    expect(formattedDate("2024-05-01T22:05:00Z")).toBe(expected);
    expect(() => formattedDate("not a time")).toThrow(RangeError);
  });

  it.each([
    ["keeps a UTC hour and drops the seconds", "2024-01-15T14:15:59Z", "2024-01-15T14:15Z"],
    ["moves an offset time to UTC, across midnight", "2024-01-01T00:30:00+01:00", "2023-12-31T23:30Z"],
  ])("url format %s", (_name, iso, expected) => {
    expect(urlFormatted(new Date(iso))).toBe(expected);
  });

  // Minutes outside 0 to 59 wrap within hour 17: 65 becomes 05 and -1 becomes 59, with the hour
  // unchanged.
  it.each([
    [65, "2020-07-20T17:05:00"],
    [-1, "2020-07-20T17:59:00"],
    [0, "2020-07-20T17:00:00"],
  ])("demo time of %i minutes", (minutes, expected) => {
    expect(createTimestamp(minutes)).toBe(expected);
  });

  it("pads to at least two characters", () => {
    expect([padded(7), padded(123)]).toEqual(["07", "123"]);
  });
});
