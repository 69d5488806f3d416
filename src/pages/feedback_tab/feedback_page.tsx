// The contact form: the message, an e-mail address or phone number to answer to, the assistive
// tools in use, and whether the device's facts and the app's last queries go along.

import type { RefObject } from "react";
import { OstrelPrimaryButton } from "../../design_system/src/button/primary_button.tsx";
import { OstrelCheckboxListItem } from "../../design_system/src/checkbox/checkbox_list_item.tsx";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelTextField } from "../../design_system/src/text/text_field.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { LowerCaseTextInputFormatter } from "../../widgets/src/controls/lower_case_text_input_formatter.ts";
import { QuenvoListHeader } from "../../widgets/src/controls/quenvo_list_header.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import {
  contactErrorText,
  DARK_MODE_TOOL,
  isValid,
  SCREEN_READER_TOOL,
  withTexts,
  type FeedbackFormState,
} from "./feedback_form_state.ts";
import { deviceSummaryOf } from "./feedback_device_facts.ts";
import { useFeedbackServices } from "./feedback_services.tsx";

/**
 * The formatter compares an old and a new edit value, while the field's formatter list here takes
 * a function from text to text. The same text is passed as both values with the selection at 0,
 * and only the text of the result is kept.
 */
const lowerCase = (text: string): string =>
  LowerCaseTextInputFormatter.formatEditUpdate(
    { text, selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: 0, selectionEnd: 0 },
  ).text;

/**
 * The base for every group's margin: a group spreads it and overrides the sides it needs, so all
 * four sides are set.
 */
const noInsets = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * Keeps no form state of its own: an edit builds a whole new form and hands it to onChange, and it
 * shows once the owner passes that form back in. Sending has two ways in, the form's submit event
 * and the button, and both depend on isValid.
 */
export function FeedbackPage({
  form,
  onChange,
  onSend,
  scrollRef,
}: {
  readonly form: FeedbackFormState;
  readonly onChange: (form: FeedbackFormState) => void;
  /**
   * Called without the form, so the owner sends from the state it holds itself.
   */
  readonly onSend: () => void;
  /**
   * Attached to the outer div, which is the element that scrolls, so the owner can reach its
   * scroll position.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const loc = useLoc();
  const { device } = useFeedbackServices();
  const { portrait } = useDisplay();
  // One vertical measure, 24 in portrait and 16 otherwise, for the form's top and bottom padding
  // and for the gap above the button.
  const v = portrait ? 24 : 16;
  // Called with a field's name, it returns the change handler for that checkbox: tick("zoom")
  // called with true gives the same form with zoom set. The union admits just the boolean fields,
  // so a text can't be changed here without its validation.
  const tick =
    (key: "screenReader" | "zoom" | "darkMode" | "sendDeviceInformation" | "sendLastQueries") =>
    (value: boolean) => {
      onChange({ ...form, [key]: value });
    };
  return (
    <div ref={scrollRef} data-part="feedback-form" style={{ overflowY: "auto", height: "100%" }}>
      <form
        style={{ padding: `${v}px 8px` }}
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and load a page in
          // place of the app.
          event.preventDefault();
          // A submit event does not pass through the button's onPressed, so an incomplete form has
          // to be stopped here as well.
          if (isValid(form)) onSend();
        }}
      >
        <OstrelGroup margin={{ ...noInsets, bottom: 8 }}>
          <OstrelTextField
            value={form.message}
            onChanged={(message) => {
              // withTexts takes both texts together, so the contact is passed on as it is;
              // classifying it again gives the same result.
              onChange(withTexts(form, { message, contact: form.contact }));
            }}
            keyboardType="multiline"
            maxLines={4}
            labelText={loc.contact_message_label}
            hint={loc.contact_mandatoryField}
            isLastElement
          />
        </OstrelGroup>
        <OstrelGroup margin={{ ...noInsets, top: 8, bottom: 8 }}>
          <OstrelTextField
            value={form.contact}
            onChanged={(contact) => {
              // The new contact and its validation land in one form value, so the error text and
              // the button never judge an older text than the one shown.
              onChange(withTexts(form, { message: form.message, contact }));
            }}
            keyboardType="emailAddress"
            labelText={loc.contact_reachability_label}
            hint={loc.contact_mandatoryField}
            errorText={contactErrorText(form, loc)}
            inputFormatters={[lowerCase]}
            isLastElement
          />
        </OstrelGroup>
        <QuenvoListHeader text={loc.contact_support_header} />
        <OstrelGroup margin={{ ...noInsets, bottom: 8 }}>
          <OstrelCheckboxListItem
            value={form.screenReader}
            onChanged={tick("screenReader")}
            label={SCREEN_READER_TOOL}
          />
          <OstrelCheckboxListItem
            value={form.zoom}
            onChanged={tick("zoom")}
            label={loc.contact_support_zoom}
          />
          <OstrelCheckboxListItem
            value={form.darkMode}
            onChanged={tick("darkMode")}
            label={DARK_MODE_TOOL}
            isLastElement
          />
        </OstrelGroup>
        <QuenvoListHeader text={loc.contact_data_header} />
        <OstrelGroup margin={noInsets}>
          <div style={{ paddingBottom: 8 }}>
            <OstrelCheckboxListItem
              value={form.sendDeviceInformation}
              onChanged={tick("sendDeviceInformation")}
              label={loc.contact_sendDeviceInfo}
              secondaryLabel={deviceSummaryOf(loc, device)}
              allowMultilineLabel
            />
          </div>
          <div style={{ paddingBottom: 8 }}>
            <OstrelCheckboxListItem
              value={form.sendLastQueries}
              onChanged={tick("sendLastQueries")}
              label={loc.contact_sendLastQueries}
              allowMultilineLabel
              isLastElement
            />
          </div>
        </OstrelGroup>
        <div style={{ height: v }} />
        <OstrelPrimaryButton label={loc.contact_submit} onPressed={isValid(form) ? onSend : undefined} />
      </form>
    </div>
  );
}
