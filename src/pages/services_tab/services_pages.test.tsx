/*
 * Runs the services menu and the lift pages through the real route table, with fakes for the
 * platform and the data. renderServices mounts everything and hands back the handles a test steers
 * with: the router, the manual clock, the stream of lift results and the keep-awake fake. A test
 * opens a page by a click or a push, then emits results or advances time, and reads the outcome by
 * accessible role and German text. Pushes and results given outside a user event are wrapped in
 * act, so that React has rendered them before the next expectation.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { ActivePage } from "../../data/models/active_page.ts";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { OstrelModalSheetHost } from "../../design_system/src/modal/modal_sheet_host.tsx";
import { emptyPageData } from "../../infra/modules/src/tab_module.ts";
import type { ElevatorResult } from "../../infra/repositories/elevators_repository.ts";
import { ManualClock } from "../../infra/repositories/fixtures/manual_clock.ts";
import { transitionsOf } from "../../infra/router/route_table.ts";
import { RouterView } from "../../infra/router/router_view.tsx";
import { StackRouter } from "../../infra/router/stack_router.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { failure, success, type Result } from "../../infra/streams/result.ts";
import type { CalculatedResult } from "../../ml_yolo/calculated_result.ts";
import { FakeAnnouncer } from "../../platform/announcer/fake_announcer.ts";
import { FakeAppLifecycle } from "../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeCameraPreview } from "../../platform/camera/fake_camera_preview.ts";
import { FakeKeepAwake } from "../../platform/keep_awake/fake_keep_awake.ts";
import { FakePermissions } from "../../platform/permissions/fake_permissions.ts";
import { FakeSettingsOpener } from "../../platform/settings_opener/fake_settings_opener.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { renderWidget } from "../../widgets/src/widget_test_harness.tsx";
import { servicesRouteTable } from "../../app/routes/services_route_table.tsx";
import { ServicesRoutes } from "../../app/routes/services_routes.ts";
import { ServicesTabServicesProvider, type ServicesTabServices } from "./services_tab_services.tsx";

/**
 * In milliseconds, the unit the manual clock is advanced by.
 */
const MINUTE = 60_000;

/**
 * A train station in which only the number and the name vary; it is the sole member of its own
 * complex.
 */
function station(uic: number, name: string): QuenvoStation {
  return QuenvoStation.fromJson({
    lat: 46,
    long: 7,
    name,
    uic,
    vehicleTypes: ["TRAIN"],
    complexMemberUics: [uic],
    weight: 1,
  });
}

/**
 * Each call builds its own fakes, so no state passes from one test to the next. The internal
 * features are on unless a test turns them off, because the lift entry depends on them.
 */
function renderServices({ internalFeatures = true } = {}) {
  const clock = new ManualClock();
  const lifts = new Subject<Result<ElevatorResult>>();
  const keepAwake = new FakeKeepAwake();
  const services: ServicesTabServices = {
    internalFeatures,
    tabHub: {
      servicesSelected: new CurrentValueStream(true),
      pageData: new CurrentValueStream(emptyPageData),
      activePage: ActivePage.services,
    },
    detector: {
      // Never settles, so the finder stays in its preparation and no test here depends on a
      // detection.
      init: () => new Promise(() => undefined),
      pause: () => Promise.resolve(true),
      resume: () => Promise.resolve(true),
      updateSize: () => undefined,
      results: new CurrentValueStream<readonly CalculatedResult[]>([]),
      inferenceTimes: new CurrentValueStream<number>(),
    },
    haptics: {
      hasVibrator: true,
      buttonInFarArea: () => Promise.resolve(),
      buttonInNearArea: () => Promise.resolve(),
    },
    settings: {
      showFinderTutorial: () => Promise.resolve(false),
      setFinderTutorialShown: () => Promise.resolve(),
      showFinderPerformanceWarning: () => Promise.resolve(false),
      setFinderPerformanceWarningShown: () => Promise.resolve(),
    },
    analytics: { trackView: () => Promise.resolve(), trackClick: () => Promise.resolve() },
    mockState: new AnalyticsMockState(),
    permissions: new FakePermissions(),
    settingsOpener: new FakeSettingsOpener(),
    keepAwake,
    lifecycle: new FakeAppLifecycle(),
    announcer: new FakeAnnouncer(),
    camera: new FakeCameraPreview(),
    clock,
    elevators: { elevatorStatusStream: () => lifts },
    stations: {
      // One number is known and every other one rejects, which gives the lift list both a station
      // it can show and stations it can't.
      trainStationByUic: (uic) =>
        uic === 8503000
          ? Promise.resolve(station(uic, "Ostrel Zentrum"))
          : Promise.reject(new Error("unknown station")),
    },
    // Throws on instead of swallowing, so a failure reported here doesn't pass unnoticed.
    onError: (error) => {
      throw error;
    },
  };
  // The transitions come from the same table that RouterView draws its pages from, so the two
  // can't disagree.
  const router = new StackRouter({ transitions: transitionsOf(servicesRouteTable) });
  renderWidget(
    <ServicesTabServicesProvider services={services}>
      <OstrelModalSheetHost>
        <RouterView router={router} routes={servicesRouteTable} clock={clock} />
      </OstrelModalSheetHost>
    </ServicesTabServicesProvider>,
  );
  return { router, clock, lifts, keepAwake };
}

