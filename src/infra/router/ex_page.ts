// Page transitions: the two slides of the app's pages and how long they run.

import type { PageTransition } from "./route_page.ts";

export const ExPage = {
  /** Slides in from one width to the right. */
  slideLeftTransition: "slideLeft",
  /** Slides in from one height below. */
  slideBottomTransition: "slideBottom",
  /** Forward and reverse. */
  durationMs: 300,
} as const satisfies Record<string, PageTransition | number>;
