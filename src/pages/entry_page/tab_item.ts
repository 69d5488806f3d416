// Tab items: the five tabs of the app, in the fixed order of the tab bar and the page view.

import { ActivePage } from "../../data/models/active_page.ts";
import { TabBarItem, type LocaleNamed } from "../../design_system/src/tab_bar/tab_bar_item.ts";
import { lookupLoc, type Loc } from "../../gen_l10n/loc.ts";
import { settingsTabTitle } from "../settings_tab/settings_tab_title.ts";
import { stationTabTitle, trainStationTabTitle } from "../station_tab/station_tab_titles.ts";
import { trainTabTitle } from "../train_tab/train_tab_title.ts";
import type { TabPages } from "./tab_pages.ts";

/** The app's texts of the localisation's language (the app bar hands over the full texts). */
function textsOf(loc: LocaleNamed): Loc {
  return "tab_settings_name" in loc ? (loc as Loc) : lookupLoc(loc.localeName);
}

interface TabLabels {
  readonly de: string;
  readonly fr: string;
  readonly it: string;
  readonly en: string;
}

/** Picks the label of the localisation's language; any language other than it, fr or en reads German. */
function labelFor(loc: LocaleNamed, labels: TabLabels): string {
  const language = loc.localeName.slice(0, 2);
  if (language === "it") return labels.it;
  if (language === "fr") return labels.fr;
  if (language === "en") return labels.en;
  return labels.de;
}

export abstract class TabItem extends TabBarItem {
  protected constructor(
    id: string,
    codePoint: number,
    /** German tab name, the analytics chapter of the tab's page views. */
    readonly name: string,
    private readonly labels: TabLabels,
  ) {
    super(id, { font: "OstrelIconsSmall", codePoint });
  }

  /** The tab label in the user's language. */
  t(loc: LocaleNamed): string {
    return labelFor(loc, this.labels);
  }

  translate(loc: LocaleNamed): string {
    return this.t(loc);
  }

  /** The app-bar title; tabs whose title depends on the page shown override it. */
  translateTitle(loc: LocaleNamed, _pages?: TabPages): string {
    return this.t(loc);
  }
}

export class TrainStationTabItem extends TabItem {
  static readonly instance = new TrainStationTabItem();
  private constructor() {
    super("train_station", 59932, "Bahnhof", { de: "Bahnhof", fr: "Gare", it: "Stazione", en: "Station" });
  }

  override translateTitle(loc: LocaleNamed, pages?: TabPages): string {
    return pages === undefined ? this.t(loc) : trainStationTabTitle(textsOf(loc), pages);
  }
}

export class StationTabItem extends TabItem {
  static readonly instance = new StationTabItem();
  private constructor() {
    super("station", 60033, "Haltestelle", {
      de: "Haltestelle",
      fr: "A l'arrêt",
      it: "Alla fermata",
      en: "Stop",
    });
  }

  override translateTitle(loc: LocaleNamed, pages?: TabPages): string {
    return pages === undefined ? this.t(loc) : stationTabTitle(textsOf(loc), pages);
  }
}

export class TrainTabItem extends TabItem {
  static readonly instance = new TrainTabItem();

  private constructor() {
    super("train", 60070, "Unterwegs", {
      de: "Unterwegs",
      fr: "En route",
      it: "In viaggio",
      en: "On the move",
    });
  }

  override translateTitle(loc: LocaleNamed, pages?: TabPages): string {
    if (pages === undefined) return this.t(loc);
    return trainTabTitle(pages.activePage, pages.vehicleTypeState.trainType, textsOf(loc));
  }
}

const liftPages: readonly ActivePage[] = [
  ActivePage.elevators,
  ActivePage.elevatorStation,
  ActivePage.elevatorDetails,
];

export class ServicesTabItem extends TabItem {
  static readonly instance = new ServicesTabItem();

  private constructor() {
    super("services", 59916, "Services", { de: "Services", fr: "Services", it: "Servizi", en: "Services" });
  }

  /** On the lift pages the app bar says "Lifte"; elsewhere the tab label. */
  override translateTitle(loc: LocaleNamed, pages?: TabPages): string {
    if (pages === undefined || !liftPages.includes(pages.activePage)) return this.t(loc);
    return labelFor(loc, { de: "Lifte", fr: "Ascenseurs", it: "Ascensori", en: "Lifts" });
  }
}

export class SettingsTabItem extends TabItem {
  static readonly instance = new SettingsTabItem();
  private constructor() {
    super("settings", 59709, "Einstellungen", {
      de: "Einstellungen",
      fr: "Paramètres",
      it: "Impostazioni",
      en: "Settings",
    });
  }

  override translateTitle(loc: LocaleNamed, pages?: TabPages): string {
    return pages === undefined ? this.t(loc) : settingsTabTitle(textsOf(loc), pages.activePage);
  }
}

export const Tabs = {
  /** The tab bar's order, which is also each tab's page index (train_station 0 … settings 4). */
  all: [
    TrainStationTabItem.instance,
    StationTabItem.instance,
    TrainTabItem.instance,
    ServicesTabItem.instance,
    SettingsTabItem.instance,
  ] as readonly TabItem[],
} as const;
