// Plain rows for the demo pages: each row one spoken sentence, tappable where it leads on. They
// show the demo data until the station and train screens take their place in the sheets.

import { useEffect, useState } from "react";
import { ClickableWidget } from "../../../widgets/src/controls/clickable_widget.tsx";
import { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import { log } from "../../../infra/logging/log.ts";

/** The value of a promise once it settles; undefined before and after a failure (logged). */
export function usePromised<T>(make: () => Promise<T> | undefined, key: unknown): T | undefined {
  const [settled, setSettled] = useState<{ key: unknown; value: T } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    make()?.then(
      (value) => {
        if (live) setSettled({ key, value });
      },
      (error: unknown) => {
        log.error("onboarding demo: the demo data could not be prepared", error);
      },
    );
    return () => {
      live = false;
    };
    // The key names what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return settled !== undefined && settled.key === key ? settled.value : undefined;
}

export interface DemoRow {
  readonly label: string;
  readonly onTap?: (() => void) | undefined;
}

export function DemoList({ heading, rows }: { readonly heading: string; readonly rows: readonly DemoRow[] }) {
  return (
    <section aria-label={heading} style={{ padding: "0 8px 16px" }}>
      <h2 style={{ fontSize: 18, margin: "8px 8px 12px" }}>{heading}</h2>
      <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
        {rows.map((row, index) => (
          <li key={index}>
            <ClickableWidget
              type="listItem"
              label={row.label}
              position={DataInfo.of(rows, index)}
              onTap={row.onTap}
            >
              <div style={{ padding: 16, overflowWrap: "anywhere" }}>{row.label}</div>
            </ClickableWidget>
          </li>
        ))}
      </ul>
    </section>
  );
}
