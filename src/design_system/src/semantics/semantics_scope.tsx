// Blocking: a layer painted above others can hide from the screen reader what lies beneath it.
//
// Paint order and reading order differ (the page body is painted before its app bar but read after
// it), so layers say their paint order and an active blocker hides every layer painted earlier.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

class SemanticsRegistry {
  private readonly blockers = new Map<symbol, number>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  block(id: symbol, paintOrder: number): void {
    this.blockers.set(id, paintOrder);
    this.changed();
  }

  unblock(id: symbol): void {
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

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const ScopeContext = createContext<SemanticsRegistry | undefined>(undefined);

/** The page (or any region) within which blockers hide lower layers. */
export function SemanticsScope({ children }: { readonly children: ReactNode }) {
  const [registry] = useState(() => new SemanticsRegistry());
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

/** A layer painted at `paintOrder`; hidden from the screen reader while a higher blocker is on. */
export function SemanticsLayer({
  paintOrder,
  children,
}: {
  readonly paintOrder: number;
  readonly children: ReactNode;
}) {
  const registry = useContext(ScopeContext);
  const subscribe = useMemo(() => registry?.subscribe ?? (() => () => undefined), [registry]);
  useSyncExternalStore(subscribe, registry?.getVersion ?? (() => 0));
  const blocked = registry?.isBlocked(paintOrder) ?? false;
  return (
    <div
      data-paint-order={paintOrder}
      aria-hidden={blocked ? true : undefined}
      style={{ display: "contents" }}
    >
      {children}
    </div>
  );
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
