// Keyboard visibility: whether the on-screen keyboard is shown, as a current-value stream that
// starts with false and publishes each change.

import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";

export interface KeyboardVisibility {
  readonly visible: CurrentValueStream<boolean>;
  /** Stops following the platform. */
  dispose(): void;
}
