// One card of the onboarding tour: its content laid out for the screen's orientation, and an
// optional action run when the user steps forward from it.

import type { ReactNode } from "react";
import { isLandscape, useDisplayMetrics } from "../media/display_metrics.tsx";
import { textStyleCss } from "../theme/text_style.ts";
import { useBaseStyle } from "../theme/theme_provider.tsx";

export type CardOrientation = "portrait" | "landscape";

export interface OnboardingCardContent {
  readonly image: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly extra?: ReactNode;
  readonly onForward?: (() => void) | undefined;
}

export class OstrelOnboardingCard {
  constructor(
    readonly builder: (orientation: CardOrientation) => ReactNode,
    /** Run by the tour when it steps forward from this card. */
    readonly onForward?: (() => void) | undefined,
  ) {}

  /** A picture, a title, a text and an optional extra, in a column (portrait) or a row (landscape). */
  static extended({ image, title, text, extra, onForward }: OnboardingCardContent): OstrelOnboardingCard {
    return new OstrelOnboardingCard(
      (orientation) =>
        orientation === "landscape" ? (
          <HorizontalCard title={title} text={text} image={image} extra={extra} />
        ) : (
          <VerticalCard title={title} text={text} image={image} extra={extra} />
        ),
      onForward,
    );
  }
}

/** A card's content for the current orientation. */
export function OnboardingCardView({ card }: { readonly card: OstrelOnboardingCard }) {
  return <>{card.builder(isLandscape(useDisplayMetrics()) ? "landscape" : "portrait")}</>;
}

interface CardParts {
  readonly title: string;
  readonly text: string;
  readonly image: ReactNode;
  readonly extra?: ReactNode;
}

/** Title and text, read by the screen reader as one piece. */
function CardTexts({ title, text }: { readonly title: string; readonly text: string }) {
  const base = useBaseStyle();
  const color = base.themeValue(0xff000000, 0xffffffff);
  return (
    <p data-part="card-texts" style={{ margin: 0, textAlign: "center" }}>
      <span
        data-part="card-title"
        style={{
          display: "block",
          padding: "0 16px",
          overflowWrap: "anywhere",
          ...textStyleCss(
            base.themedTextStyle({ textStyle: { fontSize: 18, height: 22 / 18, fontWeight: 700 }, color }),
          ),
          fontWeight: 700,
        }}
      >
        {title}
      </span>{" "}
      <span
        data-part="card-text"
        style={{
          display: "block",
          padding: 16,
          overflowWrap: "anywhere",
          // Paragraph breaks in a card's text stay breaks.
          whiteSpace: "pre-line",
          ...textStyleCss(
            base.themedTextStyle({ textStyle: { fontSize: 16, height: 1.25, fontWeight: 300 }, color }),
          ),
        }}
      >
        {text}
      </span>
    </p>
  );
}

function VerticalCard({ title, text, image, extra }: CardParts) {
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      {/* Takes the height left over; 200, its natural height, when the content overflows. */}
      <div aria-hidden="true" style={{ flex: "1 0 200px", display: "flex", minHeight: 200 }}>
        {image}
      </div>
      <div style={{ height: 16, flex: "none" }} />
      <CardTexts title={title} text={text} />
      {extra}
    </div>
  );
}

function HorizontalCard({ title, text, image, extra }: CardParts) {
  return (
    <div style={{ display: "flex", flexDirection: "row", minHeight: "100%" }}>
      <div aria-hidden="true" style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
        {image}
      </div>
      <div
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "stretch",
        }}
      >
        <CardTexts title={title} text={text} />
        {extra}
      </div>
    </div>
  );
}
