// Blocking: a layer painted above others can hide from the screen reader what lies beneath it.
//
// Paint order and reading order differ (the page body is painted before its app bar but read after
// it), so layers say their paint order and an active blocker hides every layer painted earlier.

import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";

export class SemanticsRegistry {
  /** By anything that stays the same for the blocker's life. */
  private readonly blockers = new Map<unknown, number>();
  private readonly listeners = new Set<() => void>();

  block(id: unknown, paintOrder: number): void {
    this.blockers.set(id, paintOrder);
    this.changed();
  }

  unblock(id: unknown): void {
    if (this.blockers.delete(id)) this.changed();
  }

  /** Whether a layer of this paint order lies beneath an active blocker. */
  isBlocked(paintOrder: number): boolean {
    for (const order of this.blockers.values()) if (order > paintOrder) return true;
    return false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const ScopeContext = createContext<SemanticsRegistry | undefined>(undefined);

/** The page (or any region) within which blockers hide lower layers. */
export function SemanticsScope({ children }: { readonly children: ReactNode }) {
  const [registry] = useState(() => new SemanticsRegistry());
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

/**
 * A layer painted at `paintOrder`; hidden from the screen reader while a higher blocker is on. The
 * layer is hidden and shown straight on its element: a block that starts or ends (after every tab
 * or page change) renders nothing of the layer.
 */
export function SemanticsLayer({
  paintOrder,
  children,
}: {
  readonly paintOrder: number;
  readonly children: ReactNode;
}) {
  const registry = useContext(ScopeContext);
  const layer = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || registry === undefined) return;
    const apply = (): void => {
      hideFromReader(element, registry.isBlocked(paintOrder));
    };
    apply();
    // A blocker starts in the layout effects of the commit whose focus reset moves the focus, in
    // the same task: the screen reader never finds the focus inside the hidden layer.
    return registry.subscribe(apply);
  }, [registry, paintOrder]);
  return (
    <div ref={layer} data-paint-order={paintOrder} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

/** Hides `element` from the screen reader, or shows it again, straight on the element. */
export function hideFromReader(element: Element | null | undefined, hidden: boolean): void {
  if (hidden) element?.setAttribute("aria-hidden", "true");
  else element?.removeAttribute("aria-hidden");
}

/** The blockers of the scope drawn in, for switching one straight on and off; none outside any. */
export function useSemanticsRegistry(): SemanticsRegistry | undefined {
  return useContext(ScopeContext);
}

/** While `active`, hides every layer of its scope painted before `paintOrder`. */
export function useSemanticsBlocker(active: boolean, paintOrder: number): void {
  const registry = useContext(ScopeContext);
  const [id] = useState(() => Symbol("blocker"));
  useLayoutEffect(() => {
    if (registry === undefined || !active) return;
    registry.block(id, paintOrder);
    return () => {
      registry.unblock(id);
    };
  }, [registry, active, paintOrder, id]);
}
