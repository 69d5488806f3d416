// Tab hub test fixture: a hub over recording stand-ins of the situation's holders and services.

import { Subject } from "rxjs";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { TabCubit } from "../../../pages/entry_page/tab_bloc/tab_cubit.ts";
import type { RoutePage } from "../../router/route_page.ts";
import { TabModule } from "./tab_module.ts";
import type {
  DepartureHolder,
  LocationSituation,
  PlatformHolder,
  StationSituation,
  TabModuleSources,
  TrainSituation,
} from "./tab_module_sources.ts";

/**
 * The name doubles as the key, so two pages built with the same name also share a key. Pass "/"
 * for a router at its root.
 */
export function routePage(name: string): RoutePage {
  return { key: name, name, extra: undefined, transition: "slideLeft" };
}

/**
 * Each call builds a separate hub with its own event log. Tests drive it through tabCubit, the
 * subjects and the route streams, then compare events, whose order is the order of the calls.
 */
export function tabModuleFixture() {
  const events: string[] = [];
  const trainChanged = new Subject<void>();
  const changes = {
    location: new Subject<void>(),
    train: new Subject<void>(),
    trainStation: new Subject<void>(),
    station: new Subject<void>(),
  };
  // Assign to these fields to change what the hub sees. Setting train to a found situation makes
  // hub.startPage the train tab on the next read, with no event needed.
  const situations = {
    location: { kind: "initial" } as LocationSituation,
    train: { kind: "initial" } as TrainSituation,
    trainStation: "initial" as StationSituation,
    station: "initial" as StationSituation,
    trainStationPageIndex: 0,
    stationPageIndex: 0,
    departurePageIndex: 0,
  };
  const holder = (label: string) => ({
    refresh: () => events.push(`refresh:${label}`),
    dispose: () => events.push(`dispose:${label}`),
  });
  const tabCubit = new TabCubit();
  const sources: TabModuleSources<string> = {
    location: {
      changes: changes.location,
      // A getter, so a situation assigned after the hub was built is still seen; a plain property
      // would freeze the initial one.
      get situation() {
        return situations.location;
      },
      refresh: () => events.push("refresh:location"),
    },
    train: {
      changes: changes.train,
      trainChanged,
      get situation() {
        return situations.train;
      },
      refresh: () => events.push("refresh:train"),
    },
    notifications: {
      cancelNotification: () => {
        events.push("cancel");
        return Promise.resolve();
      },
    },
    analytics: {
      trackView: () => {
        events.push("view");
        return Promise.resolve();
      },
      disableTracking: () => events.push("disable"),
      enableTracking: () => events.push("enable"),
    },
    trainStation: {
      changes: changes.trainStation,
      get situation() {
        return situations.trainStation;
      },
      get pageIndex() {
        return situations.trainStationPageIndex;
      },
    },
    station: {
      changes: changes.station,
      get situation() {
        return situations.station;
      },
      get pageIndex() {
        return situations.stationPageIndex;
      },
    },
    // The label tells holders apart in the log: platforms 1 and 2 on the station tab give
    // "refresh:platform station 1+2".
    createPlatformCubit: ({ platforms, tab }): PlatformHolder => ({
      ...holder(`platform ${tab.id} ${platforms.join("+")}`),
      platforms,
    }),
    createDepartureCubit: ({ stop }): DepartureHolder => ({
      ...holder(`departure ${stop}`),
      get pageIndex() {
        return situations.departurePageIndex;
      },
    }),
  };
  const hub = new TabModule<string>(tabCubit, sources);
  // The callbacks only record the call. They leave the route streams alone, so a test that goes on
  // after a pop has to push the new top page itself.
  hub.mainPopCallback = () => events.push("pop:main");
  hub.trainStationPopCallback = () => events.push("pop:train_station");
  hub.stationPopCallback = () => events.push("pop:station");
  hub.trainPopCallback = () => events.push("pop:train");
  hub.settingsPopCallback = () => events.push("pop:settings");
  hub.servicesPopCallback = () => events.push("pop:services");
  // Subscribed after the hub, which subscribes in its constructor. A forced state carries a
  // trailing mark, as in "tab:settings!".
  tabCubit.stream.subscribe((state) => events.push(`tab:${state.tabItem.id}${state.forced ? "!" : ""}`));
  return { hub, tabCubit, events, situations, changes, trainChanged, sources };
}

/**
 * Only name and uic exist at run time; the cast hides that every other field reads as undefined.
 */
export const station = { name: "Bern", uic: 8507000 } as unknown as QuenvoStation;
