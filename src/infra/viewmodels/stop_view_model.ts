// Stop view model: one stop of the journey with its times, delays, platform, exit side and sentence.

import { ExitSide } from "../../data/models/exit_side.ts";
import type { Stop } from "../../data/models/stop.ts";
import type { VehicleType } from "../../data/models/vehicle_type.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { urlFormatted } from "../const/date_texts.ts";
import { formattedTime, parseDateTime } from "../formatting/date_format.ts";
import { VehicleTypeExtension } from "../vehicle_type_extensions.ts";

export interface InfoMessageOptions {
  readonly forSemantics?: boolean;
  /** Whether a known delay is one of the messages (the stop sentence reads it on its own). */
  readonly includeSmallDelay?: boolean;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

export class StopViewModel {
  constructor(
    readonly stop: Stop,
    /** The journey's vehicle type; it decides the word for the stopping place. */
    readonly vehicleType: VehicleType | undefined,
    readonly originStationUic: number | undefined,
    readonly destinationStationUic: number | undefined,
  ) {}

  get formattedArrivalTime(): string | undefined {
    return formattedTime(this.stop.arrivalTime);
  }

  get formattedDepartureTime(): string | undefined {
    return formattedTime(this.stop.departureTime);
  }

  /** The expected arrival (planned time plus delay) in UTC, as the departures query wants it. */
  get actualArrivalTime(): string | undefined {
    const arrival = parseDateTime(this.stop.arrivalTime);
    if (arrival === undefined) return undefined;
    return urlFormatted(new Date(arrival.getTime() + (this.stop.arrivalDelay ?? 0) * 60_000));
  }

  // Flags the backend leaves out count as false.
  get hasMessage(): boolean {
    const stop = this.stop;
    return (
      stop.arrivalDelay !== undefined ||
      stop.delayUndefined === true ||
      stop.cancelled === true ||
      stop.unscheduledNonStoppingPass === true ||
      stop.unscheduledStop === true
    );
  }

  /** "links" or "rechts"; none when the answer names no side. */
  exitSide(loc: Loc): string | undefined {
    const side = this.stop.exitSide;
    if (side === undefined) return undefined;
    return side === ExitSide.left ? loc.trainInfo_exitSide_left : loc.trainInfo_exitSide_right;
  }

  /** "heute auf Gleis 7" (the changed-platform word only where allowed) or "auf Gleis 7". */
  createPlatformText(loc: Loc, allowChangedWord: boolean): string {
    const changed =
      allowChangedWord && this.stop.platformChanged === true ? loc.trainInfo_platformChanged : "";
    return `${changed}${loc.trainInfo_platformPreposition}${this.trackWord(loc)} ${this.stop.platform ?? ""}`.trim();
  }

  /** The lines of the arrival bubble; the visible lines end with a full stop, the spoken ones do not. */
  createBubbleBody(loc: Loc, { semantics = false }: { semantics?: boolean } = {}): string[] {
    const end = semantics ? "" : ".";
    const lines: string[] = [];
    const arrival = this.formattedArrivalTime;
    if (arrival !== undefined) {
      const platform = present(this.stop.platform) ? ` ${this.createPlatformText(loc, semantics)}` : "";
      lines.push(`${loc.trainInfo_arrivalAt(arrival)}${platform}${end}`);
    }
    const side = this.exitSide(loc);
    if (side !== undefined) lines.push(`${loc.trainInfo_arrival_lastLine_exitSide(side)}${end}`);
    return lines;
  }

  /** Delay, undefined delay, cancellation, unscheduled pass and unscheduled stop, in this order. */
  createInfoMessage(
    loc: Loc,
    { forSemantics = false, includeSmallDelay = true }: InfoMessageOptions = {},
  ): string[] {
    const stop = this.stop;
    const messages: string[] = [];
    if (stop.unscheduledNonStoppingPass !== true) {
      if (stop.arrivalDelay !== undefined && includeSmallDelay) {
        messages.push(
          forSemantics
            ? loc.trainInfo_stop_delay_forSemantics(stop.arrivalDelay)
            : loc.trainInfo_stop_delay(stop.arrivalDelay),
        );
      }
      if (stop.delayUndefined === true) messages.push(loc.trainInfo_stop_delayUndefined);
      if (stop.cancelled === true) messages.push(loc.trainInfo_stop_cancelled);
    }
    if (stop.unscheduledNonStoppingPass === true)
      messages.push(loc.trainInfo_stop_unscheduledNonStoppingPass);
    if (stop.unscheduledStop === true) messages.push(loc.trainInfo_stop_unscheduledStop);
    return messages;
  }

  /** "ca. +3′" in the long form, "+3′" in the short one. */
  createDelayLabel(
    loc: Loc,
    minutes: number,
    { useLongVersion = false }: { useLongVersion?: boolean } = {},
  ): string {
    return useLongVersion ? loc.trainInfo_stop_delay(minutes) : loc.trainInfo_stop_delay_short(minutes);
  }

  /** The platform line of a stop row: "Gleis 7", "Gleis 7 B, rechts" or the exit sentence alone. */
  createPlatformLabel(loc: Loc): string {
    const platform = this.stop.platform;
    const side = this.exitSide(loc);
    if (side === undefined) return platform === undefined ? "" : `${this.trackWord(loc)} ${platform}`;
    if (platform === undefined) return loc.trainInfo_arrival_lastLine_exitSide(side);
    const sector = present(this.stop.sector) ? ` ${this.stop.sector}` : "";
    return `${this.trackWord(loc)} ${platform}${sector}, ${side}`;
  }

  /** The stop's one sentence: name, arrival, delays, departure, platform, exit side, then its messages. */
  createInfoSemantics(loc: Loc): string {
    const stop = this.stop;
    const items: string[] = [];
    if (present(stop.stationName)) items.push(stop.stationName);
    if (stop.unscheduledNonStoppingPass !== true) {
      const arrival = this.formattedArrivalTime;
      if (arrival !== undefined) items.push(loc.trainInfo_arrivalAt(arrival));
      if (stop.arrivalDelay !== undefined)
        items.push(loc.trainInfo_stop_delay_forSemantics(stop.arrivalDelay));
      const departure = this.formattedDepartureTime;
      if (present(departure)) items.push(loc.departure_entry_departureAt + departure);
      if (stop.departureDelay !== undefined)
        items.push(loc.trainInfo_stop_delay_forSemantics(stop.departureDelay));
      if (present(stop.platform) && stop.cancelled !== true) items.push(this.createPlatformText(loc, true));
      const side = this.exitSide(loc);
      if (side !== undefined && stop.cancelled !== true)
        items.push(loc.trainInfo_arrival_lastLine_exitSide(side));
    }
    if (
      stop.delayUndefined === true ||
      stop.cancelled === true ||
      stop.unscheduledNonStoppingPass === true ||
      stop.unscheduledStop === true
    ) {
      items.push(this.createInfoMessage(loc, { forSemantics: true, includeSmallDelay: false }).join(" "));
    }
    return items.join(" ");
  }

  private trackWord(loc: Loc): string {
    return VehicleTypeExtension.translateTrack(this.vehicleType, loc);
  }
}
