// Onboarding train details: the tour's demo trains, answered from files among the app's assets.

import { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import { log } from "../logging/log.ts";
import type { TrainDetailsSource } from "./departure_info_repository.ts";

/** Reads an asset of the app as text; rejects when there is no such asset. */
export interface TextAssetSource {
  loadText(path: string): Promise<string>;
}

export class MissingAssetException extends Error {
  override readonly name = "MissingAssetException";
  constructor(readonly path: string) {
    super(`No asset ${path}`);
  }
}

// The path is made of outside values: anything but plain name characters could reach another file.
const NAME_PART = /^[0-9A-Za-z_-]+$/;

export class OnboardingDepartureInfoRepository implements TrainDetailsSource {
  constructor(private readonly assets: TextAssetSource) {}

  async fetchTrainDetails(uic: number, transportProductNumber: string): Promise<QuenvoVehicleDetails> {
    const path = `assets/onboarding/train_details_${String(uic)}_${transportProductNumber}.json`;
    log.info(path);
    if (!NAME_PART.test(String(uic)) || !NAME_PART.test(transportProductNumber)) {
      throw new MissingAssetException(path);
    }
    const text = await this.assets.loadText(path);
    try {
      return QuenvoVehicleDetails.fromJson(JSON.parse(text));
    } catch (error) {
      log.error(`mock json ${path} is outdated`, error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }
}
