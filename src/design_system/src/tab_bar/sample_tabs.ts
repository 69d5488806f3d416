// Sample tabs for the tab bar's tests and the gallery: five tabs labelled in four languages.

import { TabBarItem, type LocaleNamed } from "./tab_bar_item.ts";

/**
 * The id has to differ from tab to tab: the bar uses it as the React key and to look up each
 * label's element and size.
 */
export class LabelledTab extends TabBarItem {
  constructor(
    id: string,
    codePoint: number,
    private readonly labels: Readonly<Record<"de" | "en" | "fr" | "it", string>>,
  ) {
    super(id, { font: "small", codePoint });
  }

  translate(loc: LocaleNamed): string {
    // Only the first two letters count, and case matters: "fr-CH" gives "fr", while "es" or "FR"
    // falls through to German.
    const language = loc.localeName.slice(0, 2);
    return language === "en" || language === "fr" || language === "it"
      ? this.labels[language]
      : this.labels.de;
  }
}

/**
 * The order is relied on: the tab bar's tests address tabs by index, such as 1 for "station" and 4
 * for "settings".
 */
export const sampleTabs: readonly LabelledTab[] = [
  new LabelledTab("train_station", 59932, { de: "Bahnhof", en: "Station", fr: "Gare", it: "Stazione" }),
  new LabelledTab("station", 60033, { de: "Haltestelle", en: "Stop", fr: "A l'arrêt", it: "Alla fermata" }),
  new LabelledTab("train", 60070, { de: "Unterwegs", en: "On the move", fr: "En route", it: "In viaggio" }),
  new LabelledTab("services", 59916, { de: "Services", en: "Services", fr: "Services", it: "Servizi" }),
  new LabelledTab("settings", 59709, {
    de: "Einstellungen",
    en: "Settings",
    fr: "Paramètres",
    it: "Impostazioni",
  }),
];
