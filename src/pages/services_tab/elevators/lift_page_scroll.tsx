// The scrolling frame of the lift pages: a pinned header bubble, the cards, room for the tab bar.

import type { ReactNode } from "react";
import { tabBarFillerHeight, useDisplay } from "../../../widgets/src/display/display_metrics.tsx";

export function LiftPageScroll({
  header,
  children,
}: {
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  const display = useDisplay();
  return (
    <div style={{ boxSizing: "border-box", height: "100%", overflowY: "auto" }}>
      <div style={{ position: display.lowDensity ? "static" : "sticky", top: 0, zIndex: 1 }}>{header}</div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 8,
          padding: `8px 8px ${tabBarFillerHeight(display) + 8}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
