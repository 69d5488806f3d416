// Keyboard visibility on the web. Browsers do not say when their on-screen keyboard opens, so
// two signs stand in for it:
// - the visual viewport is clearly shorter than the layout viewport (the keyboard covers the
//   bottom of the page; pinch-zoom is factored out, so a zoomed-in page does not count);
// - on a touch device (coarse pointer), a field that takes text has the focus, for browsers that
//   shrink the layout viewport together with the visual one.
// A desktop browser thus never reports a keyboard.

import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { KeyboardVisibility } from "./keyboard_visibility.ts";

/** Shrinks smaller than this are browser chrome (address bar) coming and going, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT_PX = 150;

export interface KeyboardSigns {
  /** Height of the visual viewport in CSS pixels, undefined without the VisualViewport API. */
  readonly visualHeight: number | undefined;
  readonly visualScale: number;
  readonly layoutHeight: number;
  readonly coarsePointer: boolean;
  readonly editableFocused: boolean;
}

export function keyboardShown(signs: KeyboardSigns): boolean {
  if (signs.coarsePointer && signs.editableFocused) return true;
  if (signs.visualHeight === undefined) return false;
  return signs.layoutHeight - signs.visualHeight * signs.visualScale > KEYBOARD_MIN_HEIGHT_PX;
}

const NON_TEXT_INPUTS: ReadonlySet<string> = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** Whether focusing `element` brings up a text keyboard. */
export function takesText(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return !NON_TEXT_INPUTS.has(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

export class WebKeyboardVisibility implements KeyboardVisibility {
  readonly visible = new CurrentValueStream<boolean>(false);
  private readonly stop: () => void;

  constructor(private readonly page: Window = window) {
    const doc = page.document;
    // Missing in some embedded browsers (and in jsdom).
    const { matchMedia } = page as Partial<Pick<Window, "matchMedia">>;
    const coarse = matchMedia?.call(page, "(pointer: coarse)");
    const update = (focused: Element | null = doc.activeElement): void => {
      const shown = keyboardShown({
        visualHeight: page.visualViewport?.height,
        visualScale: page.visualViewport?.scale ?? 1,
        layoutHeight: page.innerHeight,
        coarsePointer: coarse?.matches === true,
        editableFocused: takesText(focused),
      });
      if (shown !== this.visible.value) this.visible.add(shown);
    };
    const onFocusIn = (event: FocusEvent): void => {
      update(event.target instanceof Element ? event.target : null);
    };
    // While focus leaves, the element gaining it (if any) is the related target.
    const onFocusOut = (event: FocusEvent): void => {
      update(event.relatedTarget instanceof Element ? event.relatedTarget : null);
    };
    const onResize = (): void => {
      update();
    };
    doc.addEventListener("focusin", onFocusIn);
    doc.addEventListener("focusout", onFocusOut);
    page.visualViewport?.addEventListener("resize", onResize);
    page.addEventListener("resize", onResize);
    update();
    this.stop = () => {
      doc.removeEventListener("focusin", onFocusIn);
      doc.removeEventListener("focusout", onFocusOut);
      page.visualViewport?.removeEventListener("resize", onResize);
      page.removeEventListener("resize", onResize);
    };
  }

  dispose(): void {
    this.stop();
    this.visible.close();
  }
}
