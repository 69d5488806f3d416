// What the contact form holds, and the rules that turn it into a request.

import type { Loc } from "../../gen_l10n/loc.ts";
import { EmailOrTelValidator } from "../../infra/validator/email_or_tel_validator.ts";
import { ValidationType } from "../../infra/validator/validation_type.ts";

export interface FeedbackFormState {
  readonly message: string;
  readonly contact: string;
  readonly screenReader: boolean;
  readonly zoom: boolean;
  readonly darkMode: boolean;
  readonly sendDeviceInformation: boolean;
  readonly sendLastQueries: boolean;
  readonly validation: ValidationType;
}

export const initialFeedbackForm: FeedbackFormState = {
  message: "",
  contact: "",
  screenReader: false,
  zoom: false,
  darkMode: false,
  sendDeviceInformation: true,
  sendLastQueries: true,
  validation: ValidationType.none,
};

export const SCREEN_READER_TOOL = "TalkBack";
export const DARK_MODE_TOOL = "Dark Mode";

/** The form after an edit of either text: the contact classified again. */
export function withTexts(
  form: FeedbackFormState,
  texts: Pick<FeedbackFormState, "message" | "contact">,
): FeedbackFormState {
  return { ...form, ...texts, validation: EmailOrTelValidator.validate(texts.contact) };
}

/** A message (blanks count) and a valid e-mail address or phone number. */
export function isValid(form: FeedbackFormState): boolean {
  return (
    (form.validation === ValidationType.validEmail || form.validation === ValidationType.validTel) &&
    form.message !== ""
  );
}

export function contactErrorText(form: FeedbackFormState, loc: Loc): string | undefined {
  switch (form.validation) {
    case ValidationType.invalidEmail:
    case ValidationType.unknown:
      return loc.contact_error_invalidEmail;
    case ValidationType.invalidTel:
      return loc.contact_error_invalidTel;
    default:
      return undefined;
  }
}

/** The ticked tools in their order, the zoom in the form's language. */
export function tools(form: FeedbackFormState, loc: Loc): string[] {
  return [
    ...(form.screenReader ? [SCREEN_READER_TOOL] : []),
    ...(form.zoom ? [loc.contact_support_zoom] : []),
    ...(form.darkMode ? [DARK_MODE_TOOL] : []),
  ];
}

/** After a send or an abort: empty texts, no tools, device facts on; the last-queries tick stays. */
export function resetForm(form: FeedbackFormState): FeedbackFormState {
  return { ...initialFeedbackForm, sendLastQueries: form.sendLastQueries };
}
