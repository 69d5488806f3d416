/*
 * Pins what a departures board shows and speaks, from single rows up to the whole board and its
 * headings. Most cases are tables: a fixture connection with a few fields replaced, and the exact
 * text expected from it. The sentences are compared in full, so a changed translation, separator
 * or order of parts fails here. Later blocks cover the board's read notices and its equality, then
 * platform headers and list titles. Look-ups are passed in as small functions, which lets the
 * pictogram cases choose between found, missing and failing.
 */
import { describe, expect, it } from "vitest";

import { Departures } from "../../data/models/departures.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { lookupLoc, supportedLocales } from "../../gen_l10n/loc.ts";
import { DepartureUtils } from "./departure_utils.ts";
import { DepartureViewModel } from "./departure_view_model.ts";
import { DeparturesViewModel, stationInfoId } from "./departures_view_model.ts";
import { bareConnection, connection } from "./fixtures/departure_fixtures.ts";
import { PlatformViewModel } from "./platform_view_model.ts";

/**
 * Keeps the rows independent of the bundled images, which `create` would otherwise consult by
 * default.
 */
const noAssets = () => Promise.resolve(false);

/**
 * Speaks one departure. `fields` replace the fixture's own values, so each table row names only
 * what differs from the IR 65 to Bern at 14:22.
 */
async function sentence(language: string, fields: Parameters<typeof connection>[0], includePlatform = true) {
  const viewModel = await DepartureViewModel.create(connection(fields), noAssets);
  return viewModel.createSemanticsLabel(lookupLoc(language), includePlatform);
}

