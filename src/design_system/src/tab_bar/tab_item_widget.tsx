// The round icon of one tab: plain, selected (filled circle) or the red warning badge.

import { OstrelIcon } from "../icons/ostrel_icon.tsx";
import type { IconFont, IconGlyph as DesignGlyph } from "../icons/icon_glyph.ts";
import { OstrelIconsSmall } from "../icons/ostrel_icons.ts";
import { isLandscape, useDisplayMetrics } from "../media/display_metrics.tsx";
import { cssColor } from "../theme/color.ts";
import { useBaseStyle, useOstrelTheme } from "../theme/theme_provider.tsx";
import type { IconGlyph, TabBarItem } from "./tab_bar_item.ts";

const fontNames: Readonly<Record<string, IconFont>> = {
  small: "small",
  medium: "medium",
  large: "large",
  OstrelIconsSmall: "small",
  OstrelIconsMedium: "medium",
  OstrelIconsLarge: "large",
};

/** A tab's glyph in the design system's icon set; tabs name their font by its family name. */
export function tabGlyph(icon: IconGlyph): DesignGlyph {
  return { font: fontNames[icon.font] ?? "small", codePoint: icon.codePoint };
}

export interface TabItemWidgetProps {
  readonly icon: IconGlyph;
  readonly selected: boolean;
  /** Takes precedence over the selected look. */
  readonly isWarning?: boolean;
}

export function TabItemWidget({ icon, selected, isWarning = false }: TabItemWidgetProps) {
  const base = useBaseStyle();
  const theme = useOstrelTheme();
  const size = isLandscape(useDisplayMetrics()) ? 36 : 44;
  const black = 0xff000000;
  const white = 0xffffffff;
  let fill: number | undefined;
  let glyph: number;
  if (isWarning) {
    fill = 0xffeb0000;
    glyph = white;
  } else if (selected) {
    fill = base.themeValue(black, white);
    glyph = base.themeValue(white, black);
  } else {
    glyph = base.themeValue(black, white);
  }
  return (
    <div aria-hidden="true" style={{ width: size, height: size + 8, flex: "none" }}>
      <div
        data-part={isWarning ? "tab-warning" : selected ? "tab-selected" : "tab-icon"}
        style={{
          boxSizing: "border-box",
          width: size,
          height: size,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: fill === undefined ? "transparent" : cssColor(fill),
          // The warning glyph sits a little right of and above the centre.
          padding: isWarning ? "0 0 4px 1px" : 0,
        }}
      >
        <OstrelIcon icon={tabGlyph(icon)} size={theme.iconTheme.size} color={glyph} />
      </div>
    </div>
  );
}

TabItemWidget.fromTabBarItem = (item: TabBarItem, selected: boolean) => (
  <TabItemWidget icon={item.icon} selected={selected} />
);

/** The warning badge: the small warning glyph on red. */
TabItemWidget.warning = () => <TabItemWidget icon={OstrelIconsSmall.warning} selected={false} isWarning />;
