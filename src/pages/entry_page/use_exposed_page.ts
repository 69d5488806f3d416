// The page of the page view that is open to the reader and the pointer (not inert). After the
// selected page changes, the page left closes in that same render and the page reached opens a
// frame later: switching a page's inertness restyles and repaints all of it, and two pages switched
// in one frame, beside the new title, make that frame longer than a frame.

import { useEffect, useState } from "react";
import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";

/** The index of the open page; `undefined` in the frame between two pages. */
export function useExposedPage(selectedIndex: number, ticker: FrameTicker): number | undefined {
  const [exposed, setExposed] = useState(selectedIndex);
  useEffect(() => {
    if (exposed === selectedIndex) return;
    return ticker.requestFrame(() => {
      setExposed(selectedIndex);
    });
  }, [exposed, selectedIndex, ticker]);
  return exposed === selectedIndex ? selectedIndex : undefined;
}
