/*
 * Checks two decisions of the entry page: which floating button `fabChoice` picks and which
 * onboarding route a numeric code opens. The button cases build their offers by driving a real
 * `FABCubit` and pass its state on together with router paths and a current train. Each case
 * overrides a quiet default set of inputs, so a row shows just what matters for its result. One
 * test stays with the cubit itself and follows its per-tab offers and the accepted one through
 * updates and clears.
 */
import { describe, expect, it } from "vitest";
import { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { QuenvoVehicleCategoryAndLine } from "../../../data/models/quenvo_vehicle_category_and_line.ts";
import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { FABCubit, HiddenFABState, SelectFABState } from "../../../infra/cubit/fab_cubit.ts";
import { connection } from "../../../infra/viewmodels/fixtures/departure_fixtures.ts";
import { vehicleInfo } from "../../../infra/viewmodels/fixtures/journey_fixtures.ts";
import { TrainDetailsViewModel } from "../../../infra/viewmodels/train_details_view_model.ts";
import { TransportProductInfoViewModel } from "../../../infra/viewmodels/transport_product_info_view_model.ts";
import { onboardingRedirect } from "../onboarding_redirect.ts";
import { StationTabItem, TrainStationTabItem, TrainTabItem, type TabItem } from "../tab_item.ts";
import { fabChoice, type FabInputs } from "./fab_choice.ts";

const station = new QuenvoStation({
  lat: 47.1,
  long: 8.2,
  name: "Bern",
  uic: 8507000,
  vehicleTypes: [VehicleType.train],
  complexMemberUics: [8507000],
  platforms: undefined,
});
const bus = new QuenvoVehicleCategoryAndLine({
  categoryName: "B",
  lineNumber: "10",
  vehicleType: VehicleType.bus,
});
/**
 * The rows that expect "select" rely on the fixture's default category being one `fabChoice`
 * accepts; the bus row replaces it.
 */
const details = (number: string, category = connection().transportProductCategory) =>
  new TrainDetailsViewModel(
    undefined,
    connection({ transportProductNumber: number, transportProductCategory: category }),
    station,
  );

/**
 * Puts one offer into a fresh cubit, so no row sees another's state. `vehicleType` goes to the
 * cubit alone, while `fabChoice` judges the category inside the model; that is why the bus row
 * changes both.
 */
function offered(tab: TabItem, model = details("2181"), vehicleType = VehicleType.train): FABCubit {
  const cubit = new FABCubit();
  // Any tab other than the stop tab fills the train-station slot.
  if (tab.equals(StationTabItem.instance)) cubit.updateStationSelectFAB(vehicleType, model);
  else cubit.updateTrainStationSelectFAB(vehicleType, model);
  return cubit;
}

/**
 * `fromBeacon` has to be false here: a train recognised by beacons can be neither replaced nor
 * left through the button.
 */
const chosenTrain = (number: string) =>
  new TransportProductInfoViewModel(vehicleInfo({ transportProductNumber: number }), { fromBeacon: false });
/**
 * Its number differs from the offered 2181, so the match of numbers cannot be what yields "none";
 * the beacon origin must.
 */
const beaconTrain = new TransportProductInfoViewModel(vehicleInfo({ transportProductNumber: "999" }));

/**
 * The default hidden state makes `fabChoice` return "none" before it reads any route, so a row
 * expecting a button must bring its own `fab`. `changes` is spread last to win over the defaults.
 */
function inputs(changes: Partial<FabInputs>): FabInputs {
  return {
    fab: new HiddenFABState(),
    tab: TrainStationTabItem.instance,
    trainStationRoute: "/",
    stationRoute: "/",
    trainRoute: "/",
    currentTrain: undefined,
    ...changes,
  };
}

describe("the floating button", () => {
  // The last two rows differ in one number: the offer is 2181, so a chosen 2181 blocks it, while a
  // chosen 714 leaves it selectable.
  it.each<[string, Partial<FabInputs>, string]>([
    ["right after start", {}, "none"],
    [
      "a train's details on the train-station tab",
      { fab: offered(TrainStationTabItem.instance).state, trainStationRoute: "/train-details" },
      "select",
    ],
    [
      "a train's details on the stop tab",
      {
        fab: offered(StationTabItem.instance).state,
        tab: StationTabItem.instance,
        stationRoute: "/train-details",
      },
      "select",
    ],
    [
      "a bus's details on the stop tab",
      {
        fab: offered(StationTabItem.instance, details("10", bus), VehicleType.bus).state,
        tab: StationTabItem.instance,
        stationRoute: "/train-details",
      },
      "none",
    ],
    [
      "the offer's tab router elsewhere than the details",
      { fab: offered(TrainStationTabItem.instance).state, trainStationRoute: "/platform" },
      "none",
    ],
    [
      "a train recognised by its beacons",
      {
        fab: offered(TrainStationTabItem.instance).state,
        trainStationRoute: "/train-details",
        currentTrain: beaconTrain,
      },
      "none",
    ],
    [
      "the chosen train's own details",
      {
        fab: offered(TrainStationTabItem.instance).state,
        trainStationRoute: "/train-details",
        currentTrain: chosenTrain("2181"),
      },
      "none",
    ],
    [
      "another train's details while one is chosen",
      {
        fab: offered(TrainStationTabItem.instance).state,
        trainStationRoute: "/train-details",
        currentTrain: chosenTrain("714"),
      },
      "select",
    ],
  ])("%s: %s", (_name, changes, kind) => {
    expect(fabChoice(inputs(changes)).kind).toBe(kind);
  });

  it("offers to leave a chosen train at the train tab's root only", () => {
    const cubit = offered(TrainStationTabItem.instance);
    // Accepting the tab's offer fills `selected`, which the "leave" branch requires besides a
    // train the user chose.
    cubit.setSelectedTab(TrainStationTabItem.instance);
    const onTrainTab = { fab: cubit.state, tab: TrainTabItem.instance, currentTrain: chosenTrain("2181") };
    // The vehicle type comes from the chosen train's journey, not from the offer.
    expect(fabChoice(inputs(onTrainTab))).toEqual({ kind: "leave", vehicleType: VehicleType.train });
    expect(fabChoice(inputs({ ...onTrainTab, trainRoute: "/departures" })).kind).toBe("none");
    expect(fabChoice(inputs({ ...onTrainTab, currentTrain: beaconTrain })).kind).toBe("none");
  });

  it("keeps one offer per tab and the accepted one until another is accepted", () => {
    const cubit = new FABCubit();
    // Clearing with no offer made must leave the hidden state as it is.
    cubit.clearSelectFAB(StationTabItem.instance);
    expect(cubit.state).toBeInstanceOf(HiddenFABState);
    const stop = details("2181");
    const trainStation = details("714");
    cubit.updateStationSelectFAB(VehicleType.train, stop);
    cubit.updateTrainStationSelectFAB(VehicleType.train, trainStation);
    cubit.setSelectedTab(StationTabItem.instance);
    // Clearing comes after accepting on purpose: it empties the stop tab's slot but must keep the
    // accepted offer and the other tab's.
    cubit.clearSelectFAB(StationTabItem.instance);
    const state = cubit.state;
    // Narrows the state for the reads below, and fails with a clear message if clearing one slot
    // hid everything.
    if (!(state instanceof SelectFABState)) throw new Error("the offers went");
    expect([state.station, state.trainStation?.model, state.selected?.model]).toEqual([
      undefined,
      trainStation,
      stop,
    ]);
  });
});

describe("the tour redirect", () => {
  // The codes sit on both sides of each threshold: 10008 still opens the v109 tour and 10009 the
  // v112 one, and from 10013 to 10014 the redirect ends.
  it.each([
    [0, "/onboarding"],
    [1, "/onboarding-update-v109"],
    [10008, "/onboarding-update-v109"],
    [10009, "/onboarding-update-v112"],
    [10011, "/onboarding-update-v112"],
    [10012, "/onboarding-update-v114"],
    [10013, "/onboarding-update-v114"],
    [10014, undefined],
  ])("code %s opens %s", (code, route) => {
    expect(onboardingRedirect(code)).toBe(route);
  });
});
