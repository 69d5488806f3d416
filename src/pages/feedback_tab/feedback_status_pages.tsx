// The pages that follow a press of "Kontaktanfrage absenden": sending, sent and not sent.

import type { ReactNode, RefObject } from "react";
import { OstrelPrimaryButton } from "../../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../../design_system/src/button/secondary_button.tsx";
import type { IconGlyph } from "../../design_system/src/icons/icon_glyph.ts";
import { OstrelIcon } from "../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsLarge } from "../../design_system/src/icons/ostrel_icons.ts";
import { MergedText } from "../../design_system/src/semantics/merged_text.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { LoadingIndicatorBlock } from "../../widgets/src/app_bar/loading_indicator.tsx";

/**
 * The frame shared by the three pages. It is at least as high as its container, which gives the
 * flexible spacers inside it free height to divide. A tabIndex of -1 lets code focus the section
 * while the Tab key passes over it, and the label gives it a name when focus lands there.
 */
function StatusColumn({
  focusRef,
  label,
  children,
}: {
  /**
   * Lets the owner move focus to the page after swapping it in; the outline is switched off, so
   * that focus draws no ring.
   */
  readonly focusRef: RefObject<HTMLElement | null>;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <section
      ref={focusRef}
      tabIndex={-1}
      aria-label={label}
      style={{ display: "flex", flexDirection: "column", minHeight: "100%", outline: "none" }}
    >
      <div style={{ height: 6 }} />
      {children}
    </section>
  );
}

/**
 * Takes an equal share of the spare height. With one above and one below, the content between them
 * sits in the middle; whatever follows the second is pushed to the bottom. The element has no
 * state, so the same one can be placed several times.
 */
const grow = <div style={{ flex: "1 1 0" }} />;

/**
 * Hidden from screen readers, as the title beside it already tells the outcome in words.
 */
function StatusIcon({ icon }: { readonly icon: IconGlyph }) {
  return (
    <span aria-hidden="true" style={{ alignSelf: "center", display: "flex" }}>
      <OstrelIcon icon={icon} size={48} />
    </span>
  );
}

/**
 * Offers no way out of its own: it stays until the owner shows another page. The parts given to
 * MergedText repeat the three texts drawn inside it in the same order, so a text changed in one
 * place has to change in the other.
 */
export function FeedbackSendingPage({ focusRef }: { readonly focusRef: RefObject<HTMLElement | null> }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  // The title is trimmed for the section's name only; the paragraph and the merged parts use it as
  // it comes.
  return (
    <StatusColumn focusRef={focusRef} label={loc.contact_sending_title.trim()}>
      {grow}
      <MergedText
        parts={[loc.contact_sending_title, loc.contact_sending_text, loc.contact_sending_indicator]}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          <StatusIcon icon={OstrelIconsLarge.sending} />
          <p style={{ margin: "8px 0 0", ...textStyleCss(theme.textTheme.bodyLarge) }}>
            {loc.contact_sending_title}
          </p>
          <p style={{ margin: "8px 0 0", ...textStyleCss(theme.textTheme.labelMedium) }}>
            {loc.contact_sending_text}
          </p>
          <div style={{ height: 16 }} />
          <LoadingIndicatorBlock label={loc.contact_sending_indicator} />
        </div>
      </MergedText>
      {grow}
    </StatusColumn>
  );
}

/**
 * The button stands after the second spacer and so keeps to the bottom edge, however long the text
 * is. Line breaks within the localised text are kept by "pre-line"; without it they would collapse
 * into spaces.
 */
export function FeedbackSentPage({
  focusRef,
  onNewRequest,
}: {
  readonly focusRef: RefObject<HTMLElement | null>;
  readonly onNewRequest: () => void;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  return (
    <StatusColumn focusRef={focusRef} label={loc.contact_sent_title}>
      {grow}
      <StatusIcon icon={OstrelIconsLarge.sent} />
      <MergedText parts={[loc.contact_sent_title, loc.contact_sent_text]}>
        <div style={{ textAlign: "center", whiteSpace: "pre-line" }}>
          <p style={{ margin: "8px 0 0", ...textStyleCss(theme.textTheme.bodyLarge) }}>
            {loc.contact_sent_title}
          </p>
          <p style={{ margin: "8px 0 0", ...textStyleCss(theme.textTheme.labelMedium) }}>
            {loc.contact_sent_text}
          </p>
        </div>
      </MergedText>
      {grow}
      <div style={{ margin: "0 8px 24px" }}>
        <OstrelPrimaryButton label={loc.contact_sent_button} onPressed={onNewRequest} />
      </div>
    </StatusColumn>
  );
}

/**
 * Title and text stay separate paragraphs here, not merged as on the other two pages. Both buttons
 * follow the second spacer, with sending again lowest, in the place where the sent page has its
 * own button.
 */
export function FeedbackNotSentPage({
  focusRef,
  onAbort,
  onSendAgain,
}: {
  readonly focusRef: RefObject<HTMLElement | null>;
  readonly onAbort: () => void;
  /**
   * Takes no arguments, so the owner must still hold the form's content while this page is shown.
   */
  readonly onSendAgain: () => void;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  return (
    <StatusColumn focusRef={focusRef} label={loc.contact_notSent_title}>
      {grow}
      <StatusIcon icon={OstrelIconsLarge.backendFailure} />
      <p style={{ margin: "8px 0 0", textAlign: "center", ...textStyleCss(theme.textTheme.bodyLarge) }}>
        {loc.contact_notSent_title}
      </p>
      <p
        style={{
          margin: "8px 40px 0",
          textAlign: "center",
          whiteSpace: "pre-line",
          ...textStyleCss(theme.textTheme.labelMedium),
        }}
      >
        {loc.contact_notSent_text}
      </p>
      {grow}
      <div style={{ margin: "0 8px 16px" }}>
        <OstrelSecondaryButton label={loc.contact_notSent_abort} onPressed={onAbort} />
      </div>
      <div style={{ margin: "0 8px 24px" }}>
        <OstrelPrimaryButton label={loc.contact_notSent_retry} onPressed={onSendAgain} />
      </div>
    </StatusColumn>
  );
}
