// Display: the design system's display metrics with the layout switches the screens take from
// them (low density, portrait). One provider feeds both: `DisplayMetricsProvider`.

import { startTransition, useEffect, useMemo, useState } from "react";
import {
  DisplayMetricsProvider,
  defaultDisplayMetrics,
  isLandscape,
  useDisplayMetrics,
  type DisplayMetrics,
} from "../../../design_system/src/media/display_metrics.tsx";
import { TabBarFiller } from "../../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { hasLowScreenDensity } from "../../../design_system/src/theme/theme_helpers.ts";
import type { AppWindow } from "../../../platform/app_window/app_window.ts";

export { DisplayMetricsProvider as DisplayProvider, defaultDisplayMetrics, type DisplayMetrics };

export interface Display extends DisplayMetrics {
  /** Narrow view or large text: compact layouts, no chevrons or bubble icons, nothing pinned. */
  readonly lowDensity: boolean;
  /** The view is not wider than it is high. */
  readonly portrait: boolean;
}

export function displayOf(metrics: DisplayMetrics): Display {
  return {
    ...metrics,
    lowDensity: hasLowScreenDensity({ width: metrics.width, textScaleFactor: metrics.textScale }),
    portrait: !isLandscape(metrics),
  };
}

// One display per metrics: the many readers of one tree (a board reads it several times a row)
// share it rather than each working out a copy of its own.
const displays = new WeakMap<DisplayMetrics, Display>();

/** The display of the surrounding tree. */
export function useDisplay(): Display {
  const metrics = useDisplayMetrics();
  const known = displays.get(metrics);
  if (known !== undefined) return known;
  const display = displayOf(metrics);
  displays.set(metrics, display);
  return display;
}

function metricsKey(appWindow: AppWindow): string {
  const facts = appWindow.facts();
  return `${String(facts.width)}x${String(facts.height)}x${String(facts.textScale)}x${facts.reduceMotion ? 1 : 0}`;
}

/**
 * Follows the app window's size, text scale and motion preference; hand it to `DisplayProvider`.
 * A change reaches the tree in a transition: a rotation re-renders every reader of the display,
 * and that render yields to the browser instead of running inside the resize event. The window is
 * read again in a task of its own after the event: a resize comes inside the frame that lays the
 * page out and paints it at its new size, and that frame is long enough already.
 */
export function useWindowDisplayMetrics(appWindow: AppWindow): DisplayMetrics {
  const [key, setKey] = useState(() => metricsKey(appWindow));
  // One window listener for as long as the window stays the same, not one per render.
  useEffect(() => {
    const follow = () => {
      const next = metricsKey(appWindow);
      startTransition(() => {
        setKey(next);
      });
    };
    // A change between the first render and this subscription is not missed.
    follow();
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stopListening = appWindow.onChange(() => {
      // Several events of one change (a resize and a query's change) are read once.
      pending ??= setTimeout(() => {
        pending = undefined;
        follow();
      }, 0);
    });
    return () => {
      stopListening();
      clearTimeout(pending);
    };
  }, [appWindow]);
  return useMemo(() => {
    const [width, height, textScale, reduceMotion] = key.split("x").map(Number);
    return {
      ...defaultDisplayMetrics,
      width: width ?? defaultDisplayMetrics.width,
      height: height ?? defaultDisplayMetrics.height,
      textScale: textScale ?? 1,
      reduceMotion: reduceMotion === 1,
    };
  }, [key]);
}

/** The height of the floating tab bar, which pages keep free at their bottom. */
export function tabBarFillerHeight(display: Display): number {
  return TabBarFiller.calcHeight(display);
}
