// Spoken lists: "A", "A und B", "A, B und C" with the and-word of the language.

import type { Loc } from "../../gen_l10n/loc.ts";

/** The items joined with ", ", the last one attached by a blank, the and-word and a blank. */
export function joinWithAnd(items: readonly string[], loc: Loc): string {
  if (items.length <= 1) return items[0] ?? "";
  return `${items.slice(0, -1).join(", ")} ${loc.widget_and} ${items[items.length - 1] ?? ""}`;
}
