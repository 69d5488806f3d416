/*
 * Checks `useDeferred` inside the same nesting a page frame uses, with PageLoadBoundary around
 * Suspense. A value on its way suspends Greeting and shows the loading status; a failed fetch
 * reaches the boundary as a PageLoadError, whose retry starts another fetch. A value that is given
 * or has already arrived is drawn in the first render.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { Deferred } from "../deferred.ts";
import { PageLoadBoundary, PageLoading } from "./page_frame_fallbacks.tsx";
import { useDeferred } from "./use_deferred.ts";

function Greeting({ source }: { readonly source: string | Deferred<string> }) {
  return <h1>{useDeferred(source)}</h1>;
}

function framed(source: string | Deferred<string>) {
  return (
    <PageLoadBoundary>
      <Suspense fallback={<PageLoading />}>
        <Greeting source={source} />
      </Suspense>
    </PageLoadBoundary>
  );
}

describe("a value whose code arrives later", () => {
  it("shows the page's error with a retry while its code cannot be fetched, and the page once it can", async () => {
    const loc = lookupLoc("de");
    // One entry per fetch, settled by hand, so the length at the end also proves that the retry
    // fetched once more and no more often.
    const fetches: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
    const source = new Deferred(
      () =>
        new Promise<string>((resolve, reject) => {
          fetches.push({ resolve, reject });
        }),
    );
    // The page suspends while its code is on its way.
    await act(async () => {
      render(framed(source));
      await Promise.resolve();
    });
    expect(screen.getByRole("status", { name: loc.page_loadingLabel })).toBeInTheDocument();
    await act(async () => {
      fetches[0]?.reject(new Error("Failed to fetch dynamically imported module"));
      // A timer turn lets the whole promise chain run first: the rejection is wrapped in
      // `attempt`, and React then renders again.
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(screen.getByRole("alert")).toHaveTextContent(loc.page_loadFailed);

    const retry = screen.getByRole("button", { name: loc.status_retry });
    await act(async () => {
      // The click drops the failed promise from the `attempts` map; while it stayed there, each
      // new render would fail with it again.
      retry.click();
      await Promise.resolve();
    });
    await act(async () => {
      fetches[1]?.resolve("Dienste");
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(screen.getByRole("heading", { name: "Dienste" })).toBeInTheDocument();
    expect(fetches).toHaveLength(2);
  });

  it("draws at once, without the loading status, when the value is given or has arrived", async () => {
    const source = new Deferred(() => Promise.resolve("Dienste"));
    // Once this resolves, `current` holds the value and `useDeferred` returns it without calling
    // `use`, so nothing suspends.
    await source.get();
    const { unmount } = render(framed(source));
    expect(screen.getByRole("heading", { name: "Dienste" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
    unmount();
    render(framed("Einstellungen"));
    expect(screen.getByRole("heading", { name: "Einstellungen" })).toBeInTheDocument();
  });
});
