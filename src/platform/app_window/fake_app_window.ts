// App window for tests: facts set by the test, the title recorded.

import type { AppWindow, WindowFacts } from "./app_window.ts";

export class FakeAppWindow implements AppWindow {
  title = "";
  private current: WindowFacts;
  private readonly listeners = new Set<() => void>();

  constructor(facts: Partial<WindowFacts> = {}) {
    this.current = {
      preferredLocales: ["de-CH"],
      brightness: "light",
      pixelRatio: 1,
      textScale: 1,
      orientation: "portrait",
      width: 390,
      height: 844,
      reduceMotion: false,
      ...facts,
    };
  }

  facts(): WindowFacts {
    return this.current;
  }

  /** Changes facts and tells the listeners, as a language or size change of the device would. */
  change(facts: Partial<WindowFacts>): void {
    this.current = { ...this.current, ...facts };
    for (const listener of [...this.listeners]) listener();
  }

  setTitle(title: string): void {
    this.title = title;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
