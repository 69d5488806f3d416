// Demo data of the onboarding tour's train sample: the IR 65 from Biel/Bienne to Bern, seen from a
// first-class car, with the departures at its two stops. Built once, on first use.

import { CarInfo } from "../../data/models/car_info.ts";
import { ExitSide } from "../../data/models/exit_side.ts";
import { QuenvoTransportProductJourney } from "../../data/models/quenvo_transport_product_journey.ts";
import { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import { Stop } from "../../data/models/stop.ts";
import { createTimestamp } from "../const/date_texts.ts";
import { lazy } from "../lazy.ts";
import type { DeparturesViewModel } from "../viewmodels/departures_view_model.ts";
import { TransportProductInfoViewModel } from "../viewmodels/transport_product_info_view_model.ts";
import { StationOnboardingModel as Station } from "./station_onboarding_model.ts";

const calm = {
  cancelled: false,
  delayUndefined: false,
  platformChanged: false,
  unscheduledNonStoppingPass: false,
  unscheduledStop: false,
  exitSide: ExitSide.right,
} as const;

const stopLyss = new Stop({
  ...calm,
  stationName: "Lyss",
  stationUic: Station.lyssStation.uic,
  arrivalTime: createTimestamp(30),
  departureTime: createTimestamp(31),
  platform: "3",
});

const stopBern = new Stop({
  ...calm,
  stationName: "Bern",
  stationUic: Station.bernStation.uic,
  arrivalTime: createTimestamp(48),
  platform: "49",
});

const journey = new QuenvoTransportProductJourney({
  transportProductNumber: "714",
  transportProductCategory: Station.trainCategory1,
  arrivalStation: "Bern",
  originStationUic: Station.bielStation.uic,
  destinationStationUic: Station.bernStation.uic,
  nextStationUic: Station.lyssStation.uic,
  cancelled: false,
  redirected: false,
  announcements: [],
  stops: [stopLyss, stopBern],
});

const vehicleInfo = new QuenvoVehicleInfo({
  carUic: "948545000408",
  journey,
  carInfo: new CarInfo({
    carClasses: [1],
    coachNr: 3,
    silentZone: true,
    businessZone: true,
    familyZone: false,
    restaurant: false,
  }),
});

const trainInfo = lazy(() => new TransportProductInfoViewModel(vehicleInfo, { fromBeacon: true }));

const departuresByStop = lazy((): readonly (readonly [Stop, Promise<DeparturesViewModel>])[] => [
  [
    stopLyss,
    Station.demoDepartures([Station.trainConnection1Lyss, Station.trainConnection2Lyss], Station.lyssStation),
  ],
  [
    stopBern,
    Station.demoDepartures([Station.trainConnection1Bern, Station.trainConnection2Bern], Station.bernStation),
  ],
]);

export const TrainOnboardingModel = {
  stopLyss,
  stopBern,
  journey,
  vehicleInfo,

  /** The train information, the view model a found train state holds. */
  trainInfo,

  /** The departures at a stop of the demo journey, or none for another stop. Stops compare by value. */
  departures(stop: Stop): Promise<DeparturesViewModel> | undefined {
    return departuresByStop().find(([demoStop]) => demoStop.equals(stop))?.[1];
  },
} as const;
