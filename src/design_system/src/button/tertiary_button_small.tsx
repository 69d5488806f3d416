// The small tertiary button: a low text button, 32 high.

import { OstrelButtonStyle } from "../theme/styles/ostrel_button_style.ts";
import { copyButtonStyle, zeroInsets } from "../theme/styles/button_style.ts";
import { useButtonStyles, useOstrelTheme } from "../theme/theme_provider.tsx";
import { OstrelButtonContent } from "./button_content.tsx";
import { contentInset } from "./button_style_css.ts";
import { OstrelRawButton } from "./ostrel_raw_button.tsx";
import type { OstrelLabelButtonProps } from "./primary_button.tsx";

export function OstrelTertiaryButtonSmall({ label, onPressed }: OstrelLabelButtonProps) {
  const theme = useOstrelTheme();
  const kind = useButtonStyles().tertiarySmall;
  // Only the height is fixed; with no width given, buttonStyleCss sets none and the button follows
  // its label. The 32 holds as long as the resolved minimum height is no larger, because CSS
  // min-height beats height.
  const base = copyButtonStyle(theme.textButtonStyle ?? {}, {
    fixedSize: { height: 32 },
    padding: zeroInsets,
  });
  // Without its kind the button takes the theme's text button style as it is.
  const style = kind === undefined ? base : OstrelButtonStyle.overrideButtonStyle(kind, base);
  // contentInset must get the resolved style, not the base, so that a border brought in by the
  // kind is counted: a 2 px side leaves 14 px of padding.
  return (
    <OstrelRawButton
      kind="tertiarySmall"
      buttonStyle={style}
      onPressed={onPressed}
      layout={{ maxWidth: "100%" }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          minWidth: 0,
          padding: `0 ${String(contentInset(style, 16))}px`,
        }}
      >
        <OstrelButtonContent label={label} />
      </span>
    </OstrelRawButton>
  );
}
