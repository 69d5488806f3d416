// Train information view model: the journey of the train the user is in, as the train tab tells it.

import type { AnnouncementModelLight } from "../../data/models/announcement_model_light.ts";
import type { QuenvoTransportProductJourney } from "../../data/models/quenvo_transport_product_journey.ts";
import type { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import type { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import type { Stop } from "../../data/models/stop.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import type { Equatable } from "../equality.ts";
import type { Clock } from "../time/clock.ts";
import { InfoViewModel, type TextOptions } from "./info_view_model.ts";
import type { StopViewModel } from "./stop_view_model.ts";

/** A train answer without journey, stops or category cannot be shown as a train. */
export class IncompleteTrainInfoError extends Error {
  /**
   * Replaces the inherited "Error", so a log line or a text form of the error shows which kind was
   * thrown.
   */
  override readonly name = "IncompleteTrainInfoError";

  constructor(readonly missing: "journey" | "stops" | "transportProductCategory") {
    super(`The train answer has no ${missing}`);
  }
}

/**
 * The parts of an answer once `complete` has found them present, so the constructor can use them
 * without further undefined checks.
 */
interface CompleteJourney {
  readonly journey: QuenvoTransportProductJourney;
  readonly stops: readonly Stop[];
  readonly category: QuenvoVehicleCategoryAndLine;
}

/**
 * Checks journey, then stops, then category, and throws at the first gap, so an answer lacking
 * both stops and category reports only "stops". Only undefined counts as missing: an empty stop
 * list passes, which is why later code still guards `stops[0]`.
 */
function complete(info: QuenvoVehicleInfo): CompleteJourney {
  const journey = info.journey;
  if (journey === undefined) throw new IncompleteTrainInfoError("journey");
  if (journey.stops === undefined) throw new IncompleteTrainInfoError("stops");
  if (journey.transportProductCategory === undefined)
    throw new IncompleteTrainInfoError("transportProductCategory");
  return { journey, stops: journey.stops, category: journey.transportProductCategory };
}

export class TransportProductInfoViewModel extends InfoViewModel implements Equatable {
  readonly journey: QuenvoTransportProductJourney;
  readonly fromBeacon: boolean;
  private readonly category: QuenvoVehicleCategoryAndLine;

  /** Throws `IncompleteTrainInfoError` when the answer has no journey, stops or category. */
  constructor(
    readonly vehicleInfo: QuenvoVehicleInfo,
    { fromBeacon = true, clock }: { readonly fromBeacon?: boolean; readonly clock?: Clock } = {},
  ) {
    // Runs before `super` because the base class needs the unpacked values; an incomplete answer
    // therefore throws before any base state exists. `vehicleInfo` and the fields below are
    // assigned only once `super` has returned, so the base constructor cannot rely on them.
    const { journey, stops, category } = complete(vehicleInfo);
    super(stops, category.vehicleType, journey.originStationUic, journey.destinationStationUic, clock);
    this.journey = journey;
    this.category = category;
    this.fromBeacon = fromBeacon;
  }

  /**
   * A missing flag counts as not redirected.
   */
  get redirected(): boolean {
    return this.journey.redirected === true;
  }

  /** Where the train stops running early, or none. */
  get cancelledStation(): string | undefined {
    return this.journey.partiallyCancelledStartStation;
  }

  /** From where the train passes its stops without calling, or none. */
  get nonStoppingStation(): string | undefined {
    return this.journey.unscheduledNonStoppingPassStartStation;
  }

  get transportProductNumber(): string | undefined {
    return this.journey.transportProductNumber;
  }

  get announcements(): readonly AnnouncementModelLight[] {
    return this.journey.announcements;
  }

  /**
   * Without stops this is false, whatever the journey's own flags say. Otherwise one notice is
   * enough, either from the first stop or from the journey.
   */
  get hasMessage(): boolean {
    const first = this.stops[0];
    if (first === undefined) return false;
    return (
      first.hasMessage ||
      this.redirected ||
      this.cancelledStation !== undefined ||
      this.nonStoppingStation !== undefined
    );
  }

  /** "IR65 nach Bern", spoken "I.R65 nach Bern"; without a destination the product alone. */
  createInfoTitle(loc: Loc, { forSemantics = false }: TextOptions = {}): string {
    // A missing category name or line number adds an empty string, so the word "undefined" cannot
    // end up in the title.
    const name = forSemantics ? this.category.categoryNameSemantics : (this.category.categoryName ?? "");
    const product = name + (this.category.lineNumber ?? "");
    const destination = this.journey.arrivalStation;
    return destination === undefined ? product : `${product}${loc.trainInfo_destinationLink}${destination}`;
  }

  /**
   * Builds up to three lines in a fixed order: class and coach, zones on board, next stop. Each
   * line is left out when its data is missing, so the list can be empty.
   */
  createInfoText(loc: Loc, { forSemantics = false }: TextOptions = {}): string[] {
    const lines: string[] = [];
    const classLine = this.classLine(loc, forSemantics);
    if (classLine !== undefined) lines.push(classLine);
    const car = this.vehicleInfo.carInfo;
    // The order of the pairs is the order of the texts in the line. With the silent and family
    // flags set, the two texts are joined by a comma and closed by one full stop. Without car
    // information each flag is undefined and the strict comparison below drops it.
    const zones = [
      [car?.silentZone, loc.trainInfo_zone_silent],
      [car?.restaurant, loc.trainInfo_zone_restaurant],
      [car?.familyZone, loc.trainInfo_zone_family],
      [car?.businessZone, loc.trainInfo_zone_business],
    ] as const;
    const onBoard = zones.filter(([flag]) => flag === true).map(([, text]) => text);
    if (onBoard.length > 0) lines.push(`${onBoard.join(", ")}.`);
    const next = this.nextStop;
    const arrival = next?.formattedArrivalTime;
    const name = next?.stop.stationName;
    // The sentence needs both a name and a time; with either one missing no line is added.
    if (arrival !== undefined && name !== undefined) lines.push(`${loc.trainInfo_nextStop(name, arrival)}.`);
    return lines;
  }

  /**
   * The first stop's own messages come before those of the journey: redirection, early end, then
   * stops passed without calling. Several can apply at once, and all that apply are listed.
   */
  createInfoMessage(loc: Loc, { forSemantics = false }: TextOptions = {}): string[] {
    const messages: string[] = [];
    const first = this.stops[0];
    if (first?.hasMessage === true) messages.push(...first.createInfoMessage(loc, { forSemantics }));
    if (this.redirected) messages.push(loc.trainInfo_redirected);
    if (this.cancelledStation !== undefined) {
      messages.push(loc.trainInfo_partiallyCancelledFromStop(this.cancelledStation));
    }
    if (this.nonStoppingStation !== undefined) {
      messages.push(loc.trainInfo_unscheduledNonStoppingPassInStop(this.nonStoppingStation));
    }
    return messages;
  }

  /** The stop the journey names as next when exactly one stop matches it, else the first stop. */
  get nextStop(): StopViewModel | undefined {
    // Collects all matches instead of taking the first, because the count matters: a station that
    // appears twice on the journey gives two matches, is ambiguous, and falls back to the first
    // stop just as no match does.
    const matches = this.stops.filter((stop) => stop.stop.stationUic === this.journey.nextStationUic);
    return matches.length === 1 ? matches[0] : this.stops[0];
  }

  /**
   * Compares the vehicle information alone, so two view models that differ only in `fromBeacon`
   * are equal. `hash` uses the same source, which keeps equal objects on equal hashes; change the
   * two together.
   */
  equals(other: unknown): boolean {
    return other instanceof TransportProductInfoViewModel && other.vehicleInfo.equals(this.vehicleInfo);
  }

  hash(): number {
    return this.vehicleInfo.hash();
  }

  /**
   * Two or more entries count as both classes without looking at their values. A single 1 is first
   * class and any other single value second class: [1] gives first, [2] second, [1, 2] both. An
   * empty or missing list gives no line at all.
   */
  private classLine(loc: Loc, forSemantics: boolean): string | undefined {
    const car = this.vehicleInfo.carInfo;
    const classes = car?.carClasses ?? [];
    if (classes.length === 0) return undefined;
    const both = classes.length >= 2;
    const first = !both && classes[0] === 1;
    const coach = car?.coachNr;
    if (!forSemantics) {
      const text = both
        ? loc.trainInfo_firstLine_bothClasses
        : first
          ? loc.trainInfo_firstLine_firstClass
          : loc.trainInfo_firstLine_secondClass;
      return coach === undefined ? text : loc.trainInfo_firstLine(text, coach);
    }
    // The spoken form puts a phrase into a full sentence. Without a coach number, both classes
    // need a sentence of their own.
    const phrase = both
      ? loc.trainInfo_classPhrase_bothClasses
      : first
        ? loc.trainInfo_classPhrase_firstClass
        : loc.trainInfo_classPhrase_secondClass;
    if (coach !== undefined) return loc.trainInfo_firstLine_forSemantics(phrase, coach);
    return both
      ? loc.trainInfo_firstLine_forSemantics_withoutCoach_bothClasses(phrase)
      : loc.trainInfo_firstLine_forSemantics_withoutCoach(phrase);
  }
}
