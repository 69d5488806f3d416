// The glyphs no first screen draws (settings, services, feedback, orientation, vehicles other
// than the train): fetched after the first frame, so the first chunk carries only the few the
// tab bar and the first tab show. Outlines from the same sources as the glyph set.

import type { GlyphNode } from "./glyph_node.ts";

/**
 * Each key must have the form `glyphKey` builds, font, colon, code point, or the lookup misses it.
 * `glyphNodesAtHand` asks the first-screen map before this one, so an entry repeated here under a
 * key from there would never be drawn; within this list, the later of two equal keys wins. The
 * font matters: `medium:59723` is the warning triangle here, while `large:59723` is a different
 * outline in the first-screen map. The glyph set loads this map by dynamic import; a static import
 * from code in the first chunk would pull the outlines back into it.
 */
export const laterGlyphNodes: ReadonlyMap<string, readonly GlyphNode[]> = new Map<
  string,
  readonly GlyphNode[]
>([
  // small notifications
  [
    "small:59661",
    [
      ["path", { d: "M10.268 21a2 2 0 0 0 3.464 0" }],
      [
        "path",
        {
          d: "M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326",
        },
      ],
    ],
  ],
  // small certificate
  [
    "small:59670",
    [
      [
        "path",
        {
          d: "m15.477 12.89 1.515 8.526a.5.5 0 0 1-.81.47l-3.58-2.687a1 1 0 0 0-1.197 0l-3.586 2.686a.5.5 0 0 1-.81-.469l1.514-8.526",
        },
      ],
      ["circle", { cx: "12", cy: "8", r: "6" }],
    ],
  ],
  // small analytics
  [
    "small:59673",
    [
      ["path", { d: "M3 3v16a2 2 0 0 0 2 2h16" }],
      ["path", { d: "M18 17V9" }],
      ["path", { d: "M13 17V5" }],
      ["path", { d: "M8 17v-3" }],
    ],
  ],
  // small notes
  [
    "small:59678",
    [
      [
        "path",
        {
          d: "M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z",
        },
      ],
      ["path", { d: "M14 2v5a1 1 0 0 0 1 1h5" }],
      ["path", { d: "M10 9H8" }],
      ["path", { d: "M16 13H8" }],
      ["path", { d: "M16 17H8" }],
    ],
  ],
  // small doorButton
  [
    "small:59708",
    [
      ["path", { d: "M10 21H2" }],
      ["path", { d: "M10 3H7a2 2 0 00-2 2v16" }],
      ["path", { d: "M14 12h.01" }],
      ["path", { d: "M19 21V5a2 2 0 00-1.675-1.974l-6.163-1.013A1 1 0 0010 3v18a1 1 0 001.124.992z" }],
      ["path", { d: "M22 21h-3" }],
    ],
  ],
  // small formationStart (own drawing)
  [
    "small:59765",
    [
      ["path", { d: "M4 5v14" }],
      ["rect", { x: "8", y: "7", width: "12", height: "10", rx: "3" }],
    ],
  ],
  // small expand
  ["small:59776", [["path", { d: "m6 9 6 6 6-6" }]]],
  // small noLiftDisruption
  [
    "small:59789",
    [
      ["circle", { cx: "12", cy: "12", r: "10" }],
      ["path", { d: "m16 9-5.5 5.5L8 12" }],
    ],
  ],
  // small privacy
  [
    "small:59796",
    [
      [
        "path",
        {
          d: "M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z",
        },
      ],
    ],
  ],
  // small tour
  [
    "small:59820",
    [
      [
        "path",
        {
          d: "M11.017 2.814a1 1 0 0 1 1.966 0l1.051 5.558a2 2 0 0 0 1.594 1.594l5.558 1.051a1 1 0 0 1 0 1.966l-5.558 1.051a2 2 0 0 0-1.594 1.594l-1.051 5.558a1 1 0 0 1-1.966 0l-1.051-5.558a2 2 0 0 0-1.594-1.594l-5.558-1.051a1 1 0 0 1 0-1.966l5.558-1.051a2 2 0 0 0 1.594-1.594z",
        },
      ],
      ["path", { d: "M20 2v4" }],
      ["path", { d: "M22 4h-4" }],
      ["circle", { cx: "4", cy: "20", r: "2" }],
    ],
  ],
  // small contact
  [
    "small:59828",
    [
      ["path", { d: "m22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7" }],
      ["rect", { x: "2", y: "4", width: "20", height: "16", rx: "2" }],
    ],
  ],
  // small wheelchair
  [
    "small:59891",
    [
      ["circle", { cx: "16", cy: "4", r: "1" }],
      ["path", { d: "m18 19 1-7-6 1" }],
      ["path", { d: "m5 8 3-3 5.5 3-2.36 3.5" }],
      ["path", { d: "M4.24 14.5a5 5 0 0 0 6.88 6" }],
      ["path", { d: "M13.76 17.5a5 5 0 0 0-6.88-6" }],
    ],
  ],
  // small escalator (own drawing)
  [
    "small:59914",
    [
      ["path", { d: "M3 19h5l8-12h5" }],
      ["path", { d: "M3 15h3l8-12" }],
      ["circle", { cx: "9", cy: "5", r: "1.5" }],
    ],
  ],
  // small lift
  [
    "small:59919",
    [
      ["path", { d: "m21 16-4 4-4-4" }],
      ["path", { d: "M17 20V4" }],
      ["path", { d: "m3 8 4-4 4 4" }],
      ["path", { d: "M7 4v16" }],
    ],
  ],
  // small ramp (own drawing)
  ["small:59925", [["path", { d: "M3 19h18V9Z" }]]],
  // small stairs (own drawing)
  ["small:59931", [["path", { d: "M3 20h5v-4h4v-4h4V8h5" }]]],
  // small stops
  [
    "small:59933",
    [
      ["path", { d: "M3 5h.01" }],
      ["path", { d: "M3 12h.01" }],
      ["path", { d: "M3 19h.01" }],
      ["path", { d: "M8 5h13" }],
      ["path", { d: "M8 12h13" }],
      ["path", { d: "M8 19h13" }],
    ],
  ],
  // small orientation
  [
    "small:59940",
    [
      ["circle", { cx: "12", cy: "12", r: "10" }],
      [
        "path",
        { d: "m16.24 7.76-1.804 5.411a2 2 0 0 1-1.265 1.265L7.76 16.24l1.804-5.411a2 2 0 0 1 1.265-1.265z" },
      ],
    ],
  ],
  // small announcements
  [
    "small:59967",
    [
      [
        "path",
        {
          d: "M11 6a13 13 0 0 0 8.4-2.8A1 1 0 0 1 21 4v12a1 1 0 0 1-1.6.8A13 13 0 0 0 11 14H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z",
        },
      ],
      ["path", { d: "M6 14a12 12 0 0 0 2.4 7.2 2 2 0 0 0 3.2-2.4A8 8 0 0 1 10 14" }],
      ["path", { d: "M8 6v8" }],
    ],
  ],
  // medium notificationsOff
  [
    "medium:59656",
    [
      ["path", { d: "M10.268 21a2 2 0 0 0 3.464 0" }],
      ["path", { d: "M17 17H4a1 1 0 0 1-.74-1.673C4.59 13.956 6 12.499 6 8a6 6 0 0 1 .258-1.742" }],
      ["path", { d: "m2 2 20 20" }],
      ["path", { d: "M8.668 3.01A6 6 0 0 1 18 8c0 2.687.77 4.653 1.707 6.05" }],
    ],
  ],
  // medium notificationsOn
  [
    "medium:59657",
    [
      ["path", { d: "M10.268 21a2 2 0 0 0 3.464 0" }],
      ["path", { d: "M22 8c0-2.3-.8-4.3-2-6" }],
      [
        "path",
        {
          d: "M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326",
        },
      ],
      ["path", { d: "M4 2C2.8 3.7 2 5.7 2 8" }],
    ],
  ],
  // medium nothingDetected
  [
    "medium:59665",
    [
      ["path", { d: "M3 7V5a2 2 0 0 1 2-2h2" }],
      ["path", { d: "M17 3h2a2 2 0 0 1 2 2v2" }],
      ["path", { d: "M21 17v2a2 2 0 0 1-2 2h-2" }],
      ["path", { d: "M7 21H5a2 2 0 0 1-2-2v-2" }],
      ["circle", { cx: "12", cy: "12", r: "3" }],
      ["path", { d: "m16 16-1.9-1.9" }],
    ],
  ],
  // medium analytics
  [
    "medium:59669",
    [
      [
        "path",
        {
          d: "M21 12c.552 0 1.005-.449.95-.998a10 10 0 0 0-8.953-8.951c-.55-.055-.998.398-.998.95v8a1 1 0 0 0 1 1z",
        },
      ],
      ["path", { d: "M21.21 15.89A10 10 0 1 1 8 2.83" }],
    ],
  ],
  // medium warning
  [
    "medium:59723",
    [
      ["path", { d: "m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3" }],
      ["path", { d: "M12 9v4" }],
      ["path", { d: "M12 17h.01" }],
    ],
  ],
  // medium noProblem
  [
    "medium:59761",
    [
      ["circle", { cx: "12", cy: "12", r: "10" }],
      ["path", { d: "m16 9-5.5 5.5L8 12" }],
    ],
  ],
  // medium finderPerformance
  [
    "medium:59842",
    [
      ["path", { d: "m12 14 4-4" }],
      ["path", { d: "M3.34 19a10 10 0 1 1 17.32 0" }],
    ],
  ],
  // medium platform (own drawing)
  [
    "medium:59890",
    [
      ["path", { d: "M3 15h18" }],
      ["path", { d: "M5 15v5" }],
      ["path", { d: "M19 15v5" }],
      ["rect", { x: "6", y: "4", width: "12", height: "8", rx: "2" }],
    ],
  ],
  // medium lift
  [
    "medium:59885",
    [
      ["path", { d: "m21 16-4 4-4-4" }],
      ["path", { d: "M17 20V4" }],
      ["path", { d: "m3 8 4-4 4 4" }],
      ["path", { d: "M7 4v16" }],
    ],
  ],
  // medium airplane
  [
    "medium:59983",
    [
      [
        "path",
        {
          d: "M17.8 19.2 16 11l3.5-3.5C21 6 21.5 4 21 3c-1-.5-3 0-4.5 1.5L13 8 4.8 6.2c-.5-.1-.9.1-1.1.5l-.3.5c-.2.5-.1 1 .3 1.3L9 12l-2 3H4l-1 1 3 2 2 3 1-1v-3l3-2 3.5 5.3c.3.4.8.5 1.3.3l.5-.2c.4-.3.6-.7.5-1.2z",
        },
      ],
    ],
  ],
  // medium taxi
  [
    "medium:60015",
    [
      ["path", { d: "M10 2h4" }],
      ["path", { d: "m21 8-2 2-1.5-3.7A2 2 0 0 0 15.646 5H8.4a2 2 0 0 0-1.903 1.257L5 10 3 8" }],
      ["path", { d: "M7 14h.01" }],
      ["path", { d: "M17 14h.01" }],
      ["rect", { width: "18", height: "8", x: "3", y: "10", rx: "2" }],
      ["path", { d: "M5 18v2" }],
      ["path", { d: "M19 18v2" }],
    ],
  ],
  // medium boat
  [
    "medium:60075",
    [
      ["path", { d: "M12 2v2" }],
      ["path", { d: "M12 9.189V13" }],
      ["path", { d: "M19 12V6a2 2 0 00-2-2H7a2 2 0 00-2 2v6" }],
      [
        "path",
        { d: "M19.38 19A11.6 11.6 0 0021 13l-8.188-3.639a2 2 0 00-1.624 0L3 13.001a11.6 11.6 0 002.81 7.76" },
      ],
      [
        "path",
        {
          d: "M2 20c.6.5 1.2 1 2.5 1 2.5 0 2.5-2 5-2 1.3 0 1.9.5 2.5 1s1.2 1 2.5 1c2.5 0 2.5-2 5-2 1.3 0 1.9.5 2.5 1",
        },
      ],
    ],
  ],
  // medium bus
  [
    "medium:60076",
    [
      ["path", { d: "M8 6v6" }],
      ["path", { d: "M15 6v6" }],
      ["path", { d: "M2 12h19.6" }],
      [
        "path",
        {
          d: "M18 18h3s.5-1.7.8-2.8c.1-.4.2-.8.2-1.2 0-.4-.1-.8-.2-1.2l-1.4-5C20.1 6.8 19.1 6 18 6H4a2 2 0 0 0-2 2v10h3",
        },
      ],
      ["circle", { cx: "7", cy: "18", r: "2" }],
      ["path", { d: "M9 18h5" }],
      ["circle", { cx: "16", cy: "18", r: "2" }],
    ],
  ],
  // medium cableway
  [
    "medium:60077",
    [
      ["path", { d: "M10 3h.01" }],
      ["path", { d: "M14 2h.01" }],
      ["path", { d: "m2 9 20-5" }],
      ["path", { d: "M12 12V6.5" }],
      ["rect", { width: "16", height: "10", x: "4", y: "12", rx: "3" }],
      ["path", { d: "M9 12v5" }],
      ["path", { d: "M15 12v5" }],
      ["path", { d: "M4 17h16" }],
    ],
  ],
  // medium chairlift (own drawing)
  [
    "medium:60078",
    [
      ["path", { d: "M2 5 22 3" }],
      ["path", { d: "M12 4v8" }],
      ["path", { d: "M7 12h10v3H7Z" }],
      ["path", { d: "M7 15v4" }],
      ["path", { d: "M17 15v4" }],
    ],
  ],
  // medium funicular (own drawing)
  [
    "medium:60080",
    [
      ["path", { d: "M3 21 21 5" }],
      ["path", { d: "M7 13h8l-4 4H7Z" }],
      ["path", { d: "M11 9h6l-2 2" }],
    ],
  ],
  // medium cogRailway (own drawing)
  [
    "medium:60086",
    [
      ["path", { d: "M3 20 21 8" }],
      ["rect", { x: "7", y: "6", width: "10", height: "7", rx: "2", transform: "rotate(-34 12 9.5)" }],
      ["path", { d: "M6 21v-2" }],
      ["path", { d: "M12 17v-2" }],
      ["path", { d: "M18 13v-2" }],
    ],
  ],
  // medium tram
  [
    "medium:60087",
    [
      ["rect", { width: "16", height: "16", x: "4", y: "3", rx: "2" }],
      ["path", { d: "M4 11h16" }],
      ["path", { d: "M12 3v8" }],
      ["path", { d: "m8 19-2 3" }],
      ["path", { d: "m18 22-2-3" }],
      ["path", { d: "M8 15h.01" }],
      ["path", { d: "M16 15h.01" }],
    ],
  ],
  // medium metro
  [
    "medium:60088",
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
  // large scannerPicture
  [
    "large:59688",
    [
      ["path", { d: "M3 7V5a2 2 0 0 1 2-2h2" }],
      ["path", { d: "M17 3h2a2 2 0 0 1 2 2v2" }],
      ["path", { d: "M21 17v2a2 2 0 0 1-2 2h-2" }],
      ["path", { d: "M7 21H5a2 2 0 0 1-2-2v-2" }],
      ["path", { d: "M7 12h10" }],
    ],
  ],
  // large sending
  [
    "large:59719",
    [
      [
        "path",
        {
          d: "M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11z",
        },
      ],
      ["path", { d: "m21.854 2.147-10.94 10.939" }],
    ],
  ],
  // large sent
  [
    "large:59721",
    [
      ["path", { d: "M21.801 10A10 10 0 1 1 17 3.335" }],
      ["path", { d: "m9 11 3 3L22 4" }],
    ],
  ],
]);
