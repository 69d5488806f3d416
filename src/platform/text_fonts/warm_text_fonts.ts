// Text drawn for the first time pays for looking its fonts up: the app's own font at each weight
// and size, and the system font that stands in for a sign the app's font lacks. Measured ahead on
// a canvas while the page is idle, that is paid before a screen needs it rather than inside the
// first frame of a long list. Each font with each sample is one short step in an idle moment of
// its own: together they would hold the page for a long task.

import { whenIdle } from "../scheduling/when_idle.ts";

/**
 * `fonts`: CSS font shorthands ("700 16px OstrelWeb, system-ui, sans-serif"); `samples`: the texts
 * measured with each, one step apiece.
 */
export function warmTextFonts(page: Window, fonts: readonly string[], samples: readonly string[]): void {
  const steps = fonts.flatMap((font) => samples.map((sample) => ({ font, sample })));
  let context: CanvasRenderingContext2D | null = null;
  const measure = (index: number): void => {
    const step = steps[index];
    if (step === undefined) return;
    context ??= page.document.createElement("canvas").getContext("2d");
    if (context === null) return;
    context.font = step.font;
    context.measureText(step.sample);
    whenIdle(page, () => {
      measure(index + 1);
    });
  };
  whenIdle(page, () => {
    measure(0);
  });
}
