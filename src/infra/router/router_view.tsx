// Router view: draws every page of a router's stack so lower pages keep their state; only the top
// page can be reached, the pages under it are inert.

import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { systemClock, type Clock } from "../time/clock.ts";
import { ExPage } from "./ex_page.ts";
import { RouterContext } from "./router_context.tsx";
import type { RoutePage } from "./route_page.ts";
import type { RouteTable } from "./route_table.ts";
import type { StackRouter } from "./stack_router.ts";
import "./router_view.css";

export interface RouterViewProps {
  readonly router: StackRouter;
  readonly routes: RouteTable;
  /** Accessible name of the navigator's region, when it has one. */
  readonly label?: string;
  readonly clock?: Clock;
}

export function RouterView({ router, routes, label, clock = systemClock }: RouterViewProps) {
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  const leaving = useLeavingPages(router, clock);
  const builders = new Map(routes.map((route) => [route.path, route.build]));
  const topKey = stack.at(-1)?.key;
  const firstKey = stack[0]?.key;

  return (
    <RouterContext value={router}>
      <div
        className="quenvo-router"
        {...(label === undefined ? {} : { role: "region", "aria-label": label })}
      >
        {stack.map((page) => (
          <PageFrame
            key={page.key}
            page={page}
            phase={page.key === firstKey ? "settled" : "entering"}
            isTop={page.key === topKey}
          >
            {builders.get(page.name)?.(page)}
          </PageFrame>
        ))}
        {leaving.map((page) => (
          <PageFrame key={page.key} page={page} phase="leaving" isTop={false}>
            {builders.get(page.name)?.(page)}
          </PageFrame>
        ))}
      </div>
    </RouterContext>
  );
}

function PageFrame({
  page,
  phase,
  isTop,
  children,
}: {
  readonly page: RoutePage;
  readonly phase: "settled" | "entering" | "leaving";
  readonly isTop: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="quenvo-route-page"
      data-route={page.name}
      data-transition={page.transition}
      data-phase={phase}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      {children}
    </div>
  );
}

/** Popped pages stay drawn (inert) while their reverse slide runs. */
function useLeavingPages(router: StackRouter, clock: Clock): readonly RoutePage[] {
  const [leaving, setLeaving] = useState<readonly RoutePage[]>([]);
  const previous = useRef(router.stack);

  useEffect(() => {
    const timers = new Set<unknown>();
    previous.current = router.stack;
    const unsubscribe = router.subscribe(() => {
      const now = new Set(router.stack.map((page) => page.key));
      const gone = previous.current.filter((page) => !now.has(page.key) && page.transition !== "none");
      previous.current = router.stack;
      if (gone.length === 0) return;
      setLeaving((current) => [...current, ...gone]);
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        setLeaving((current) => current.filter((page) => !gone.includes(page)));
      }, ExPage.durationMs);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clock.clearTimeout(timer);
    };
  }, [router, clock]);

  return leaving;
}
