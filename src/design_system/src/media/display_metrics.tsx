// Display metrics of the component tree: size, text scale, safe-area insets and the motion preference.
// The app and the gallery provide them from the app window; outside a provider a portrait phone.

import { createContext, useContext, type ReactNode } from "react";
import type { FrameTicker } from "../animation/animation_driver.ts";
import { webFrameTicker } from "../animation/animation_driver.ts";

export interface SafeAreaInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DisplayMetrics {
  /** Logical (CSS) pixels. */
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
  readonly padding: SafeAreaInsets;
  /** Animations jump to their end. */
  readonly reduceMotion: boolean;
  /** The frames animations run on; tests give a fake. */
  readonly ticker: FrameTicker;
}

export const defaultDisplayMetrics: DisplayMetrics = {
  width: 390,
  height: 844,
  textScale: 1,
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
  reduceMotion: false,
  ticker: webFrameTicker,
};

const DisplayMetricsContext = createContext<DisplayMetrics>(defaultDisplayMetrics);

export function DisplayMetricsProvider({
  metrics,
  children,
}: {
  readonly metrics: DisplayMetrics;
  readonly children: ReactNode;
}) {
  return <DisplayMetricsContext.Provider value={metrics}>{children}</DisplayMetricsContext.Provider>;
}

export const useDisplayMetrics = (): DisplayMetrics => useContext(DisplayMetricsContext);

/** Landscape means the screen is wider than it is high. */
export const isLandscape = (metrics: Pick<DisplayMetrics, "width" | "height">): boolean =>
  metrics.width > metrics.height;
