/*
 * Covers a formation in its two forms: the sentence for the screen reader and the drawing made of
 * sections and cars. The sentence is read through a track departure, so the path from the
 * departure model to its label is tested as well. The drawing is checked on `FormationViewModel`
 * directly, by picture, passage flags and section label. Both forms turn the answer's order round
 * for a train leaving right, and several cases exist to pin that down.
 */
import { describe, expect, it } from "vitest";

import { FormationCar } from "../../data/models/formation_car.ts";
import { FormationCarType } from "../../data/models/formation_car_type.ts";
import { LeavingDirection } from "../../data/models/leaving_direction.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { car, formation, longTrain, section, shortTrain } from "./fixtures/formation_fixtures.ts";
import { formationImages as image } from "./formation_car_view_model.ts";
import { FormationViewModel } from "./formation_view_model.ts";
import { TrackDeparturesViewModel } from "./track_departures_view_model.ts";

/**
 * Shared by the sentence and drawing cases: the sentence skips it, while the drawing shows it and
 * counts it in its section.
 */
const lok = new FormationCar({ type: FormationCarType.lok, wheelchairAccessible: false });
const restaurant = new FormationCar({ type: FormationCarType.restaurant, wheelchairAccessible: false });

describe("formation sentence", () => {
  // Columns: language, formation, full expected sentence. The numbers given to `longTrain` close
  // the passage behind those cars, so [3, 6] reads as no passage between 3 and 4 and between 6 and
  // 7. The last two rows expect "": one train has cars but no named sector, first class or
  // wheelchair space, the other departure has no formation.
  it.each([
    [
      "de",
      longTrain(),
      "Erste Klasse Sektoren B und C, Zweite Klasse Sektoren A, B, C und D. Zugspitze in Sektor A. Formation in Fahrtrichtung: Erste Klasse Wagen 2 und 6 von insgesamt 8 Wagen. Rollstuhlplatz in Wagen 2, 3, 6 und 7.",
    ],
    [
      "fr",
      longTrain(),
      "Première classe secteurs B et C, Deuxième classe secteurs A, B, C et D. Tête du train en secteur A. Formation dans le sens de la marche: première classe: voiture 2 et 6 sur un total de 8 voitures. Espace pour fauteuil roulant dans les voitures 2, 3, 6 et 7.",
    ],
    [
      "it",
      longTrain(),
      "Primera classe settori B e C, Seconda classe settori A, B, C e D. Testa del treno nel settore A. Formazione nella direzione di marcia: Prima classe: carrozza 2 e 6 di 8 carrozze in totale. Spazio per sedie a rotelle nelle carrozze 2, 3, 6 e 7.",
    ],
    [
      "en",
      longTrain(),
      "First class sectors B and C, Second class sectors A, B, C and D. Front of the train in sector A. Train composition in direction of travel: First class: Coach 2 and 6 of a total of 8 coaches. Wheelchair space in car 2, 3, 6 and 7.",
    ],
    [
      "de",
      longTrain([3, 6]),
      "Erste Klasse Sektoren B und C, Zweite Klasse Sektoren A, B, C und D, Kein Durchgang Sektoren B und C. Zugspitze in Sektor A. Formation in Fahrtrichtung: Erste Klasse Wagen 2 und 6 von insgesamt 8 Wagen. Kein Durchgang zwischen Wagen 3 und 4 und Wagen 6 und 7. Rollstuhlplatz in Wagen 2, 3, 6 und 7.",
    ],
    [
      "en",
      longTrain([1, 3, 6]),
      "First class sectors B and C, Second class sectors A, B, C and D, No passage sectors A, B and C. Front of the train in sector A. Train composition in direction of travel: First class: Coach 2 and 6 of a total of 8 coaches. No passage between car 1 and 2, car 3 and 4 and car 6 and 7. Wheelchair space in car 2, 3, 6 and 7.",
    ],
    [
      "de",
      shortTrain,
      "Erste Klasse Sektor C, Zweite Klasse Sektor C. Zugspitze in Sektor C. Formation in Fahrtrichtung: Erste Klasse Wagen 3 von insgesamt 3 Wagen. Rollstuhlplatz in Wagen 2.",
    ],
    // Leaving right: the front of the train is the end of the answer; locomotives are never counted.
    [
      "de",
      formation(
        [section("A", [lok, car("1")]), section("B", [restaurant, car("2", true)])],
        LeavingDirection.right,
      ),
      "Erste Klasse Sektor A, Zweite Klasse Sektor B, Restaurant Sektor B. Zugspitze in Sektor B. Formation in Fahrtrichtung: Erste Klasse Wagen 3 von insgesamt 3 Wagen. Rollstuhlplatz in Wagen 1.",
    ],
    // A car in an unnamed sector still counts for positions and wheelchair spaces.
    [
      "de",
      formation([section(undefined, [car("1", true)]), section("", [car(undefined)])]),
      "Formation in Fahrtrichtung: Erste Klasse Wagen 1 von insgesamt 2 Wagen. Rollstuhlplatz in Wagen 1.",
    ],
    ["de", formation([section(undefined, [car("2"), car(undefined)])]), ""],
    ["de", undefined, ""],
  ])("reads a %s formation", async (language, train, expected) => {
    const [viewModel] = (
      await TrackDeparturesViewModel.create([new QuenvoPlatformDeparture({ formation: train })])
    ).departures;
    // If no departure came back, the optional call would give undefined, which `toBe` tells apart
    // from the expected "".
    expect(viewModel?.createSemanticsLabel(lookupLoc(language))).toBe(expected);
  });
});

