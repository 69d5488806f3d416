// Train details view model: a train the user opened from a departure list, before and after its details load.

import type { AnnouncementModelLight } from "../../data/models/announcement_model_light.ts";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import type { VehicleType } from "../../data/models/vehicle_type.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { formattedTime } from "../formatting/date_format.ts";
import type { Clock } from "../time/clock.ts";
import { VehicleTypeExtension } from "../vehicle_type_extensions.ts";
import { InfoViewModel, type TextOptions } from "./info_view_model.ts";

/**
 * Joins two sources that arrive at different times. The departure and the station supply title,
 * time, platform and messages at once, while the loaded details add stops, announcements and the
 * vehicle type used in the spoken platform change. The details are read-only, so a train that has
 * finished loading needs a new instance.
 */
export class TrainDetailsViewModel extends InfoViewModel {
  /** The departure's vehicle type; none when the departure does not say. */
  readonly vehicleType: VehicleType | undefined;
  readonly fromBeacon = false;

  /**
   * The base class gets the journey's stops and end stations, or an empty list and undefined as
   * long as there are no details.
   */
  constructor(
    /** Journey and formation; none until they have loaded. */
    readonly details: QuenvoVehicleDetails | undefined,
    readonly departure: QuenvoConnection | undefined,
    readonly station: QuenvoStation,
    clock?: Clock,
  ) {
    // Both values are read from the parameters, because this cannot be used before super has
    // returned.
    const journey = details?.journey;
    const vehicleType = departure?.transportProductCategory?.vehicleType;
    super(
      journey?.stops ?? [],
      vehicleType,
      journey?.originStationUic,
      journey?.destinationStationUic,
      clock,
    );
    this.vehicleType = vehicleType;
  }

  /**
   * Comes from the departure, so it is known before the details load.
   */
  get transportProductNumber(): string | undefined {
    return this.departure?.transportProductNumber;
  }

  get announcements(): readonly AnnouncementModelLight[] {
    return this.details?.journey?.announcements ?? [];
  }

  /**
   * Must stay in step with createInfoMessage: it is true exactly when that method returns at least
   * one message. A delay of 0 counts, since the check is against undefined.
   */
  get hasMessage(): boolean {
    const departure = this.departure;
    if (departure === undefined) return false;
    if (departure.platform !== undefined && departure.platformChanged === true) return true;
    return departure.delayInMinutes !== undefined || departure.announcement !== undefined;
  }

  /** "IR65 nach Bern", spoken "I.R 65 nach Bern"; none without a destination. */
  createInfoTitle(loc: Loc, { forSemantics = false }: TextOptions = {}): string | undefined {
    // The destination alone decides whether there is a title. A missing category leaves the
    // product empty, and the final trim then removes the blank that starts the link text.
    const destination = this.departure?.destination;
    if (destination === undefined) return undefined;
    const category = this.departure?.transportProductCategory;
    const product = (forSemantics ? category?.displayNameForSemantics : category?.displayName) ?? "";
    return `${product}${loc.trainInfo_destinationLink}${destination}`.trim();
  }

  /** "Abfahrt in Biel/Bienne um 17:22." and, unless it changed, "Gleis 6.". */
  createInfoText(loc: Loc): string[] {
    const departure = this.departure;
    const lines: string[] = [];
    const time = formattedTime(departure?.departureTime);
    if (time !== undefined) lines.push(`${loc.trainDetails_departureFrom(this.station.name, time)}.`);
    const platform = departure?.platform;
    // A changed platform is left to createInfoMessage, so a platform appears either here or there
    // and not in both. An absent flag counts as unchanged.
    if (platform !== undefined && departure?.platformChanged !== true) {
      lines.push(`${VehicleTypeExtension.translateTrack(this.vehicleType, loc)} ${platform}.`);
    }
    return lines;
  }

  /**
   * The changed platform comes first, then either the delay or the announcement. A platform "7"
   * that changed, with a delay of 3, gives "Gleis 7." and "ca. +3′." in German.
   */
  createInfoMessage(loc: Loc, { forSemantics = false }: TextOptions = {}): string[] {
    const departure = this.departure;
    if (departure === undefined) return [];
    const messages: string[] = [];
    const platform = departure.platform;
    if (platform !== undefined && departure.platformChanged === true) {
      messages.push(
        forSemantics ? this.changedPlatformSentence(loc, platform) : this.changedPlatformLine(loc, platform),
      );
    }
    // A known delay, even 0, suppresses the announcement.
    const delay = departure.delayInMinutes;
    if (delay !== undefined) {
      messages.push(
        forSemantics ? loc.trainInfo_stop_delay_forSemantics(delay) : `${loc.trainInfo_stop_delay(delay)}.`,
      );
    } else if (departure.announcement !== undefined) {
      messages.push(departure.announcement);
    }
    return messages;
  }

  /**
   * Uses the departure's vehicle type, so the visible line reads the same before and after
   * loading.
   */
  private changedPlatformLine(loc: Loc, platform: string): string {
    return `${VehicleTypeExtension.translateTrack(this.vehicleType, loc)} ${platform}.`;
  }

  // The spoken form names the stopping place after the loaded journey's vehicle.
  private changedPlatformSentence(loc: Loc, platform: string): string {
    // Undefined until the details are there. The track word is then left empty instead of falling
    // back to the departure's vehicle, so the sentence names the platform without a word for it.
    const type = this.details?.journey?.transportProductCategory?.vehicleType;
    const trackWord = type === undefined ? "" : VehicleTypeExtension.translateTrack(type, loc);
    return loc.departure_entry_track_changed(platform, trackWord);
  }
}
