// System back button: the one press that unwinds the app, and leaves it when the app says it may.

export interface BackButton {
  /**
   * Starts answering back presses with `onBack`, which answers whether the app may close.
   * Returns the function that stops listening.
   */
  listen(onBack: () => Promise<boolean>): () => void;
}
