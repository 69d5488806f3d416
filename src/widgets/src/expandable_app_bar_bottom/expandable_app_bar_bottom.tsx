// The red band under the app bar on which the bubbles sit. Its height follows the page view from
// frame to frame, so it is written straight to the element, never through a React render.

import { useLayoutEffect, useRef } from "react";
import type { Observable } from "rxjs";
import type { PageData } from "../../../infra/modules/src/tab_module.ts";
import { Tabs } from "../../../pages/entry_page/tab_item.ts";
import { bandHeightFactor, bandMaxHeight, scrollDirection } from "./band_height.ts";

export interface ExpandableAppBarBottomProps {
  /** The page view's position. */
  readonly pageData: Observable<PageData>;
  /** By tab id: whether that tab shows a band (a train, a station list, a lift page). */
  readonly bands: Readonly<Record<string, boolean>>;
  readonly orientation: "portrait" | "landscape";
}

export function ExpandableAppBarBottom({ pageData, bands, orientation }: ExpandableAppBarBottomProps) {
  const fillRef = useRef<HTMLDivElement | null>(null);
  const position = useRef({ page: 0, previous: 0 });
  const bandsRef = useRef(bands);
  const max = bandMaxHeight(orientation);

  const paint = () => {
    const fill = fillRef.current;
    if (fill === null) return;
    const { page, previous } = position.current;
    const hasBand = (index: number) => {
      const tab = Tabs.all[index];
      return tab !== undefined && bandsRef.current[tab.id] === true;
    };
    const factor = bandHeightFactor(page, scrollDirection(page, previous), hasBand);
    fill.style.transform = `scaleY(${factor})`;
  };

  useLayoutEffect(() => {
    bandsRef.current = bands;
    paint();
  });

  useLayoutEffect(() => {
    const subscription = pageData.subscribe(({ page }) => {
      // A position replayed to a new subscription is no movement: the direction stays.
      if (page !== position.current.page) position.current = { page, previous: position.current.page };
      paint();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [pageData]);

  return (
    <div
      aria-hidden="true"
      data-part="app-bar-band"
      // One pixel under the bar as well, so no seam shows between bar and band.
      style={{ position: "absolute", left: 0, right: 0, top: -1, height: max + 1, pointerEvents: "none" }}
    >
      <div
        ref={fillRef}
        data-part="app-bar-band-fill"
        style={{
          height: "100%",
          backgroundColor: "rgb(235, 0, 0)",
          transformOrigin: "top",
          transform: "scaleY(0)",
        }}
      />
    </div>
  );
}
