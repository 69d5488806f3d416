// App lifecycle of a browser page: a hidden page is paused, a visible one resumed, and a page
// that is unloaded (not kept in the back-forward cache) is detached.

import type { AppLifecycle, AppLifecycleState } from "./app_lifecycle.ts";

export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly page: Window) {}

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.page.document;
    const onVisibility = (): void => {
      listener(doc.visibilityState === "hidden" ? "paused" : "resumed");
    };
    const onPageHide = (event: PageTransitionEvent): void => {
      // A page kept for the back button comes back as it was; only a real unload ends the run.
      if (!event.persisted) listener("detached");
    };
    doc.addEventListener("visibilitychange", onVisibility);
    this.page.addEventListener("pagehide", onPageHide);
    return () => {
      doc.removeEventListener("visibilitychange", onVisibility);
      this.page.removeEventListener("pagehide", onPageHide);
    };
  }
}
