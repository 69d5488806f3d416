// The filled primary button: the brand red, as wide as its parent.

import { primaryMobile } from "../theme/base_button_style.ts";
import { useButtonStyles } from "../theme/theme_provider.tsx";
import { OstrelButtonContent } from "./button_content.tsx";
import { OstrelRawButton } from "./ostrel_raw_button.tsx";

export interface OstrelLabelButtonProps {
  readonly label: string;
  /** Every caller passes false; no look reads it. */
  readonly flag?: boolean;
  readonly onPressed?: (() => void) | undefined;
}

export const fullWidth = { display: "flex", width: "100%" } as const;

export function OstrelPrimaryButton({ label, onPressed }: OstrelLabelButtonProps) {
  const styles = useButtonStyles();
  return (
    <OstrelRawButton
      kind="primary"
      buttonStyle={primaryMobile(styles)}
      onPressed={onPressed}
      layout={fullWidth}
    >
      <OstrelButtonContent label={label} />
    </OstrelRawButton>
  );
}
