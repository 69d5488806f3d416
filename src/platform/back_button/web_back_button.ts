// Back button over the browser history: one sentinel entry above the app's page catches each back
// press; it is put back after every press the app handles, and left out when the app may close.

import { log } from "../../infra/logging/log.ts";
import type { BackButton } from "./back_button.ts";

const SENTINEL_KEY = "quenvoBackSentinel";

function isSentinel(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true
  );
}

export class WebBackButton implements BackButton {
  // The latest listener answers; each entry is a wrapper, so one handler may listen twice.
  private readonly handlers: (() => Promise<boolean>)[] = [];
  private closed = false;

  constructor(private readonly target: Window = window) {}

  listen(onBack: () => Promise<boolean>): () => void {
    const handler = () => onBack();
    this.handlers.push(handler);
    this.closed = false;
    if (this.handlers.length === 1) this.target.addEventListener("popstate", this.onPopState);
    this.arm();
    return () => {
      this.remove(handler);
    };
  }

  private arm(): void {
    const history = this.target.history;
    // A second listener (a remount) must not stack a second sentinel.
    if (!isSentinel(history.state)) history.pushState({ [SENTINEL_KEY]: true }, "");
  }

  private remove(handler: () => Promise<boolean>): void {
    const index = this.handlers.indexOf(handler);
    if (index < 0) return;
    this.handlers.splice(index, 1);
    if (this.handlers.length === 0) this.target.removeEventListener("popstate", this.onPopState);
  }

  private readonly onPopState = (): void => {
    const handler = this.handlers.at(-1);
    if (handler === undefined || this.closed) return;
    handler().then(
      (mayClose) => {
        if (!this.handlers.includes(handler)) {
          // The handler stopped while it answered (a sheet closed itself); the page stays guarded.
          if (this.handlers.length > 0) this.arm();
          return;
        }
        if (!mayClose) {
          this.arm();
          return;
        }
        this.closed = true;
        for (const each of [...this.handlers]) this.remove(each);
        this.target.history.back();
      },
      (error: unknown) => {
        log.error("The back button's handler failed", error);
        if (this.handlers.length > 0) this.arm();
      },
    );
  };
}
