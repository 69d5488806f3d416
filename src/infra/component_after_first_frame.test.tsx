/*
 * Renders a late component inside a page with its own loading and error frames, and checks what
 * the user sees before its code arrives, after it arrives and after a failed fetch. `freshModules`
 * builds that page over a new module graph, since the first-frame queue keeps its state in module
 * variables, and hands out the controls of every fetch. The tests then settle those fetches by
 * hand inside `act`, so that React has applied the result before the screen is read.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";

function Notice({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

async function freshModules() {
  vi.resetModules();
  const { componentAfterFirstFrame } = await import("./component_after_first_frame.tsx");
  const { fetchCodeAfterFirstFrame } = await import("./code_after_first_frame.ts");
  const { PageLoadBoundary, PageLoading } = await import("./router/page_frame_fallbacks.tsx");
  // The page frame's texts, in the module graph the fresh boundary reads.
  const { loadLoc, lookupLoc } = await import("../gen_l10n/loc.ts");
  await loadLoc("de");
  // One entry per call of the load function, in order: the first fetch is at index 0, a retry's at
  // index 1.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const LateNotice = componentAfterFirstFrame(
    () =>
      new Promise<typeof Notice>((resolve, reject) => {
        fetches.push({
          resolve: () => {
            resolve(Notice);
          },
          reject,
        });
      }),
  );
  // The heading shares the outer Suspense with the late component. If the component suspended past
  // its own inner Suspense, this outer one would replace the heading with the loading fallback.
  const page = (
    <PageLoadBoundary>
      <Suspense fallback={<PageLoading />}>
        <h1>Bahnhof</h1>
        <LateNotice text="Standort ungenau" />
      </Suspense>
    </PageLoadBoundary>
  );
  return { fetches, fetchCodeAfterFirstFrame, page, loc: lookupLoc("de") };
}

/**
 * Waits a timer turn, so promise callbacks already due have run before `act` ends.
 */
const settle = () => new Promise((settled) => setTimeout(settled, 0));

describe("a component whose code comes after the first frame", () => {
  it("is fetched once the first frame is drawn, and shows in place when it arrives, the page around it unheld", async () => {
    const { fetches, fetchCodeAfterFirstFrame, page } = await freshModules();
    expect(fetches).toHaveLength(0);
    void fetchCodeAfterFirstFrame();
    // The default scheduler runs work at once, so the preload starts within the call above.
    expect(fetches).toHaveLength(1);
    await act(async () => {
      render(page);
      await settle();
    });
    expect(screen.getByRole("heading", { name: "Bahnhof" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByText("Standort ungenau")).toBeNull();
    await act(async () => {
      fetches[0]?.resolve();
      await settle();
    });
    expect(screen.getByText("Standort ungenau")).toBeInTheDocument();
    // Drawing the component used the preload's fetch and did not start a second one.
    expect(fetches).toHaveLength(1);
  });

  it("shows the page's error with its retry when its code cannot be fetched, and itself after the retry", async () => {
    // The first frame is never announced here, so the queued preload stays waiting and it is
    // drawing the component that starts the first fetch.
    const { fetches, page, loc } = await freshModules();
    await act(async () => {
      render(page);
      await settle();
    });
    await act(async () => {
      fetches[0]?.reject(new Error("Failed to fetch dynamically imported module"));
      await settle();
    });
    expect(screen.getByRole("alert")).toHaveTextContent(loc.page_loadFailed);
    await act(async () => {
      screen.getByRole("button", { name: loc.status_retry }).click();
      await settle();
    });
    // The retry called the load function again. Had it not, the optional call would do nothing and
    // the last expectation would fail.
    await act(async () => {
      fetches[1]?.resolve();
      await settle();
    });
    expect(screen.getByText("Standort ungenau")).toBeInTheDocument();
  });
});
