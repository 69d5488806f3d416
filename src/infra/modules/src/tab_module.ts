// Tab hub: where the user is (published tab, each router's top page), what the back button does,
// the per-tab state holders and vehicle types, and when page views may be recorded.

import type { Subscription } from "rxjs";
import { ActivePage } from "../../../data/models/active_page.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import { VehicleTypeState } from "../../../data/models/vehicle_type_state.ts";
import { ServicesRoutes } from "../../../app/routes/services_routes.ts";
import { SettingsRoutes } from "../../../app/routes/settings_routes.ts";
import { StationRoutes } from "../../../app/routes/station_routes.ts";
import type { TabRoute } from "../../../app/routes/tab_route.ts";
import { TrainRoutes } from "../../../app/routes/train_routes.ts";
import { TrainStationRoutes } from "../../../app/routes/train_station_routes.ts";
import type { TabCubit } from "../../../pages/entry_page/tab_bloc/tab_cubit.ts";
import type { TabState } from "../../../pages/entry_page/tab_bloc/tab_state.ts";
import {
  ServicesTabItem,
  SettingsTabItem,
  StationTabItem,
  Tabs,
  TrainStationTabItem,
  TrainTabItem,
  type TabItem,
} from "../../../pages/entry_page/tab_item.ts";
import { log } from "../../logging/log.ts";
import type { RoutePage } from "../../router/route_page.ts";
import { CurrentValueStream } from "../../streams/current_value_stream.ts";
import type {
  DepartureHolder,
  PlatformHolder,
  StationSource,
  TabModuleSources,
} from "./tab_module_sources.ts";

/** Fractional page-view position. */
export interface PageData {
  readonly page: number;
}

export const emptyPageData: PageData = { page: 0 };

export type PopCallback = () => void;

/** A hub whatever the stop type of its departures pages, for code that never opens one. */
export type AnyTabModule = TabModule<never>;

const ROOT = "/";

/**
 * A missing page, a page without a name and an empty name all count as the root, so comparing the
 * result with ROOT is enough to tell whether a router shows a page above its root.
 */
function nameOf(page: RoutePage | undefined): string {
  return page?.name === undefined || page.name === "" ? ROOT : page.name;
}

/**
 * Keyed by tab id, with the same five ids that routeOf switches on. A tab missing from either
 * place makes activePage answer ActivePage.other.
 */
const fromPathByTabId: Readonly<Record<string, (path: string) => TabRoute>> = {
  train_station: (path) => TrainStationRoutes.fromPath(path),
  station: (path) => StationRoutes.fromPath(path),
  train: (path) => TrainRoutes.fromPath(path),
  services: (path) => ServicesRoutes.fromPath(path),
  settings: (path) => SettingsRoutes.fromPath(path),
};

/**
 * The hub is live from construction: tab states arrive through onTransition, which decides what is
 * published in tabState, while source changes record page views. Stop is only handed on to
 * createDepartureCubit, so the hub never looks inside it.
 */
export class TabModule<Stop = unknown> {
  readonly tabCubit: TabCubit;

  readonly pageData = new CurrentValueStream<PageData>(emptyPageData);
  /** Only ever carries undefined; each value makes the app bar rebuild. */
  readonly appBarConfig = new CurrentValueStream<undefined>();
  readonly fabVisible = new CurrentValueStream<boolean>(false);
  readonly servicesSelected = new CurrentValueStream<boolean>(false);
  /**
   * Holds no value until onTransition lets a first state through. During a forced move it lags
   * behind tabCubit.state, which the getters below read instead.
   */
  readonly tabState = new CurrentValueStream<TabState>();
  /**
   * Nothing in this class writes the route streams. The code that drives the routers has to push
   * each new top page, since activePage, the pop getters and onPop all judge by these values.
   */
  readonly mainRoute = new CurrentValueStream<RoutePage | undefined>(undefined);
  readonly trainStationRoute = new CurrentValueStream<RoutePage | undefined>(undefined);
  readonly stationRoute = new CurrentValueStream<RoutePage | undefined>(undefined);
  readonly trainRoute = new CurrentValueStream<RoutePage | undefined>(undefined);
  readonly settingsRoute = new CurrentValueStream<RoutePage | undefined>(undefined);
  readonly servicesRoute = new CurrentValueStream<RoutePage | undefined>(undefined);

