// The made-up train of the test notification: a train somebody might be on, with a fresh car number.

import { CarInfo } from "../../data/models/car_info.ts";
import { QuenvoTransportProductJourney } from "../../data/models/quenvo_transport_product_journey.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import { Stop } from "../../data/models/stop.ts";
import type { SecureRandom } from "../../platform/secure_random/secure_random.ts";
import { webSecureRandom } from "../../platform/secure_random/web_secure_random.ts";
import { TransportProductInfoViewModel } from "../viewmodels/transport_product_info_view_model.ts";

/**
 * Handed to `nextInt` as its limit when a car number is drawn.
 */
const FAKE_CAR_NUMBER_LIMIT = 99_999;

/**
 * Nothing is kept between calls, unlike the shared train information of `TrainOnboardingModel`.
 * The random source is a parameter, so a caller can pass its own and control the car number.
 */
export const TrainInfoExtension = {
  /** A new train information on every call, as if a beacon had recognised it. */
  createFake(random: SecureRandom = webSecureRandom): TransportProductInfoViewModel {
    // The journey has a line and an arrival station but no product number, and its single stop
    // sets only the change flags, with no name, times or platform.
    const journey = new QuenvoTransportProductJourney({
      transportProductCategory: new QuenvoVehicleCategoryAndLine({ categoryName: "IC", lineNumber: "6" }),
      arrivalStation: "Basel Ostrel",
      cancelled: false,
      partiallyCancelled: false,
      redirected: false,
      announcements: [],
      stops: [
        new Stop({
          cancelled: false,
          delayUndefined: false,
          platformChanged: false,
          unscheduledNonStoppingPass: false,
          unscheduledStop: false,
        }),
      ],
    });
    // The number is turned into text without padding, so a drawn 42 becomes "42". It is the only
    // value here that varies between calls.
    const vehicleInfo = new QuenvoVehicleInfo({
      carUic: String(random.nextInt(FAKE_CAR_NUMBER_LIMIT)),
      journey,
      carInfo: new CarInfo({
        carClasses: [1, 2],
        coachNr: 1,
        silentZone: true,
        businessZone: true,
        familyZone: false,
        restaurant: false,
      }),
    });
    return new TransportProductInfoViewModel(vehicleInfo, { fromBeacon: true });
  },
} as const;
