// Info view model: what every kind of train information offers the train screens.

import type { AnnouncementModelLight } from "../../data/models/announcement_model_light.ts";
import type { Stop } from "../../data/models/stop.ts";
import type { VehicleType } from "../../data/models/vehicle_type.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import { StopViewModel } from "./stop_view_model.ts";

export interface TextOptions {
  readonly forSemantics?: boolean;
}

export abstract class InfoViewModel {
  /** One per stop of the journey, in journey order. */
  readonly stops: readonly StopViewModel[];
  /** When the answer became this view model, in milliseconds since the epoch. */
  readonly createdAt: number;

  protected constructor(
    stops: readonly Stop[],
    vehicleType: VehicleType | undefined,
    originStationUic: number | undefined,
    destinationStationUic: number | undefined,
    clock: Clock = systemClock,
  ) {
    this.stops = Object.freeze(
      stops.map((stop) => new StopViewModel(stop, vehicleType, originStationUic, destinationStationUic)),
    );
    this.createdAt = clock.now();
  }

  /** "IR65 nach Bern"; none when the answer lacks what a title needs. */
  abstract createInfoTitle(loc: Loc, options?: TextOptions): string | undefined;
  /** The information lines under the title. */
  abstract createInfoText(loc: Loc, options?: TextOptions): string[];
  /** Delays, cancellations and diversions; callers ask only when `hasMessage` is true. */
  abstract createInfoMessage(loc: Loc, options?: TextOptions): string[];
  abstract get hasMessage(): boolean;
  /** True when a beacon recognised the train, false when the user chose it. */
  abstract get fromBeacon(): boolean;
  abstract get transportProductNumber(): string | undefined;
  abstract get announcements(): readonly AnnouncementModelLight[];
}
