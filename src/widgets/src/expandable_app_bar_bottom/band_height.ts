// How much of the red band shows at a page-view position between two tabs.

export type ScrollDirection = "idle" | "forward" | "reverse";

/** "forward" while the position falls below the previous one, "reverse" while it rises. */
export function scrollDirection(page: number, previousPage: number): ScrollDirection {
  if (page < previousPage) return "forward";
  if (page > previousPage) return "reverse";
  return "idle";
}

/**
 * The band's height as a share (0 to 1) of its full height. `hasBand(i)` tells whether the tab at
 * page `i` shows a band. Between a tab with a band and one without, the band grows or shrinks
 * with the position; between two with bands it stays whole.
 */
export function bandHeightFactor(
  page: number,
  direction: ScrollDirection,
  hasBand: (index: number) => boolean,
): number {
  const [from, to] =
    direction === "forward"
      ? [Math.ceil(page), Math.floor(page)]
      : direction === "reverse"
        ? [Math.floor(page), Math.ceil(page)]
        : [Math.trunc(page), Math.trunc(page)];
  const fromBand = hasBand(from);
  const toBand = hasBand(to);
  if (fromBand && toBand) return 1;
  if (!fromBand && !toBand) return 0;
  const t = page - Math.min(from, to);
  if (from < to) return toBand ? t : 1 - t;
  return toBand ? 1 - t : t;
}

/** The band's full height: 32 upright, 16 in landscape. */
export function bandMaxHeight(orientation: "portrait" | "landscape"): number {
  return orientation === "portrait" ? 32 : 16;
}
