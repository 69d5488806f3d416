/*
 * Checks date and number texts in two ways: against expected words written out in full, and
 * against a second way of building the same text. For dates the second way is the formatter's
 * parts or the pattern HH:mm, for numbers a new Intl.NumberFormat. Tests that move the device to
 * another zone do so through process.env.TZ, which the whole process shares, so they put the old
 * value back in a finally block.
 */
import { describe, expect, it } from "vitest";

import { formatDate, formattedTime, parseDateTime } from "./date_format.ts";
import { supportedLocales } from "../../gen_l10n/loc.ts";
import { decimal } from "./number_format.ts";

describe("date and number formatting", () => {
  // In July Zurich is two hours ahead of UTC, so 15:48 here is 17:48 in the expected texts.
  const time = new Date("2020-07-20T15:48:05Z");

  it.each([
    ["HH:mm", "de", "17:48"],
    ["yyyy-MM-dd'T'HH:mm", "de", "2020-07-20T17:48"],
    ["d.M.yy H:mm:ss", "de", "20.7.20 17:48:05"],
    ["EEEE, d. MMMM yyyy", "de", "Montag, 20. Juli 2020"],
    ["EEEE d MMMM", "fr", "lundi 20 juillet"],
    ["EEE d MMM", "en", "Mon 20 Jul"],
  ])("writes the pattern %s in %s", (pattern, locale, expected) => {
    // The zone is named so that the texts do not depend on where the tests run.
    expect(formatDate(time, pattern, { locale, timeZone: "Europe/Zurich" })).toBe(expected);
  });

  it("keeps the time zones of one instant apart, however often it is written", () => {
    // Zurich and UTC come round again after other zones, so a result or formatter kept under the
    // wrong zone would show. Tokyo is nine hours ahead: 15:48 becomes 00:48 on the 21st, so the
    // day has to move along with the hour.
    const written = ["Europe/Zurich", "UTC", "Asia/Tokyo", "Europe/Zurich", "UTC"].map((timeZone) =>
      formatDate(time, "d. HH:mm", { timeZone }),
    );
    expect(written).toEqual(["20. 17:48", "20. 15:48", "21. 00:48", "20. 17:48", "20. 15:48"]);
  });

  it("writes midnight as 00, never 24", () => {
    // 22:05 UTC plus two hours is 00:05 of the next day; under the hour cycle h24 the same minute
    // would read 24:05.
    expect(formatDate(new Date("2020-07-20T22:05:00Z"), "HH:mm", { timeZone: "Europe/Zurich" })).toBe(
      "00:05",
    );
  });

  describe("writes every field as the formatter's parts give it", () => {
    // The undefined entry means the device's own zone. Kolkata and Chatham lie off UTC by hours
    // plus 30 or 45 minutes, and Lord Howe's clocks move by half an hour, so arithmetic in whole
    // hours would fail here.
    const zones = [
      undefined,
      "Europe/Zurich",
      "UTC",
      "America/New_York",
      "Asia/Kolkata",
      "Pacific/Chatham",
      "Australia/Lord_Howe",
    ];
    // The later entries try the edges: milliseconds that must not round the second up, years of
    // fewer than four digits, a year before year 1, and the last instant a Date can hold.
    const times = [
      "2026-12-26T22:59:59Z", // the last second before midnight in Zurich
      "2026-12-26T23:00:00Z", // midnight in Zurich
      "2026-03-29T00:59:59Z", // the last second before Zurich's clocks go forward
      "2026-03-29T01:00:00Z",
      "2026-10-25T00:59:59Z", // the last second before Zurich's clocks go back
      "2026-10-25T01:00:00Z",
      "2026-11-01T05:30:00Z", // New York's clocks go back
      "2026-04-05T15:00:00Z", // Lord Howe's half hour back
      "2020-02-29T12:00:00.999Z",
      "0999-12-31T23:59:59Z",
      "0001-01-01T00:00:00Z",
      "-000001-06-01T00:00:00Z",
      "+275760-09-13T00:00:00Z",
    ];
    /** The fields as the formatter's parts name them, as the texts were first built. */
    function fromParts(date: Date, timeZone: string | undefined): string {
      const parts = new Intl.DateTimeFormat("en-US", {
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
        hour: "2-digit",
        minute: "2-digit",
        second: "2-digit",
        hourCycle: "h23",
        ...(timeZone === undefined ? {} : { timeZone }),
      }).formatToParts(date);
      // A field the formatter leaves out becomes an empty text, which then shows up in the
      // comparison.
      const value = (type: string) => parts.find((part) => part.type === type)?.value ?? "";
      // Going through Number drops the leading zero, as d, M and H do: "07" becomes 7 and then
      // "7".
      const short = (type: string) => String(Number(value(type)));
      return [
        `${value("year")}-${value("month")}-${value("day")} ${value("hour")}:${value("minute")}:${value("second")}`,
        `${short("day")}.${short("month")}.${value("year").slice(-2)} ${short("hour")}:${value("minute")}`,
      ].join(" | ");
    }
    it.each(zones.map((timeZone) => [timeZone ?? "the device's zone", timeZone] as const))(
      "in %s",
      (_, timeZone) => {
        for (const time of times) {
          const date = new Date(time);
          const written = ["yyyy-MM-dd HH:mm:ss", "d.M.yy H:mm"].map((pattern) =>
            formatDate(date, pattern, timeZone === undefined ? {} : { timeZone }),
          );
          // The instant is passed as the message, because one test runs through the whole list.
          expect(written.join(" | "), time).toBe(fromParts(date, timeZone));
        }
      },
    );

    it("in the device's zone after the device moves to another", () => {
      const before = process.env.TZ;
      try {
        for (const deviceZone of [
          "Europe/Zurich",
          "America/New_York",
          "Australia/Lord_Howe",
          "Asia/Kolkata",
        ]) {
          // Every instant is written again after each move, so anything remembered from the
          // previous zone would give a wrong text.
          process.env.TZ = deviceZone;
          for (const time of times) {
            const date = new Date(time);
            const written = ["yyyy-MM-dd HH:mm:ss", "d.M.yy H:mm"].map((pattern) =>
              formatDate(date, pattern),
            );
            expect(written.join(" | "), `${time} in ${deviceZone}`).toBe(fromParts(date, undefined));
          }
        }
      } finally {
        // Assigning undefined would store the text "undefined" as the zone, so a variable that was
        // not set before is deleted.
        if (before === undefined) delete process.env.TZ;
        else process.env.TZ = before;
      }
    });
  });

  it("writes a time of day as the pattern HH:mm does, in the device's zone and in a named one", () => {
    const before = process.env.TZ;
    const texts = [
      "2026-12-26T23:59:59",
      "2026-12-27T00:00:00",
      "2026-03-29T02:30:00", // no such time in Zurich: the clocks go from 2 to 3
      "2026-10-25T02:30:00", // twice in Zurich
      "2026-03-29T00:59:59Z",
      " 2026-12-26 06:03:00 ",
      "0999-12-31T23:59:59",
      "+012026-01-01T07:05:00Z",
    ];
    try {
      for (const deviceZone of ["Europe/Zurich", "America/New_York", "Asia/Kolkata"]) {
        process.env.TZ = deviceZone;
        // Lord Howe is none of the device zones, so mixing up the named zone and the device's
        // would change the text.
        for (const options of [{}, { timeZone: "Australia/Lord_Howe" }]) {
          const written = texts.map((text) => formattedTime(text, options));
          const byPattern = texts.map((text) => {
            const date = parseDateTime(text);
            // A text that cannot be read counts as undefined here, so formattedTime has to give
            // undefined for it too.
            return date === undefined ? undefined : formatDate(date, "HH:mm", options);
          });
          expect(written, `${deviceZone} ${JSON.stringify(options)}`).toEqual(byPattern);
        }
      }
    } finally {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  // The last text has the shape of a date and time, but its month, day and hour are out of range.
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

  it("writes every number as the plain formatter does, in each language of the app", () => {
    // The values lie on both sides of the choice in decimal. MAX_SAFE_INTEGER still goes through
    // String, while 2 ** 53, one higher, goes to the formatter. For 1e21 String would write
    // "1e+21" where the formatter writes out the digits, and 2.5 has to be rounded to "3".
    const values = [
      0,
      -0,
      1,
      -1,
      7,
      -15,
      999,
      1000,
      12000,
      -12000,
      2 ** 31,
      -(2 ** 31) - 1,
      Number.MAX_SAFE_INTEGER,
      Number.MIN_SAFE_INTEGER,
      2 ** 53,
      1e21,
      -1e21,
      0.5,
      1.5,
      2.5,
      -2.5,
      1e-7,
      NaN,
      Infinity,
      -Infinity,
    ];
    for (const locale of supportedLocales) {
      // decimal takes no locale, so its one en-US formatter has to match the formatter of each
      // supported language.
      const plain = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 0 });
      expect(values.map((value) => decimal(value))).toEqual(values.map((value) => plain.format(value)));
    }
  });
});
