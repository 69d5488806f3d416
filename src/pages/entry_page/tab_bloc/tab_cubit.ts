// Tab state holder: which tab is selected, and whether the change came from code or the page view.

import { Cubit } from "../../../infra/streams/cubit.ts";
import { Tabs, TrainStationTabItem, type TabItem } from "../tab_item.ts";
import {
  ElevatorsTabState,
  SettingsTabState,
  StationTabState,
  TrainStationTabState,
  TrainTabState,
  type TabState,
} from "./tab_state.ts";

const stateByTabId: Readonly<Record<string, (item: TabItem, forced: boolean) => TabState>> = {
  train: (item, forced) => new TrainTabState(item, forced),
  train_station: (item, forced) => new TrainStationTabState(item, forced),
  station: (item, forced) => new StationTabState(item, forced),
  settings: (item, forced) => new SettingsTabState(item, forced),
  services: (item, forced) => new ElevatorsTabState(item, forced),
};

export class TabCubit extends Cubit<TabState> {
  constructor() {
    super(new TrainStationTabState(TrainStationTabItem.instance, true));
  }

  /**
   * Selects a tab. A change equal to the current state (same tab, same `forced`) is dropped, so the
   * start state is never sent to listeners.
   */
  onTabChanged(item: TabItem, { forced = true }: { forced?: boolean } = {}): void {
    if (this.isClosed) return;
    if (!Tabs.all.some((tab) => tab.equals(item))) return;
    const build = stateByTabId[item.id];
    if (build === undefined) return;
    this.emit(build(item, forced));
  }
}
