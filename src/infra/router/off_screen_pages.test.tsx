import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";

/** A lazy page, the scope it is drawn in and the after-first-frame queue, fresh for each test. */
async function fixture() {
  vi.resetModules();
  const { lazyPage } = await import("./lazy_page.tsx");
  const { OffScreenPagesScope } = await import("./off_screen_pages.tsx");
  const { fetchCodeAfterFirstFrame } = await import("../code_after_first_frame.ts");
  const load = vi.fn(() => Promise.resolve(() => <h1>Bahnhof</h1>));
  const Page = lazyPage(load);
  const draw = (offScreen: boolean) => (
    <OffScreenPagesScope offScreen={offScreen}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </OffScreenPagesScope>
  );
  return { load, draw, fetchCodeAfterFirstFrame };
}

describe("pages drawn off screen", () => {
  it("fetch their code with the code after the first frame, and show once it has arrived", async () => {
    const { load, draw, fetchCodeAfterFirstFrame } = await fixture();
    render(draw(true));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await fetchCodeAfterFirstFrame();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("heading", { name: "Bahnhof", hidden: true })).toBeDefined();
  });

  it("fetch it at once when they come on screen before that", async () => {
    const { load, draw } = await fixture();
    const view = render(draw(true));
    await Promise.resolve();
    view.rerender(draw(false));
    expect(await screen.findByRole("heading", { name: "Bahnhof" })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["on screen before the first frame", false, false],
    ["off screen after the first frame", true, true],
  ])("fetch it as they are drawn when %s", async (_case, offScreen, afterFirstFrame) => {
    const { load, draw, fetchCodeAfterFirstFrame } = await fixture();
    if (afterFirstFrame) await fetchCodeAfterFirstFrame();
    render(draw(offScreen));
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("heading", { name: "Bahnhof", hidden: true })).toBeDefined();
  });
});
