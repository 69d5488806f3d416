// Demo data of the onboarding tour's station sample: the station Biel/Bienne with its departures
// and the departures of its two platform groups, as the same records and view models that live
// answers produce, so the real screens render them unchanged. Built once, on first use.

import { Departures } from "../../data/models/departures.ts";
import { Formation } from "../../data/models/formation.ts";
import { FormationCar } from "../../data/models/formation_car.ts";
import { FormationCarType } from "../../data/models/formation_car_type.ts";
import { FormationSection } from "../../data/models/formation_section.ts";
import { LeavingDirection } from "../../data/models/leaving_direction.ts";
import { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { createTimestamp } from "../const/date_texts.ts";
import { lazy } from "../lazy.ts";
import { DeparturesViewModel } from "../viewmodels/departures_view_model.ts";
import { TrackDeparturesViewModel } from "../viewmodels/track_departures_view_model.ts";

/**
 * The station is its own only complex member. `platforms` lists track groups, not single tracks,
 * and may be left out, as Lyss does.
 */
function demoStation(name: string, uic: number, lat: number, long: number, platforms?: string[][]) {
  return new QuenvoStation({
    name,
    uic,
    lat,
    long,
    vehicleTypes: [VehicleType.train],
    complexMemberUics: [uic],
    platforms,
  });
}

/**
 * Without a line number, as for "R", `lineNumber` is passed on as undefined. Every demo category
 * shares the same train vehicle type and vehicle icon.
 */
function trainCategory(categoryName: string, iconName: string, lineNumber?: string) {
  return new QuenvoVehicleCategoryAndLine({
    categoryName,
    iconName,
    lineNumber,
    vehicleType: VehicleType.train,
    vehicleTypeIconName: "Zug-r",
  });
}

/** A car written as its class and whether it has a wheelchair space. */
function car(classNr: "1" | "2", wheelchairAccessible: boolean): FormationCar {
  return new FormationCar({ type: FormationCarType.car, classNr, wheelchairAccessible });
}

/**
 * Sections and their cars keep the order they are written in, so the literals below read as the
 * train stands, with one leaving direction for all demo trains.
 */
function formation(sections: readonly [string, readonly FormationCar[]][]): Formation {
  return new Formation({
    leavingDirection: LeavingDirection.left,
    sections: sections.map(([name, cars]) => new FormationSection({ name, cars })),
  });
}

/**
 * The parts in which the demo connections differ; `connection` fills in the rest. `category` takes
 * an existing constant, so connections of one category share one object.
 */
interface DemoConnection {
  readonly number: string;
  readonly minute: number;
  readonly destination: string;
  readonly platform: string;
  readonly category: QuenvoVehicleCategoryAndLine;
  readonly via: readonly string[];
  readonly sector?: string;
}

/**
 * The connections are module constants, so `createTimestamp` runs for each when the module loads.
 * Only the view models further down wait for their first use.
 */
function connection(demo: DemoConnection): QuenvoConnection {
  return new QuenvoConnection({
    transportProductNumber: demo.number,
    operatorNumber: "1",
    departureTime: createTimestamp(demo.minute),
    destination: demo.destination,
    platform: demo.platform,
    sector: demo.sector,
    transportProductCategory: demo.category,
    via: demo.via,
  });
}

const bernStation = demoStation("Bern", 8507000, 46.948825, 7.439122, [
  ["6", "7"],
  ["9", "10"],
]);
const lyssStation = demoStation("Lyss", 8504414, 47.07632350395, 7.30630154849);
/**
 * These groups must stay the same, in names and order, as the keys of `trackDeparturesByGroup`. A
 * group changed here alone would find no departures there.
 */
const bielStation = demoStation("Biel/Bienne", 8504300, 47.132889, 7.242906, [
  ["6", "7"],
  ["9", "10"],
]);

const trainCategory1 = trainCategory("IR", "product-ir-65", "65");
const regionalCategory = trainCategory("R", "product-r");
const sTrainCategory2 = trainCategory("S", "product-s2", "2");
const sTrainCategory44 = trainCategory("S", "product-s44", "44");

/**
 * Eight cars in four sections: one in A, two in B, four in C and one in D. It belongs to the Bern
 * train on track 6.
 */
const formation1 = formation([
  ["A", [car("2", false)]],
  ["B", [car("1", true), car("2", true)]],
  ["C", [car("2", false), car("2", false), car("1", true), car("2", true)]],
  ["D", [car("2", false)]],
]);
const formation2 = formation([["C", [car("2", false), car("2", true), car("1", false)]]]);

/**
 * This one object is used both in the station's departure list and in the group of tracks 6 and 7,
 * so a change here shows in both. The number "2181" also appears on a Lyss and a Bern connection
 * below, so a number alone does not identify a demo connection.
 */
const track6 = connection({
  number: "2181",
  minute: 22,
  destination: "Bern",
  platform: "6",
  category: trainCategory1,
  via: ["Lyss"],
});
const track10 = connection({
  number: "2182",
  minute: 22,
  destination: "Neuchâtel",
  platform: "10",
  category: regionalCategory,
  via: ["Tüscherz", "Twann", "Ligerz"],
});
const trainConnection1Lyss = connection({
  number: "2181",
  minute: 33,
  destination: "Büren an der Aare",
  platform: "4",
  category: regionalCategory,
  via: ["Busswil", "Dotzigen"],
});
const trainConnection2Lyss = connection({
  number: "2182",
  minute: 35,
  destination: "Kerzers",
  platform: "2",
  category: regionalCategory,
  via: ["Frien", "Aarberg", "Bargen", "Kallnach"],
});
/**
 * The only demo connection with a sector; for the others `sector` is undefined.
 */
const trainConnection1Bern = connection({
  number: "2181",
  minute: 50,
  destination: "Flamatt",
  platform: "1",
  sector: "AD",
  category: sTrainCategory2,
  via: ["Europaplatz", "Bümpliz Süd"],
});
const trainConnection2Bern = connection({
  number: "2182",
  minute: 50,
  destination: "Solothurn",
  platform: "10",
  category: sTrainCategory44,
  via: ["Wankdorf", "Hindelbank", "Burgdorf"],
});

/** The departures of a demo station: no notices, none read. */
function demoDepartures(connections: readonly QuenvoConnection[], station: QuenvoStation) {
  // Each call asks for a new view model, so callers keep the promise behind `lazy`. That matters
  // for `onboardingStates`, which caches its states by promise identity: a fresh promise on each
  // call would give a fresh state each time.
  return DeparturesViewModel.create(new Departures({ connections, stationInfos: [] }), station.uic, []);
}

// Platform groups compare by their track names: the screens may hand over copies of the lists.
function groupKey(tracks: readonly string[]): string {
  // An array used as a Map key would match by identity only, so a copy would miss. As text, `["6",
  // "7"]` and a copy of it give the same key, while `["7", "6"]` gives another, because order
  // counts. The quotes also keep `["6,7"]` apart from `["6", "7"]`, which a plain join with commas
  // would not.
  return JSON.stringify(tracks);
}

/**
 * The map holds promises, not finished view models, so repeated lookups of one group get the very
 * same promise. Tracks 7 and 9 have an entry without formation or connection, which keeps both
 * tracks of the group present although only one has a train.
 */
const trackDeparturesByGroup = lazy(
  () =>
    new Map<string, Promise<TrackDeparturesViewModel>>([
      [
        groupKey(["6", "7"]),
        TrackDeparturesViewModel.create([
          new QuenvoPlatformDeparture({ platform: "6", formation: formation1, connection: track6 }),
          new QuenvoPlatformDeparture({ platform: "7" }),
        ]),
      ],
      [
        groupKey(["9", "10"]),
        TrackDeparturesViewModel.create([
          new QuenvoPlatformDeparture({ platform: "9" }),
          new QuenvoPlatformDeparture({ platform: "10", formation: formation2, connection: track10 }),
        ]),
      ],
    ]),
);

const bielDeparturesViewModel = lazy(() => demoDepartures([track6, track10], bielStation));

export const StationOnboardingModel = {
  bernStation,
  lyssStation,
  bielStation,
  trainCategory1,
  regionalCategory,
  sTrainCategory2,
  sTrainCategory44,
  formation1,
  formation2,
  track6,
  track10,
  trainConnection1Lyss,
  trainConnection2Lyss,
  trainConnection1Bern,
  trainConnection2Bern,

  /** The departures of Biel/Bienne, the view model a found station state holds. */
  bielDepartures: bielDeparturesViewModel,

  /** The departures of a demo platform group, or none for a group the demo stations lack. */
  trackDepartures(tracks: readonly string[]): Promise<TrackDeparturesViewModel> | undefined {
    // The key carries no station, only track names, so Biel's and Bern's equal groups lead to the
    // same entry. An unknown group, or an empty list with its key `[]`, gives undefined rather
    // than a rejected promise.
    return trackDeparturesByGroup().get(groupKey(tracks));
  },

  /** The departures of a demo stop, for `TrainOnboardingModel`. */
  demoDepartures,
} as const;
