/*
 * Renders RouterView over a real StackRouter and checks what a user can reach, what stays mounted
 * and what a failed page load shows. Pages come from small route tables, whose paths also feed the
 * router through `transitionsOf`, so view and router agree on what exists. The tests move the
 * stack by clicks or by calling the router inside `act`, and the view follows through its
 * subscription. Role queries skip hidden content, which tells covered and leaving pages from the
 * top one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page.tsx";
import { useStackRouter } from "./router_context.tsx";
import type { RouteTable } from "./route_table.ts";
import { RouterView } from "./router_view.tsx";
import { StackRouter } from "./stack_router.ts";
import { transitionsOf } from "./route_table.ts";

/**
 * The count is local state, so a remount would show as "Gezählt 0" again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const router = useStackRouter();
  return (
    <>
      <h1>Liste</h1>
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        {`Gezählt ${count}`}
      </button>
      <button
        type="button"
        onClick={() => {
          router.push("/details");
        }}
      >
        Details
      </button>
    </>
  );
}

const routes: RouteTable = [
  { path: "/", transition: "none", build: () => <Counter /> },
  { path: "/details", transition: "slideLeft", build: () => <Details /> },
];

/**
 * Shared by all tests here and raised once per mount of Details, so a test that reads it has to
 * reset it first.
 */
let detailsMounts = 0;

function Details() {
  useEffect(() => {
    detailsMounts += 1;
  }, []);
  return <h1>Details</h1>;
}

// Runs after a failed test too; left on a fake clock, later tests that wait for elements could
// hang.
afterEach(() => {
  vi.useRealTimers();
});

describe("RouterView", () => {
  it("makes the lower page inert while a page lies over it, and keeps its state for the way back", async () => {
    const user = userEvent.setup();
    const router = new StackRouter({ transitions: transitionsOf(routes) });
    render(<RouterView router={router} routes={routes} />);

    await user.click(screen.getByRole("button", { name: "Gezählt 0" }));
    await user.click(screen.getByRole("button", { name: "Details" }));

    expect(screen.getByRole("heading", { name: "Details" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Liste" })).toBeNull();
    // `hidden: true` finds the covered button, which the plain role query would skip; its 1 shows
    // that the click's count outlived the push.
    const lower = screen.getByRole("button", { name: "Gezählt 1", hidden: true });
    expect(lower.closest("[inert]")).not.toBeNull();

    act(() => {
      router.pop();
    });
    const back = screen.getByRole("button", { name: "Gezählt 1" });
    expect(back.closest("[inert]")).toBeNull();
    // Details slides out and is still in the DOM here; the query gives null because its leaving
    // frame is `aria-hidden`.
    expect(screen.queryByRole("heading", { name: "Details" })).toBeNull();
  });

  it("keeps a popped page, inert and unchanged, while it slides out, then drops it", () => {
    vi.useFakeTimers();
    detailsMounts = 0;
    const router = new StackRouter({ transitions: transitionsOf(routes) });
    const { container } = render(<RouterView router={router} routes={routes} />);
    act(() => {
      router.push("/details");
    });
    act(() => {
      router.pop();
    });
    const leaving = container.querySelector('[data-phase="leaving"]');
    expect(leaving).toHaveAttribute("inert");
    expect(leaving).toHaveTextContent("Details");
    // The 300 ms have to cover `ExPage.durationMs`, when the timer of `useLeavingPages` drops the
    // page.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(container.querySelector('[data-route="/details"]')).toBeNull();
    // A frame given a new key on leaving would mount Details again and make this 2.
    expect(detailsMounts).toBe(1);
  });

  it("names a page still on its way, and offers a retry when its code failed to arrive", async () => {
    const user = userEvent.setup();
    // Holds each fetch open until the test settles it: index 0 is the first attempt, index 1 the
    // retry.
    const attempts: { resolve: (page: () => ReactNode) => void; reject: (error: Error) => void }[] = [];
    const Lazy = lazyPage(
      () =>
        new Promise<() => ReactNode>((resolve, reject) => {
          attempts.push({ resolve, reject });
        }),
    );
    const lazyRoutes: RouteTable = [
      { path: "/", transition: "none", build: () => <Counter /> },
      { path: "/details", transition: "none", build: () => <Lazy /> },
    ];
    const router = new StackRouter({ transitions: transitionsOf(lazyRoutes) });
    render(<RouterView router={router} routes={lazyRoutes} />);
    act(() => {
      router.push("/details");
    });
    expect(await screen.findByRole("status", { name: "Seite wird geladen." })).toBeInTheDocument();

    await act(async () => {
      attempts[0]?.reject(new Error("Failed to fetch dynamically imported module"));
      await Promise.resolve();
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Die Seite konnte nicht geladen werden.");

    // Retry forgets the failed attempt and clears the boundary's state, so the page renders again,
    // suspends and fetches a second time.
    await user.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(screen.getByRole("status", { name: "Seite wird geladen." })).toBeInTheDocument();
    expect(attempts).toHaveLength(2);
    await act(async () => {
      attempts[1]?.resolve(() => <h1>Details</h1>);
      await Promise.resolve();
    });
    expect(await screen.findByRole("heading", { name: "Details" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("passes a page's own error on to the boundary above", () => {
    // React also logs errors thrown while rendering, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error("the page broke");
    };
    const brokenRoutes: RouteTable = [{ path: "/", transition: "none", build: () => <Broken /> }];
    const router = new StackRouter({ transitions: transitionsOf(brokenRoutes) });
    // PageLoadBoundary rethrows what is not a PageLoadError, and with no boundary above it the
    // error leaves `render`.
    expect(() => render(<RouterView router={router} routes={brokenRoutes} />)).toThrow("the page broke");
  });
});

describe("the router view's subscription", () => {
  it("subscribes to its router once, however often it renders", () => {
    const router = new StackRouter({ transitions: transitionsOf(routes) });
    const subscribe = vi.spyOn(router, "subscribe");
    const { rerender } = render(<RouterView router={router} routes={routes} />);
    // `useSyncExternalStore` subscribes again whenever its subscribe function changes; a new
    // function per render would give 4 calls here, one for the first render and three for the
    // rounds.
    for (let round = 0; round < 3; round += 1) rerender(<RouterView router={router} routes={routes} />);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
