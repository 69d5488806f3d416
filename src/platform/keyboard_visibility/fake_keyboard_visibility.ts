// Keyboard visibility for tests and the stand-in host: `show()` and `hide()` play the keyboard.

import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { KeyboardVisibility } from "./keyboard_visibility.ts";

export class FakeKeyboardVisibility implements KeyboardVisibility {
  readonly visible = new CurrentValueStream<boolean>(false);

  show(): void {
    if (this.visible.value !== true) this.visible.add(true);
  }

  hide(): void {
    if (this.visible.value !== false) this.visible.add(false);
  }

  dispose(): void {
    this.visible.close();
  }
}
