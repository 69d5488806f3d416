// The round arrow at the end of a tappable row; decoration only.

import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";

export function ChevronRightButton() {
  return (
    <span
      aria-hidden="true"
      data-part="chevron"
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: 32,
        height: 32,
        border: "1px solid #8d8d8d",
        borderRadius: 16,
      }}
    >
      <OstrelIcon icon={OstrelIconsSmall.chevronRight} size={24} />
    </span>
  );
}