/**
 * A lift as the repository reports it, out of service unless told otherwise. The description and
 * the location both end up in the accessible name of its row.
 */
const lift = (description: string, operational = false) => ({
  type: "ELEVATOR",
  operational,
  description,
  location: "Perron",
  floors: [{ description: "Gleis" }, { description: "Halle" }],
});

describe("services page", () => {
  // The columns are the words for the test's name, the flag and the expected number of cards: 2
  // with the internal features, 1 without.
  it.each([
    ["outside production", true, 2],
    ["in production and preview", false, 1],
  ])("offers the services %s", (_, internalFeatures, count) => {
    renderServices({ internalFeatures });
    expect(screen.getAllByRole("button")).toHaveLength(count);
    expect(screen.queryByRole("button", { name: "Lifte" }) !== null).toBe(internalFeatures);
    expect(screen.getByRole("button", { name: "Türknopf" })).toHaveAccessibleDescription(
      "Finden Sie mit Ihrer Kamera Türen und Türknöpfe von Zügen der Ostrel.",
    );
  });

  it("keeps the screen awake while the finder is open, and lets it sleep once back", async () => {
    const { router, keepAwake } = renderServices();
    await userEvent.click(screen.getByRole("button", { name: "Türknopf" }));
    expect(router.location).toBe(ServicesRoutes.finder.path);
    // No waiting is needed: the card's action calls enable before it pushes the finder.
    expect(keepAwake.enabled).toBe(true);
    // The pop settles the promise of the push, and disable runs in a callback on that promise. The
    // extra await inside act gives this callback its turn before the expectation.
    await act(async () => {
      router.pop();
      await Promise.resolve();
    });
    expect(keepAwake.enabled).toBe(false);
  });
});

describe("lift pages", () => {
  it("lists the stations, the disrupted one first with the notice header; an unknown station stays empty", async () => {
    const { router } = renderServices();
    act(() => {
      router.push(ServicesRoutes.elevators.path);
    });
    // The stations arrive through promises, so the first look has to wait; the lines after it can
    // read the page directly.
    expect(await screen.findByRole("button", { name: "Ostrel Zentrum" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Bitte Hinweise beachten" })).toBeInTheDocument();
    // Exactly one button: the stations whose lookup rejected add none.
    expect(screen.queryAllByRole("button")).toHaveLength(1);
  });

  it("shows the lifts out of service, keeps them through a failed fetch, and tells their age from 3 minutes", async () => {
    const { router, lifts, clock } = renderServices();
    act(() => {
      router.push(ServicesRoutes.elevators.path);
    });
    await userEvent.click(await screen.findByRole("button", { name: "Ostrel Zentrum" }));
    // Nothing has been emitted yet, and the page already shows the text for no disruptions.
    expect(screen.getByText("Aktuell sind keine Störungen gemeldet.")).toBeInTheDocument();
    act(() => {
      lifts.next(success({ timestamp: clock.now(), elevators: [lift("Lift Gleis 4")] }));
    });
    // The element is kept, so that the later check proves this very row survived the failed fetch.
    const row = screen.getByRole("button", { name: "Nicht in Betrieb: Lift Gleis 4 Perron" });
    // 3 × 60,000 − 1,000 = 179,000 ms after the successful result, one second short of the limit.
    // A failure at this age must neither remove the row nor show an age of 2 minutes.
    clock.advance(3 * MINUTE - 1000);
    act(() => {
      lifts.next(failure(new Error("offline")));
    });
    expect(row).toBeInTheDocument();
    const age = (minutes: number) => lookupLoc("de").status_outdated(minutes);
    expect(screen.queryByText(age(2))).toBeNull();
    // The missing second brings the age to 180,000 ms, exactly 3 minutes, so the limit itself
    // already counts as outdated. The timestamp is still that of the last success, since a failure
    // brings none.
    clock.advance(1000);
    act(() => {
      lifts.next(failure(new Error("offline")));
    });
    expect(screen.getByText(age(3))).toBeInTheDocument();
    // A success replaces what was kept: an empty list removes the lift and brings back the text
    // for no disruptions.
    act(() => {
      lifts.next(success({ timestamp: clock.now(), elevators: [] }));
    });
    expect(screen.getByText("Aktuell sind keine Störungen gemeldet.")).toBeInTheDocument();
  });
});
