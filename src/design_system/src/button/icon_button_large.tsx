// The large icon button: a 44 × 44 circle around a 24 glyph.

import type { IconGlyph } from "../icons/icon_glyph.ts";
import { OstrelIcon } from "../icons/ostrel_icon.tsx";
import { OstrelButtonStyle } from "../theme/styles/ostrel_button_style.ts";
import {
  copyButtonStyle,
  mergeButtonStyle,
  zeroInsets,
  type ButtonStyle,
} from "../theme/styles/button_style.ts";
import { useButtonStyles, useOstrelTheme } from "../theme/theme_provider.tsx";
import { OstrelRawButton } from "./ostrel_raw_button.tsx";

export interface OstrelIconButtonLargeProps {
  readonly icon: IconGlyph;
  readonly onPressed?: (() => void) | undefined;
  /** Replaces the kind's colours completely; gaps are filled from the 44 × 44 text button style. */
  readonly style?: ButtonStyle | undefined;
  /**
   * Becomes the aria-label. The glyph is hidden from screen readers, so without this the button
   * has no name.
   */
  readonly semanticLabel?: string | undefined;
}

export function OstrelIconButtonLarge({ icon, onPressed, style, semanticLabel }: OstrelIconButtonLargeProps) {
  const theme = useOstrelTheme();
  const kind = useButtonStyles().iconLarge;
  const square = { width: 44, height: 44 };
  // The empty fallback keeps size and padding even when the theme has no text button style. With
  // zero padding and no border, the 24 glyph sits (44 - 24) / 2 = 10 px from each edge.
  const base = copyButtonStyle(theme.textButtonStyle ?? {}, {
    minimumSize: square,
    fixedSize: square,
    padding: zeroInsets,
  });
  // A caller's style wins and the theme's kind is then not consulted; otherwise the kind is
  // combined with the base, and with neither the base is used alone.
  let resolved = base;
  if (style !== undefined) resolved = mergeButtonStyle(style, base);
  else if (kind !== undefined) resolved = OstrelButtonStyle.overrideButtonStyle(kind, base);
  return (
    <OstrelRawButton kind="iconLarge" buttonStyle={resolved} onPressed={onPressed} ariaLabel={semanticLabel}>
      <OstrelIcon icon={icon} size={24} />
    </OstrelRawButton>
  );
}
