// The brand logo: a filled double arrow on a 28 × 14 canvas, the project's own pictogram.

import { memo } from "react";
import { cssColor, type Color } from "../theme/color.ts";

// Two arrowheads joined by a bar: travel both ways.
const logoPath = "M0 7 6.5 0.5V4.5H21.5V0.5L28 7 21.5 13.5V9.5H6.5V13.5Z";

// The same drawing from render to render of the bar around it, such as a new title's.
export const OstrelLogo = memo(function OstrelLogo({ color }: { readonly color: Color }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={28}
      height={14}
      viewBox="0 0 28 14"
      style={{ display: "block", flex: "none" }}
      data-part="logo"
    >
      <path d={logoPath} fill={cssColor(color)} />
    </svg>
  );
});
