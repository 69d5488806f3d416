// Text drawn for the first time pays for looking its fonts up: the app's own font at each weight
// and size, and the system font that stands in for a sign the app's font lacks. Measured once on a
// canvas while the page is idle, one face per idle moment, that is paid before a screen needs it
// rather than inside the first frame of a long list.

import { whenIdle } from "../scheduling/when_idle.ts";

/**
 * `faces`: per face, the CSS font shorthands to measure together ("700 16px OstrelWeb, system-ui,
 * sans-serif"); each face gets an idle moment of its own.
 */
export function warmTextFonts(page: Window, faces: readonly (readonly string[])[], sample: string): void {
  let context: CanvasRenderingContext2D | null = null;
  const measure = (index: number): void => {
    const fonts = faces[index];
    if (fonts === undefined) return;
    context ??= page.document.createElement("canvas").getContext("2d");
    if (context === null) return;
    for (const font of fonts) {
      context.font = font;
      context.measureText(sample);
    }
    whenIdle(page, () => {
      measure(index + 1);
    });
  };
  whenIdle(page, () => {
    measure(0);
  });
}
