import { describe, expect, it } from "vitest";
import { adoptStyleSheet } from "./adopt_style_sheet.ts";

/** A document that adopts sheets, each sheet keeping the text it was given. */
function fakeDocument(options: { readonly rejects?: string } = {}) {
  class Sheet {
    text = "";
    replaceSync(text: string) {
      if (text === options.rejects) throw new Error("not a stylesheet");
      this.text = text;
    }
  }
  const page = {
    adoptedStyleSheets: [] as unknown[],
    defaultView: { CSSStyleSheet: Sheet },
  };
  // Reads the list afresh at each call, because adoptStyleSheet replaces the array instead of
  // pushing to it.
  const texts = () => (page.adoptedStyleSheets as Sheet[]).map((sheet) => sheet.text);
  return { target: page as unknown as Document, page, texts };
}

describe("adopting a stylesheet", () => {
  it("adds each text once, after the sheets the document already has", () => {
    const { target, page, texts } = fakeDocument();
    const earlier = { text: "earlier" };
    page.adoptedStyleSheets = [earlier];
    expect(adoptStyleSheet("@media (orientation: landscape) { .a { display: flex; } }", target)).toBe(true);
    expect(adoptStyleSheet("@media (orientation: landscape) { .a { display: flex; } }", target)).toBe(true);
    expect(adoptStyleSheet(".b { color: red; }", target)).toBe(true);
    expect(texts()).toEqual([
      "earlier",
      "@media (orientation: landscape) { .a { display: flex; } }",
      ".b { color: red; }",
    ]);
  });

  it("says so, and adopts nothing, where sheets cannot be built from text", () => {
    const unsupported = { defaultView: {} } as unknown as Document;
    expect(adoptStyleSheet(".a {}", unsupported)).toBe(false);
    // An explicit undefined still sets off the default parameter, so pageDocument() is asked;
    // where there is no global `document`, it gives undefined and the answer is false.
    expect(adoptStyleSheet(".a {}", undefined)).toBe(false);
    const { target, texts } = fakeDocument({ rejects: "broken" });
    expect(adoptStyleSheet("broken", target)).toBe(false);
    expect(texts()).toEqual([]);
    // A later, sound text is still adopted.
    expect(adoptStyleSheet(".a {}", target)).toBe(true);
  });
});