  /**
   * The hub owns these holders: setPlatformBloc and setDepartureBloc dispose the one they replace,
   * and the pop methods dispose and clear the one whose page is left.
   */
  stationPlatformCubit: PlatformHolder | undefined;
  trainStationPlatformCubit: PlatformHolder | undefined;
  departureCubit: DepartureHolder | undefined;

  vehicleTypeState = new VehicleTypeState();
  preservedVehicleTypeState = new VehicleTypeState();

  /**
   * Callers use optional calls, so a back press with no callback set is still consumed but pops
   * nothing.
   */
  mainPopCallback: PopCallback | undefined;
  trainStationPopCallback: PopCallback | undefined;
  stationPopCallback: PopCallback | undefined;
  trainPopCallback: PopCallback | undefined;
  settingsPopCallback: PopCallback | undefined;
  servicesPopCallback: PopCallback | undefined;
  openFinderCallback: (() => void) | undefined;

  /**
   * Id of the tab a forced move is heading for. While it is set, onTransition publishes no tab
   * state and page-view tracking stays off.
   */
  pendingForcedTabId: string | undefined;
  /**
   * Used once: overrideInitialTab sets it and changeInitialTab clears it.
   */
  initialTabOverride: TabItem | undefined;

  private readonly subscriptions: Subscription[];
  private readonly unknownPathsLogged = new Set<string>();

  /**
   * Any change in the location, train or station holders records a page view, as the state shown
   * may have changed without a change of page. A new train instead pops the train router.
   */
  constructor(
    tabCubit: TabCubit,
    private readonly sources: TabModuleSources<Stop>,
  ) {
    this.tabCubit = tabCubit;
    this.subscriptions = [
      tabCubit.stream.subscribe((state) => {
        this.onTransition(state);
      }),
      sources.location.changes.subscribe(() => {
        this.trackView();
      }),
      sources.train.trainChanged.subscribe(() => {
        this.popTrainForNewTrain();
      }),
      sources.trainStation.changes.subscribe(() => {
        this.trackView();
      }),
      sources.station.changes.subscribe(() => {
        this.trackView();
      }),
      sources.train.changes.subscribe(() => {
        this.trackView();
      }),
    ];
  }

  get trainStationCubit(): StationSource {
    return this.sources.trainStation;
  }

  get stationCubit(): StationSource {
    return this.sources.station;
  }

  // Where the user is

  /** The top page of the router of the tab that the tab state holder holds now. */
  get routePage(): RoutePage | undefined {
    return this.routeOf(this.tabCubit.state.tabItem)?.value;
  }

  /**
   * Judged by the tab state holder's current tab, not by the published tabState, so the two can
   * differ during a forced move. A router that has pushed no page yet gives ActivePage.other,
   * while a page without a name is looked up as "/".
   */
  get activePage(): ActivePage {
    const tab = this.tabCubit.state.tabItem;
    const page = this.routePage;
    const fromPath = fromPathByTabId[tab.id];
    if (page === undefined || fromPath === undefined) return ActivePage.other;
    const name = nameOf(page);
    try {
      return fromPath(name).activePage ?? ActivePage.other;
    } catch (error: unknown) {
      // State holders ask on every refresh tick; an unknown path must not break their pipelines.
      const key = `${tab.id} ${name}`;
      // The key joins tab and path, so a path unknown on two tabs is logged once for each of them.
      if (!this.unknownPathsLogged.has(key)) {
        this.unknownPathsLogged.add(key);
        log.warn(`TabModule: no page for ${name} on the ${tab.id} tab`, error);
      }
      return ActivePage.other;
    }
  }

  get activeTabName(): string {
    return this.tabCubit.state.tabItem.name;
  }

  /**
   * The can getters look at one router whether or not its tab is shown. The should getters below
   * add that the tab must be the current one.
   */
  get canTrainStationPop(): boolean {
    return nameOf(this.trainStationRoute.value) !== ROOT;
  }
  get canStationPop(): boolean {
    return nameOf(this.stationRoute.value) !== ROOT;
  }
  get canTrainPop(): boolean {
    return nameOf(this.trainRoute.value) !== ROOT;
  }
  get canSettingsPop(): boolean {
    return nameOf(this.settingsRoute.value) !== ROOT;
  }
  get canServicesPop(): boolean {
    return nameOf(this.servicesRoute.value) !== ROOT;
  }

