// Gallery section of the floating tab bar: a bar to tap through, one with the warning badge, and
// a scrolling list that ends with the bar's filler.

import { useState } from "react";
import { useOptionalLoc } from "../gen_l10n/loc_context.tsx";
import { cssColor } from "../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../design_system/src/theme/theme_provider.tsx";
import { OstrelTabBar } from "../design_system/src/tab_bar/tab_bar.tsx";
import { TabBarController } from "../design_system/src/tab_bar/tab_bar_controller.ts";
import { TabBarFiller } from "../design_system/src/tab_bar/tab_bar_filler.tsx";
import { sampleTabs } from "../design_system/src/tab_bar/sample_tabs.ts";
import { GalleryDisplayMetrics } from "./gallery_display_metrics.tsx";

/**
 * The keys are locale names as `warningText` compares them; a further language needs an entry here
 * and a comparison there.
 */
const warningTexts = {
  de: "Neuer Hinweis",
  fr: "Nouvelle annonce",
  it: "Nuova annuncia",
  en: "New announcement",
};

/**
 * Exact matches only: "fr" gives the French text, while "fr-CH" or no locale at all falls back to
 * German.
 */
function warningText(localeName: string | undefined): string {
  // The comparisons narrow the string to three known keys, which lets the lookup compile without a
  // cast.
  return localeName === "fr" || localeName === "it" || localeName === "en"
    ? warningTexts[localeName]
    : warningTexts.de;
}

/**
 * Each bar has its own controller and its own `shown`, so tapping one leaves the other alone. The
 * badge is aimed at the last tab, whatever the number of tabs.
 */
function DemoBar({ name, showWarning }: { readonly name: string; readonly showWarning: boolean }) {
  // The controller needs a first tab, so `sampleTabs` must not be empty; the cast merely satisfies
  // the type for that case and supplies no tab.
  const [controller] = useState(() => new TabBarController(sampleTabs[0] ?? (undefined as never)));
  // A fixed start text, not read from the controller; it stands until a first selection resolves.
  const [shown, setShown] = useState("train_station");
  const loc = useOptionalLoc();
  return (
    <div data-testid={name}>
      <p style={{ margin: "4px 0", fontFamily: "OstrelWeb" }} aria-live="polite">
        {`${name}: ${shown}`}
      </p>
      <OstrelTabBar
        items={sampleTabs}
        controller={controller}
        onTabChanged={(selection) => {
          // The bar hands over a promise, so the line above it changes when the selection has
          // settled, not at the tap. `void` marks that nothing waits for it here.
          void selection.then((item) => {
            setShown(item.id);
          });
        }}
        warningText={warningText(loc?.localeName)}
        showWarning={showWarning}
        warningIndex={sampleTabs.length - 1}
      />
    </div>
  );
}

/**
 * The filler comes after the last row, inside the same column, so it adds its space at the list's
 * end. The row has `flex: "none"` and therefore keeps its height beside it.
 */
export function TabBarGallery() {
  const theme = useOstrelTheme();
  return (
    <GalleryDisplayMetrics>
      <section aria-labelledby="tab-bar-title" style={{ padding: "8px 0" }}>
        <h2
          id="tab-bar-title"
          style={{
            margin: "8px 16px",
            fontFamily: "OstrelWeb",
            fontSize: "1rem",
            color: cssColor(theme.extensions.base.defaultTextColor),
          }}
        >
          Tableiste
        </h2>
        <div style={{ display: "flex", flexDirection: "column", gap: 24, padding: "0 0 24px" }}>
          <DemoBar name="Leiste" showWarning={false} />
          <DemoBar name="Leiste mit Hinweis" showWarning />
        </div>
        <div
          data-testid="filler-list"
          role="region"
          aria-label="Liste mit Füller"
          style={{ display: "flex", flexDirection: "column" }}
        >
          <p style={{ margin: 0, padding: 16, fontFamily: "OstrelWeb", flex: "none" }}>
            Letzte Zeile der Liste
          </p>
          {TabBarFiller.asSliver()}
        </div>
      </section>
    </GalleryDisplayMetrics>
  );
}
