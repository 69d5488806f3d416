// Paints the stop lines of all rows in batches: first every row is measured, then every line is
// written. Measuring and writing row by row would make the browser lay the list out again for
// each row (60 layouts for a 60-stop journey after a rotation). Rows are measured when a resize
// observer reports them, that is after the browser's own layout: measuring right after React's
// commit would force a layout of the whole page inside the commit's task.

export interface PaintedRow {
  readonly row: HTMLElement;
  /** Reads what the line needs (only reads). */
  measure(): unknown;
  /** Writes the line from what `measure` read (only writes). */
  paint(measured: unknown): void;
}

const dirty = new Set<PaintedRow>();
const byElement = new Map<Element, PaintedRow>();
let scheduled = false;
let observer: ResizeObserver | undefined;

function flush(): void {
  scheduled = false;
  const rows = [...dirty];
  dirty.clear();
  const measured = rows.map((entry) => entry.measure());
  rows.forEach((entry, index) => {
    entry.paint(measured[index]);
  });
}

/** Without a resize observer: after the commit that added or changed the rows. */
function schedule(entry: PaintedRow): void {
  dirty.add(entry);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(flush);
}

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const row = byElement.get(entry.target);
      if (row !== undefined) dirty.add(row);
    }
    // Resize callbacks already run between layout and paint: paint at once, measured together.
    flush();
  });
  return observer;
}

/**
 * Paints the row before the next paint (batched with the others of this commit) and after every
 * change of its size. A row watched anew (its line changed) is reported anew by the observer.
 */
export function watchRow(entry: PaintedRow): () => void {
  byElement.set(entry.row, entry);
  const rows = sharedObserver();
  if (rows === undefined) schedule(entry);
  else rows.observe(entry.row);
  return () => {
    byElement.delete(entry.row);
    dirty.delete(entry);
    observer?.unobserve(entry.row);
  };
}