describe("DepartureViewModel", () => {
  // The parts are joined with " . ", and several translated parts start with a comma of their own,
  // hence " . , " in the middle. Without a category the product is left out, so that sentence
  // opens with the comma, and the track word is empty. An empty announcement adds nothing, while a
  // filled one takes the place of the delay when that is under one minute.
  it.each([
    ["de", {}, "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern . , auf Gleis 6 AD"],
    ["fr", {}, "Train . I.R 65 . , Départ à 14:22 . , via Lyss . , à destination de Bern . , Voie 6 AD"],
    [
      "it",
      {},
      "Treno . I.R 65 . , Partenza alle ore 14:22 . , via Lyss . , diretto a Bern . , sul Binario 6 AD",
    ],
    ["en", {}, "Train . I.R 65 . , departure at 14:22 . , via Lyss . , to Bern . , on Platform 6 AD"],
    [
      "de",
      { delayInMinutes: 3, platform: "7", sector: "B", platformChanged: true },
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern . , heute auf Gleis 7 B . Plus zirka 3 Minuten Verspätung",
    ],
    [
      "fr",
      { delayInMinutes: 3, platform: "7", sector: "B", platformChanged: true },
      "Train . I.R 65 . , Départ à 14:22 . , via Lyss . , à destination de Bern . , aujourd’hui sur Voie 7 B . avec un retard d’environ 3 minutes",
    ],
    [
      "it",
      { delayInMinutes: 3, platformChanged: true },
      "Treno . I.R 65 . , Partenza alle ore 14:22 . , via Lyss . , diretto a Bern . , oggi sul Binario 6 AD . più circa 3 minuti di ritardo",
    ],
    [
      "en",
      { delayInMinutes: 3, platformChanged: true, additionalInformation: "Reservation recommended" },
      "Train . I.R 65 . , departure at 14:22 . , via Lyss . , to Bern . , on Platform 6 AD today . plus around 3 minutes’ delay . Reservation recommended",
    ],
    [
      "de",
      { delayInMinutes: 0, announcement: "Ersatzbus ab Biel" },
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern . , auf Gleis 6 AD . Ersatzbus ab Biel",
    ],
    [
      "de",
      { delayInMinutes: 0, announcement: "" },
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern . , auf Gleis 6 AD",
    ],
    [
      "de",
      { via: ["✈ Zürich Flughafen  ", "Olten"], destination: "Genève-Aéroport ✈" },
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Zürich Flughafen, Olten . , nach Genève-Aéroport . , auf Gleis 6 AD",
    ],
    [
      "de",
      { transportProductCategory: undefined, via: undefined, sector: undefined, platform: "B" },
      ", Abfahrt um 14:22 . , nach Bern . , auf  B",
    ],
    [
      "de",
      {
        transportProductCategory: new QuenvoVehicleCategoryAndLine({
          categoryName: "B",
          lineNumber: "31",
          vehicleType: VehicleType.bus,
        }),
      },
      "Bus . B 31 . , Abfahrt um 14:22 . , via Lyss . , nach Bern . , auf Kante 6 AD",
    ],
  ])("reads a %s departure %j", async (language, fields, expected) => {
    expect(await sentence(language, fields)).toBe(expected);
  });

  // The flag wins over the data: even a changed platform stays unspoken when the caller leaves
  // platforms out.
  it("leaves the platform out when the row does not show it", async () => {
    expect(await sentence("de", { platformChanged: true }, false)).toBe(
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern",
    );
  });

  // The columns are the replaced fields, the delay text, then whether the delay and the second
  // line show. The last row sets `via` to undefined after the spread, so a missing list is tested
  // as well as an empty one.
  it.each([
    [{}, undefined, false, false],
    [{ delayInMinutes: 4 }, "ca. +4′", true, true],
    [{ delayInMinutes: 0, announcement: "Ersatzbus" }, "Ersatzbus", true, true],
    [{ delayInMinutes: 0, via: undefined }, undefined, false, false],
  ])("shows the delay line of %j as %s", async (fields, delay, showDelay, showLine2) => {
    // The fixture travels via Lyss, which alone would show the second line. Emptying `via` makes
    // that line depend on the delay only.
    const viewModel = await DepartureViewModel.create(connection({ via: [], ...fields }), noAssets);
    expect(viewModel.formattedDelay(lookupLoc("de"))).toBe(delay);
    expect([viewModel.shouldShowDelay, viewModel.shouldShowLine2]).toEqual([showDelay, showLine2]);
  });

  it("shows time, product and platform of a departure", async () => {
    // Without a sector the platform reads "6"; with the fixture's sector it would be "6 AD".
    const viewModel = await DepartureViewModel.create(connection({ sector: undefined }), noAssets);
    expect([viewModel.formattedDeparture, viewModel.displayName, viewModel.platformWithSector]).toEqual([
      "14:22",
      "IR65",
      "6",
    ]);
  });

  // Optional fields may all be absent in an answer: the row must still build, and read nothing made up.
  it("builds a departure without any optional field in every language", async () => {
    const viewModel = await DepartureViewModel.create(bareConnection, noAssets);
    for (const language of supportedLocales) {
      // Each part is added only when its value exists, so here the list stays empty and joins to
      // an empty string.
      expect(viewModel.createSemanticsLabel(lookupLoc(language), true)).toBe("");
    }
    expect(viewModel.formattedDeparture).toBeUndefined();
    expect(viewModel.platformWithSector).toBeUndefined();
    // The noun falls back to the train when no vehicle type is given, although the sentence above
    // leaves it out.
    expect(viewModel.descriptionTranslation(lookupLoc("fr"))).toBe("Train");
    expect(await viewModel.asset).toBeUndefined();
  });

  it("reads an unreadable departure time as no time", async () => {
    // "bald" is no time, so the whole time part disappears. Via and platform are removed to keep
    // the expected sentence short.
    expect(await sentence("de", { departureTime: "bald", via: undefined, platform: undefined })).toBe(
      "Zug . I.R 65 . , nach Bern",
    );
  });

  it.each<[readonly string[], string | undefined]>([
    [["assets/images/product/product_ir_65.svg"], "assets/images/product/product_ir_65.svg"],
    [[], undefined],
  ])("finds the product pictogram among %j", async (shipped, expected) => {
    // The look-up answers only for the exact path, so this also pins the folder, the file name and
    // the ending that the view model builds.
    const viewModel = await DepartureViewModel.create(connection(), (path) =>
      Promise.resolve(shipped.includes(path)),
    );
    expect(await viewModel.asset).toBe(expected);
  });

  // The two failures take different routes: a rejected promise is handled when it settles, a
  // thrown error is caught around the call itself.
  it.each<[string, () => Promise<boolean>]>([
    ["rejects", () => Promise.reject(new Error("gone"))],
    [
      "throws",
      () => {
        throw new Error("gone");
      },
    ],
  ])("treats a pictogram look-up that %s as no pictogram", async (_, lookup) => {
    // Creating the row must succeed in both cases, since one lost picture must not cost the board
    // a departure.
    const viewModel = await DepartureViewModel.create(connection(), lookup);
    expect(await viewModel.asset).toBeUndefined();
    // `settledAsset` is filled by the constructor's own handler on the same promise. One more turn
    // keeps this check from depending on which handler runs first.
    await Promise.resolve();
    // An object with no path means the look-up is over without a picture. Plain undefined would
    // mean that it is still running.
    expect(viewModel.settledAsset).toEqual({ path: undefined });
  });
});

