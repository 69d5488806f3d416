// What the gallery shows, read from its URL: section, theme, bold text, text scale and language.

import type { Brightness } from "../design_system/src/theme/styles/base_style.ts";
import {
  stationWidgetsGallerySections,
  type StationWidgetsGallerySection,
} from "./station_widgets_gallery_sections.ts";

/**
 * Names accepted in the URL. A new one has to be added to `sections` below as well.
 */
export type GallerySection =
  | "all"
  | "buttons"
  | "header"
  | "lists"
  | "icons"
  | "controls"
  | "text_field"
  | "modal_sheet"
  | "tab_bar"
  | "onboarding"
  | "settings_tab"
  | StationWidgetsGallerySection;

export interface GalleryParams {
  readonly section: GallerySection;
  readonly brightness: Brightness;
  readonly boldFont: boolean;
  /**
   * A factor with 1 as normal size; the parser lets through 0.5 to 4, both ends included.
   */
  readonly textScale: number;
  readonly language: "de" | "en" | "fr" | "it";
}

/**
 * The type rejects a misspelt entry but does not notice a missing one: a name present only in the
 * union would compile and then open "all".
 */
const sections: readonly GallerySection[] = [
  "all",
  "buttons",
  "header",
  "lists",
  "icons",
  "controls",
  "text_field",
  "modal_sheet",
  ...stationWidgetsGallerySections,
  "tab_bar",
  "onboarding",
  "settings_tab",
];

/** Unknown or malformed values fall back to the defaults, never to a blank page. */
export function parseGalleryParams(search: string): GalleryParams {
  const query = new URLSearchParams(search);
  // Searching the list gives a value already typed as GallerySection, so no cast of the raw text
  // is needed.
  const section = sections.find((name) => name === query.get("gallery")) ?? "all";
  // Number("") is 0 and Number("abc") is NaN, so both end at 1 through the range check, as does
  // 4.5; "2" stays 2.
  const scale = Number(query.get("scale") ?? "1");
  const language = query.get("lang");
  return {
    section,
    brightness: query.get("theme") === "dark" ? "dark" : "light",
    boldFont: query.get("bold") === "1" || query.get("bold") === "true",
    textScale: Number.isFinite(scale) && scale >= 0.5 && scale <= 4 ? scale : 1,
    language: language === "en" || language === "fr" || language === "it" ? language : "de",
  };
}
