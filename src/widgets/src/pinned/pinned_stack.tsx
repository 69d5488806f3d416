// Pinned headers that stack: in one scroll view every pinned element sticks below the ones pinned
// before it. Each registers its measured height; its `top` is the sum of the heights above it.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";

interface Entry {
  readonly element: HTMLElement;
  height: number;
}

class PinnedRegistry {
  private entries: Entry[] = [];

  /**
   * Its height arrives with the size observer's first report, which the browser makes after its
   * layout of the frame and before painting it: measured here, in React's commit, it would force
   * a layout of the whole new tree inside the commit's task.
   */
  add(element: HTMLElement): void {
    this.entries.push({ element, height: 0 });
    this.layout();
  }

  remove(element: HTMLElement): void {
    this.entries = this.entries.filter((entry) => entry.element !== element);
    this.layout();
  }

  resize(element: HTMLElement, height: number): void {
    const entry = this.entries.find((candidate) => candidate.element === element);
    if (entry === undefined || entry.height === height) return;
    entry.height = height;
    this.layout();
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
      top += entry.height;
    }
  }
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
  useLayoutEffect(() => {
    const element = ref.current;
    if (!pinned || registry === undefined || element === null) return;
    registry.add(element);
    if (typeof ResizeObserver === "undefined") {
      registry.resize(element, element.getBoundingClientRect().height);
    }
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver((entries) => {
            // The reported border box is the height already laid out: asking the element again
            // would force a layout of what an earlier header's new offset left dirty.
            const reported = entries[0]?.borderBoxSize[0]?.blockSize;
            registry.resize(element, reported ?? element.getBoundingClientRect().height);
          });
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      registry.remove(element);
      element.style.top = "";
    };
  }, [pinned, registry]);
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
