/*
 * Checks the view model of a recognised train, built from a vehicle answer that holds a journey
 * and a car. Most cases change a few fixture fields and compare the title, information lines or
 * messages in one or more languages, visible and spoken. Others cover equality, the values handed
 * on and the answers that the constructor refuses. The final case keeps just the required parts
 * and expects texts without gaps or failures.
 */
import { describe, expect, it } from "vitest";

import { AnnouncementModelLight } from "../../data/models/announcement_model_light.ts";
import { CarInfo } from "../../data/models/car_info.ts";
import { IsoTime } from "../../data/models/json/iso_time.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import { lookupLoc, supportedLocales } from "../../gen_l10n/loc.ts";
import { bern, journey, lyss, stop, vehicleInfo } from "./fixtures/journey_fixtures.ts";
import {
  IncompleteTrainInfoError,
  TransportProductInfoViewModel,
} from "./transport_product_info_view_model.ts";

/**
 * Takes the arguments of vehicleInfo: first the changes to the journey, then the car. A car given
 * here stands in for the default one instead of adding to it, so train({}, {}) has neither coach
 * nor zone lines.
 */
const train = (...args: Parameters<typeof vehicleInfo>) =>
  new TransportProductInfoViewModel(vehicleInfo(...args));

describe("TransportProductInfoViewModel", () => {
  // The spoken form changes the category alone, from "IR65" to "I.R65", and leaves link and
  // destination as they are.
  it.each([
    ["de", "IR65 nach Bern", "I.R65 nach Bern"],
    ["fr", "IR65 à destination de Bern", "I.R65 à destination de Bern"],
    ["it", "IR65 diretto a Bern", "I.R65 diretto a Bern"],
    ["en", "IR65 to Bern", "I.R65 to Bern"],
  ])("titles the %s journey", (language, visible, spoken) => {
    const loc = lookupLoc(language);
    expect(train().createInfoTitle(loc)).toBe(visible);
    expect(train().createInfoTitle(loc, { forSemantics: true })).toBe(spoken);
  });

  // The lines come in a fixed order: coach and class, zones, next stop. Only the first has a
  // spoken wording of its own, a full sentence without a full stop; the other two are the same in
  // both forms.
  it.each([
    [
      "de",
      ["Wagen 3, 1. Klasse.", "Ruhezone, Businesszone.", "Nächster Halt: Lyss um 17:30."],
      [
        "Sie befinden sich in Wagen 3, in der ersten Klasse",
        "Ruhezone, Businesszone.",
        "Nächster Halt: Lyss um 17:30.",
      ],
    ],
    [
      "fr",
      ["Voiture 3, 1ère classe.", "Espace silence, Espace affaires.", "Prochain arrêt: Lyss à 17:30."],
      [
        "Vous vous trouvez dans la voiture 3, de première classe",
        "Espace silence, Espace affaires.",
        "Prochain arrêt: Lyss à 17:30.",
      ],
    ],
    [
      "it",
      [
        "Carrozza 3, 1ª classe.",
        "Zona del silenzio, Zona business.",
        "Prossima fermata: Lyss alle ore 17:30.",
      ],
      [
        "Ti trovi nella carrozza 3, in prima classe",
        "Zona del silenzio, Zona business.",
        "Prossima fermata: Lyss alle ore 17:30.",
      ],
    ],
    [
      "en",
      ["Coach 3, 1st class.", "Quiet zone, Business zone.", "Next stop: Lyss at 17:30."],
      ["You are in coach 3, in first class", "Quiet zone, Business zone.", "Next stop: Lyss at 17:30."],
    ],
  ])("tells the %s information lines", (language, visible, spoken) => {
    const loc = lookupLoc(language);
    expect(train().createInfoText(loc)).toEqual(visible);
    expect(train().createInfoText(loc, { forSemantics: true })).toEqual(spoken);
  });

  // Without a coach number the visible line starts with the class, and the spoken one switches to
  // a wording that needs no number. Two entries read as first and second class, for [2, 2] just as
  // for [1, 2].
  it.each([
    [
      { carClasses: [2, 2] },
      "de",
      "1./2. Klasse.",
      "Sie befinden sich in einem Wagen mit erster und zweiter Klasse",
    ],
    [{ carClasses: [2] }, "de", "2. Klasse.", "Sie befinden sich in der zweiten Klasse"],
    [
      { carClasses: [1, 2], coachNr: 7 },
      "en",
      "Coach 7, 1st/2nd class.",
      "You are in coach 7, with first and second class",
    ],
    [{ carClasses: [1] }, "fr", "1ère classe.", "Vous vous trouvez dans une voiture de première classe"],
    [{ carClasses: [1, 2] }, "it", "1ª/2ª classe.", "Ti trovi in una carrozza con prima e seconda classe"],
  ])("names the classes of %j in %s", (car, language, visible, spoken) => {
    const loc = lookupLoc(language);
    // Index 0 picks the class line; the next-stop line of the default journey follows it and is of
    // no interest here.
    expect(train({}, car).createInfoText(loc)[0]).toBe(visible);
    expect(train({}, car).createInfoText(loc, { forSemantics: true })[0]).toBe(spoken);
  });

  // An empty class list leaves the whole line out instead of printing a lone full stop, and the
  // empty stop list removes the next-stop line. The zones line is all that remains.
  it("lists every zone in its order and no class line for an empty class list", () => {
    const car = { carClasses: [], silentZone: true, restaurant: true, familyZone: true, businessZone: true };
    expect(train({ stops: [] }, car).createInfoText(lookupLoc("de"))).toEqual([
      "Ruhezone, Restaurant, Familienzone, Businesszone.",
    ]);
  });

  // The station number counts only if exactly one stop has it. With two matches or none the first
  // stop of the list is taken: Bern in [bern, lyss, lyss], Lyss in the default journey.
  it.each([
    ["a unique match", { nextStationUic: 8507000 }, "Nächster Halt: Bern um 17:48."],
    ["two matches", { nextStationUic: 8504414, stops: [bern, lyss, lyss] }, "Nächster Halt: Bern um 17:48."],
    ["no match", { nextStationUic: 1 }, "Nächster Halt: Lyss um 17:30."],
  ])("finds the next stop with %s", (_, changes, expected) => {
    // The empty car removes the coach and zone lines, so the next stop is the only line to
    // compare.
    expect(train(changes, {}).createInfoText(lookupLoc("de"))).toEqual([expected]);
  });

  // The diversion flag would be a message on its own, as a later case shows, but with an empty
  // stop list hasMessage stays false.
  it("has no message and no next stop without stops", () => {
    const viewModel = train({ stops: [], redirected: true }, {});
    expect([viewModel.hasMessage, viewModel.createInfoText(lookupLoc("de"))]).toEqual([false, []]);
  });

  // The stop's own messages, delay and cancellation, come before those of the journey: diversion,
  // partial cancellation, unscheduled pass. The last two carry the station name from their field.
  it.each([
    [
      "de",
      ["ca. +4′", "Ausfall", "Umleitung", "Teilausfall ab Olten", "Ausserordentliche Durchfahrt in Aarau"],
    ],
    [
      "en",
      [
        "ca. +4′",
        "Cancellation",
        "Diversion",
        "Partial cancellation from Olten",
        "This train is not calling at Aarau",
      ],
    ],
  ])("lists the %s journey messages in order", (language, expected) => {
    // All five sources are set at once, so a lost message or a swapped pair changes the compared
    // list.
    const viewModel = train({
      stops: [stop({ arrivalDelay: 4, cancelled: true }), bern],
      redirected: true,
      partiallyCancelledStartStation: "Olten",
      unscheduledNonStoppingPassStartStation: "Aarau",
    });
    expect(viewModel.hasMessage).toBe(true);
    expect(viewModel.createInfoMessage(lookupLoc(language))).toEqual(expected);
  });

  // The row with a lone stop() expects true because that fixture already has an arrival delay. The
  // other rows set one journey field each, which shows that any of them is enough.
  it.each([
    [{}, false],
    [{ stops: [stop()] }, true],
    [{ redirected: true }, true],
    [{ partiallyCancelledStartStation: "Olten" }, true],
    [{ unscheduledNonStoppingPassStartStation: "Aarau" }, true],
  ])("has a message for the journey %j: %s", (changes, expected) => {
    expect(train(changes).hasMessage).toBe(expected);
  });

  it("hands on number, announcements, origin and the recognition source", () => {
    const notice = new AnnouncementModelLight({
      id: "a1",
      text: "Bauarbeiten",
      validFrom: IsoTime.parse("2020-07-20T00:00:00"),
      notValidAfter: IsoTime.parse("2020-07-21T00:00:00"),
    });
    // The source is given explicitly as false, and the getter has to return that value.
    const viewModel = new TransportProductInfoViewModel(vehicleInfo({ announcements: [notice] }), {
      fromBeacon: false,
    });
    expect([viewModel.transportProductNumber, viewModel.fromBeacon, viewModel.announcements]).toEqual([
      "714",
      false,
      [notice],
    ]);
    // Each stop view model gets the destination of the journey, not its own station number, so
    // both entries are the same.
    expect(viewModel.stops.map((stopViewModel) => stopViewModel.destinationStationUic)).toEqual([
      8507000, 8507000,
    ]);
  });

  // Two view models built separately must be equal by content, and equal ones must have the same
  // hash. The redirected journey shows that a single differing field breaks equality.
  it("equals another view model of an equal train answer", () => {
    expect(train().equals(train())).toBe(true);
    expect(train().hash()).toBe(train().hash());
    expect(train().equals(train({ redirected: true }))).toBe(false);
  });

  // Each row lacks one required part, and the error names it. An answer without a journey is
  // reported as "journey", although its stops and category are missing as well.
  it.each([
    ["journey", new QuenvoVehicleInfo({ carUic: "1" })],
    ["stops", new QuenvoVehicleInfo({ journey: journey({ stops: undefined }) })],
    [
      "transportProductCategory",
      new QuenvoVehicleInfo({ journey: journey({ transportProductCategory: undefined }) }),
    ],
  ])("refuses a train answer without %s", (missing, info) => {
    // The constructor itself throws, so it has to run inside a function. It runs twice because one
    // assertion checks the error class and the other the message.
    expect(() => new TransportProductInfoViewModel(info)).toThrow(IncompleteTrainInfoError);
    expect(() => new TransportProductInfoViewModel(info)).toThrow(`The train answer has no ${missing}`);
  });

  // Only the journey, its stops and its category are required; everything else may be absent.
  it("builds a train with nothing else in every language", () => {
    // The category is present but empty, which is enough for the constructor: it has to exist, not
    // to have a name.
    const info = new QuenvoVehicleInfo({
      carInfo: new CarInfo(),
      journey: journey({
        arrivalStation: undefined,
        transportProductNumber: undefined,
        nextStationUic: undefined,
        redirected: undefined,
        stops: [
          stop({
            stationName: undefined,
            arrivalTime: undefined,
            cancelled: undefined,
            arrivalDelay: undefined,
          }),
        ],
        transportProductCategory: new QuenvoVehicleCategoryAndLine(),
      }),
    });
    const viewModel = new TransportProductInfoViewModel(info);
    for (const language of supportedLocales) {
      const loc = lookupLoc(language);
      const texts = [
        viewModel.createInfoTitle(loc),
        ...viewModel.createInfoText(loc, { forSemantics: true }),
        ...viewModel.createInfoMessage(loc),
      ];
      // The one entry is the title, an empty string because neither product nor destination is
      // known. Information lines and messages add no entries.
      expect(texts).toEqual([""]);
      expect(texts.join(" ")).not.toMatch(/undefined|null/);
    }
    expect(viewModel.hasMessage).toBe(false);
  });
});
