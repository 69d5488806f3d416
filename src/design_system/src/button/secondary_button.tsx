// The outlined secondary button, as wide as its parent.

import { copyButtonStyle, edgeInsets, zeroInsets } from "../theme/styles/button_style.ts";
import { useOstrelTheme } from "../theme/theme_provider.tsx";
import { OstrelButtonContent } from "./button_content.tsx";
import { OstrelRawButton } from "./ostrel_raw_button.tsx";
import { fullWidth, type OstrelLabelButtonProps } from "./primary_button.tsx";

export function OstrelSecondaryButton({ label, onPressed }: OstrelLabelButtonProps) {
  const theme = useOstrelTheme();
  // The button's own padding is cleared so that only the inner span spaces the label; otherwise
  // the two would add up.
  const style = copyButtonStyle(theme.outlinedButtonStyle ?? {}, { padding: zeroInsets });
  const inner = edgeInsets(16, 0, 16, 0);
  // The span's zero minWidth lets it shrink below the label's natural width, which the ellipsis in
  // OstrelButtonContent needs. Its padding starts inside any border, as contentInset is not used
  // here.
  return (
    <OstrelRawButton kind="secondary" buttonStyle={style} onPressed={onPressed} layout={fullWidth}>
      <span
        style={{
          display: "flex",
          justifyContent: "center",
          width: "100%",
          minWidth: 0,
          padding: `0 ${inner.right}px 0 ${inner.left}px`,
        }}
      >
        <OstrelButtonContent label={label} />
      </span>
    </OstrelRawButton>
  );
}
