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
  constructor(private readonly target: Window = window) {}

  listen(onBack: () => Promise<boolean>): () => void {
    const history = this.target.history;
    const arm = (): void => {
      // A second listener (a remount) must not stack a second sentinel.
      if (!isSentinel(history.state)) history.pushState({ [SENTINEL_KEY]: true }, "");
    };
    let listening = true;
    const onPopState = (): void => {
      if (!listening) return;
      onBack().then(
        (mayClose) => {
          if (!listening) return;
          if (!mayClose) {
            arm();
            return;
          }
          stop();
          history.back();
        },
        (error: unknown) => {
          log.error("The back button's handler failed", error);
          if (listening) arm();
        },
      );
    };
    const stop = (): void => {
      listening = false;
      this.target.removeEventListener("popstate", onPopState);
    };
    arm();
    this.target.addEventListener("popstate", onPopState);
    return stop;
  }
}