describe("DeparturesViewModel", () => {
  it("keeps the departures in answer order and marks read notices", async () => {
    const answer = new Departures({
      connections: [connection({ transportProductNumber: "1" }), connection({ transportProductNumber: "2" })],
      stationInfos: ["Lift defekt", "Baustelle"],
    });
    // A clock that stands at 1234 makes `createdAt` exact, and its timers never fire.
    const clock = { now: () => 1234, setTimeout: () => 0, clearTimeout: () => undefined };
    // Read notices are passed as ids, not texts, so the test hashes "Baustelle" just as the view
    // model must.
    const viewModel = await DeparturesViewModel.create(answer, 8507000, [stationInfoId("Baustelle")], {
      assets: noAssets,
      clock,
    });
    expect(viewModel.departures.map((departure) => departure.connection?.transportProductNumber)).toEqual([
      "1",
      "2",
    ]);
    // The value is true while a notice is unread, and the order follows the answer.
    expect([...viewModel.unseenStationInfos]).toEqual([
      ["Lift defekt", true],
      ["Baustelle", false],
    ]);
    expect([viewModel.uic, viewModel.createdAt]).toEqual([8507000, 1234]);
  });

  it("has no notices when the answer has none", async () => {
    const viewModel = await DeparturesViewModel.create(new Departures(), 1, [], { assets: noAssets });
    expect(viewModel.unseenStationInfos.size).toBe(0);
  });

  it("records notices under a hash that stays the same across runs", () => {
    expect(stationInfoId("Baustelle")).toBe(stationInfoId("Baustelle"));
    // Two calls within one run would agree even if the hash were replaced. The fixed number does
    // not, and ids recorded earlier would no longer match after such a change.
    expect(stationInfoId("")).toBe(-2128831035);
  });

  // Identical answers must still make a new state, or the outdated age would count from the first of them.
  it("never equals the view model of another answer", async () => {
    // Both view models share one answer object, so nothing in the data can set them apart.
    const answer = new Departures({ connections: [connection()] });
    const first = await DeparturesViewModel.create(answer, 1, [], { assets: noAssets });
    const second = await DeparturesViewModel.create(answer, 1, [], { assets: noAssets });
    expect(first.equals(first)).toBe(true);
    expect(first.equals(second)).toBe(false);
  });
});

describe("platform headers and list titles", () => {
  // Tracks are separated by commas, with the language's "and" before the last. An empty group has
  // no header rather than a lone track word.
  it.each([
    ["de", ["9", "10"], "Gleis 9 und 10"],
    ["de", ["1", "2", "3"], "Gleis 1, 2 und 3"],
    ["de", ["4"], "Gleis 4"],
    ["fr", ["9", "10"], "Voie 9 et 10"],
    ["it", ["1", "2", "3"], "Binario 1, 2 e 3"],
    ["en", ["9", "10"], "Platform 9 and 10"],
    ["de", [], undefined],
  ])("heads a %s platform group %j as %s", (language, tracks, expected) => {
    expect(new PlatformViewModel(tracks).trackHeader(lookupLoc(language))).toBe(expected);
  });

  // The last column is the title of a failed list: just the track, or nothing when there is none.
  it.each([
    ["de", undefined, "Nächste Abfahrt", undefined],
    ["en", undefined, "Next departure", undefined],
    ["de", "7", "Gleis 7: Nächste Abfahrt", "Gleis 7"],
    ["fr", "7", "Voie 7: Prochain départ", "Voie 7"],
    ["it", "7", "Binario 7: Prossima partenza", "Binario 7"],
  ])("titles a %s list of track %s", (language, track, title, errorTitle) => {
    const loc = lookupLoc(language);
    // Screen and screen reader get the same words, so both fields are checked against one value.
    expect(DepartureUtils.createTitle(loc, track)).toMatchObject({ text: title, semanticsText: title });
    expect(DepartureUtils.createTitleError(loc, track)).toMatchObject({
      text: errorTitle,
      semanticsText: errorTitle,
    });
  });
});
