// Contact validation: an e-mail address, or a phone number of country code 41, judged by the
// first character and then checked against its pattern.

import { ValidationType } from "./validation_type.ts";

// The patterns are kept character for character.
const telStartRegex = /[+\d]/;
const emailStartRegex = /[^<>()[\]\\.,;:\s@"]/;
const eMailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const telRegex = /^(?:(?:|0{1,2}|\+{0,2})41(?:|\(0\))|0)([1-9]\d)(\d{3})(\d{2})(\d{2})$/;

type ContactKind = "email" | "tel" | "unknown";

/** The kind by the first character: a plus sign or a digit starts a phone number. */
function checkType(text: string): ContactKind {
  const first = text.charAt(0);
  if (first === "") return "unknown";
  if (telStartRegex.test(first)) return "tel";
  if (emailStartRegex.test(first)) return "email";
  return "unknown";
}

export const EmailOrTelValidator = {
  validate(text: string): ValidationType {
    const contact = text.replaceAll(" ", "");
    switch (checkType(contact)) {
      case "email":
        return eMailRegex.test(contact) ? ValidationType.validEmail : ValidationType.invalidEmail;
      case "tel":
        return telRegex.test(contact) ? ValidationType.validTel : ValidationType.invalidTel;
      case "unknown":
        return ValidationType.unknown;
    }
  },
};
