/*
 * Checks the titles, information lines and messages of a train opened from a departure list, with
 * and without its loaded details. Each case combines a departure, an optional journey and the
 * station Biel/Bienne. Visible and spoken forms are compared separately, because they can take the
 * word for the stopping place from different vehicles. The last cases strip the optional data down
 * to a missing departure.
 */
import { describe, expect, it } from "vitest";

import { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { lookupLoc, supportedLocales } from "../../gen_l10n/loc.ts";
import { bareConnection, connection } from "./fixtures/departure_fixtures.ts";
import { journey } from "./fixtures/journey_fixtures.ts";
import { TrainDetailsViewModel } from "./train_details_view_model.ts";

/**
 * Of this record the view model's texts use just the name, in the departure line.
 */
const biel = new QuenvoStation({
  name: "Biel/Bienne",
  uic: 8504300,
  lat: 47.132889,
  long: 7.242906,
  vehicleTypes: [VehicleType.train],
  complexMemberUics: [8504300],
  platforms: [["6", "7"]],
});

/**
 * The time and the cleared sector stand before the spread, so a case can still override both.
 */
const departure = (changes: Parameters<typeof connection>[0] = {}) =>
  connection({ departureTime: "2020-07-20T17:22:00", sector: undefined, ...changes });

/**
 * With loaded set to false the details are undefined, which is the state before journey and
 * formation arrive. The departure and the station are there in both states.
 */
function details(changes: Parameters<typeof connection>[0] = {}, loaded = true) {
  return new TrainDetailsViewModel(
    loaded ? new QuenvoVehicleDetails({ journey: journey() }) : undefined,
    departure(changes),
    biel,
  );
}

describe("TrainDetailsViewModel", () => {
  // The spoken title differs from the visible one in the product name alone; the destination link
  // and the destination stay the same.
  it.each([
    ["de", "IR65 nach Bern", "I.R 65 nach Bern", ["Abfahrt in Biel/Bienne um 17:22.", "Gleis 6."]],
    [
      "fr",
      "IR65 à destination de Bern",
      "I.R 65 à destination de Bern",
      ["Départ de Biel/Bienne à 17:22.", "Voie 6."],
    ],
    [
      "it",
      "IR65 diretto a Bern",
      "I.R 65 diretto a Bern",
      ["Partenza da Biel/Bienne alle 17:22.", "Binario 6."],
    ],
    ["en", "IR65 to Bern", "I.R 65 to Bern", ["Departure in Biel/Bienne at 17:22.", "Platform 6."]],
  ])("titles and describes a chosen %s train", (language, title, spokenTitle, lines) => {
    const loc = lookupLoc(language);
    expect(details().createInfoTitle(loc)).toBe(title);
    expect(details().createInfoTitle(loc, { forSemantics: true })).toBe(spokenTitle);
    expect(details().createInfoText(loc)).toEqual(lines);
  });

  // A delay takes precedence over an announcement, and 0 minutes is a known delay: with both set,
  // only "ca. +0′." appears. The announcement is passed through unchanged, without an added full
  // stop.
  it.each([
    [
      { platform: "7", platformChanged: true, delayInMinutes: 3 },
      ["Gleis 7.", "ca. +3′."],
      [", heute auf Gleis 7", "Plus zirka 3 Minuten Verspätung"],
    ],
    [{ announcement: "Ersatzbus" }, ["Ersatzbus"], ["Ersatzbus"]],
    [{ delayInMinutes: 0, announcement: "Ersatzbus" }, ["ca. +0′."], ["Plus zirka 0 Minuten Verspätung"]],
    [{}, [], []],
  ])("tells the messages of %j", (changes, visible, spoken) => {
    const loc = lookupLoc("de");
    // Ties the flag to the list: hasMessage has to be true exactly when createInfoMessage returns
    // something.
    expect(details(changes).hasMessage).toBe(visible.length > 0);
    expect(details(changes).createInfoMessage(loc)).toEqual(visible);
    expect(details(changes).createInfoMessage(loc, { forSemantics: true })).toEqual(spoken);
  });

  // A changed platform belongs to the messages, so repeating it here would show it twice.
  it("leaves a changed platform out of the information lines", () => {
    expect(details({ platform: "7", platformChanged: true }).createInfoText(lookupLoc("de"))).toEqual([
      "Abfahrt in Biel/Bienne um 17:22.",
    ]);
  });

  // The loaded journey is a train, but the visible line goes by the departure's own vehicle, a
  // bus, and says "Kante".
  it("names the stopping place after the departure's vehicle in the visible message", () => {
    const bus = new QuenvoVehicleCategoryAndLine({
      categoryName: "B",
      lineNumber: "31",
      vehicleType: VehicleType.bus,
    });
    const viewModel = details({ transportProductCategory: bus, platform: "C", platformChanged: true });
    expect(viewModel.createInfoMessage(lookupLoc("de"))).toEqual(["Kante C."]);
  });

  // Before the journey loads the track word is empty, and the sentence keeps the blanks on both
  // sides of it, hence the two blanks in "on  7". Once loaded, "Platform" fills the gap.
  it("reads the changed platform with the loaded journey's track word, none before it loads", () => {
    const changed = { platform: "7", platformChanged: true };
    expect(details(changed, false).createInfoMessage(lookupLoc("en"), { forSemantics: true })).toEqual([
      ", on  7 today",
    ]);
    expect(details(changed).createInfoMessage(lookupLoc("en"), { forSemantics: true })).toEqual([
      ", on Platform 7 today",
    ]);
  });

  // Stops and announcements are empty lists while loading, not undefined, so callers can iterate
  // over them at once.
  it("takes stops and announcements from the loaded journey and is never from a beacon", () => {
    const loaded = details();
    const pending = details({}, false);
    expect([loaded.stops.length, pending.stops.length, pending.announcements]).toEqual([2, 0, []]);
    expect([loaded.fromBeacon, loaded.transportProductNumber, loaded.vehicleType]).toEqual([
      false,
      "2181",
      VehicleType.train,
    ]);
  });

  // Every optional field of the departure may be absent; the page still opens with what there is.
  it("builds a chosen train without any optional field in every language", () => {
    // A destination is missing too, so there is no title at all rather than an empty one.
    const bare = new TrainDetailsViewModel(undefined, bareConnection, biel);
    for (const language of supportedLocales) {
      const loc = lookupLoc(language);
      expect(bare.createInfoTitle(loc)).toBeUndefined();
      expect([...bare.createInfoText(loc), ...bare.createInfoMessage(loc)]).toEqual([]);
    }
    expect(bare.hasMessage).toBe(false);
    // Without a departure there is neither a flag nor a message, and the getters must not fail on
    // it.
    const none = new TrainDetailsViewModel(undefined, undefined, biel);
    expect([none.hasMessage, none.transportProductNumber, none.createInfoMessage(lookupLoc("de"))]).toEqual([
      false,
      undefined,
      [],
    ]);
  });

  // The product name is empty here and the link text starts with a blank; trimming removes it,
  // which leaves "nach Bern".
  it("titles a departure without category by its destination", () => {
    const viewModel = new TrainDetailsViewModel(
      undefined,
      new QuenvoConnection({ transportProductNumber: "1", operatorNumber: "1", destination: "Bern" }),
      biel,
    );
    expect(viewModel.createInfoTitle(lookupLoc("de"))).toBe("nach Bern");
  });
});
