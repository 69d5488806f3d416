/*
 * Builds the view models from answers that carry almost no optional fields and checks that no
 * absent value leaks into a text as a word. `everyText` makes the models for one language, calls
 * their text methods for screen and screen reader, and returns one flat list. The test runs it for
 * each supported language and searches every entry for the traces JavaScript leaves when it prints
 * a missing value.
 */
import { describe, expect, it } from "vitest";

import { CarInfo } from "../../data/models/car_info.ts";
import { Departures } from "../../data/models/departures.ts";
import { FormationSection } from "../../data/models/formation_section.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { QuenvoTransportProductJourney } from "../../data/models/quenvo_transport_product_journey.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import { Stop } from "../../data/models/stop.ts";
import { lookupLoc, supportedLocales } from "../../gen_l10n/loc.ts";
import { DepartureViewModel } from "./departure_view_model.ts";
import { DeparturesViewModel } from "./departures_view_model.ts";
import { bareConnection } from "./fixtures/departure_fixtures.ts";
import { car, formation } from "./fixtures/formation_fixtures.ts";
import { FormationViewModel } from "./formation_view_model.ts";
import { TrackDeparturesViewModel } from "./track_departures_view_model.ts";
import { TrainDetailsViewModel } from "./train_details_view_model.ts";
import { TransportProductInfoViewModel } from "./transport_product_info_view_model.ts";

/**
 * No picture exists for these tests, so the result does not depend on which images are bundled.
 */
const noAssets = () => Promise.resolve(false);

/**
 * The station is filled in, since the details view model takes one beside the sparse journey.
 */
const station = new QuenvoStation({
  name: "Bern",
  uic: 8507000,
  lat: 46.948825,
  long: 7.439122,
  vehicleTypes: [],
  complexMemberUics: [],
  platforms: undefined,
});

// Every document with only the fields it cannot do without.
const bareJourney = new QuenvoTransportProductJourney({
  announcements: [],
  stops: [new Stop()],
  transportProductCategory: new QuenvoVehicleCategoryAndLine(),
});

/**
 * A text that may rightly be absent becomes "" and passes. A missing value pasted into a sentence
 * would instead show up as the word "undefined", which is what the test looks for.
 */
async function everyText(language: string): Promise<string[]> {
  const loc = lookupLoc(language);
  const board = await DeparturesViewModel.create(new Departures({ connections: [bareConnection] }), 1, [], {
    assets: noAssets,
  });
  // A row with no connection at all, one step barer than a connection without fields.
  const none = await DepartureViewModel.create(undefined, noAssets);
  // Two cases: a platform with nothing, and one whose connection and formation exist but are
  // themselves sparse.
  const platforms = await TrackDeparturesViewModel.create(
    [
      new QuenvoPlatformDeparture(),
      new QuenvoPlatformDeparture({
        connection: bareConnection,
        formation: formation([new FormationSection({ cars: [car(undefined)] })]),
      }),
    ],
    { assets: noAssets },
  );
  const train = new TransportProductInfoViewModel(
    new QuenvoVehicleInfo({ carInfo: new CarInfo(), journey: bareJourney }),
  );
  const details = new TrainDetailsViewModel(
    new QuenvoVehicleDetails({ journey: bareJourney }),
    bareConnection,
    station,
  );
  // Both kinds of row go through the same calls below, five texts each.
  const departures = [...board.departures, none];
  // `create` may give no view model. The list then simply has no section texts.
  const sections = FormationViewModel.create(
    formation([new FormationSection({ cars: [car(undefined)] })]),
  )?.sections;
  return [
    ...departures.flatMap((departure) => [
      departure.createSemanticsLabel(loc, true),
      departure.formattedDelay(loc, { forSemantics: true }) ?? "",
      departure.descriptionTranslation(loc),
      departure.platformWithSector ?? "",
      departure.formattedDeparture ?? "",
    ]),
    ...platforms.departures.map((departure) => departure.createSemanticsLabel(loc)),
    ...(sections ?? []).map((section) => section.createDisplayText(loc)),
    ...[train, details].flatMap((info) => [
      info.createInfoTitle(loc) ?? "",
      info.createInfoTitle(loc, { forSemantics: true }) ?? "",
      ...info.createInfoText(loc),
      ...info.createInfoText(loc, { forSemantics: true }),
      ...info.createInfoMessage(loc),
      ...info.createInfoMessage(loc, { forSemantics: true }),
      ...info.stops.flatMap((stop) => [
        stop.createInfoSemantics(loc),
        stop.createPlatformLabel(loc),
        stop.createPlatformText(loc, true),
        ...stop.createBubbleBody(loc),
        ...stop.createBubbleBody(loc, { semantics: true }),
        ...stop.createInfoMessage(loc, { forSemantics: true }),
        stop.actualArrivalTime ?? "",
      ]),
    ]),
  ];
}

describe("answers without optional fields", () => {
  it.each(supportedLocales)("build every %s text without making anything up", async (language) => {
    const texts = await everyText(language);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(texts.length).toBeGreaterThan(20);
    // The pattern matches anywhere in a text, even inside a word: a translation containing the
    // Italian "nulla" would fail here.
    for (const text of texts) expect(text).not.toMatch(/undefined|null|NaN|\[object/);
  });
});
