// Departure view model: one departure of a board as it is shown, and the one sentence a screen reader speaks.

import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { formattedTime } from "../formatting/date_format.ts";
import { VehicleTypeExtension } from "../vehicle_type_extensions.ts";
import type { AssetLookup } from "./asset_lookup.ts";
import { bundledAssets } from "./bundled_pictures.ts";

const SENTENCE_SEPARATOR = " . ";

/** The flight sign some destinations carry is drawn, not read. */
function spoken(place: string): string {
  return place.replaceAll("✈", "").trim();
}

export class DepartureViewModel {
  #settledAsset: { readonly path: string | undefined } | undefined;
  // The row shows the time and speaks it in its sentence: read from the answer once.
  #departureTime: { readonly text: string | undefined } | undefined;

  private constructor(
    readonly connection: QuenvoConnection | undefined,
    /** The path of the product pictogram, or none; the rows draw it once it has arrived. */
    readonly asset: Promise<string | undefined>,
  ) {
    asset.then(
      (path) => {
        this.#settledAsset = { path };
      },
      () => {
        this.#settledAsset = { path: undefined };
      },
    );
  }

  /**
   * The pictogram's answer once the look-up has settled (a failure is no picture): a row drawn
   * after that shows it at once, instead of drawing again when the promise answers.
   */
  get settledAsset(): { readonly path: string | undefined } | undefined {
    return this.#settledAsset;
  }

  /** The view model with its pictogram look-up started but not awaited. */
  static create(
    connection: QuenvoConnection | undefined,
    assets: AssetLookup = bundledAssets,
  ): Promise<DepartureViewModel> {
    return Promise.resolve(new DepartureViewModel(connection, productAsset(connection, assets)));
  }

  /** The departure time as local hours and minutes; none when the answer has no readable time. */
  get formattedDeparture(): string | undefined {
    return this.readTimes().text;
  }

  /** Reads the departure time from the answer, once. */
  readTimes(): { readonly text: string | undefined } {
    this.#departureTime ??= { text: formattedTime(this.connection?.departureTime) };
    return this.#departureTime;
  }

  /** Category and line ("IR65"); none without a category. */
  get displayName(): string | undefined {
    return this.connection?.transportProductCategory?.displayName;
  }

  /** Category spelled out and line ("I.R 65"); none without a category. */
  get semanticsDisplayName(): string | undefined {
    return this.connection?.transportProductCategory?.displayNameForSemantics;
  }

  /** "6 AD" with a sector, "6" without; none without a platform. */
  get platformWithSector(): string | undefined {
    const platform = this.connection?.platform;
    if (platform === undefined) return undefined;
    const sector = this.connection?.sector;
    return sector === undefined ? platform : `${platform} ${sector}`;
  }

  get semanticsTrack(): string | undefined {
    return this.platformWithSector;
  }

  get hasTransportProductCategory(): boolean {
    return this.connection?.transportProductCategory !== undefined;
  }

  get shouldShowVia(): boolean {
    return (this.connection?.via?.length ?? 0) > 0;
  }

  get shouldShowDelay(): boolean {
    if (this.delayMinutes >= 1) return true;
    return nonEmpty(this.connection?.announcement);
  }

  get shouldShowLine2(): boolean {
    return this.shouldShowDelay || this.shouldShowVia;
  }

  get shouldShowAdditionalInformation(): boolean {
    return nonEmpty(this.connection?.additionalInformation);
  }

  get destinationSemantics(): string | undefined {
    const destination = this.connection?.destination;
    return destination === undefined ? undefined : spoken(destination);
  }

  get viaSemantics(): string | undefined {
    return this.connection?.via?.map(spoken).join(", ");
  }

  /** The vehicle noun, "Zug" when the category does not say. */
  descriptionTranslation(loc: Loc): string {
    const type = this.connection?.transportProductCategory?.vehicleType ?? VehicleType.train;
    return VehicleTypeExtension.translateVehicle(type, loc);
  }

  /** The delay line ("ca. +3′"), or the announcement under a one-minute delay, or none. */
  formattedDelay(loc: Loc, { forSemantics = false }: { forSemantics?: boolean } = {}): string | undefined {
    const minutes = this.delayMinutes;
    if (minutes < 1) return this.connection?.announcement;
    return forSemantics ? loc.trainInfo_stop_delay_forSemantics(minutes) : loc.trainInfo_stop_delay(minutes);
  }

  /** The row's one sentence: product, time, via, destination, platform, delay and remarks. */
  createSemanticsLabel(loc: Loc, includePlatform: boolean): string {
    const connection = this.connection;
    const items: string[] = [];
    const category = connection?.transportProductCategory;
    if (category !== undefined)
      items.push(this.descriptionTranslation(loc), category.displayNameForSemantics);
    const time = this.formattedDeparture;
    if (time !== undefined) items.push(loc.departure_entry_departureAt + time);
    if (this.shouldShowVia) items.push(`, via ${this.viaSemantics ?? ""}`);
    const destination = this.destinationSemantics;
    if (destination !== undefined) items.push(loc.departure_entry_destination + destination);
    const track = this.semanticsTrack;
    if (includePlatform && nonEmpty(connection?.platform) && track !== undefined) {
      const type = category?.vehicleType;
      const trackWord = type === undefined ? "" : VehicleTypeExtension.translateTrack(type, loc);
      items.push(
        connection.platformChanged === true
          ? loc.departure_entry_track_changed(track, trackWord)
          : loc.departure_entry_track(track, trackWord),
      );
    }
    const delay = this.shouldShowDelay ? this.formattedDelay(loc, { forSemantics: true }) : undefined;
    if (delay !== undefined) items.push(delay);
    const remark = connection?.additionalInformation;
    if (this.shouldShowAdditionalInformation && remark !== undefined) items.push(remark);
    return items.join(SENTENCE_SEPARATOR);
  }

  private get delayMinutes(): number {
    return this.connection?.delayInMinutes ?? 0;
  }
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

const noAsset: Promise<string | undefined> = Promise.resolve(undefined);

// One chained promise per row rather than an async function's: a board starts a hundred of these
// in one go. A look-up that throws or fails is no picture.
function productAsset(
  connection: QuenvoConnection | undefined,
  assets: AssetLookup,
): Promise<string | undefined> {
  const iconName = connection?.transportProductCategory?.iconName;
  if (iconName === undefined) return noAsset;
  const path = `assets/images/product/${iconName.replaceAll("-", "_")}.svg`;
  let found: Promise<boolean>;
  try {
    found = assets(path);
  } catch {
    return noAsset;
  }
  return Promise.resolve(found).then(
    (exists) => (exists ? path : undefined),
    () => undefined,
  );
}
