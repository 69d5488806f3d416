import { describe, expect, it } from "vitest";

import { formatDate, formattedTime, parseDateTime } from "./date_format.ts";
import { decimal } from "./number_format.ts";

describe("date and number formatting", () => {
  const time = new Date("2020-07-20T15:48:05Z");

  it.each([
    ["HH:mm", "de", "17:48"],
    ["yyyy-MM-dd'T'HH:mm", "de", "2020-07-20T17:48"],
    ["d.M.yy H:mm:ss", "de", "20.7.20 17:48:05"],
    ["EEEE, d. MMMM yyyy", "de", "Montag, 20. Juli 2020"],
    ["EEEE d MMMM", "fr", "lundi 20 juillet"],
    ["EEE d MMM", "en", "Mon 20 Jul"],
  ])("writes the pattern %s in %s", (pattern, locale, expected) => {
    expect(formatDate(time, pattern, { locale, timeZone: "Europe/Zurich" })).toBe(expected);
  });

  it("keeps the time zones of one instant apart, however often it is written", () => {
    const written = ["Europe/Zurich", "UTC", "Asia/Tokyo", "Europe/Zurich", "UTC"].map((timeZone) =>
      formatDate(time, "d. HH:mm", { timeZone }),
    );
    expect(written).toEqual(["20. 17:48", "20. 15:48", "21. 00:48", "20. 17:48", "20. 15:48"]);
  });

  it("writes midnight as 00, never 24", () => {
    expect(formatDate(new Date("2020-07-20T22:05:00Z"), "HH:mm", { timeZone: "Europe/Zurich" })).toBe(
      "00:05",
    );
  });

  it.each([undefined, "", "  ", "soon", "2020-13-45T99:00"])("reads %j as no time", (text) => {
    expect(parseDateTime(text)).toBeUndefined();
    expect(formattedTime(text)).toBeUndefined();
  });

  it("reads a blank between date and time like the ISO separator", () => {
    expect(parseDateTime("2020-07-20 17:22:00")?.getTime()).toBe(
      parseDateTime("2020-07-20T17:22:00")?.getTime(),
    );
  });

  it.each([
    [5, "5"],
    [0, "0"],
    [-3, "-3"],
    [12000, "12000"],
  ])("writes %d as %s", (value, expected) => {
    expect(decimal(value)).toBe(expected);
  });
});
