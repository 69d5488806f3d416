/*
 * Checks when a lazy page fetches its code, depending on whether it is on screen and whether the
 * first frame has been drawn. Each test loads the modules anew, because both the queue and the
 * first-frame state live in them and would carry over. A test draws the page in a scope, then runs
 * the after-first-frame queue or switches the scope on screen, and counts the loader's calls. The
 * last test sends a failed fetch through an error boundary and draws the page again.
 */
import { render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

/** A lazy page, the scope it is drawn in and the after-first-frame queue, fresh for each test. */
async function fixture() {
  // Must come before the imports: all three modules then belong to one fresh set, so the page sees
  // this provider's scope and waits in the very queue the test runs.
  vi.resetModules();
  const { lazyPage } = await import("./lazy_page.tsx");
  const { OffScreenPages, OffScreenPagesProvider } = await import("./off_screen_pages.tsx");
  const { fetchCodeAfterFirstFrame } = await import("../code_after_first_frame.ts");
  const load = vi.fn(() => Promise.resolve(() => <h1>Bahnhof</h1>));
  const Page = lazyPage(load);
  // Each call makes a new scope and hands it out beside the view, so a test can switch it on
  // screen after rendering.
  const draw = (offScreen: boolean) => {
    const pages = new OffScreenPages(offScreen);
    const view = (
      <OffScreenPagesProvider pages={pages}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </OffScreenPagesProvider>
    );
    return { pages, view };
  };
  return { load, draw, fetchCodeAfterFirstFrame };
}

/** Shows "failed" for a page whose code did not arrive. */
class Failed extends Component<
  { readonly children: ReactNode; readonly onError: (error: unknown) => void },
  { readonly error: unknown }
> {
  override state: { readonly error: unknown } = { error: undefined };
  static getDerivedStateFromError(error: unknown): { readonly error: unknown } {
    return { error };
  }
  /**
   * Passes the error itself to the test, which needs its forget method for the retry.
   */
  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }
  override render(): ReactNode {
    return this.state.error === undefined ? this.props.children : <p>failed</p>;
  }
}

describe("pages drawn off screen", () => {
  it("fetch their code with the code after the first frame, and show once it has arrived", async () => {
    const { load, draw, fetchCodeAfterFirstFrame } = await fixture();
    render(draw(true).view);
    // Gives a fetch that starts too early a turn to show itself before the check that none was
    // made.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await fetchCodeAfterFirstFrame();
    expect(load).toHaveBeenCalledTimes(1);
    // With hidden set, the heading is also found outside the accessibility tree, so the check does
    // not depend on how an off-screen page is hidden.
    expect(await screen.findByRole("heading", { name: "Bahnhof", hidden: true })).toBeDefined();
  });

  it("fetch it at once when they come on screen before that", async () => {
    const { load, draw } = await fixture();
    const { pages, view } = draw(true);
    render(view);
    await Promise.resolve();
    // As the page view does on a tab change: switched straight, with no render.
    pages.setOffScreen(false);
    // The queue is never run in this test, so only the switch to on screen can have started the
    // fetch.
    expect(await screen.findByRole("heading", { name: "Bahnhof" })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Waiting needs both conditions: off screen, and no first frame yet. Each row breaks one of
  // them, so the loader is called during the render itself, with no await before the check.
  it.each([
    ["on screen before the first frame", false, false],
    ["off screen after the first frame", true, true],
  ])("fetch it as they are drawn when %s", async (_case, offScreen, afterFirstFrame) => {
    const { load, draw, fetchCodeAfterFirstFrame } = await fixture();
    if (afterFirstFrame) await fetchCodeAfterFirstFrame();
    render(draw(offScreen).view);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("heading", { name: "Bahnhof", hidden: true })).toBeDefined();
  });

  it("meet a failed fetch as the page frame does, and fetch anew when drawn again", async () => {
    vi.resetModules();
    // PageLoadError has to come from the same fresh module as lazyPage; the class from another
    // copy would fail the instanceof check.
    const { lazyPage, PageLoadError } = await import("./lazy_page.tsx");
    const { OffScreenPages, OffScreenPagesProvider } = await import("./off_screen_pages.tsx");
    const { fetchCodeAfterFirstFrame } = await import("../code_after_first_frame.ts");
    // Fails once and then succeeds, so exactly two calls are expected by the end.
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <h1>Bahnhof</h1>);
    const Page = lazyPage(load);
    const caught: unknown[] = [];
    const pages = new OffScreenPages(true);
    // The scope stays the same across attempts, while a new key mounts a new boundary without the
    // old error and lets the page choose its component again.
    const draw = (attempt: number) => (
      <OffScreenPagesProvider pages={pages}>
        <Failed key={attempt} onError={(error) => caught.push(error)}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </Failed>
      </OffScreenPagesProvider>
    );
    // Another drawing already asked for the code, so the off-screen one waits for that fetch.
    await Page.preload();
    // Preload swallowed the failure but left the rejected fetch pending, so this drawing does not
    // wait for the queue: it joins that fetch and meets the same error without a second call of
    // the loader.
    const view = render(draw(0));
    expect(await screen.findByText("failed")).toBeDefined();
    const [error] = caught;
    expect(error).toBeInstanceOf(PageLoadError);

    // The page frame's retry: the failed attempt is forgotten and the page drawn again.
    (error as InstanceType<typeof PageLoadError>).forget();
    // With the failed attempt forgotten, no fetch is pending any more, so this drawing waits off
    // screen until the queue runs.
    view.rerender(draw(1));
    await fetchCodeAfterFirstFrame();
    expect(await screen.findByRole("heading", { name: "Bahnhof", hidden: true })).toBeDefined();
    // One call for the preload, shared by the first drawing, and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
