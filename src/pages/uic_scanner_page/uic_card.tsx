// The card of the wagon-number pages: the scanner picture, a centred title and text, and an
// optional button at the bottom.

import type { ReactNode } from "react";
import { OstrelIconsLarge } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelIcon } from "../../design_system/src/icons/ostrel_icon.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";

/**
 * Stacks picture, title, body and button in one column. The body is placed as it comes and brings
 * its own text style. The section takes its accessible name from the heading through a fixed id,
 * so only one card may be in the document at a time. The button's wrapper is left out only for
 * undefined, and its automatic top margin takes up spare height in the column.
 */
export function UicCard({
  title,
  body,
  extraButton,
}: {
  readonly title: string;
  readonly body: ReactNode;
  readonly extraButton?: ReactNode;
}) {
  const { textTheme } = useOstrelTheme();
  return (
    <section
      aria-labelledby="uic-card-title"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: "16px 8px" }}
    >
      <span aria-hidden="true">
        <OstrelIcon icon={OstrelIconsLarge.scannerPicture} size={48} />
      </span>
      <h2
        id="uic-card-title"
        style={{ ...textStyleCss(textTheme.bodyLarge), margin: 0, textAlign: "center" }}
      >
        {title}
      </h2>
      {body}
      {extraButton !== undefined && (
        <div style={{ alignSelf: "stretch", marginTop: "auto" }}>{extraButton}</div>
      )}
    </section>
  );
}
