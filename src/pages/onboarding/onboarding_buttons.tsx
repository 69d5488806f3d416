// The two buttons of the tour's red pages: the red stadium button (with or without a white
// border) and the outlined secondary button under a card's text.

import { OstrelSecondaryButton } from "../../design_system/src/button/secondary_button.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { FitText } from "../../widgets/src/fit_text/fit_text.tsx";
import "./onboarding.css";

export interface OnboardingButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Decides the colour of the border, not its width: without it a transparent pixel remains, so
   * both kinds of button have the same size.
   */
  readonly bordered: boolean;
}

/**
 * The text style is spread last and so wins over any entry above that it also sets, the colour
 * included; the label is therefore given its white again. The radius of 9999 is far more than half
 * the height, which makes the ends fully round.
 */
export function OnboardingButton({ label, onPressed, bordered }: OnboardingButtonProps) {
  const body = useOstrelTheme().textTheme.bodyMedium;
  return (
    <div style={{ padding: "0 16px 16px" }}>
      <button
        type="button"
        className="onboarding-button"
        onClick={onPressed}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          width: "100%",
          minHeight: 46,
          padding: "0 16px",
          borderRadius: 9999,
          border: `1px solid ${bordered ? "#ffffff" : "transparent"}`,
          color: "#ffffff",
          cursor: "pointer",
          ...textStyleCss(body),
        }}
      >
        <FitText text={label} minFontSize={1} style={{ color: "#ffffff", textAlign: "center" }} />
      </button>
    </div>
  );
}

/**
 * Brings no padding of its own; whoever places it sets the distance to the edges, as the demo
 * button does with 16 px.
 */
export function OnboardingSecondaryButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return <OstrelSecondaryButton label={label} onPressed={onPressed} />;
}
