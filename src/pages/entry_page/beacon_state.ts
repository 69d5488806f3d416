// States of the train state holder.

import type { TransportProductInfoViewModel } from "../../infra/viewmodels/transport_product_info_view_model.ts";
import type { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import { HolderState } from "./holder_state.ts";
import type { SensorKind } from "./sensor_kinds.ts";

export abstract class BeaconState extends HolderState {}

/** Before construction has finished. */
export class InitialState extends BeaconState {}

/** No train identity, or sensors just came back. */
export class SearchingState extends BeaconState {}

/** A beacon identified a train; its information is being loaded. */
export class SearchingBeaconState extends BeaconState {}

/** The user chose a train; its information is being loaded. */
export class SearchingTrainNumberState<Vehicle = unknown> extends BeaconState {
  constructor(readonly vehicleType: Vehicle) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.vehicleType];
  }
}

/** Train information is shown. */
export class FoundTrainInfoState extends BeaconState {
  constructor(readonly model: TransportProductInfoViewModel) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.model];
  }
}

/** A refresh failed, or the network went, after information had been shown. */
export class OutdatedResultState extends FoundTrainInfoState {
  constructor(
    model: TransportProductInfoViewModel,
    /** None when the network is missing. */
    readonly error: ErrorViewModel | undefined,
    /** Whole minutes since the information was received. */
    readonly ageMinutes: number,
  ) {
    super(model);
  }

  protected override fields(): readonly unknown[] {
    return [this.model, this.error, this.ageMinutes];
  }
}

/** No information could be loaded, or the network is missing and nothing was shown. */
export class NetworkErrorState extends BeaconState {
  constructor(readonly error: ErrorViewModel | undefined) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.error];
  }
}

/** Bluetooth or location is off. */
export class SensorLostState extends BeaconState {
  constructor(readonly sensor: Exclude<SensorKind, "network">) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.sensor];
  }
}
