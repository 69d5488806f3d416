/*
 * Checks the texts a stop view model builds from a stop record, visible and spoken, in German,
 * French, Italian and English. Cases start from a shared stop fixture, override a few fields and
 * compare whole strings, so blanks and punctuation count. The wording comes from the localisations
 * that lookupLoc returns, so a changed translation fails here as well as a changed rule. A last
 * case builds a stop without any field in every supported language.
 */
import { describe, expect, it } from "vitest";

import { ExitSide } from "../../data/models/exit_side.ts";
import { Stop, type StopFields } from "../../data/models/stop.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { lookupLoc, supportedLocales } from "../../gen_l10n/loc.ts";
import { stop } from "./fixtures/journey_fixtures.ts";
import { StopViewModel } from "./stop_view_model.ts";

/**
 * Cases pass an explicit undefined in changes to take a value out of the fixture. That does not
 * work for type: a default parameter replaces undefined, so viewModel({}, undefined) is still a
 * train.
 */
function viewModel(changes: Partial<StopFields> = {}, type: VehicleType | undefined = VehicleType.train) {
  return new StopViewModel(stop(changes), type, 8504300, 8507000);
}

describe("StopViewModel", () => {
  // The items are joined by one blank and the departure text starts with its own comma, hence " ,
  // Abfahrt". A delay of 0 is still read, because only undefined means that no delay is known. A
  // cancelled stop keeps its times but loses platform and exit side, while an unscheduled pass
  // keeps just the station name and its message.
  it.each([
    [
      "de",
      {},
      "Bern Ankunft um 14:48 Plus zirka 2 Minuten Verspätung , Abfahrt um 14:50 auf Gleis 49 Ausstieg rechts",
    ],
    [
      "fr",
      {},
      "Bern Arrivée à 14:48 avec un retard d’environ 2 minutes , Départ à 14:50 sur Voie 49 Sortie à droite",
    ],
    [
      "it",
      {},
      "Bern Arrivo alle ore 14:48 più circa 2 minuti di ritardo , Partenza alle ore 14:50 sul Binario 49 Discesa a destra",
    ],
    [
      "en",
      {},
      "Bern Arrival at 14:48 plus around 2 minutes’ delay , departure at 14:50 on Platform 49 Exit on your right side",
    ],
    [
      "de",
      { arrivalDelay: 0 },
      "Bern Ankunft um 14:48 Plus zirka 0 Minuten Verspätung , Abfahrt um 14:50 auf Gleis 49 Ausstieg rechts",
    ],
    [
      "de",
      { departureDelay: 3, exitSide: ExitSide.left },
      "Bern Ankunft um 14:48 Plus zirka 2 Minuten Verspätung , Abfahrt um 14:50 Plus zirka 3 Minuten Verspätung auf Gleis 49 Ausstieg links",
    ],
    ["de", { unscheduledNonStoppingPass: true }, "Bern Ausserordentliche Durchfahrt"],
    ["en", { unscheduledNonStoppingPass: true }, "Bern This train is not calling"],
    [
      "de",
      { cancelled: true },
      "Bern Ankunft um 14:48 Plus zirka 2 Minuten Verspätung , Abfahrt um 14:50 Ausfall",
    ],
    ["fr", { cancelled: true, arrivalDelay: undefined }, "Bern Arrivée à 14:48 , Départ à 14:50 Suppression"],
    [
      "de",
      { platformChanged: true, platform: "7", arrivalDelay: undefined },
      "Bern Ankunft um 14:48 , Abfahrt um 14:50 heute auf Gleis 7 Ausstieg rechts",
    ],
    [
      "en",
      { platformChanged: true, platform: "7", arrivalDelay: undefined },
      "Bern Arrival at 14:48 , departure at 14:50 today on Platform 7 Exit on your right side",
    ],
    [
      "it",
      { delayUndefined: true, unscheduledStop: true, arrivalDelay: undefined, exitSide: undefined },
      "Bern Arrivo alle ore 14:48 , Partenza alle ore 14:50 sul Binario 49 Ritardo indeterminato Fermata straordinaria",
    ],
  ])("reads a %s stop %j", (language, changes, expected) => {
    expect(viewModel(changes).createInfoSemantics(lookupLoc(language))).toBe(expected);
  });

  // The word for the stopping place follows the vehicle type given to the constructor, so the same
  // platform 49 turns from "Gleis" into "Kante".
  it("reads the stand of a bus stop", () => {
    expect(viewModel({ arrivalDelay: undefined }, VehicleType.bus).createInfoSemantics(lookupLoc("de"))).toBe(
      "Bern Ankunft um 14:48 , Abfahrt um 14:50 auf Kante 49 Ausstieg rechts",
    );
  });

  // Each row holds the changes, the visible messages and the spoken ones; the two lists differ
  // just in the wording of the delay. An unscheduled pass hides the cancellation, so two flags
  // give one message there.
  it.each([
    [{}, ["ca. +2′"], ["Plus zirka 2 Minuten Verspätung"]],
    [{ arrivalDelay: 0 }, ["ca. +0′"], ["Plus zirka 0 Minuten Verspätung"]],
    [
      { arrivalDelay: undefined, delayUndefined: true, cancelled: true },
      ["Unbestimmte Verspätung", "Ausfall"],
      ["Unbestimmte Verspätung", "Ausfall"],
    ],
    [
      { unscheduledNonStoppingPass: true, cancelled: true },
      ["Ausserordentliche Durchfahrt"],
      ["Ausserordentliche Durchfahrt"],
    ],
    [
      { arrivalDelay: undefined, unscheduledStop: true },
      ["Auserordentlicher Halt"],
      ["Auserordentlicher Halt"],
    ],
    [{ arrivalDelay: undefined }, [], []],
  ])("lists the messages of %j", (changes, visible, spoken) => {
    const loc = lookupLoc("de");
    expect(viewModel(changes).createInfoMessage(loc)).toEqual(visible);
    expect(viewModel(changes).createInfoMessage(loc, { forSemantics: true })).toEqual(spoken);
  });

  // JSON drops keys set to undefined, so in the test titles { arrivalDelay: undefined } prints as
  // {}, the same as the unchanged fixture. The fixture has a delay of its own, which is why the
  // first row expects true.
  it.each([
    [{}, true],
    [{ arrivalDelay: 0 }, true],
    [{ arrivalDelay: undefined }, false],
    [{ arrivalDelay: undefined, cancelled: true }, true],
  ])("has a message for %j: %s", (changes, expected) => {
    expect(viewModel(changes).hasMessage).toBe(expected);
  });

  // The bubble passes its semantics flag on as the permission for the changed-platform word.
  // "heute" therefore appears just in the spoken lines, which also drop the full stop.
  it("shows the changed platform only in the spoken arrival bubble", () => {
    const loc = lookupLoc("de");
    const changed = viewModel({ platformChanged: true, platform: "7" });
    expect(viewModel().createBubbleBody(loc)).toEqual(["Ankunft um 14:48 auf Gleis 49.", "Ausstieg rechts."]);
    expect(changed.createBubbleBody(loc)).toEqual(["Ankunft um 14:48 auf Gleis 7.", "Ausstieg rechts."]);
    expect(changed.createBubbleBody(loc, { semantics: true })).toEqual([
      "Ankunft um 14:48 heute auf Gleis 7",
      "Ausstieg rechts",
    ]);
    expect(changed.createBubbleBody(lookupLoc("fr"), { semantics: true })).toEqual([
      "Arrivée à 14:48 aujourd'hui sur Voie 7",
      "Sortie à droite",
    ]);
  });

  // The sector is written only next to an exit side: sector "B" without a side gives plain "Gleis
  // 49". A side without a platform becomes the full exit sentence, and with neither the label is
  // empty.
  it.each([
    ["de", {}, "Gleis 49, rechts"],
    ["de", { sector: "B", platform: "7" }, "Gleis 7 B, rechts"],
    ["fr", { sector: "B", platform: "7" }, "Voie 7 B, droite"],
    ["de", { exitSide: undefined, sector: "B" }, "Gleis 49"],
    ["en", { platform: undefined }, "Exit on your right side"],
    ["de", { platform: undefined, exitSide: undefined }, ""],
  ])("labels the %s platform of %j", (language, changes, expected) => {
    expect(viewModel(changes).createPlatformLabel(lookupLoc(language))).toBe(expected);
  });

  // The minutes come from the argument, not from the stop: the fixture's own delay is 2, yet both
  // labels say 4.
  it("writes delay labels short and long", () => {
    const loc = lookupLoc("fr");
    expect(viewModel().createDelayLabel(loc, 4)).toBe("+4′");
    expect(viewModel().createDelayLabel(loc, 4, { useLongVersion: true })).toBe("env. +4′");
  });

  // 17:48 at +02:00 is 15:48 UTC, and 3 minutes of delay make it 15:51. A missing delay counts as
  // 0 minutes, but without an arrival time there is no result at all.
  it("asks for departures at the expected arrival in UTC", () => {
    expect(viewModel({ arrivalTime: "2020-07-20T17:48:00+02:00", arrivalDelay: 3 }).actualArrivalTime).toBe(
      "2020-07-20T15:51Z",
    );
    expect(
      viewModel({ arrivalTime: "2020-07-20T17:48:00+02:00", arrivalDelay: undefined }).actualArrivalTime,
    ).toBe("2020-07-20T15:48Z");
    expect(viewModel({ arrivalTime: undefined }).actualArrivalTime).toBeUndefined();
  });

  // A stop may come with every field absent; its texts leave the items out instead of failing.
  it("builds a stop without any field in every language", () => {
    // Built directly because the helper would turn the undefined vehicle type into a train.
    const bare = new StopViewModel(new Stop(), undefined, undefined, undefined);
    for (const language of supportedLocales) {
      const loc = lookupLoc(language);
      const texts = [
        bare.createInfoSemantics(loc),
        bare.createPlatformLabel(loc),
        ...bare.createBubbleBody(loc),
        ...bare.createInfoMessage(loc),
      ];
      // The two empty strings are the sentence and the platform label, which return a string in
      // every case. The bubble and the messages are lists and add nothing when empty.
      expect(texts).toEqual(["", ""]);
    }
    expect([bare.hasMessage, bare.formattedArrivalTime, bare.exitSide(lookupLoc("de"))]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });
});
