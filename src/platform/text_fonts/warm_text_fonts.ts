// Text drawn for the first time pays for looking its fonts up: the app's own font at each weight
// and size, and the system font that stands in for a sign the app's font lacks. Measured ahead on
// a canvas while the page is idle, that is paid before a screen needs it rather than inside the
// first frame of a long list. Each font with each sample is one short step; an idle moment takes
// as many steps as it has room for (judged by the slowest step so far), so the page is never held
// for a long task, and a page that is idle only briefly after start-up is still warmed in time.

import { whenIdle } from "../scheduling/when_idle.ts";

/**
 * `fonts`: CSS font shorthands ("700 16px OstrelWeb, system-ui, sans-serif"); `samples`: the texts
 * measured with each, one step apiece.
 */
export function warmTextFonts(page: Window, fonts: readonly string[], samples: readonly string[]): void {
  const steps = fonts.flatMap((font) => samples.map((sample) => ({ font, sample })));
  let context: CanvasRenderingContext2D | null = null;
  let next = 0;
  let slowest = 0;
  const now = () => page.performance.now();
  /** Measures the next step; false once there is nothing (more) to measure. */
  const measureNext = (): boolean => {
    const step = steps[next];
    if (step === undefined) return false;
    context ??= page.document.createElement("canvas").getContext("2d");
    if (context === null) return false;
    const started = now();
    context.font = step.font;
    context.measureText(step.sample);
    slowest = Math.max(slowest, now() - started);
    next += 1;
    return next < steps.length;
  };
  const moment = (deadline?: IdleDeadline): void => {
    let more = measureNext();
    while (more && deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() > slowest) {
      more = measureNext();
    }
    if (more) whenIdle(page, moment);
  };
  whenIdle(page, moment);
}
