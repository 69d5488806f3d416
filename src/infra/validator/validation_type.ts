// What the contact field of the contact form holds: a valid or invalid e-mail address or phone
// number, neither, or nothing entered yet.

export const ValidationType = {
  validEmail: "validEmail",
  invalidEmail: "invalidEmail",
  validTel: "validTel",
  invalidTel: "invalidTel",
  /** Neither an e-mail address nor a phone number. */
  unknown: "unknown",
  /** Nothing was entered yet; the validator never answers it. */
  none: "none",
} as const;

export type ValidationType = (typeof ValidationType)[keyof typeof ValidationType];

/** Whether the contact form may send with this contact. */
export function isAcceptedContact(type: ValidationType): boolean {
  return type === ValidationType.validEmail || type === ValidationType.validTel;
}
