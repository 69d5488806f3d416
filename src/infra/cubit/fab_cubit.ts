// Floating-button state: per station tab, the train its open details page offers, and the offer
// the user took. Starts hidden and never returns to hidden.

import type { VehicleType } from "../../data/models/vehicle_type.ts";
import { StationTabItem, type TabItem } from "../../pages/entry_page/tab_item.ts";
import { Cubit } from "../streams/cubit.ts";
import type { TrainDetailsViewModel } from "../viewmodels/train_details_view_model.ts";

/**
 * What one tab offers. The view model is compared by identity, so a new model for the same train
 * makes a different state.
 */
export class StationChildState {
  constructor(
    readonly vehicleType: VehicleType,
    readonly model: TrainDetailsViewModel,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StationChildState &&
      other.vehicleType === this.vehicleType &&
      other.model === this.model
    );
  }
}

export abstract class FABState {
  abstract equals(other: unknown): boolean;
}

export class HiddenFABState extends FABState {
  equals(other: unknown): boolean {
    return other instanceof HiddenFABState;
  }
}

/**
 * Two empty slots are equal; an empty and a filled one are not, whichever side is empty.
 */
const sameChild = (a: StationChildState | undefined, b: StationChildState | undefined): boolean =>
  a === undefined ? b === undefined : a.equals(b);

/**
 * Immutable: every change makes a new state. `selected` holds the offer itself, not the tab it
 * came from, so later changes to a slot do not reach it.
 */
export class SelectFABState extends FABState {
  constructor(
    readonly trainStation: StationChildState | undefined,
    readonly station: StationChildState | undefined,
    readonly selected: StationChildState | undefined,
  ) {
    super();
  }

  copyWith(fields: {
    trainStation?: StationChildState | undefined;
    station?: StationChildState | undefined;
    selected?: StationChildState | undefined;
  }): SelectFABState {
    // Tests for the key rather than the value, because undefined is a meaningful value: `{
    // station: undefined }` empties that slot, while leaving the key out keeps it. With `??` a
    // slot could never be emptied.
    return new SelectFABState(
      "trainStation" in fields ? fields.trainStation : this.trainStation,
      "station" in fields ? fields.station : this.station,
      "selected" in fields ? fields.selected : this.selected,
    );
  }

  /** The slot of a tab: the stop tab's own, the train-station tab's for any other. */
  slotOf(tab: TabItem): StationChildState | undefined {
    return tab.equals(StationTabItem.instance) ? this.station : this.trainStation;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectFABState &&
      sameChild(other.trainStation, this.trainStation) &&
      sameChild(other.station, this.station) &&
      sameChild(other.selected, this.selected)
    );
  }
}

/**
 * Can be shared as a starting point because its fields are readonly and `copyWith` returns a new
 * object.
 */
const empty = new SelectFABState(undefined, undefined, undefined);

/**
 * The two update methods are what lead out of the hidden state; clearing and selecting do nothing
 * while it lasts. Once every slot is cleared, the state is a select state with empty slots, so a
 * consumer must check the slots and not just the class.
 */
export class FABCubit extends Cubit<FABState> {
  constructor() {
    super(new HiddenFABState());
  }

  updateTrainStationSelectFAB(vehicleType: VehicleType, model: TrainDetailsViewModel): void {
    this.emit(this.select().copyWith({ trainStation: new StationChildState(vehicleType, model) }));
  }

  updateStationSelectFAB(vehicleType: VehicleType, model: TrainDetailsViewModel): void {
    // Replaces the stop tab's offer alone. If offer A was selected and B arrives here, `station`
    // is B while `selected` stays A until `setSelectedTab` runs again.
    this.emit(this.select().copyWith({ station: new StationChildState(vehicleType, model) }));
  }

  /**
   * Empties the tab's slot but leaves `selected`, so an offer already taken outlives its details
   * page.
   */
  clearSelectFAB(tab: TabItem): void {
    const state = this.state;
    if (!(state instanceof SelectFABState)) return;
    this.emit(
      tab.equals(StationTabItem.instance)
        ? state.copyWith({ station: undefined })
        : state.copyWith({ trainStation: undefined }),
    );
  }

  setSelectedTab(tab: TabItem): void {
    const state = this.state;
    if (!(state instanceof SelectFABState)) return;
    // Copies the tab's present offer; if that slot is empty, this also clears an earlier
    // selection.
    this.emit(state.copyWith({ selected: state.slotOf(tab) }));
  }

  /**
   * Gives the update methods a state to copy from, so the first offer after hidden fills one slot
   * and leaves the others empty.
   */
  private select(): SelectFABState {
    const state = this.state;
    return state instanceof SelectFABState ? state : empty;
  }
}