  /**
   * True as soon as one tab's router is off its root, even on a hidden tab. The main router is not
   * counted; onPop checks it separately.
   */
  get canPop(): boolean {
    return (
      this.canTrainStationPop ||
      this.canStationPop ||
      this.canTrainPop ||
      this.canSettingsPop ||
      this.canServicesPop
    );
  }

  get shouldTrainStationPop(): boolean {
    return this.isCurrent(TrainStationTabItem.instance) && this.canTrainStationPop;
  }
  get shouldStationPop(): boolean {
    return this.isCurrent(StationTabItem.instance) && this.canStationPop;
  }
  get shouldTrainPop(): boolean {
    return this.isCurrent(TrainTabItem.instance) && this.canTrainPop;
  }
  get shouldSettingsPop(): boolean {
    return this.isCurrent(SettingsTabItem.instance) && this.canSettingsPop;
  }
  get shouldServicesPop(): boolean {
    return this.isCurrent(ServicesTabItem.instance) && this.canServicesPop;
  }

  /** The app bar shows its back button. */
  get shouldPop(): boolean {
    return (
      this.shouldTrainStationPop ||
      this.shouldStationPop ||
      this.shouldTrainPop ||
      this.shouldSettingsPop ||
      this.shouldServicesPop
    );
  }

  /**
   * An outdated train still counts, so the start page does not jump away from the train tab when
   * its data goes stale.
   */
  get hasTrainInfo(): boolean {
    const kind = this.sources.train.situation.kind;
    return kind === "found" || kind === "outdated";
  }

  /**
   * Worked out on each read, so the tab from which the app may close moves as soon as a train is
   * found or lost.
   */
  get startPage(): TabItem {
    return this.hasTrainInfo ? TrainTabItem.instance : TrainStationTabItem.instance;
  }

  /**
   * Takes both every tab router at its root and the start page on show. With a train found and all
   * routers at their roots, back on the station tab leads to the train tab, and back there closes
   * the app.
   */
  get canClose(): boolean {
    return !this.canPop && this.isCurrent(this.startPage);
  }

  // Changing tabs

  changeTab(item: TabItem): void {
    this.tabCubit.onTabChanged(item, { forced: false });
  }

  tabByPayload(payload: string | undefined): TabItem | undefined {
    return Tabs.all.find((tab) => tab.id === payload);
  }

  /** Opens the tab a tapped notification names; an unknown payload changes nothing. */
  changeTabByPayload(payload: string | undefined): void {
    const tab = this.tabByPayload(payload);
    if (tab !== undefined) this.changeTab(tab);
  }

  /**
   * Only remembers the tab; changeInitialTab makes the switch. An unknown payload clears an
   * override set earlier.
   */
  overrideInitialTab(payload: string | undefined): TabItem | undefined {
    this.initialTabOverride = this.tabByPayload(payload);
    return this.initialTabOverride;
  }

  /**
   * The override is cleared before the switch, so a second call does nothing.
   */
  changeInitialTab(): void {
    const tab = this.initialTabOverride;
    if (tab === undefined) return;
    this.initialTabOverride = undefined;
    this.changeTab(tab);
  }

  /** Opens the train tab for a newly announced train, unless the user is in the settings. */
  tryChangeTab(): void {
    // Reads the published tab, so before the first published state, or while a forced move to the
    // settings is under way, the user does not yet count as being in the settings.
    if (this.tabState.value?.tabItem.equals(SettingsTabItem.instance) === true) return;
    this.changeTab(TrainTabItem.instance);
  }

  // Per-tab state holders

