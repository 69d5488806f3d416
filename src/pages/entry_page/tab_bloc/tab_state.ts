// Tab states: the selected tab and whether code forced the change (one state class per tab).

import { combineHashes, type Equatable } from "../../../infra/equality.ts";
import type { TabItem } from "../tab_item.ts";

export abstract class TabState implements Equatable {
  constructor(
    readonly tabItem: TabItem,
    /** True when the page view must move at once and confirm before the change is published. */
    readonly forced: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TabState && other.tabItem.equals(this.tabItem) && other.forced === this.forced;
  }

  hash(): number {
    return combineHashes(this.tabItem.hash(), this.forced ? 1 : 0);
  }
}

export class TrainStationTabState extends TabState {}

export class StationTabState extends TabState {}

export class TrainTabState extends TabState {}

/** The services tab's state. */
export class ElevatorsTabState extends TabState {}

export class SettingsTabState extends TabState {}
