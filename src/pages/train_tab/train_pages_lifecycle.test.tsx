// The train tab's pages that own what they fetch with, rendered as the development build renders
// them (strict mode: every render and every effect twice): exactly one live holder while the page
// is open, one fetch per refresh, and nothing running once the page is gone.

import { act, screen } from "@testing-library/react";
import { NEVER } from "rxjs";
import { StrictMode, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ActivePage } from "../../data/models/active_page.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import { AppHoldersProvider, type AppHolders } from "../../app/app_holders.tsx";
import { tabModuleFixture, routePage } from "../../infra/modules/src/tab_module_fixture.ts";
import { RouterContext } from "../../infra/router/router_context.tsx";
import { StackRouter } from "../../infra/router/stack_router.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import { connection } from "../../infra/viewmodels/fixtures/departure_fixtures.ts";
import { journey, stop } from "../../infra/viewmodels/fixtures/journey_fixtures.ts";
import { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import { renderWidget } from "../../widgets/src/widget_test_harness.tsx";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { TrainDetailsPage } from "../train_details_page/train_details_page.tsx";
import { DepartureCubit } from "../entry_page/departure_cubit.ts";
import { CountingClock } from "../entry_page/fixtures/counting_clock.ts";
import { TrainTabItem } from "../entry_page/tab_item.ts";
import { TabItemStore } from "../entry_page/tab_item_store.tsx";
import { StopStationPage } from "./stop_station_page.tsx";
import { StopStationPageArgs, TrainDetailsPageArgs } from "./train_page_args.ts";
import { TrainScreenServicesProvider, type TrainScreenServices } from "./train_screen_services.tsx";

/**
 * Only the name, the uic and the vehicle types are filled in; the cast covers the rest. The uic
 * 8590001 differs from the stop's 8504414 used below, so a recorded fetch shows which of the two
 * was asked for.
 */
const lyssStation = { name: "Lyss Grien", uic: 8590001, vehicleTypes: [] } as unknown as QuenvoStation;
const trainRouter = () => new StackRouter({ transitions: new Map([["/", "none"]]) });

/** The train tab's services over a clock on fake time, counting what the holders they make do. */
function trainServices() {
  const clock = new CountingClock();
  const trainRoute = new CurrentValueStream<unknown>(routePage("/stop-station"));
  // The holders made below get this hub as their tab module. Its `trainRoute` is the same stream
  // handed back to the test, so adding a route there reaches them as a navigation would.
  const hub = { activePage: ActivePage.trainStopDeparture, trainRoute };
  // Each holder made is kept, also one that strict mode's second pass leaves behind, so that
  // `live` can tell closed ones from open ones.
  const made: DepartureCubit[] = [];
  const departureFetches: number[] = [];
  const detailFetches: string[] = [];
  const services: TrainScreenServices = {
    trainDetails: {
      fetchTrainDetails: (uic, number) => {
        detailFetches.push(`${String(uic)}/${number}`);
        return Promise.resolve(new QuenvoVehicleDetails({ journey: journey() }));
      },
    },
    trainStationByUic: () => Promise.resolve(lyssStation),
    getStationList: () => Promise.resolve([lyssStation]),
    createDepartureCubit: (args) => {
      const cubit = new DepartureCubit(args, {
        repository: {
          fetchDepartures: (uic) => {
            // The request is recorded before the promise resolves, so the list counts calls made,
            // not answers received. The answer holds no departures, which is what brings up the
            // page's empty text.
            departureFetches.push(uic);
            return Promise.resolve(new DeparturesViewModel([], new Map(), uic, clock));
          },
        },
        connectivity: { changes: NEVER },
        analytics: { trackView: () => Promise.resolve() },
        tabModule: hub,
        timing: { clock, random: { nextInt: () => 0 } },
        // Rethrown so that an error reported by a holder isn't silently swallowed.
        onError: (error) => {
          throw error;
        },
      });
      made.push(cubit);
      return cubit;
    },
  };
  return {
    services,
    clock,
    trainRoute,
    departureFetches,
    detailFetches,
    // Counted anew at each call, so the same function serves before and after the page is closed.
    live: () => made.filter((cubit) => !cubit.isClosed).length,
  };
}

/**
 * Both tests render through this one tree, so strict mode and the providers are the same for the
 * two pages. The holders contain nothing but the tab module.
 */
function inTrainTab(services: TrainScreenServices, page: ReactNode) {
  const holders = { tabModule: tabModuleFixture().hub } as unknown as AppHolders;
  return renderWidget(
    <StrictMode>
      <AppHoldersProvider holders={holders}>
        <TabItemStore tabItem={TrainTabItem.instance} isOnboarding={false}>
          <TrainScreenServicesProvider services={services}>
            <RouterContext value={trainRouter()}>{page}</RouterContext>
          </TrainScreenServicesProvider>
        </TabItemStore>
      </AppHoldersProvider>
    </StrictMode>,
  );
}

/**
 * Awaiting act over a resolved promise lets pending promise callbacks run and their React updates
 * be applied before the next expectation.
 */
const settle = () => act(() => Promise.resolve());

describe("pages of the train tab under strict mode", () => {
  it("keeps one live departures holder on the stop-station page, fetching once per refresh, and none once it closes", async () => {
    const fake = trainServices();
    const args = new StopStationPageArgs(
      new StopViewModel(stop({ stationName: "Lyss", stationUic: 8504414 }), undefined, undefined, undefined),
      lyssStation,
    );
    const { unmount } = inTrainTab(fake.services, <StopStationPage extra={args} />);
    await act(() => {
      // Runs what is due at the present fake time without moving the clock forward.
      fake.clock.runUntil(fake.clock.now());
      return Promise.resolve();
    });
    // Strict mode may have more than one holder made. What counts is that one, and no more, is
    // still open.
    expect(fake.live()).toBe(1);
    // The page shows what its own holder fetched.
    expect(await screen.findByText(lookupLoc("de").stops_noDeparturesIn60Minutes)).toBeDefined();
    expect(fake.departureFetches.every((uic) => uic === lyssStation.uic)).toBe(true);

    // A navigation of the train tab, and later a tick of the period: one fetch each.
    const before = fake.departureFetches.length;
    // The fetches made while opening are not pinned to a number. They are taken as the baseline,
    // and later steps are checked as differences: one more after this navigation.
    fake.trainRoute.add(routePage("/stop-station"));
    await settle();
    expect(fake.departureFetches.length).toBe(before + 1);
    await act(() => {
      // Forty seconds of fake time bring one periodic fetch, so the total is the baseline plus
      // two: one for the navigation, one for the tick.
      fake.clock.runUntil(fake.clock.now() + 40_000);
      return Promise.resolve();
    });
    expect(fake.departureFetches.length).toBe(before + 2);

    unmount();
    await settle();
    expect(fake.live()).toBe(0);
    // A timer left open would keep the closed page's refresh going, so the clock must have none.
    expect(fake.clock.openTimers).toBe(0);
    // Both triggers that caused a fetch earlier are repeated on the closed page, the time now
    // three times as long. The count has to stay at the baseline plus two.
    fake.trainRoute.add(routePage("/stop-station"));
    fake.clock.runUntil(fake.clock.now() + 120_000);
    await settle();
    expect(fake.departureFetches.length).toBe(before + 2);
  });

  it("fetches the train details once and shows them", async () => {
    const fake = trainServices();
    const args = new TrainDetailsPageArgs(connection(), lyssStation);
    inTrainTab(fake.services, <TrainDetailsPage args={args} />);
    await settle();
    // Each entry is the uic and the train number joined by a slash. Comparing the whole list also
    // checks the count: a second fetch from strict mode's repeated effect would add an entry and
    // fail.
    expect(fake.detailFetches).toEqual([`${String(lyssStation.uic)}/2181`]);
    // The loaded journey's stops are listed, so the page did not stay on its loading form.
    expect(await screen.findByTestId("station_Lyss")).toBeDefined();
  });
});