  setPlatformBloc(station: QuenvoStation, platforms: readonly string[], tab: TabItem): void {
    // Tabs other than the two station tabs leave before a holder is created, as the hub has no
    // field to keep it in and so could not dispose it later.
    const isStation = tab.equals(StationTabItem.instance);
    if (!isStation && !tab.equals(TrainStationTabItem.instance)) return;
    const cubit = this.sources.createPlatformCubit({ station, platforms, tab });
    // A replaced holder would keep its timers and subscriptions for the rest of the run.
    if (isStation) {
      this.stationPlatformCubit?.dispose();
      this.stationPlatformCubit = cubit;
    } else {
      this.trainStationPlatformCubit?.dispose();
      this.trainStationPlatformCubit = cubit;
    }
  }

  /**
   * The old holder is disposed before the new one is created, so the two never run side by side.
   */
  setDepartureBloc(stop: Stop): void {
    this.departureCubit?.dispose();
    this.departureCubit = this.sources.createDepartureCubit({
      stop,
      activePage: ActivePage.departure,
      stationUic: undefined,
    });
  }

  /**
   * Zero means either that no platform holder is open or that the open one has no platforms.
   */
  get trainTracksCount(): number {
    return this.trainStationPlatformCubit?.platforms.length ?? 0;
  }

  get tracksCount(): number {
    return this.stationPlatformCubit?.platforms.length ?? 0;
  }

  // Vehicle types

  setVehicleType(type: VehicleType | undefined): void {
    // The choice goes to the tab shown now. On the settings and services tabs the call changes
    // nothing.
    const tab = this.tabCubit.state.tabItem;
    if (tab.equals(TrainStationTabItem.instance)) {
      this.vehicleTypeState = this.vehicleTypeState.copyWith({ trainStationType: type });
    } else if (tab.equals(StationTabItem.instance)) {
      this.vehicleTypeState = this.vehicleTypeState.copyWith({ stationType: type });
    } else if (tab.equals(TrainTabItem.instance)) {
      this.vehicleTypeState = this.vehicleTypeState.copyWith({ trainType: type });
    }
  }

  /**
   * Saves the current choices and starts again from the defaults. Restore before preserving again:
   * a second call in a row would save those defaults over the earlier choices.
   */
  preserveVehicleType(): void {
    this.preservedVehicleTypeState = this.vehicleTypeState.copyWith({});
    this.vehicleTypeState = new VehicleTypeState();
  }

  /**
   * The saved state stays in place, so restoring twice gives the same choices again.
   */
  restoreVehicleType(): VehicleTypeState {
    this.vehicleTypeState = this.preservedVehicleTypeState.copyWith({});
    return this.vehicleTypeState;
  }

  // Back button

  /** Answers true when the app may close. */
  async onPop(): Promise<boolean> {
    // The main router comes first: while it is off its root, no tab router is popped. On "/update"
    // the back press is consumed without popping anything, so the user stays on that page.
    const main = nameOf(this.mainRoute.value);
    if (main !== ROOT) {
      if (main !== "/update") this.mainPopCallback?.();
      return false;
    }
    // The current tab's own router is popped before another tab is considered. With a page open on
    // the station tab while it is shown, back calls popStation and answers false.
    if (this.shouldServicesPop) this.servicesPopCallback?.();
    else if (this.shouldSettingsPop) this.settingsPopCallback?.();
    else if (this.shouldTrainPop) this.popTrain();
    else if (this.shouldStationPop) this.popStation();
    else if (this.shouldTrainStationPop) this.popTrainStation();
    else {
      // Reached only when the current tab has nothing to pop. A page left open on another tab then
      // brings that tab forward, and the next back press can pop it.
      const away = this.tabAwayFromRoot();
      if (away !== undefined) this.tabCubit.onTabChanged(away);
      else if (this.canClose) {
        // Awaited, so the caller hears true only after the cancellation has finished. If it fails,
        // the error reaches the caller of onPop instead of an answer.
        await this.sources.notifications.cancelNotification();
        return true;
      } else this.tabCubit.onTabChanged(this.startPage);
    }
    return false;
  }

  // Teardown

