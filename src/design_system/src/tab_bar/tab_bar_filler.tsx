// Tab bar filler: empty space of the floating tab bar's height that screens end their content with.

import { isLandscape, useDisplayMetrics, type DisplayMetrics } from "../media/display_metrics.tsx";
import { tabBarHeight } from "./tab_bar_geometry.ts";

export function TabBarFiller() {
  const height = TabBarFiller.calcHeight(useDisplayMetrics());
  return (
    <div aria-hidden="true" data-part="tab-bar-filler" style={{ width: "100%", height, flex: "none" }} />
  );
}

/** The bar's height: 52 in landscape, else 64 + 20 × the text scale. */
TabBarFiller.calcHeight = (metrics: Pick<DisplayMetrics, "width" | "height" | "textScale">): number =>
  tabBarHeight(isLandscape(metrics), metrics.textScale);

/** A filler that keeps its height as one entry of a scrolling column or list. */
TabBarFiller.asSliver = () => (
  <div role="none" style={{ display: "block", flex: "none" }}>
    <TabBarFiller />
  </div>
);

/** The bar's height in the surrounding screen metrics. */
export function useTabBarHeight(): number {
  return TabBarFiller.calcHeight(useDisplayMetrics());
}
