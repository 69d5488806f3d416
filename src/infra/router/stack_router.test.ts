/*
 * Drives StackRouter without drawing anything, then checks that GoResultAwaiter waits for the
 * right page to come back on top. `observed()` joins a router to a real RouteChangedObserver that
 * writes page names to `pages` and its side effects to `events`. The router reports its first page
 * while it is constructed, so both logs already hold entries for "/" when a test begins.
 */
import { describe, expect, it, vi } from "vitest";
import { GoResultAwaiter } from "../go_result_awaiter.ts";
import { RouteChangedObserver } from "../route_changed_observer.ts";
import type { PageTransition, RoutePage } from "./route_page.ts";
import { StackRouter } from "./stack_router.ts";

const transitions = new Map<string, PageTransition>([
  ["/", "none"],
  ["/a", "slideLeft"],
  ["/b", "slideLeft"],
]);

function observed() {
  const events: string[] = [];
  const pages: string[] = [];
  const observer = new RouteChangedObserver((page) => pages.push(page.name), {
    clearAppBarConfig: () => events.push("clear"),
    trackView: () => {
      events.push("view");
      return Promise.resolve();
    },
  });
  const router = new StackRouter({ transitions, observers: [observer], label: "test" });
  return { router, events, pages, observer };
}

const names = (router: StackRouter) => router.stack.map((page) => page.name);

describe("StackRouter", () => {
  it("pushes, pops, replaces and pops until, reporting each new top page", () => {
    const { router, pages, events } = observed();
    router.push("/a", { id: 1 });
    expect(router.top.extra).toEqual({ id: 1 });
    router.push("/b");
    router.replace("/a");
    expect(names(router)).toEqual(["/", "/a", "/a"]);
    router.pop();
    router.push("/b");
    router.popUntil((page) => page.name === "/");
    expect(names(router)).toEqual(["/"]);
    expect(router.canPop).toBe(false);
    expect(router.pop()).toBe(false);
    // In order: "/" at construction, "/a" and "/b" pushed, "/a" replacing "/b", "/a" uncovered by
    // the pop, "/b" pushed, then "/a" and "/" as `popUntil` pops twice. The refused pop at the
    // root adds nothing.
    expect(pages).toEqual(["/", "/a", "/b", "/a", "/a", "/b", "/a", "/"]);
    expect(events.slice(0, 2)).toEqual(["clear", "view"]);
  });

  it("keeps its stack for a path it does not serve", () => {
    const { router, pages } = observed();
    router.push("/nowhere");
    router.replace("/nowhere");
    expect(names(router)).toEqual(["/"]);
    expect(pages).toEqual(["/"]);
  });

  it("gives every entry its own key and the transition of its path", () => {
    const { router } = observed();
    router.push("/a");
    router.push("/a");
    const [root, first, second] = router.stack as [RoutePage, RoutePage, RoutePage];
    // Keys come from the router's counter, not the path: test-1, test-2 and test-3, although two
    // entries share "/a".
    expect(new Set([root.key, first.key, second.key]).size).toBe(3);
    expect([root.transition, first.transition]).toEqual(["none", "slideLeft"]);
  });

  it("a pop with no page left below still clears the app bar and records a view", () => {
    const { observer, pages, events } = observed();
    pages.length = 0;
    events.length = 0;
    // Called directly, because StackRouter keeps its root and so reports a pop with a page below
    // it.
    observer.didPop({ key: "k", name: "/", extra: undefined, transition: "none" }, undefined);
    expect(pages).toEqual([]);
    expect(events).toEqual(["clear", "view"]);
  });
});

describe("GoResultAwaiter", () => {
  it("resolves only when the pushing page is on top again, and then stops listening", async () => {
    const { router } = observed();
    router.push("/a");
    const done = vi.fn();
    // Bound before the spy takes its place; calling `router.subscribe` inside the mock would call
    // the mock again without end.
    const subscribe = router.subscribe.bind(router);
    let released = 0;
    vi.spyOn(router, "subscribe").mockImplementation((listener) => {
      const unsubscribe = subscribe(listener);
      return () => {
        released += 1;
        unsubscribe();
      };
    });
    void GoResultAwaiter.push(router, "/b").then(done);
    router.push("/a");
    router.pop();
    // Promise callbacks run in a later microtask; without this turn the check below would pass
    // even if the awaiter had resolved too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    router.pop();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(released).toBe(1);
  });

  // Pushing the path that is already shown must wait for the new page, not the old one of that path.
  it("waits for its own page when the pushed path equals the current one", async () => {
    const { router } = observed();
    router.push("/a");
    const done = vi.fn();
    void GoResultAwaiter.push(router, "/a").then(done);
    router.push("/b");
    router.pop();
    await Promise.resolve();
    // The awaited "/a" is on top again, above the "/a" that pushed it. Comparing names would
    // resolve here; the pushing page returns with the next pop.
    expect(done).not.toHaveBeenCalled();
    router.pop();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
