// The small turning icon of the searching views; it turns only while its tab is shown.

import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import "./loading_indicator.css";

export function LoadingIndicator({ isRunning = true }: { readonly isRunning?: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-part="loading-indicator"
      className="quenvo-loading-indicator"
      style={{ display: "block", margin: 4.5, animationPlayState: isRunning ? "running" : "paused" }}
    >
      <OstrelIcon icon={OstrelIconsSmall.loading} size={24} />
    </span>
  );
}

/** The indicator and, when `label` is not empty, the label under it. */
export function LoadingIndicatorBlock({
  label,
  isRunning = true,
}: {
  readonly label: string;
  readonly isRunning?: boolean;
}) {
  const style = useOstrelTheme().textTheme.labelMedium;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <LoadingIndicator isRunning={isRunning} />
      {label === "" ? null : (
        <span style={{ marginTop: 16, ...textStyleCss(style), lineHeight: 1 }}>{label}</span>
      )}
    </div>
  );
}
