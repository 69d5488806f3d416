// Tab items: the five tabs of the app, in the fixed order of the tab bar and the page view.

import { ActivePage } from "../../data/models/active_page.ts";
import { TabBarItem, type LocaleNamed } from "../../design_system/src/tab_bar/tab_bar_item.ts";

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
  translateTitle(loc: LocaleNamed): string {
    return this.t(loc);
  }
}

export class TrainStationTabItem extends TabItem {
  static readonly instance = new TrainStationTabItem();
  private constructor() {
    super("train_station", 59932, "Bahnhof", { de: "Bahnhof", fr: "Gare", it: "Stazione", en: "Station" });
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
}

export class TrainTabItem extends TabItem {
  static readonly instance = new TrainTabItem();
  /** The title of the page the tab shows; the tab routers hand over the hub's. */
  pageTitle: (loc: LocaleNamed) => string | undefined = () => undefined;

  private constructor() {
    super("train", 60070, "Unterwegs", {
      de: "Unterwegs",
      fr: "En route",
      it: "In viaggio",
      en: "On the move",
    });
  }

  override translateTitle(loc: LocaleNamed): string {
    return this.pageTitle(loc) ?? this.t(loc);
  }
}

const liftPages: readonly ActivePage[] = [
  ActivePage.elevators,
  ActivePage.elevatorStation,
  ActivePage.elevatorDetails,
];

export class ServicesTabItem extends TabItem {
  static readonly instance = new ServicesTabItem();
  /** The page the app shows; the tab routers hand over the hub's. */
  activePage: () => ActivePage | undefined = () => undefined;

  private constructor() {
    super("services", 59916, "Services", { de: "Services", fr: "Services", it: "Servizi", en: "Services" });
  }

  /** On the lift pages the app bar says "Lifte"; elsewhere the tab label. */
  override translateTitle(loc: LocaleNamed): string {
    const page = this.activePage();
    if (page === undefined || !liftPages.includes(page)) return this.t(loc);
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