  /** Cancels the subscriptions without waiting (the app is detached). */
  dispose(): void {
    // Unsubscribing twice is harmless in RxJS, so both teardown methods may run on the same hub.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Cancels the subscriptions one after another (container teardown). */
  async onDispose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
      await Promise.resolve();
    }
  }

  /**
   * Example: a forced move to settings sets the pending id and disables tracking. Unforced states
   * for station and train on the way do not match and stop at the return below. The unforced
   * settings state clears the id, enables tracking and is published. A second forced move on the
   * way simply replaces the pending id.
   */
  private onTransition(state: TabState): void {
    if (state.forced) {
      this.pendingForcedTabId = state.tabItem.id;
      this.sources.analytics.disableTracking();
    } else if (this.pendingForcedTabId === state.tabItem.id) {
      // Cleared before the check below, so the arrival itself is published in this same call, and
      // tracking is on again before trackView runs.
      this.pendingForcedTabId = undefined;
      this.sources.analytics.enableTracking();
    }
    // While the page view animates to a forced tab, the pages it passes publish nothing.
    if (this.pendingForcedTabId !== undefined) return;
    this.tabState.add(state);
    const tab = state.tabItem;
    // The holder behind the tab now shown is refreshed if it is open; the holders of the other
    // tabs are left alone.
    if (tab.equals(TrainTabItem.instance)) this.departureCubit?.refresh();
    else if (tab.equals(StationTabItem.instance)) this.stationPlatformCubit?.refresh();
    else if (tab.equals(TrainStationTabItem.instance)) this.trainStationPlatformCubit?.refresh();
    this.trackView();
    const services = tab.equals(ServicesTabItem.instance);
    // Compared first, so moving between two tabs that are both not services sends listeners no
    // repeated false.
    if (this.servicesSelected.value !== services) this.servicesSelected.add(services);
  }

  private trackView(): void {
    void this.sources.analytics.trackView();
  }

  private tabAwayFromRoot(): TabItem | undefined {
    if (this.canServicesPop) return ServicesTabItem.instance;
    if (this.canSettingsPop) return SettingsTabItem.instance;
    if (this.canStationPop) return StationTabItem.instance;
    if (this.canTrainPop) return TrainTabItem.instance;
    return undefined;
  }

  private popTrainStation(): void {
    if (!this.canTrainStationPop) return;
    // Tested before the callback, because popping changes the top page and the test would then see
    // the page beneath.
    if (nameOf(this.trainStationRoute.value) === TrainStationRoutes.platform.path) {
      this.trainStationPlatformCubit?.dispose();
      this.trainStationPlatformCubit = undefined;
    }
    this.trainStationPopCallback?.();
    this.sources.location.refresh();
  }

  private popStation(): void {
    if (!this.canStationPop) return;
    // Clearing the field as well as disposing keeps onTransition from refreshing a dead holder and
    // brings tracksCount back to 0.
    if (nameOf(this.stationRoute.value) === StationRoutes.platform.path) {
      this.stationPlatformCubit?.dispose();
      this.stationPlatformCubit = undefined;
    }
    this.stationPopCallback?.();
    this.sources.location.refresh();
  }

  /**
   * The departures holder goes with the train router's departures page, whichever tab is shown,
   * so a pop for a new train while another tab is open does not leave it running.
   */
  private popTrain(): void {
    // Needed because popTrainForNewTrain calls this without checking the router first. At the root
    // there is nothing to leave, so neither the callback nor the train refresh runs.
    if (!this.canTrainPop) return;
    if (nameOf(this.trainRoute.value) === TrainRoutes.departures.path) {
      this.departureCubit?.dispose();
      this.departureCubit = undefined;
    }
    this.trainPopCallback?.();
    this.sources.train.refresh();
  }

  /** A new train leaves the page of the old one, but never drops a half-written orientation report. */
  private popTrainForNewTrain(): void {
    // Returning here skips the train refresh in popTrain as well as the pop.
    if (nameOf(this.trainRoute.value) === TrainRoutes.orientationFeedback.path) return;
    this.popTrain();
  }

  private isCurrent(tab: TabItem): boolean {
    return this.tabCubit.state.tabItem.equals(tab);
  }

  private routeOf(tab: TabItem): CurrentValueStream<RoutePage | undefined> | undefined {
    switch (tab.id) {
      case "train_station":
        return this.trainStationRoute;
      case "station":
        return this.stationRoute;
      case "train":
        return this.trainRoute;
      case "settings":
        return this.settingsRoute;
      case "services":
        return this.servicesRoute;
      default:
        return undefined;
    }
  }
}
