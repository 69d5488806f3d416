// Lazy page: a page whose code arrives in a chunk of its own the first time it is opened. Once it
// has arrived the page draws at once; a chunk that failed to arrive is fetched again when the page
// frame's retry asks for it. Drawn off screen before the first frame is on screen, it fetches its
// code with the code that comes after that frame, or once it comes on screen, whichever is first.

import { lazy, useState, type ComponentType, type LazyExoticComponent } from "react";
import { fetchAfterFirstFrame, firstFrameDrawn } from "../code_after_first_frame.ts";
import { useOffScreenPages, type OffScreenPages } from "./off_screen_pages.tsx";

/** A page's chunk could not be fetched or evaluated (offline, a deployment replaced it). */
export class PageLoadError extends Error {
  /** Forgets the failed attempt, so the page's next drawing fetches its chunk again. */
  readonly forget: () => void;

  constructor(cause: unknown, forget: () => void) {
    super("The page could not be loaded", { cause });
    this.name = "PageLoadError";
    this.forget = forget;
  }
}

const notYetLoaded = new Set<() => Promise<unknown>>();

/** A lazily fetched component, whose code can be asked for ahead of its first drawing. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now, so a later drawing shows at once; a failure is left to that drawing. */
  readonly preload: () => Promise<void>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        notYetLoaded.delete(fetchPage);
        return page;
      },
      (error: unknown) => {
        throw new PageLoadError(error, () => {
          pending = undefined;
          current = fresh();
        });
      },
    );
    return pending;
  };
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => fetchPage().then((page) => ({ default: page })));
  let current = fresh();
  notYetLoaded.add(fetchPage);
  // One per scope, so a drawing that suspends and is tried again waits for the same fetch.
  const waitingIn = new WeakMap<OffScreenPages, LazyExoticComponent<ComponentType<P>>>();
  const afterFirstFrame = (pages: OffScreenPages): LazyExoticComponent<ComponentType<P>> => {
    const known = waitingIn.get(pages);
    if (known !== undefined) return known;
    const waiting = lazy(() =>
      new Promise<ComponentType<P>>((resolve, reject) => {
        let forget = (): void => undefined;
        let started = false;
        const start = (): Promise<ComponentType<P>> => {
          forget();
          const fetching = fetchPage();
          if (!started) {
            started = true;
            fetching.then(resolve, (error: unknown) => {
              // Drawn again, it tries anew rather than meeting the same failure.
              waitingIn.delete(pages);
              reject(error instanceof Error ? error : new Error(String(error)));
            });
          }
          return fetching;
        };
        if (pending !== undefined || !pages.isOffScreen) {
          void start();
          return;
        }
        forget = pages.whenShown(() => void start());
        fetchAfterFirstFrame(start);
      }).then((page) => ({ default: page })),
    );
    waitingIn.set(pages, waiting);
    return waiting;
  };
  function LazyPage(props: P) {
    const offScreen = useOffScreenPages();
    // Chosen once per mount, so a page drawn through the lazy wrapper never swaps type under its state.
    const [Page] = useState<ComponentType<P>>(() => {
      if (loaded !== undefined) return loaded;
      return offScreen?.isOffScreen === true && !firstFrameDrawn() ? afterFirstFrame(offScreen) : current;
    });
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Fetches every lazy page not fetched yet (tests draw pages at once); a failure is left to the page. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all([...notYetLoaded].map((fetchPage) => fetchPage().catch(() => undefined)));
}
