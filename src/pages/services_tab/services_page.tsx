// The services tab's root: a short menu of the services, one card each.

import { OstrelIcon } from "../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import type { IconGlyph } from "../../design_system/src/icons/icon_glyph.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../gen_l10n/loc.ts";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { ServicesRoutes } from "../../app/routes/services_routes.ts";
import { ClickableWidget } from "../../widgets/src/controls/clickable_widget.tsx";
import { tabBarFillerHeight, useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { useServicesTabServices } from "./services_tab_services.tsx";
import { servicesTexts } from "./services_texts.ts";

/**
 * The page name sent along with each click from this menu.
 */
const PAGE = "Services";

/**
 * What one card needs. The title and text are drawn and also given to the clickable as its label
 * and hint, so a screen reader gets the same words.
 */
interface ServiceEntry {
  readonly key: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly text: string;
  readonly action: () => void;
}

/**
 * Builds the menu from the tab's services and the current language. The finder is offered in every
 * case and the lifts only with internalFeatures, which gives two cards or one.
 */
export function ServicesPage() {
  const services = useServicesTabServices();
  const router = useStackRouter();
  const loc = useLoc();
  const display = useDisplay();
  // Reports a click without holding up the navigation that follows; a rejected report is dropped.
  const track = (click: string) => {
    void services.analytics.trackClick(click, PAGE).catch(() => undefined);
  };
  // A new array on each render, so the push further down can't add the lifts twice.
  const entries: ServiceEntry[] = [
    {
      key: "finder",
      icon: OstrelIconsSmall.doorButton,
      title: byLanguage(loc, servicesTexts.finderTitle),
      text: byLanguage(loc, servicesTexts.finderText),
      // The click name is a fixed German word while the card's title follows the language, so
      // clicks count under one name in all languages. Keep-awake is asked for before the push, and
      // the promise of the push settles once the finder has been left, which is when disable runs.
      action: () => {
        track("Türknopf");
        void services.keepAwake.enable();
        // However the finder was left, the screen may sleep again once the menu is back.
        void GoResultAwaiter.push(router, ServicesRoutes.finder.path).then(() =>
          services.keepAwake.disable(),
        );
      },
    },
  ];
  if (services.internalFeatures)
    entries.push({
      key: "lifts",
      icon: OstrelIconsSmall.lift,
      title: byLanguage(loc, servicesTexts.liftsTitle),
      text: byLanguage(loc, servicesTexts.liftsText),
      // A plain push: nothing has to be undone on the way back, so no result is awaited here.
      action: () => {
        track("Lifte");
        router.push(ServicesRoutes.elevators.path);
      },
    });
  // The bottom padding adds the tab bar's filler to the usual 8 px, so the last card can be
  // scrolled clear of the bar: a filler of 56 gives 64 px. With border-box the padding counts
  // within the full height instead of adding to it.
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        overflowY: "auto",
        padding: `8px 8px ${tabBarFillerHeight(display) + 8}px`,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {entries.map((entry) => (
        <ServiceEntryCard key={entry.key} entry={entry} iconless={display.lowDensity} />
      ))}
    </div>
  );
}

/**
 * On a low-density display the leading icon is left out to give the text more room, while the
 * chevron stays. The zero minWidth lets the text column shrink and wrap instead of pushing the
 * chevron out of the card.
 */
function ServiceEntryCard({ entry, iconless }: { readonly entry: ServiceEntry; readonly iconless: boolean }) {
  const theme = useOstrelTheme();
  return (
    <div style={{ borderRadius: 16, overflow: "hidden" }}>
      <ClickableWidget type="card" label={entry.title} hint={entry.text} onTap={entry.action}>
        <div style={{ display: "flex", alignItems: "center", gap: 16, padding: 16 }}>
          {iconless ? null : <OstrelIcon icon={entry.icon} size={24} />}
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <p style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{entry.title}</p>
            <p style={{ margin: "4px 0 0", ...textStyleCss(theme.textTheme.labelMedium) }}>{entry.text}</p>
          </div>
          <OstrelIcon icon={OstrelIconsSmall.chevronRight} size={24} />
        </div>
      </ClickableWidget>
    </div>
  );
}
