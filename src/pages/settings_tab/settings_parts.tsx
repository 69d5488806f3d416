// Parts the settings pages share: the page frame, a section header, the intro card and the row
// icons.

import type { ReactNode } from "react";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import type { IconGlyph } from "../../design_system/src/icons/icon_glyph.ts";
import { OstrelIcon } from "../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelListHeader } from "../../design_system/src/list_header/list_header.tsx";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useSettingsServices } from "./settings_services.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";

/** The page background with the scroll view's padding (8 at the sides). */
export function SettingsPageFrame({
  label,
  vertical = 16,
  children,
}: {
  /** The page's name for the screen reader's landmarks. */
  readonly label: string;
  readonly vertical?: number;
  readonly children: ReactNode;
}) {
  const theme = useOstrelTheme();
  return (
    <section
      aria-label={label}
      style={{
        boxSizing: "border-box",
        minHeight: "100%",
        padding: `${String(vertical)}px 8px`,
        display: "flex",
        flexDirection: "column",
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      {children}
      {/* Room for the floating tab bar. */}
      <div aria-hidden="true" style={{ height: 84, flex: "none" }} />
    </section>
  );
}

/** A list header, read as a section heading. */
export function SettingsSectionHeader({ text, gap = 8 }: { readonly text: string; readonly gap?: number }) {
  return (
    <div role="heading" aria-level={2} style={{ marginTop: gap }}>
      <OstrelListHeader text={text} />
    </div>
  );
}

/** A card of one text with a decorative icon before it (left out on low-density displays). */
export function IntroCard({ icon, text }: { readonly icon: IconGlyph; readonly text: string }) {
  const theme = useOstrelTheme();
  const lowScreenDensity = useLowScreenDensity();
  return (
    <OstrelGroup padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        {lowScreenDensity ? null : (
          <span aria-hidden="true" style={{ flex: "none", display: "flex" }}>
            <OstrelIcon icon={icon} size={36} color={theme.iconTheme.color} />
          </span>
        )}
        <p style={{ margin: 0, flex: "1 1 auto", ...textStyleCss(theme.textTheme.bodyMedium) }}>{text}</p>
      </div>
    </OstrelGroup>
  );
}

/** The trailing chevron of a menu row; none on low-density displays. */
export function useChevron(): IconGlyph | undefined {
  return useLowScreenDensity() ? undefined : OstrelIconsSmall.chevronRight;
}

/** Narrow view or large text, from the display metrics unless the services say otherwise. */
function useLowScreenDensity(): boolean {
  const { lowDensity } = useDisplay();
  return useSettingsServices().lowScreenDensity ?? lowDensity;
}

/** Runs a promise nobody awaits; its failure goes to the global error handler. */
export function fireAndReport(onError: (error: unknown) => void, work: () => Promise<unknown>): void {
  void work().catch(onError);
}
