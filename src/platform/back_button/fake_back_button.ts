// Back button for tests: `press()` runs the app's handler as a system back press would.

import type { BackButton } from "./back_button.ts";

export class FakeBackButton implements BackButton {
  private handler: (() => Promise<boolean>) | undefined;
  /** Set once a press was answered with "the app may close". */
  exitRequested = false;

  get isListening(): boolean {
    return this.handler !== undefined;
  }

  listen(onBack: () => Promise<boolean>): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = undefined;
    };
  }

  async press(): Promise<boolean> {
    const handler = this.handler;
    if (handler === undefined) return false;
    const mayClose = await handler();
    if (mayClose) {
      this.exitRequested = true;
      this.handler = undefined;
    }
    return mayClose;
  }
}
