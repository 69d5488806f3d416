// App window of the browser: navigator languages, the colour-scheme query, the viewport and the
// root font size (the user's text size), the reduced-motion query and the document title.

import type { AppWindow, WindowFacts } from "./app_window.ts";

/**
 * The root font size in CSS pixels that counts as text scale 1.
 */
const DEFAULT_FONT_SIZE = 16;

export class WebAppWindow implements AppWindow {
  private readonly darkQuery: MediaQueryList;
  private readonly motionQuery: MediaQueryList;

  constructor(private readonly target: Window = window) {
    // Both query lists are kept because their matches value stays current, and because onChange
    // must remove its listeners from the same objects it added them to.
    this.darkQuery = target.matchMedia("(prefers-color-scheme: dark)");
    this.motionQuery = target.matchMedia("(prefers-reduced-motion: reduce)");
  }

  facts(): WindowFacts {
    // The computed size is a string such as "20px", which parses to 20 and gives a text scale of
    // 20 / 16 = 1.25. An empty string parses to NaN and falls back to 1 below.
    const fontSize = Number.parseFloat(
      this.target.getComputedStyle(this.target.document.documentElement).fontSize,
    );
    // A snapshot: later changes need another facts() call. A square viewport counts as portrait.
    return {
      preferredLocales: [...this.target.navigator.languages],
      brightness: this.darkQuery.matches ? "dark" : "light",
      pixelRatio: this.target.devicePixelRatio,
      textScale: Number.isFinite(fontSize) && fontSize > 0 ? fontSize / DEFAULT_FONT_SIZE : 1,
      orientation: this.target.innerWidth > this.target.innerHeight ? "landscape" : "portrait",
      width: this.target.innerWidth,
      height: this.target.innerHeight,
      reduceMotion: this.motionQuery.matches,
    };
  }

  setTitle(title: string): void {
    this.target.document.title = title;
  }

  /**
   * One listener serves four sources and is not told which fact changed, so it has to read facts()
   * again.
   */
  onChange(listener: () => void): () => void {
    this.target.addEventListener("languagechange", listener);
    this.target.addEventListener("resize", listener);
    this.darkQuery.addEventListener("change", listener);
    this.motionQuery.addEventListener("change", listener);
    return () => {
      this.target.removeEventListener("languagechange", listener);
      this.target.removeEventListener("resize", listener);
      this.darkQuery.removeEventListener("change", listener);
      this.motionQuery.removeEventListener("change", listener);
    };
  }
}
