// App window: the facts of the view the app runs in (languages, colour scheme, size, text scale)
// and its title.

export type WindowBrightness = "light" | "dark";

export interface WindowFacts {
  /** The device's preferred locales, most preferred first. */
  readonly preferredLocales: readonly string[];
  readonly brightness: WindowBrightness;
  readonly pixelRatio: number;
  /** The text scale the user chose, 1 for the default size. */
  readonly textScale: number;
  readonly orientation: "portrait" | "landscape";
  /** The view's size in logical (CSS) pixels. */
  readonly width: number;
  readonly height: number;
  /** The user asked for less motion: animations jump to their end. */
  readonly reduceMotion: boolean;
}

export interface AppWindow {
  facts(): WindowFacts;
  setTitle(title: string): void;
  /** Tells the listener when a fact may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
