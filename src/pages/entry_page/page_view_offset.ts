// Where the page view stands, as its pages' intersections with it report it. The reports come after
// layout, with the geometry the frame has already computed: a scroll event's `scrollLeft` read would
// instead force a style recalculation of whatever the frame has changed so far (a turning spinner,
// a page's inertness), in the middle of the frame.
//
// The same reports mark the pages wholly outside the view: a spinner turning anywhere, even off
// screen, has every frame of a swipe restyle it, so one on a page out of view stands still.

/** Steps of one hundredth of a page: the reports follow the view every few pixels. */
const THRESHOLDS = Array.from({ length: 101 }, (_, step) => step / 100);

/** Set on a page of which no part is in the view. */
export const OUT_OF_VIEW_ATTRIBUTE = "data-out-of-view";

export interface PageViewOffsetObserver {
  disconnect(): void;
}

/**
 * Reports the scroll offset of `pager` whenever one of `pages` (laid out side by side, one view
 * wide each, in this order) moves by a step of its width, and marks the pages out of view with
 * `OUT_OF_VIEW_ATTRIBUTE`. Undefined where the browser has no intersection observer.
 */
export function observePageViewOffset(
  pager: Element,
  pages: readonly Element[],
  onOffset: (offset: number) => void,
): PageViewOffsetObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  const indexOf = new Map(pages.map((page, index) => [page, index]));
  const observer = new IntersectionObserver(
    (entries) => {
      for (const { target, intersectionRatio } of entries) {
        // A page touching the view's edge shows nothing of itself either.
        if (indexOf.has(target)) target.toggleAttribute(OUT_OF_VIEW_ATTRIBUTE, intersectionRatio === 0);
      }
      // Every entry of one report was measured in the same frame: the latest says it all.
      const entry = entries.at(-1);
      const index = entry === undefined ? undefined : indexOf.get(entry.target);
      if (entry === undefined || index === undefined || entry.rootBounds === null) return;
      const width = entry.boundingClientRect.width;
      if (width === 0) return;
      onOffset(index * width - (entry.boundingClientRect.left - entry.rootBounds.left));
    },
    { root: pager, threshold: THRESHOLDS },
  );
  for (const page of pages) observer.observe(page);
  return observer;
}
