// The gallery's screen metrics, read from the browser window as the app reads them.

import { useEffect, useState, type ReactNode } from "react";
import {
  DisplayMetricsProvider,
  defaultDisplayMetrics,
  type DisplayMetrics,
} from "../design_system/src/media/display_metrics.tsx";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";

/**
 * The defaults are spread first so that the four measured values override them. Fields the window
 * does not supply keep their default; moving the spread to the end would undo the measurements.
 */
function read(appWindow: WebAppWindow): DisplayMetrics {
  const facts = appWindow.facts();
  return {
    ...defaultDisplayMetrics,
    width: facts.width,
    height: facts.height,
    textScale: facts.textScale,
    reduceMotion: facts.reduceMotion,
  };
}

export function GalleryDisplayMetrics({ children }: { readonly children: ReactNode }) {
  // Created once, so the effect's dependency stays the same and renders do not subscribe again.
  const [appWindow] = useState(() => new WebAppWindow());
  const [metrics, setMetrics] = useState(() => read(appWindow));
  // The arrow returns what onChange returns, and React runs that as the cleanup, ending the
  // subscription on unmount.
  useEffect(
    () =>
      appWindow.onChange(() => {
        setMetrics(read(appWindow));
      }),
    [appWindow],
  );
  return <DisplayMetricsProvider metrics={metrics}>{children}</DisplayMetricsProvider>;
}
