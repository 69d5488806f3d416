// Pinned headers that stack: in one scroll view every pinned element sticks below the ones pinned
// before it. Each registers its height; its `top` is the sum of the heights above it.

import {
  createContext,
  startTransition,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";

interface Entry {
  readonly element: HTMLElement;
  /** The border-box height, once known: declared by its style or reported by the size observer. */
  height: number | undefined;
}

class PinnedRegistry {
  private entries: Entry[] = [];
  private observer: ResizeObserver | undefined;
  private readonly waiting = new Set<() => void>();

  /**
   * The offsets of the new element and of those after it are written at once, from the heights
   * known so far, before the browser lays the element out: a header whose height is already known
   * moves nothing after the layout. An unknown height arrives with the size observer's first report,
   * which the browser makes after its layout of the frame and before painting it: measured here, in
   * React's commit, it would force a layout of the whole new tree inside the commit's task.
   */
  add(element: HTMLElement, declaredHeight: number | undefined): void {
    const measuredNow = typeof ResizeObserver === "undefined";
    this.entries.push({
      element,
      height: measuredNow ? element.getBoundingClientRect().height : declaredHeight,
    });
    if (!measuredNow) {
      // One observer for the stack: the heights reported in one frame move the offsets once.
      this.observer ??= new ResizeObserver((reports) => {
        this.reported(reports);
      });
      this.observer.observe(element);
    }
    this.layout();
    this.notifyWhenMeasured();
  }

  remove(element: HTMLElement): void {
    this.observer?.unobserve(element);
    this.entries = this.entries.filter((entry) => entry.element !== element);
    this.layout();
    this.notifyWhenMeasured();
  }

  /** Whether every pinned element's height is known, so that content added below gets its offsets right. */
  measured(): boolean {
    return this.entries.every((entry) => entry.height !== undefined);
  }

  /**
   * Calls `listener` once every pinned element's height is known: at once (`known` true) if it is;
   * gives the cancel.
   */
  whenMeasured(listener: (known: boolean) => void): () => void {
    if (this.measured()) {
      listener(true);
      return () => undefined;
    }
    const waiting = () => {
      listener(false);
    };
    this.waiting.add(waiting);
    return () => {
      this.waiting.delete(waiting);
    };
  }

  private reported(reports: readonly ResizeObserverEntry[]): void {
    let moved = false;
    for (const report of reports) {
      const entry = this.entries.find((candidate) => candidate.element === report.target);
      if (entry === undefined) continue;
      // The reported border box is the height already laid out: asking the element again would
      // force a layout of what an earlier header's new offset left dirty.
      const height = report.borderBoxSize[0]?.blockSize ?? entry.element.getBoundingClientRect().height;
      if (entry.height === height) continue;
      entry.height = height;
      moved = true;
    }
    if (moved) this.layout();
    this.notifyWhenMeasured();
  }

  private notifyWhenMeasured(): void {
    if (this.waiting.size === 0 || !this.measured()) return;
    const listeners = [...this.waiting];
    this.waiting.clear();
    for (const listener of listeners) listener();
  }

  private layout(): void {
    // Document order, not registration order: a header mounted later may stand higher.
    const ordered = [...this.entries].sort((a, b) =>
      a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    let top = 0;
    for (const entry of ordered) {
      // Only an offset that moved is written: each write has the browser work out the styles again.
      const offset = `${String(top)}px`;
      if (entry.element.style.top !== offset) entry.element.style.top = offset;
      top += entry.height ?? 0;
    }
  }
}

/**
 * The height that a pinned element's own style fixes (a plain pixel height, no padding or border),
 * known before any layout.
 */
function declaredHeight(style: CSSProperties | undefined): number | undefined {
  if (style === undefined || typeof style.height !== "number") return undefined;
  const sized = Object.keys(style).some((key) => key.startsWith("padding") || key.startsWith("border"));
  return sized ? undefined : style.height;
}

const PinnedContext = createContext<PinnedRegistry | undefined>(undefined);

/** One scroll view's pinned elements. */
export function PinnedStack({ children }: { readonly children: ReactNode }) {
  const [registry] = useState(() => new PinnedRegistry());
  return <PinnedContext value={registry}>{children}</PinnedContext>;
}

/**
 * An element that sticks at the top of its scroll view, below the pinned elements before it.
 * Unpinned (`pinned` false, as in low density) it scrolls with the list.
 */
export function Pinned({
  pinned = true,
  style,
  children,
}: {
  readonly pinned?: boolean;
  readonly style?: CSSProperties | undefined;
  readonly children: ReactNode;
}) {
  const registry = useContext(PinnedContext);
  const ref = useRef<HTMLDivElement | null>(null);
  const fixedHeight = declaredHeight(style);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!pinned || registry === undefined || element === null) return;
    registry.add(element, fixedHeight);
    return () => {
      registry.remove(element);
      element.style.top = "";
    };
  }, [pinned, registry, fixedHeight]);
  return (
    <div
      ref={ref}
      data-pinned={pinned ? "" : undefined}
      style={pinned ? { position: "sticky", top: 0, zIndex: 1, ...style } : style}
    >
      {children}
    </div>
  );
}

/**
 * Content below the stack's pinned headers, drawn from the frame after their heights are first
 * known (in that same frame when they are known already): its own pinned elements then get their
 * offsets before the browser lays them out, and the first frame is laid out once. Drawn, it stays.
 */
export function BelowPinned({ children }: { readonly children: ReactNode }) {
  const registry = useContext(PinnedContext);
  const [ready, setReady] = useState(registry === undefined);
  useLayoutEffect(() => {
    if (ready || registry === undefined) return;
    return registry.whenMeasured((known) => {
      // Known already (or nothing pinned): drawn in this same frame. Else drawn in slices, as a
      // page's rows are, so that the content's render blocks no frame.
      if (known) setReady(true);
      else
        startTransition(() => {
          setReady(true);
        });
    });
  }, [ready, registry]);
  return ready ? children : null;
}
