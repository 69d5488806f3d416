// Router view: draws every page of a router's stack so lower pages keep their state; only the top
// page can be reached, the pages under it are inert. A page whose code is still on its way shows a
// loading status in its frame, and one whose code failed to arrive an error with a retry.

import { Suspense, useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { systemClock, type Clock } from "../time/clock.ts";
import { ExPage } from "./ex_page.ts";
import { PageLoadBoundary, PageLoading } from "./page_frame_fallbacks.tsx";
import { RouterContext } from "./router_context.tsx";
import type { RoutePage } from "./route_page.ts";
import type { RouteTable } from "./route_table.ts";
import type { StackRouter } from "./stack_router.ts";
import "./router_view.css";

export interface RouterViewProps {
  readonly router: StackRouter;
  readonly routes: RouteTable;
  readonly clock?: Clock;
}

export function RouterView({ router, routes, clock = systemClock }: RouterViewProps) {
  // One subscription for as long as the router stays the same, not one per render.
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  const stack = useSyncExternalStore(subscribe, () => router.stack);
  const leaving = useLeavingPages(stack, clock);
  const builders = new Map(routes.map((route) => [route.path, route.build]));
  const topKey = stack.at(-1)?.key;
  const firstKey = stack[0]?.key;
  // One list, so a popped page keeps its component (and state) while it slides out.
  const frames = [
    ...stack.map((page) => ({
      page,
      phase: page.key === firstKey ? ("settled" as const) : ("entering" as const),
      isTop: page.key === topKey,
    })),
    ...leaving.map((page) => ({ page, phase: "leaving" as const, isTop: false })),
  ];

  return (
    <RouterContext value={router}>
      <div className="quenvo-router">
        {frames.map(({ page, phase, isTop }) => (
          <PageFrame key={page.key} page={page} phase={phase} isTop={isTop}>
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
      <PageLoadBoundary>
        <Suspense fallback={<PageLoading />}>{children}</Suspense>
      </PageLoadBoundary>
    </div>
  );
}

/** Popped pages stay drawn (inert) while their reverse slide runs. */
function useLeavingPages(stack: readonly RoutePage[], clock: Clock): readonly RoutePage[] {
  const [shown, setShown] = useState<{ stack: readonly RoutePage[]; leaving: readonly RoutePage[] }>({
    stack,
    leaving: [],
  });
  if (shown.stack !== stack) {
    // Worked out while rendering, so the popped page never leaves the list for a frame.
    const now = new Set(stack.map((page) => page.key));
    const gone = shown.stack.filter((page) => !now.has(page.key) && page.transition !== "none");
    setShown({ stack, leaving: [...shown.leaving.filter((page) => !now.has(page.key)), ...gone] });
  }
  const leaving = shown.leaving;

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = clock.setTimeout(() => {
      setShown((current) => ({
        ...current,
        leaving: current.leaving.filter((page) => !leaving.includes(page)),
      }));
    }, ExPage.durationMs);
    return () => {
      clock.clearTimeout(timer);
    };
  }, [leaving, clock]);

  return leaving;
}
