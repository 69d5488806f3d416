// App lifecycle: whether the app is in front, in the background, or going away for good.

export type AppLifecycleState = "resumed" | "paused" | "detached";

export interface AppLifecycle {
  /** Tells the listener each change of the app's state; returns the function that stops listening. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
