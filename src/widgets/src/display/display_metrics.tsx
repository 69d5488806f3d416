// Display metrics: the view's size and text scale, and the layout switches the screens take from
// them (low density, portrait).

import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import { hasLowScreenDensity } from "../../../design_system/src/theme/theme_helpers.ts";
import type { AppWindow } from "../../../platform/app_window/app_window.ts";

export interface DisplayMetrics {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The user's text scale, 1 for the default size. */
  readonly textScale: number;
}

export interface Display extends DisplayMetrics {
  /** Narrow view or large text: compact layouts, no chevrons or bubble icons, nothing pinned. */
  readonly lowDensity: boolean;
  /** The view is not wider than it is high. */
  readonly portrait: boolean;
}

/** A phone held upright at the default text size. */
export const defaultDisplayMetrics: DisplayMetrics = { width: 390, height: 844, textScale: 1 };

export function displayOf(metrics: DisplayMetrics): Display {
  return {
    ...metrics,
    lowDensity: hasLowScreenDensity({ width: metrics.width, textScaleFactor: metrics.textScale }),
    portrait: metrics.width <= metrics.height,
  };
}

const DisplayContext = createContext<Display>(displayOf(defaultDisplayMetrics));

export function DisplayProvider({
  metrics,
  children,
}: {
  readonly metrics: DisplayMetrics;
  readonly children: ReactNode;
}) {
  return <DisplayContext value={displayOf(metrics)}>{children}</DisplayContext>;
}

/** The display of the surrounding tree. */
export function useDisplay(): Display {
  return useContext(DisplayContext);
}

/** Follows the app window's size and text scale; hand the result to `DisplayProvider`. */
export function useWindowDisplayMetrics(appWindow: AppWindow): DisplayMetrics {
  const read = () => {
    const facts = appWindow.facts();
    return `${facts.width}x${facts.height}x${facts.textScale}`;
  };
  const key = useSyncExternalStore((listener) => appWindow.onChange(listener), read);
  const [width, height, textScale] = key.split("x").map(Number);
  return { width: width ?? 390, height: height ?? 844, textScale: textScale ?? 1 };
}

/** The height of the floating tab bar, which pages keep free at their bottom. */
export function tabBarFillerHeight(display: Display): number {
  return display.portrait ? 64 + 20 * display.textScale : 52;
}
