// Departures view model: a station's departure board and which of its notices are still unread.

import type { Departures } from "../../data/models/departures.ts";
import { combineHashes, stableTextHash, valueEquals, valueHash, type Equatable } from "../equality.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import type { AssetLookup } from "./asset_lookup.ts";
import { bundledAssets } from "./bundled_pictures.ts";
import { DepartureViewModel } from "./departure_view_model.ts";

/**
 * The identifier under which a station notice is recorded as read. It is stored in the settings,
 * so it must stay the same across runs and releases; the information page records notes with it.
 */
export function stationInfoId(text: string): number {
  return stableTextHash(text);
}

export interface DeparturesViewModelOptions {
  readonly assets?: AssetLookup;
  readonly clock?: Clock;
}

export class DeparturesViewModel implements Equatable {
  /** When the answer became this view model, in milliseconds since the epoch. */
  readonly createdAt: number;

  constructor(
    readonly departures: readonly DepartureViewModel[],
    /** Each notice of the answer, true while it has not been read. */
    readonly unseenStationInfos: ReadonlyMap<string, boolean>,
    readonly uic: number,
    clock: Clock = systemClock,
  ) {
    this.createdAt = clock.now();
    // The board's times are read from the answer in one go. Read one at a time as the rows draw,
    // each read runs between the rendering of two rows and costs many times what it does here.
    for (const departure of departures) departure.readTimes();
  }

  static async create(
    answer: Departures,
    uic: number,
    shownStationInfoIds: readonly number[],
    options: DeparturesViewModelOptions = {},
  ): Promise<DeparturesViewModel> {
    const assets = options.assets ?? bundledAssets;
    const departures = await Promise.all(
      answer.connections.map((connection) => DepartureViewModel.create(connection, assets)),
    );
    const shown = new Set(shownStationInfoIds);
    const unseen = new Map(answer.stationInfos.map((text) => [text, !shown.has(stationInfoId(text))]));
    return new DeparturesViewModel(departures, unseen, uic, options.clock);
  }

  // Departure view models compare by identity: a new answer always makes a new state, so the
  // age of outdated data counts from the last good answer.
  equals(other: unknown): boolean {
    return (
      other instanceof DeparturesViewModel &&
      valueEquals(this.departures, other.departures) &&
      valueEquals([...this.unseenStationInfos], [...other.unseenStationInfos])
    );
  }

  hash(): number {
    return combineHashes(this.departures.length, valueHash([...this.unseenStationInfos]));
  }
}