describe("formation drawing", () => {
  // Reduces a drawing to section names and picture paths, so a mismatch shows the order at once.
  // Without a formation it yields undefined.
  const drawn = (train: Parameters<typeof FormationViewModel.create>[0]) =>
    FormationViewModel.create(train)?.sections.map((viewModel) => ({
      name: viewModel.section.name,
      cars: viewModel.cars.map((carViewModel) => carViewModel.asset),
    }));

  it("gives only the true ends of the train their end pictures, even among equal cars", () => {
    // All four cars are equal, so finding the ends by comparison would give end pictures to cars
    // in the middle. By position, only the first car of A and the third car of B qualify.
    expect(
      drawn(formation([section("A", [car("2")]), section("B", [car("2"), car("2"), car("2")])])),
    ).toEqual([
      { name: "A", cars: [image.frontLeft] },
      { name: "B", cars: [image.carriage, image.carriage, image.frontRight] },
    ]);
  });

  it("draws a train leaving right with its sections and cars reversed", () => {
    const viewModel = FormationViewModel.create(
      formation([section("A", [lok, car("1")]), section("B", [car("2")])], LeavingDirection.right),
    );
    // B now leads with one car. A follows with two, because `numberOfCars` includes the
    // locomotive.
    expect(viewModel?.sections.map((part) => [part.section.name, part.isFirst, part.numberOfCars])).toEqual([
      ["B", true, 1],
      ["A", false, 2],
    ]);
    // Within A the cars swap as well, so the locomotive comes last. It keeps its own picture
    // there, as the type is checked before the position.
    expect(viewModel?.sections[1]?.cars.map((carViewModel) => carViewModel.asset)).toEqual([
      image.carriage,
      image.lok,
    ]);
  });

  // The flags refer to the answer's order, the expected pair to the left and right of the drawing.
  // Leaving left, a closed previous passage is on the left; leaving right, the same flag closes
  // the right side.
  it.each([
    [LeavingDirection.left, { previousPassage: false }, [true, false]],
    [LeavingDirection.left, { nextPassage: false }, [false, true]],
    [LeavingDirection.right, { previousPassage: false }, [false, true]],
    [LeavingDirection.right, { nextPassage: false }, [true, false]],
  ])("closes the passages of a middle car leaving %s with %j", (direction, passages, expected) => {
    // The middle one of three cars stays in the middle when the order is reversed, so index 1 fits
    // both directions and neither side is an outer end.
    const middle = FormationViewModel.create(
      formation([section("A", [car("2"), car("2", false, passages), car("2")])], direction),
    )?.sections[0]?.cars[1];
    expect([middle?.noPassageLeft, middle?.noPassageRight]).toEqual(expected);
  });

  it("never closes the outer side of the end cars", () => {
    // A single car is first and last at once, so both closed flags must be ignored.
    const cars = FormationViewModel.create(
      formation([section("A", [car("2", false, { previousPassage: false, nextPassage: false })])]),
    )?.sections[0]?.cars;
    expect(cars?.map((carViewModel) => [carViewModel.noPassageLeft, carViewModel.noPassageRight])).toEqual([
      [false, false],
    ]);
  });

  // A section without a name falls back to an empty text, so the label keeps the trailing space of
  // "Sector ".
  it.each([
    ["de", "C", "Sektor C"],
    ["fr", "C", "Secteur C"],
    ["it", "C", "Settore C"],
    ["en", undefined, "Sector "],
  ])("labels a %s section %s", (language, name, expected) => {
    const viewModel = FormationViewModel.create(formation([section(name, [car("2")])]));
    expect(viewModel?.sections[0]?.createDisplayText(lookupLoc(language))).toBe(expected);
  });

  // Undefined in, undefined out, so a caller can pass a departure's formation on without checking
  // it first.
  it("has no view model without a formation", () => {
    expect(FormationViewModel.create(undefined)).toBeUndefined();
  });
});
