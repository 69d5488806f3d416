// What the announcement view models read: the polled station announcements, the stored
// notification options and, for the train, the train state holder.

import type { Observable } from "rxjs";
import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import type { AnnouncementResponse } from "../../../data/models/announcement_response.ts";
import type { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import type { StationAnswer } from "../../../infra/modules/announcement_module.ts";
import type { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import type { InfoViewModel } from "../../../infra/viewmodels/info_view_model.ts";

/** The part of `AnnouncementModule` the view models use. */
export interface AnnouncementFeed {
  /** Each poll answer with the station it was polled for; no value before the first one. */
  readonly stationAnswers: CurrentValueStream<StationAnswer<AnnouncementResponse>>;
  /** Notifies the journey announcements it has not seen yet. */
  makeTrainAnnouncements(announcements: readonly AnnouncementModel[]): void;
}

/** The part of `SettingsModule` the view models use. */
export interface AnnouncementSettingsStore {
  announcementSettings(): Promise<AnnouncementSettingsState>;
  setAnnouncementSettings(value: AnnouncementSettingsState): Promise<void>;
}

/** The train state holder: its current state and the states that follow. */
export interface TrainStateSource<S = unknown> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * The train information a state carries (the found state and the outdated state that extends it);
 * none for every other state.
 */
export type TrainInfoOfState<S = unknown> = (state: S) => InfoViewModel | undefined;
