// The settings tab's demo-data page: the demo-data view, loaded only when the page opens so the
// production bundle never carries it.

import { lazy, Suspense, type ReactNode } from "react";

const DebugWidget = lazy(() =>
  import("../mock/debug_widget.tsx").then(({ DebugWidget: widget }) => ({ default: widget })),
);

export function demoDataView(): ReactNode {
  return (
    <Suspense fallback={null}>
      <DebugWidget />
    </Suspense>
  );
}
