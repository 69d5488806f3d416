// Starts the component gallery in place of the app (non-production builds only).

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../design_system/assets/ostrel_web_font.css";
import { loadLoc } from "../gen_l10n/loc.ts";
import { prepareDateFormats } from "../infra/formatting/date_format.ts";
import { listTextFonts, listTextSamples } from "../design_system/src/theme/text_fonts.ts";
import { warmTextFonts } from "../platform/text_fonts/warm_text_fonts.ts";
import { whenIdle } from "../platform/scheduling/when_idle.ts";
import { GalleryPage } from "./gallery_page.tsx";
import { parseGalleryParams } from "./gallery_params.ts";

export function startGallery(page: Window): void {
  const params = parseGalleryParams(page.location.search);
  const root = page.document.documentElement;
  root.lang = params.language;
  // The text scale is the root font size: component text is sized in rem, fixed boxes in px.
  root.style.fontSize = `${16 * params.textScale}px`;
  page.document.body.style.margin = "0";
  page.document.title = "Quenvo – Komponenten";
  const container = page.document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  // The page's language is loaded first; German, always at hand, stands in if that fails.
  const render = (): void => {
    createRoot(container).render(
      <StrictMode>
        <GalleryPage params={params} />
      </StrictMode>,
    );
  };
  loadLoc(params.language).then(render, render);
  // As the app does once started.
  whenIdle(page, prepareDateFormats);
  warmTextFonts(page, listTextFonts, listTextSamples);
}
