// Animation curves, and their form as a CSS easing so that the browser runs the animation.

import "./motion.css";

/** The class that switches an element's animations and transitions off under reduced motion. */
export const motionClass = "ostrel-motion";

/** Duration of every control change. */
export const controlAnimationMs = 200;

export type Curve = (x: number) => number;

/** A cubic Bézier curve from (0, 0) to (1, 1), as CSS `cubic-bezier()` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(t) rises monotonically, so bisection finds the parameter for x.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
} as const;

/** A CSS `linear()` easing that follows `progress` (time fraction to progress) in `steps` pieces. */
export function linearEasing(progress: Curve, steps = 32): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => {
    const x = i / steps;
    return `${Number(progress(x).toFixed(4))} ${Number((x * 100).toFixed(2))}%`;
  });
  return `linear(${points.join(", ")})`;
}
