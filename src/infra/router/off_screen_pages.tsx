// Pages drawn off screen (the tabs beside the one shown) whose code has not arrived: fetched in the
// first frame, their many chunks would arrive and compile just after it, holding the page when
// the first tap comes. Drawn before the first frame is on screen, they fetch their code with the
// code that comes after it instead, or at once when they come on screen before that.

import { createContext, useContext, type ReactNode } from "react";

/** Whether the pages inside are off screen, followed as it changes. */
export class OffScreenPages {
  private readonly shownListeners = new Set<() => void>();

  constructor(private offScreen: boolean) {}

  get isOffScreen(): boolean {
    return this.offScreen;
  }

  setOffScreen(offScreen: boolean): void {
    this.offScreen = offScreen;
    if (offScreen) return;
    const listeners = [...this.shownListeners];
    this.shownListeners.clear();
    for (const listener of listeners) listener();
  }

  /** Calls `listener` once, when the pages come on screen; the returned function forgets it. */
  whenShown(listener: () => void): () => void {
    this.shownListeners.add(listener);
    return () => {
      this.shownListeners.delete(listener);
    };
  }
}

const OffScreenPagesContext = createContext<OffScreenPages | undefined>(undefined);

/** The pages inside, off screen as `pages` says; its owner switches it, and nothing renders again. */
export function OffScreenPagesProvider({
  pages,
  children,
}: {
  readonly pages: OffScreenPages;
  readonly children: ReactNode;
}) {
  return <OffScreenPagesContext value={pages}>{children}</OffScreenPagesContext>;
}

/** The off-screen state of the scope drawn in; none outside any. */
export function useOffScreenPages(): OffScreenPages | undefined {
  return useContext(OffScreenPagesContext);
}
