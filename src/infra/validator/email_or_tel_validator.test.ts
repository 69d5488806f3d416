// Contact validation table: blanks removed first, the first character picks the kind.

import { describe, expect, it } from "vitest";
import { EmailOrTelValidator } from "./email_or_tel_validator.ts";
import { isAcceptedContact, ValidationType } from "./validation_type.ts";

describe("email or tel validator", () => {
  // The phone pattern wants nine digits after the prefix: "+41(0)791234567" splits into +41, (0),
  // 79, 123, 45 and 67, while "+4179123456" has only eight left and fails. Blanks go first, which
  // is why "anna @ example.ch" passes and "   " ends up as the empty, unknown contact. A leading
  // "@" or "." matches neither start pattern, so those rows are unknown rather than invalid.
  it.each([
    ["+41 79 123 45 67", ValidationType.validTel],
    ["079 123 45 67", ValidationType.validTel],
    ["0041791234567", ValidationType.validTel],
    ["41791234567", ValidationType.validTel],
    ["++41791234567", ValidationType.validTel],
    ["+41(0)791234567", ValidationType.validTel],
    ["+4179123456", ValidationType.invalidTel],
    ["+49 171 1234567", ValidationType.invalidTel],
    ["0791234567x", ValidationType.invalidTel],
    ["anna.muster@example.ch", ValidationType.validEmail],
    ["anna@mail.example.org", ValidationType.validEmail],
    ["anna@[192.168.1.20]", ValidationType.validEmail],
    ["anna @ example.ch", ValidationType.validEmail],
    ["anna@example", ValidationType.invalidEmail],
    ["anna@example.c", ValidationType.invalidEmail],
    ["anna..muster@example.ch", ValidationType.invalidEmail],
    ["Anna@Example.CH", ValidationType.validEmail],
    // A contact that begins with a digit is judged as a phone number.
    ["1anna@example.ch", ValidationType.invalidTel],
    ["@example.ch", ValidationType.unknown],
    [".anna@example.ch", ValidationType.unknown],
    ["", ValidationType.unknown],
    ["   ", ValidationType.unknown],
  ])("%j is %s", (text, expected) => {
    expect(EmailOrTelValidator.validate(text)).toBe(expected);
  });

  it("accepts only valid e-mail addresses and phone numbers", () => {
    // `Object.values` follows declaration order, so the e-mail type comes first; filtering the
    // whole set also proves that `unknown` and `none` are refused.
    expect(Object.values(ValidationType).filter(isAcceptedContact)).toEqual([
      ValidationType.validEmail,
      ValidationType.validTel,
    ]);
  });
});
