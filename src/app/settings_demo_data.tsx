// The settings tab's demo-data page: the demo-data view, loaded only when the page opens. Production
// builds leave it out altogether: the import below is never reached there.

import { lazy, Suspense, type ReactNode } from "react";

const DebugWidget =
  import.meta.env.MODE !== "production"
    ? lazy(() => import("../mock/debug_widget.tsx").then(({ DebugWidget: widget }) => ({ default: widget })))
    : undefined;

export function demoDataView(): ReactNode {
  if (DebugWidget === undefined) return null;
  return (
    <Suspense fallback={null}>
      <DebugWidget />
    </Suspense>
  );
}
