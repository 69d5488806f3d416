// A bare page for measuring (non-production builds only): React renders a number of plain list
// rows on a tap, with nothing of the app around them, so that the benchmarks can print what the
// same number of rows costs at the least in the same build and browser. The time of the render
// and its commit is left in `window.__plainRowsRenderMs`.

import { useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

declare global {
  interface Window {
    __plainRowsRenderMs?: number;
  }
}

/** Clamped, so that a mistyped address draws a usable page rather than none or a frozen one. */
function rowCount(value: string | null): number {
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 ? Math.min(count, 10_000) : 0;
}

function PlainRows({
  count,
  report,
}: {
  readonly count: number;
  readonly report: (renderMs: number) => void;
}) {
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <button
        type="button"
        onClick={() => {
          // Rendered and committed here, as React would right after the tap anyway, to be timed.
          const started = performance.now();
          flushSync(() => {
            setShown(true);
          });
          report(performance.now() - started);
        }}
      >
        {`${String(count)} Zeilen zeigen`}
      </button>
    );
  }
  return (
    <ul>
      {Array.from({ length: count }, (_, index) => (
        <li key={index} data-part="plain-row">{`Zeile ${String(index + 1)}`}</li>
      ))}
    </ul>
  );
}

export function startPlainRowsHarness(page: Window): void {
  const container = page.document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  const count = rowCount(new URLSearchParams(page.location.search).get("plain_rows"));
  createRoot(container).render(
    <PlainRows
      count={count}
      report={(renderMs) => {
        page.__plainRowsRenderMs = renderMs;
      }}
    />,
  );
}
