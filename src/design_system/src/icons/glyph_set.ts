// The glyph set of the three icon fonts, keyed by font and code point: the glyphs of the tab bar
// and of the first tab's states are here; the rest arrive with their own code after the first
// frame (later_glyphs.ts), and an icon drawn before then fills in when they do.
//
// Most outlines are adapted from lucide-static 1.62.0 (ISC licence, Copyright (c) Lucide Icons and
// Contributors; notice in ../../assets/icons_license.txt); the rest are drawn for this project.
// All are 24 × 24 strokes in the current colour.

import { fetchAfterFirstFrame } from "../../../infra/code_after_first_frame.ts";
import { Deferred } from "../../../infra/deferred.ts";
import type { GlyphNode } from "./glyph_node.ts";
import type { IconFont } from "./icon_glyph.ts";

const firstScreenGlyphs: ReadonlyMap<string, readonly GlyphNode[]> = new Map<string, readonly GlyphNode[]>([
  // small warning
  [
    "small:59745",
    [
      ["path", { d: "m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3" }],
      ["path", { d: "M12 9v4" }],
      ["path", { d: "M12 17h.01" }],
    ],
  ],
  // small back
  ["small:59778", [["path", { d: "m15 18-6-6 6-6" }]]],
  // small chevronRight
  ["small:59780", [["path", { d: "m9 18 6-6-6-6" }]]],
  // small close
  [
    "small:59803",
    [
      ["path", { d: "M18 6 6 18" }],
      ["path", { d: "m6 6 12 12" }],
    ],
  ],
  // small trainStation
  [
    "small:59932",
    [
      ["path", { d: "M2 22V12a10 10 0 1 1 20 0v10" }],
      ["path", { d: "M15 6.8v1.4a3 2.8 0 1 1-6 0V6.8" }],
      ["path", { d: "M10 15h.01" }],
      ["path", { d: "M14 15h.01" }],
      ["path", { d: "M10 19a4 4 0 0 1-4-4v-3a6 6 0 1 1 12 0v3a4 4 0 0 1-4 4Z" }],
      ["path", { d: "m9 19-2 3" }],
      ["path", { d: "m15 19 2 3" }],
    ],
  ],
  // small stop
  [
    "small:60033",
    [
      ["path", { d: "M4 6 2 7" }],
      ["path", { d: "M10 6h4" }],
      ["path", { d: "m22 7-2-1" }],
      ["rect", { width: "16", height: "16", x: "4", y: "3", rx: "2" }],
      ["path", { d: "M4 11h16" }],
      ["path", { d: "M8 15h.01" }],
      ["path", { d: "M16 15h.01" }],
      ["path", { d: "M6 19v2" }],
      ["path", { d: "M18 21v-2" }],
    ],
  ],
  // small train
  [
    "small:60070",
    [
      ["path", { d: "M8 3.1V7a4 4 0 0 0 8 0V3.1" }],
      ["path", { d: "m9 15-1-1" }],
      ["path", { d: "m15 15 1-1" }],
      ["path", { d: "M9 19c-2.8 0-5-2.2-5-5v-4a8 8 0 0 1 16 0v4c0 2.8-2.2 5-5 5Z" }],
      ["path", { d: "m8 19-2 3" }],
      ["path", { d: "m16 19 2 3" }],
    ],
  ],
  // small services
  [
    "small:59916",
    [
      ["rect", { width: "7", height: "7", x: "3", y: "3", rx: "1" }],
      ["rect", { width: "7", height: "7", x: "14", y: "3", rx: "1" }],
      ["rect", { width: "7", height: "7", x: "14", y: "14", rx: "1" }],
      ["rect", { width: "7", height: "7", x: "3", y: "14", rx: "1" }],
    ],
  ],
  // small settings
  [
    "small:59709",
    [
      [
        "path",
        {
          d: "M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915",
        },
      ],
      ["circle", { cx: "12", cy: "12", r: "3" }],
    ],
  ],
  // small loading
  [
    "small:59768",
    [
      ["path", { d: "M12 2v4" }],
      ["path", { d: "m16.2 7.8 2.9-2.9" }],
      ["path", { d: "M18 12h4" }],
      ["path", { d: "m16.2 16.2 2.9 2.9" }],
      ["path", { d: "M12 18v4" }],
      ["path", { d: "m4.9 19.1 2.9-2.9" }],
      ["path", { d: "M2 12h4" }],
      ["path", { d: "m4.9 4.9 2.9 2.9" }],
    ],
  ],
  // small nearbyStations
  [
    "small:59950",
    [
      [
        "path",
        {
          d: "M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0",
        },
      ],
      ["circle", { cx: "12", cy: "10", r: "3" }],
    ],
  ],
  // medium station
  [
    "medium:59898",
    [
      ["path", { d: "M10 18v-7" }],
      [
        "path",
        { d: "M11.119 2.205a2 2 0 0 1 1.762 0l7.84 3.846A.5.5 0 0 1 20.5 7h-17a.5.5 0 0 1-.22-.949z" },
      ],
      ["path", { d: "M14 18v-7" }],
      ["path", { d: "M18 18v-7" }],
      ["path", { d: "M3 22h18" }],
      ["path", { d: "M6 18v-7" }],
    ],
  ],
  // medium train
  [
    "medium:60017",
    [
      ["path", { d: "M8 3.1V7a4 4 0 0 0 8 0V3.1" }],
      ["path", { d: "m9 15-1-1" }],
      ["path", { d: "m15 15 1-1" }],
      ["path", { d: "M9 19c-2.8 0-5-2.2-5-5v-4a8 8 0 0 1 16 0v4c0 2.8-2.2 5-5 5Z" }],
      ["path", { d: "m8 19-2 3" }],
      ["path", { d: "m16 19 2 3" }],
    ],
  ],
  // large trainFound
  [
    "large:59687",
    [
      ["path", { d: "M8 3.1V7a4 4 0 0 0 8 0V3.1" }],
      ["path", { d: "m9 15-1-1" }],
      ["path", { d: "m15 15 1-1" }],
      ["path", { d: "M9 19c-2.8 0-5-2.2-5-5v-4a8 8 0 0 1 16 0v4c0 2.8-2.2 5-5 5Z" }],
      ["path", { d: "m8 19-2 3" }],
      ["path", { d: "m16 19 2 3" }],
    ],
  ],
  // large searching
  [
    "large:59716",
    [
      ["path", { d: "M19.07 4.93A10 10 0 0 0 6.99 3.34" }],
      ["path", { d: "M4 6h.01" }],
      ["path", { d: "M2.29 9.62A10 10 0 1 0 21.31 8.35" }],
      ["path", { d: "M16.24 7.76A6 6 0 1 0 8.23 16.67" }],
      ["path", { d: "M12 18h.01" }],
      ["path", { d: "M17.99 11.66A6 6 0 0 1 15.77 16.67" }],
      ["circle", { cx: "12", cy: "12", r: "2" }],
      ["path", { d: "m13.41 10.59 5.66-5.66" }],
    ],
  ],
  // large bluetoothOff
  [
    "large:59717",
    [
      ["path", { d: "m17 17-5 5V12l-5 5" }],
      ["path", { d: "m2 2 20 20" }],
      ["path", { d: "M14.5 9.5 17 7l-5-5v4.5" }],
    ],
  ],
  // large backendFailure
  [
    "large:59722",
    [
      ["path", { d: "M6 10H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2" }],
      ["path", { d: "M6 14H4a2 2 0 0 0-2 2v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 0-2-2h-2" }],
      ["path", { d: "M6 6h.01" }],
      ["path", { d: "M6 18h.01" }],
      ["path", { d: "m13 6-4 6h6l-4 6" }],
    ],
  ],
  // large locationOff
  [
    "large:59723",
    [
      ["path", { d: "M12.75 7.09a3 3 0 0 1 2.16 2.16" }],
      [
        "path",
        {
          d: "M17.072 17.072c-1.634 2.17-3.527 3.912-4.471 4.727a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 1.432-4.568",
        },
      ],
      ["path", { d: "m2 2 20 20" }],
      ["path", { d: "M8.475 2.818A8 8 0 0 1 20 10c0 1.183-.31 2.377-.81 3.533" }],
      ["path", { d: "M9.13 9.13a3 3 0 0 0 3.74 3.74" }],
    ],
  ],
]);

