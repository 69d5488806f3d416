// Track departures view models: the departures of a platform with the formation of each train.

import type { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { combineHashes, valueEquals, valueHash, type Equatable } from "../equality.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import type { AssetLookup } from "./asset_lookup.ts";
import { bundledAssets } from "./bundled_pictures.ts";
import { DepartureViewModel } from "./departure_view_model.ts";
import { formationSentence } from "./formation_sentence.ts";
import { FormationViewModel } from "./formation_view_model.ts";

export class TrackDepartureViewModel implements Equatable {
  // The drawing asks for the sentence on every render; it only depends on the language.
  private readonly sentences = new Map<string, string>();

  private constructor(
    readonly platformDeparture: QuenvoPlatformDeparture,
    readonly departure: DepartureViewModel,
    /** None when the answer has no formation for this departure. */
    readonly formation: FormationViewModel | undefined,
  ) {}

  static async create(
    platformDeparture: QuenvoPlatformDeparture,
    assets: AssetLookup = bundledAssets,
  ): Promise<TrackDepartureViewModel> {
    const departure = DepartureViewModel.create(platformDeparture.connection, assets);
    const formation = FormationViewModel.create(platformDeparture.formation);
    return new TrackDepartureViewModel(platformDeparture, await departure, formation);
  }

  /** The formation sentence of this departure; "" without a formation. */
  createSemanticsLabel(loc: Loc): string {
    let sentence = this.sentences.get(loc.localeName);
    if (sentence === undefined) {
      sentence = formationSentence(this.platformDeparture.formation, loc);
      this.sentences.set(loc.localeName, sentence);
    }
    return sentence;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrackDepartureViewModel &&
      other.platformDeparture.equals(this.platformDeparture) &&
      other.departure === this.departure &&
      valueEquals(other.formation, this.formation)
    );
  }

  hash(): number {
    return combineHashes(this.platformDeparture.hash(), valueHash(this.formation));
  }
}

export class TrackDeparturesViewModel {
  /** When the answer became this view model, in milliseconds since the epoch. */
  readonly createdAt: number;

  private constructor(
    readonly departures: readonly TrackDepartureViewModel[],
    clock: Clock,
  ) {
    this.createdAt = clock.now();
  }

  static async create(
    platformDepartures: readonly QuenvoPlatformDeparture[],
    options: { readonly assets?: AssetLookup; readonly clock?: Clock } = {},
  ): Promise<TrackDeparturesViewModel> {
    const departures = await Promise.all(
      platformDepartures.map((departure) => TrackDepartureViewModel.create(departure, options.assets)),
    );
    return new TrackDeparturesViewModel(Object.freeze(departures), options.clock ?? systemClock);
  }
}
