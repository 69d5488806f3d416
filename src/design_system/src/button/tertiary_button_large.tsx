// The large tertiary button: a text button with a leading icon, only as wide as its content.

import type { IconGlyph } from "../icons/icon_glyph.ts";
import { OstrelIcon } from "../icons/ostrel_icon.tsx";
import { copyButtonStyle, zeroInsets } from "../theme/styles/button_style.ts";
import { useOstrelTheme } from "../theme/theme_provider.tsx";
import { OstrelButtonContent } from "./button_content.tsx";
import { contentInset } from "./button_style_css.ts";
import { OstrelRawButton } from "./ostrel_raw_button.tsx";
import type { OstrelLabelButtonProps } from "./primary_button.tsx";

export interface OstrelTertiaryButtonLargeProps extends OstrelLabelButtonProps {
  /** Shown before the label; without it the label stands alone. */
  readonly icon?: IconGlyph | undefined;
}

/**
 * The accessible name comes from the label alone, since the icon is hidden from screen readers. An
 * icon adds 24 + 4 = 28 px before the label.
 */
export function OstrelTertiaryButtonLarge({ label, icon, onPressed }: OstrelTertiaryButtonLargeProps) {
  const theme = useOstrelTheme();
  const style = copyButtonStyle(theme.textButtonStyle ?? {}, { padding: zeroInsets });
  // The span carries the padding that was cleared on the button. contentInset takes the border off
  // it: a 1 px side gives 15 px, so the content still starts 16 px from the outer edge. The
  // maxWidth stops a long label from pushing the button past its parent, so it is shortened
  // instead.
  return (
    <OstrelRawButton
      kind="tertiaryLarge"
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
        {icon === undefined ? null : <OstrelIcon icon={icon} size={24} style={{ marginRight: 4 }} />}
        <OstrelButtonContent label={label} />
      </span>
    </OstrelRawButton>
  );
}
