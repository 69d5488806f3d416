/*
 * Checks, without a browser, how intersection reports become a scroll offset and out-of-view
 * marks. A stub replaces the global IntersectionObserver and captures the callback and options
 * given to it; each test then plays reports through that callback by hand. The stub has to be in
 * place before observePageViewOffset is called, because that call looks up the global and
 * constructs the observer. The fake pages are shared by the whole suite, so a mark left by one
 * test is still there in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { observePageViewOffset, OUT_OF_VIEW_ATTRIBUTE } from "./page_view_offset.ts";

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** An intersection observer whose reports the test makes. */
function stubObserver(): { report: Report; observed: Element[]; options: () => IntersectionObserverInit } {
  const observed: Element[] = [];
  // Does nothing until the constructor below replaces it, so a report made before anything
  // observes reaches nobody.
  let report: Report = () => undefined;
  let options: IntersectionObserverInit = {};
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback, init: IntersectionObserverInit) {
        report = (entries) => {
          callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
        };
        options = init;
      }
      observe(element: Element) {
        observed.push(element);
      }
      disconnect() {
        // Emptied in place, because the caller holds this same array.
        observed.length = 0;
      }
    },
  );
  return {
    // Looks the variable up at each call: the constructor runs only after this object has been
    // returned, so handing out the function itself would hand out the empty one. The options are
    // wrapped in a function for the same reason.
    report: (entries) => {
      report(entries);
    },
    observed,
    options: () => options,
  };
}

/**
 * The left edge and the width are all that the offset is worked out from.
 */
const rect = (left: number, width: number) => ({ left, width }) as DOMRectReadOnly;

/** A page that keeps the attributes set on it. */
function fakePage(): Element {
  const attributes = new Set<string>();
  return {
    toggleAttribute: (name: string, force: boolean) => {
      if (force) attributes.add(name);
      else attributes.delete(name);
      return force;
    },
    hasAttribute: (name: string) => attributes.has(name),
  } as unknown as Element;
}

describe("the page view's offset from its pages' intersections", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Compared by identity only, so an empty object will do.
  const pager = {} as Element;
  const pages: readonly Element[] = [fakePage(), fakePage(), fakePage()];
  const pageAt = (index: number): Element => pages[index] ?? pager;

  // Second row: the edge is 130 px left of the view's, so the view stands at 1 * 390 + 130 = 520.
  // Third row: 195 px to the right gives 2 * 390 - 195 = 585.
  it.each([
    // A page's left edge against the view's, at 390 px a page: where the view stands.
    { page: 0, left: 10, offset: 0 },
    { page: 1, left: 10 - 130, offset: 520 },
    { page: 2, left: 10 + 195, offset: 585 },
    { page: 1, left: 10, offset: 390 },
  ])("page $page with its edge at $left reports $offset", ({ page, left, offset }) => {
    const { report, observed, options } = stubObserver();
    const offsets: number[] = [];
    observePageViewOffset(pager, pages, (reported) => {
      offsets.push(reported);
    });
    expect(observed).toEqual(pages);
    expect(options().root).toBe(pager);

    // The view starts at 10, not 0, so an offset that ignored the view's own left edge would come
    // out 10 px short.
    report([{ target: pageAt(page), boundingClientRect: rect(left, 390), rootBounds: rect(10, 390) }]);
    expect(offsets).toEqual([offset]);
  });

  it("takes the latest entry of a report and skips entries it cannot place", () => {
    const { report } = stubObserver();
    const offsets: number[] = [];
    observePageViewOffset(pager, pages, (reported) => {
      offsets.push(reported);
    });

    report([
      { target: pageAt(0), boundingClientRect: rect(0, 390), rootBounds: rect(0, 390) },
      { target: pageAt(1), boundingClientRect: rect(-100, 390), rootBounds: rect(0, 390) },
    ]);
    // A page not laid out yet, a page without the view's bounds, an element not among the pages.
    report([{ target: pageAt(1), boundingClientRect: rect(0, 0), rootBounds: rect(0, 390) }]);
    report([{ target: pageAt(1), boundingClientRect: rect(0, 390), rootBounds: null }]);
    report([{ target: {} as Element, boundingClientRect: rect(0, 390), rootBounds: rect(0, 390) }]);
    // The last entry of the first report gives 390 + 100 = 490; its first entry would have given
    // 0. The three reports after it add nothing.
    expect(offsets).toEqual([490]);
  });

  it("marks the pages of which nothing is in the view, and only those", () => {
    const { report } = stubObserver();
    observePageViewOffset(pager, pages, () => undefined);
    const marked = () => pages.map((page) => page.hasAttribute(OUT_OF_VIEW_ATTRIBUTE));

    // The first report has every page: the view rests on the first, the second touches its edge.
    report([
      { target: pageAt(0), intersectionRatio: 1, boundingClientRect: rect(0, 390), rootBounds: rect(0, 390) },
      {
        target: pageAt(1),
        intersectionRatio: 0,
        boundingClientRect: rect(390, 390),
        rootBounds: rect(0, 390),
      },
      {
        target: pageAt(2),
        intersectionRatio: 0,
        boundingClientRect: rect(780, 390),
        rootBounds: rect(0, 390),
      },
    ]);
    expect(marked()).toEqual([false, true, true]);

    // A swipe a third of the way to the second page, then past it.
    report([
      {
        target: pageAt(0),
        intersectionRatio: 0.67,
        boundingClientRect: rect(-130, 390),
        rootBounds: rect(0, 390),
      },
      {
        target: pageAt(1),
        intersectionRatio: 0.33,
        boundingClientRect: rect(260, 390),
        rootBounds: rect(0, 390),
      },
    ]);
    // The third page had no entry in this report and keeps the mark of the one before.
    expect(marked()).toEqual([false, false, true]);
    report([
      {
        target: pageAt(0),
        intersectionRatio: 0,
        boundingClientRect: rect(-400, 390),
        rootBounds: rect(0, 390),
      },
      {
        target: pageAt(2),
        intersectionRatio: 0.03,
        boundingClientRect: rect(380, 390),
        rootBounds: rect(0, 390),
      },
      // Not one of the pages: left as it is.
      {
        target: fakePage(),
        intersectionRatio: 0,
        boundingClientRect: rect(0, 390),
        rootBounds: rect(0, 390),
      },
    ]);
    // The first page lies 10 px beyond the left edge, while 10 px of the third show at the right.
    // The second, absent from this report, stays unmarked.
    expect(marked()).toEqual([true, false, false]);
  });

  it("answers none where the browser has no intersection observer", () => {
    // To a typeof check, a global set to undefined looks the same as one that does not exist.
    vi.stubGlobal("IntersectionObserver", undefined);
    expect(observePageViewOffset(pager, pages, () => undefined)).toBeUndefined();
  });
});
