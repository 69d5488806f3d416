// App window of the browser: navigator languages, the colour-scheme query, the viewport and the
// root font size (the user's text size) and the document title.

import type { AppWindow, WindowFacts } from "./app_window.ts";

const DEFAULT_FONT_SIZE = 16;

export class WebAppWindow implements AppWindow {
  private readonly darkQuery: MediaQueryList;

  constructor(private readonly target: Window = window) {
    this.darkQuery = target.matchMedia("(prefers-color-scheme: dark)");
  }

  facts(): WindowFacts {
    const fontSize = Number.parseFloat(
      this.target.getComputedStyle(this.target.document.documentElement).fontSize,
    );
    return {
      preferredLocales: [...this.target.navigator.languages],
      brightness: this.darkQuery.matches ? "dark" : "light",
      pixelRatio: this.target.devicePixelRatio,
      textScale: Number.isFinite(fontSize) && fontSize > 0 ? fontSize / DEFAULT_FONT_SIZE : 1,
      orientation: this.target.innerWidth > this.target.innerHeight ? "landscape" : "portrait",
      width: this.target.innerWidth,
      height: this.target.innerHeight,
    };
  }

  setTitle(title: string): void {
    this.target.document.title = title;
  }

  onChange(listener: () => void): () => void {
    this.target.addEventListener("languagechange", listener);
    this.target.addEventListener("resize", listener);
    this.darkQuery.addEventListener("change", listener);
    return () => {
      this.target.removeEventListener("languagechange", listener);
      this.target.removeEventListener("resize", listener);
      this.darkQuery.removeEventListener("change", listener);
    };
  }
}
