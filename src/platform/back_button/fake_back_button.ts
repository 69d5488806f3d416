// Back button for tests: `press()` runs the latest handler as a system back press would.

import type { BackButton } from "./back_button.ts";

export class FakeBackButton implements BackButton {
  private readonly handlers: (() => Promise<boolean>)[] = [];
  /** Set once a press was answered with "the app may close". */
  exitRequested = false;

  get isListening(): boolean {
    return this.handlers.length > 0;
  }

  listen(onBack: () => Promise<boolean>): () => void {
    const handler = () => onBack();
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  async press(): Promise<boolean> {
    const handler = this.handlers.at(-1);
    if (handler === undefined) return false;
    const mayClose = await handler();
    if (mayClose) {
      this.exitRequested = true;
      this.handlers.length = 0;
    }
    return mayClose;
  }
}
