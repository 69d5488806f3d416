// The round arrow at the end of a tappable row; decoration only.

import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import "./chevron_right_button.css";

export function ChevronRightButton() {
  return (
    <span aria-hidden="true" data-part="chevron" className="chevron-right-button">
      <OstrelIcon icon={OstrelIconsSmall.chevronRight} size={24} />
    </span>
  );
}
