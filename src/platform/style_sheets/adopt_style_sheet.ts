// Style rules in a sheet of their own, adopted by the document. When a media query changes its
// answer (a rotation), the browser styles again every element that any rule of the same sheet
// matches; a rule alone in a small sheet makes it style again only the elements of that rule. The
// sheet is built from its text: the page's Content-Security-Policy allows no inline <style>.

interface AdoptingDocument {
  adoptedStyleSheets: CSSStyleSheet[];
}

const adoptedTexts = new WeakMap<object, Set<string>>();

function pageDocument(): Document | undefined {
  return typeof document === "undefined" ? undefined : document;
}

/**
 * Adds `cssText` as a sheet of its own after the document's sheets (once per text and document).
 * Returns false where the browser cannot build sheets from text; the rules are then missing.
 */
export function adoptStyleSheet(cssText: string, target: Document | undefined = pageDocument()): boolean {
  if (target === undefined) return false;
  const adopting = target as unknown as Partial<AdoptingDocument>;
  const Sheet = target.defaultView?.CSSStyleSheet;
  if (!Array.isArray(adopting.adoptedStyleSheets) || Sheet === undefined) return false;
  const texts = adoptedTexts.get(target) ?? new Set<string>();
  if (texts.has(cssText)) return true;
  try {
    const sheet = new Sheet();
    sheet.replaceSync(cssText);
    adopting.adoptedStyleSheets = [...adopting.adoptedStyleSheets, sheet];
  } catch {
    return false;
  }
  texts.add(cssText);
  adoptedTexts.set(target, texts);
  return true;
}
