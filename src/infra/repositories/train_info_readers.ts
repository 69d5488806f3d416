// Reads the train-information answers: the train of a beacon or of a chosen number, and the beacon
// compositions of a train.

import { Composition } from "../../data/models/composition.ts";
import { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import type { Clock } from "../time/clock.ts";
import {
  IncompleteTrainInfoError,
  TransportProductInfoViewModel,
} from "../viewmodels/transport_product_info_view_model.ts";
import type { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";

/**
 * The train of an answer as a view model. A beacon sits in a car, so an answer for a beacon must
 * name the car as well as the journey; an answer that cannot make a view model cannot be used.
 */
export function readTrain(
  answer: SuccessfulWithBodyResponse,
  fromBeacon: boolean,
  clock: Clock | undefined,
): TransportProductInfoViewModel {
  const info = QuenvoVehicleInfo.fromJson(JSON.parse(answer.body));
  if (info.journey === undefined || (fromBeacon && info.carInfo === undefined)) {
    throw new UnexpectedResponseException(answer, fromBeacon);
  }
  try {
    return new TransportProductInfoViewModel(
      info,
      clock === undefined ? { fromBeacon } : { fromBeacon, clock },
    );
  } catch (error) {
    if (error instanceof IncompleteTrainInfoError) throw new UnexpectedResponseException(answer, fromBeacon);
    throw error;
  }
}

export function readCompositions(body: string): readonly Composition[] {
  return Composition.fromJsonList(JSON.parse(body));
}
