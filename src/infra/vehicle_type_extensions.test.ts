/*
 * Pins the wording that `VehicleTypeExtension` builds from a vehicle type and the localised texts
 * of a language. Tables give complete expected sentences per language, so a change in a noun, a
 * phrase or its capitalisation shows up as a failing row. The remaining tests cover types that
 * share texts, the stopping-place names, the search icons, and the errors for a missing or
 * unsupported type.
 */
import { describe, expect, it } from "vitest";

import { VehicleType } from "../data/models/vehicle_type.ts";
import { lookupLoc, supportedLocales } from "../gen_l10n/loc.ts";
import { VehicleTypeArgumentError, VehicleTypeExtension as X } from "./vehicle_type_extensions.ts";

describe("VehicleTypeExtension", () => {
  // Rows give language, type, noun, select text, exit text and details text. The nouns start with
  // a capital, but inside a phrase English expects "this cog railway" in lower case while German
  // keeps "Zug" capitalised.
  it.each([
    ["de", VehicleType.train, "Zug", "Diesen Zug wählen", "Diesen Zug verlassen", "Zugdetails"],
    ["de", VehicleType.boat, "Schiff", "Dieses Schiff wählen", "Dieses Schiff verlassen", "Schiffdetails"],
    [
      "fr",
      VehicleType.airplane,
      "Avion",
      "Sélectionner cet avion",
      "Quitter cet avion",
      "Détails de l'avion",
    ],
    [
      "it",
      VehicleType.cableway,
      "Funivia",
      "Seleziona questo funivia",
      "Scendi questo funivia",
      "Dettagli del funivia",
    ],
    ["en", VehicleType.boat, "Boat", "Select this boat", "Leave this boat", "Boat details"],
    [
      "en",
      VehicleType.cogRailway,
      "Cog railway",
      "Select this cog railway",
      "Leave this cog railway",
      "Cog railway details",
    ],
  ])("names a %s %s", (language, type, noun, select, exit, details) => {
    const loc = lookupLoc(language);
    expect([X.translateVehicle(type, loc), X.translateSelect(type, loc), X.translateExit(type, loc)]).toEqual(
      [noun, select, exit],
    );
    expect(X.translateDetails(type, loc)).toBe(details);
  });

  it.each([
    ["de", "Diesen Zug wählen und nicht mehr fragen", "Diesen Zug nicht wählen"],
    ["fr", "Sélectionner ce train et ne plus poser la question", "Ne pas sélectionner ce train"],
    ["it", "Seleziona questo treno e non chiedere più", "Non selezionare questo treno"],
    ["en", "Choose this train and don’t ask again", "Do not choose this train"],
  ])("builds the %s choice buttons for a train", (language, neverAsk, abort) => {
    const loc = lookupLoc(language);
    expect(X.translateNeverAskAgainSelect(VehicleType.train, loc)).toBe(neverAsk);
    expect(X.translateAbortSelect(VehicleType.train, loc)).toBe(abort);
  });

  // The vehicle phrase stands mid-sentence here, so German expects "diesen Zug", whereas the
  // select button begins with "Diesen Zug".
  it.each([
    [
      "de",
      "Sie können diesen Zug wählen, damit er im Bereich „Unterwegs“ erscheint. So können Sie Ostrel Quenvo auch in Verkehrsmitteln ohne automatische Erkennung nutzen.",
    ],
    [
      "fr",
      'Vous pouvez sélectionner ce train pour qu\'il soit disponible à la rubrique "En route". Ainsi vous pouvez aussi utiliser Ostrel Quenvo sur les moyens de transport sans reconnaissance automatique.',
    ],
    [
      "it",
      'Puoi selezionare questo treno per renderlo disponibile sotto "In viaggio". Questo significa che puoi utilizzare Quenvo Ostrel anche su mezzi di trasporto senza riconoscimento automatico.',
    ],
    [
      "en",
      'You can select this train to make it available under "On the move". This means that you can also use Ostrel Quenvo on means of transport without automatic recognition.',
    ],
  ])("explains the %s train choice without capitalising the phrase", (language, description) => {
    expect(X.translateSelectDescription(VehicleType.train, lookupLoc(language))).toBe(description);
  });

  it("gives a tramway every tram text", () => {
    // Looping over `supportedLocales` brings a newly added language under this check without an
    // edit here.
    for (const language of supportedLocales) {
      const loc = lookupLoc(language);
      // The functions are taken off the object and called on their own, so they must not rely on
      // `this`.
      for (const text of [
        X.translateVehicle,
        X.translateThisVehicle,
        X.translateSelect,
        X.translateExit,
        X.translateDetails,
        X.translateTrack,
      ]) {
        expect(text(VehicleType.tramway, loc)).toBe(text(VehicleType.tram, loc));
      }
    }
    // Equality alone would also hold if both types gave the same wrong text; this fixed German
    // phrase ties the comparison to real wording.
    expect(X.translateThisVehicle(VehicleType.tramway, lookupLoc("de"))).toBe("dieses Tram");
  });

  // The expected names are in the order de, fr, it, en. A missing type is accepted here and gets
  // the same names as a bus, unlike the helpers that throw without a type.
  it.each([
    [VehicleType.train, ["Gleis", "Voie", "Binario", "Platform"]],
    [VehicleType.bus, ["Kante", "Quai", "Corsia", "Stand"]],
    [undefined, ["Kante", "Quai", "Corsia", "Stand"]],
  ])("calls the stopping place of %s", (type, expected) => {
    expect(["de", "fr", "it", "en"].map((language) => X.translateTrack(type, lookupLoc(language)))).toEqual(
      expected,
    );
  });

  it("has search icons for trains, boats and cableways only", () => {
    expect(
      [VehicleType.train, VehicleType.boat, VehicleType.cableway].map((type) => X.searchIcon(type)),
    ).toEqual([
      { font: "OstrelIconsMedium", codePoint: 60017 },
      { font: "OstrelIconsMedium", codePoint: 60075 },
      { font: "OstrelIconsMedium", codePoint: 60077 },
    ]);
    // The bus stands in for the types without an icon: asking for one throws instead of returning
    // an empty result.
    expect(() => X.searchIcon(VehicleType.bus)).toThrow(VehicleTypeArgumentError);
  });

  it("refuses the texts that need a type when none is given", () => {
    const loc = lookupLoc("de");
    // `translateTrack` is left out because it has an answer for an undefined type.
    for (const text of [
      X.translateThisVehicle,
      X.translateSelect,
      X.translateSelectDescription,
      X.translateDetails,
    ]) {
      // The call is wrapped in an arrow function so that `expect` can catch the throw.
      // `objectContaining` compares just these three properties, and the expected `name` is
      // "ArgumentError", not the class name `VehicleTypeArgumentError`.
      expect(() => text(undefined, loc)).toThrow(
        expect.objectContaining({
          name: "ArgumentError",
          argumentName: "vehicleType",
          message: "unknown type",
        }),
      );
    }
  });
});