export function glyphKey(font: IconFont, codePoint: number): string {
  return `${font}:${codePoint}`;
}

const laterGlyphs = new Deferred(async () => (await import("./later_glyphs.ts")).laterGlyphNodes);
const arrivalListeners = new Set<() => void>();
fetchAfterFirstFrame(fetchLaterGlyphs);

/** A glyph's outline, if it is at hand: the first screen's always, the others once they arrived. */
export function glyphNodesAtHand(key: string): readonly GlyphNode[] | undefined {
  return firstScreenGlyphs.get(key) ?? laterGlyphs.current?.get(key);
}

/** Whether the later glyphs have arrived; changes once, from false to true. */
export function laterGlyphsArrived(): boolean {
  return laterGlyphs.current !== undefined;
}

/**
 * Calls the listener once the later glyphs arrive, fetching them if none asked yet. A failed fetch
 * leaves the icons empty boxes of their size until the next one asks again.
 */
export function whenLaterGlyphsArrive(listener: () => void): () => void {
  arrivalListeners.add(listener);
  void fetchLaterGlyphs();
  return () => {
    arrivalListeners.delete(listener);
  };
}

/** Fetches the glyphs no first screen draws, so a later icon draws at once; a failure is left to the icons. */
export async function fetchLaterGlyphs(): Promise<void> {
  if (laterGlyphs.current !== undefined) return;
  try {
    await laterGlyphs.get();
  } catch {
    return;
  }
  for (const listener of [...arrivalListeners]) listener();
}
