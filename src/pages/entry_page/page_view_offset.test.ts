import { afterEach, describe, expect, it, vi } from "vitest";
import { observePageViewOffset } from "./page_view_offset.ts";

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** An intersection observer whose reports the test makes. */
function stubObserver(): { report: Report; observed: Element[]; options: () => IntersectionObserverInit } {
  const observed: Element[] = [];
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
        observed.length = 0;
      }
    },
  );
  return {
    report: (entries) => {
      report(entries);
    },
    observed,
    options: () => options,
  };
}

const rect = (left: number, width: number) => ({ left, width }) as DOMRectReadOnly;

describe("the page view's offset from its pages' intersections", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const pager = {} as Element;
  const pages: readonly Element[] = [{} as Element, {} as Element, {} as Element];
  const pageAt = (index: number): Element => pages[index] ?? pager;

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
    expect(offsets).toEqual([490]);
  });

  it("answers none where the browser has no intersection observer", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    expect(observePageViewOffset(pager, pages, () => undefined)).toBeUndefined();
  });
});
