/*
 * Checks keyboard detection at three levels: the pure decision from given signs, the test for
 * fields that take text, and the class that turns focus events into a stream of changes. The first
 * needs no page at all, while the other two put markup into the shared document. That markup and
 * the stubbed media query are therefore cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keyboardShown, takesText, WebKeyboardVisibility } from "./web_keyboard_visibility.ts";

const phone = { visualScale: 1, layoutHeight: 800, coarsePointer: true, editableFocused: false };

afterEach(() => {
  document.body.replaceChildren();
  Reflect.deleteProperty(window, "matchMedia");
});

describe("keyboard visibility in the browser", () => {
  // The shrink is the layout height minus visual height times scale, and must exceed 150: 800 -
  // 500 gives 300, 800 - 744 gives 56, and 800 - 400 * 2 gives 0. The focused rows have no shrink,
  // so the pointer type decides them.
  it.each([
    ["a visual viewport 300 px short", { ...phone, visualHeight: 500 }, true],
    ["the address bar hiding (56 px)", { ...phone, visualHeight: 744 }, false],
    ["a page zoomed in twice", { ...phone, visualHeight: 400, visualScale: 2 }, false],
    ["a focused text field on a touch device", { ...phone, visualHeight: 800, editableFocused: true }, true],
    [
      "a focused text field with a mouse",
      { ...phone, visualHeight: 800, coarsePointer: false, editableFocused: true },
      false,
    ],
    ["no visual viewport", { ...phone, visualHeight: undefined }, false],
  ])("%s: shown %s", (_, signs, expected) => {
    expect(keyboardShown(signs)).toBe(expected);
  });

  it("counts only fields that take text", () => {
    document.body.innerHTML =
      '<input id="a"><input id="b" type="checkbox"><input id="c" readonly><textarea id="d"></textarea>' +
      '<div id="e" contenteditable="true"></div><button id="f"></button>';
    const ids = ["a", "b", "c", "d", "f"].filter((id) => takesText(document.getElementById(id)));
    expect(ids).toEqual(["a", "d"]);
  });

  it("follows the focus of a text field on a touch device", async () => {
    // jsdom has no media queries: this page is a touch device.
    Object.defineProperty(window, "matchMedia", {
      configurable: true,
      // Must be in place before the constructor runs, because the media query is looked up once
      // there. `configurable` lets the cleanup delete it again.
      value: (query: string) => ({ matches: query === "(pointer: coarse)", media: query }),
    });
    document.body.innerHTML = '<input aria-label="Ihre Nachricht"><button>Senden</button>';
    const keyboard = new WebKeyboardVisibility(window);
    const seen: boolean[] = [];
    keyboard.visible.listen((shown) => seen.push(shown));
    document.querySelector("input")?.focus();
    // Leaving the input already yields false, and the button's own focus event yields false again;
    // unchanged values are not published, so only one false follows the true.
    document.querySelector("button")?.focus();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([false, true, false]);
    keyboard.dispose();
  });
});
