// System back button: the one press that unwinds the app, and leaves it when the app says it may.

export interface BackButton {
  /**
   * Starts answering back presses with `onBack`, which answers whether the app may close. The
   * latest listener answers alone (an open sheet before the page below it); an earlier one answers
   * again once every later one has stopped. Returns the function that stops listening.
   */
  listen(onBack: () => Promise<boolean>): () => void;
}
