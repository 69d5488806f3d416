// A status card's block: picture (decoration), title and text.

import type { ReactNode } from "react";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";

export function InfoWidget({
  title,
  body,
  image,
}: {
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly image: ReactNode;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, padding: "8px 0" }}>
      <div aria-hidden="true">{image}</div>
      {title}
      {body}
    </div>
  );
}

/** A glyph of the large icon font at 48. */
export function defaultInfoImage(icon: IconGlyph, size = 48): ReactNode {
  return <OstrelIcon icon={icon} size={size} />;
}
