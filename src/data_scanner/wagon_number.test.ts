/*
 * Checks the path from a line of text to a formatted wagon number, first in its parts and then as
 * a whole. The Luhn check and the details service are called directly, while the extractor is
 * judged by the `uic` it returns or by returning nothing. Fixed examples pin the edge cases, and a
 * property test compares the extractor with the service on generated numbers. The sample numbers
 * carry chosen check digits, so changing one digit usually means working out the last one again.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { UICDetailsExtractor } from "./extractors/uic_details_extractor.ts";
import { UICCategory } from "./models/uic_category.ts";
import { UICType } from "./models/uic_type.ts";
import { Luhn } from "./services/luhn.ts";
import { UICDetailsService } from "./services/uic_details_service.ts";

const extractor = new UICDetailsExtractor();
const service = new UICDetailsService();
const luhn = new Luhn();

describe("Luhn check", () => {
  // For 1234566, counted from the right, the digits add 6, 3, 5, 8, 3, 4 and 1, which makes 30, so
  // it passes. "0" fails only because a single digit is too short; "00" has the sum 0 and passes.
  it.each([
    ["79927398713", true],
    ["79927398710", false],
    ["508526810116", true],
    ["508526810117", false],
    ["1234566", true],
    ["0", false],
    ["", false],
    ["00", true],
  ])("%j passes: %s", (digits, valid) => {
    expect(luhn.validate(digits)).toBe(valid);
  });
});

describe("wagon-number extraction", () => {
  it.each([
    ["passenger coach", "508526810116", "50 85 26-81 011-6"],
    [
      "passenger coach written with blanks, hyphens and letters",
      "UIC 50 85 26-81 011-6 ABc",
      "50 85 26-81 011-6",
    ],
    ["passenger coach with an unlisted sixth digit", "508513810111", "50 85 13-81 011-1"],
    ["traction unit", "918544600011", "91 85 4 460 001-1"],
    ["freight wagon", "318524571235", "31 85 245 7 123-5"],
    ["freight wagon of a freight-only country", "202020202026", "20 20 202 0 202-6"],
    ["short form", "123456-6", "123 456-6"],
  ])("reads a %s", (_, line, formatted) => {
    expect(extractor.extract(line)?.uic).toBe(formatted);
  });

  // Most numbers here break one rule and keep the others, so each rule is tested alone. The
  // eleven-digit one passes the Luhn check, and `determineCategory` gives `tractionUnit` for fewer
  // than twelve digits, so only the digit count can turn it away. 608526810114 and 509926810110
  // have correct check digits and fail on the code "60" and the country "99".
  it.each([
    ["no text", undefined],
    ["a line with a date beside the number", "508526810116 21.12.2026"],
    ["eleven digits with a correct check digit", "91854460002"],
    ["thirteen digits with a correct check digit", "9185446000127"],
    ["seven digits with a wrong check digit", "1234567"],
    ["twelve digits with a wrong check digit", "508526810117"],
    ["an unknown type code", "608526810114"],
    ["an unknown country code", "509926810110"],
  ])("gives nothing for %s", (_, line) => {
    expect(extractor.extract(line)).toBeUndefined();
  });

  it("prints every result the same, without its number", () => {
    expect(String(extractor.extract("508526810116"))).toBe(String(extractor.extract("918544600011")));
  });

  it("returns exactly the digits it was given for every valid twelve-digit number", () => {
    const body = fc.stringMatching(/^\d{11}$/);
    fc.assert(
      fc.property(body, (digits) => {
        // The last digit is not doubled, so the ten candidates give ten consecutive sums and
        // exactly one is divisible by 10. `find` therefore always has a result.
        const check = [...Array(10).keys()].find((d) => luhn.validate(digits + String(d)));
        const number = digits + String(check);
        const read = extractor.extract(number);
        if (read !== undefined) expect(read.uic.replace(/\D/g, "")).toBe(number);
        // Many generated numbers fit no category. This line covers both outcomes: a result must
        // appear exactly when the service finds a category.
        expect(read !== undefined).toBe(service.determineCategory(number) !== undefined);
      }),
    );
  });
});

describe("UICDetailsService", () => {
  it.each([
    ["1234566", UICType.sevenDigits],
    ["508526810116", UICType.twelveDigits],
    ["50852681011", undefined],
  ])("types %j as %s", (digits, type) => {
    expect(service.determineType(digits)).toBe(type);
  });

  // The ten-digit row yields no groups, and `every` on an empty list is true, so the first
  // category tried wins.
  it.each([
    ["9185446000", UICCategory.tractionUnit],
    ["508526810116", UICCategory.passengerCoach],
    ["918544600011", UICCategory.tractionUnit],
    ["318524571235", UICCategory.freightWagon],
    ["608526810114", undefined],
  ])("puts %j in category %s", (digits, category) => {
    expect(service.determineCategory(digits)).toBe(category);
  });

  // The thirteen-digit row passes no type: the category alone selects the twelve-digit form, and
  // the last digit is dropped.
  it.each([
    ["no type or category", "50 85 26", undefined, undefined, "508526"],
    [
      "short form whatever the category",
      "1234566",
      UICCategory.freightWagon,
      UICType.sevenDigits,
      "123 456-6",
    ],
    [
      "first twelve of thirteen digits",
      "5085268101169",
      UICCategory.passengerCoach,
      undefined,
      "50 85 26-81 011-6",
    ],
    ["too few digits for the form", "5085268101", UICCategory.passengerCoach, undefined, "5085268101"],
    ["too few digits for the short form", "12345", undefined, UICType.sevenDigits, "12345"],
  ])("formats with %s", (_, text, category, type, formatted) => {
    expect(service.formatUIC(text, category, type)).toBe(formatted);
  });

  it("cuts a number into its category's groups with their meanings", () => {
    for (const category of UICCategory.values)
      expect(service.extractUICValues("91854460002", category)).toEqual([]);
    const coach = service.extractUICValues("508513810111", UICCategory.passengerCoach);
    expect(coach.map((group) => group.digits)).toEqual(["50", "85", "1", "3", "8", "1", "011", "1"]);
    // Digit 6 is the fourth group; 3 has no meaning there, yet the number stays plausible.
    expect(coach[3]?.description).toBeUndefined();
    expect(coach[1]?.description?.de).toBe("Schweiz");
    // "00" is unknown in both deciding groups, yet the four groups after them have fixed texts and
    // stay described.
    const traction = service.extractUICValues("000000000000", UICCategory.tractionUnit);
    expect(traction.slice(2).every((group) => group.description !== undefined)).toBe(true);
    expect(traction[5]?.description?.de).toBe("Kontrollziffer");
    // Guards the freight override for "70"; the shared name would read "Grossbritannien".
    expect(service.extractUICValues("317024571235", UICCategory.freightWagon)[2]?.description?.de).toBe("UK");
  });
});
