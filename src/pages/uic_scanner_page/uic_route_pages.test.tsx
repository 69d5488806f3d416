/*
 * Follows an unknown train from the error state of the train page to the scanner route. The page
 * body gets a stub cubit that already holds the error, a real router and fake platform services.
 * One press on the card's button then has to move the router and pass the beacon on as the route's
 * extra value.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BeaconInfo } from "../../infra/models/train_info_state.ts";
import { NoTrainDataFoundException } from "../../infra/repositories/http_exceptions.ts";
import { RouterContext } from "../../infra/router/router_context.tsx";
import { StackRouter } from "../../infra/router/stack_router.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { TabModule } from "../../infra/modules/src/tab_module.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import { UiErrorHook } from "../../infra/viewmodels/ui_error_hook.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import { FakeAppLifecycle } from "../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeAppWindow } from "../../platform/app_window/fake_app_window.ts";
import { FakeSettingsOpener } from "../../platform/settings_opener/fake_settings_opener.ts";
import { FakeCamera } from "../../platform/camera/fake_camera.ts";
import { FakeDeviceOrientation } from "../../platform/device_orientation/fake_device_orientation.ts";
import { FakeTextRecognizer } from "../../platform/text_recognition/fake_text_recognizer.ts";
import { renderWidget } from "../../widgets/src/widget_test_harness.tsx";
import type { BeaconCubit } from "../entry_page/beacon_cubit.ts";
import { NetworkErrorState, type BeaconState } from "../entry_page/beacon_state.ts";
import { TrainPageBody } from "../train_tab/train_page.tsx";
import { DATA_SCANNER_ROUTE } from "./uic_routes.ts";
import { UicScannerPageArgs } from "./uic_scanner_page_args.ts";
import { UicScannerServicesProvider, type UicScannerServices } from "./uic_scanner_services.tsx";

/**
 * Opens the protected constructor of the base, so a test can start with any state and needs no
 * beacon source.
 */
class StubBeaconCubit extends Cubit<BeaconState> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the base's is protected
  constructor(state: BeaconState) {
    super(state);
  }
}

describe("an unknown train on the train page", () => {
  it("shows the wagon-number card, whose button opens the scanner with the beacon of the train", async () => {
    const beacon = new BeaconInfo(4711, 3);
    // The exception carries the beacon, which is how the page knows it without a separate
    // argument.
    const unknown = new NoTrainDataFoundException<BeaconInfo>(beacon, undefined);
    const state = new NetworkErrorState(new ErrorViewModel(unknown, undefined, new UiErrorHook()));
    // Both routes use the transition "none", so no animation stands between the press and the
    // checks.
    const router = new StackRouter({
      transitions: new Map([
        ["/", "none" as const],
        [DATA_SCANNER_ROUTE, "none" as const],
      ]),
    });
    // Only the two streams are supplied; the cast hides the rest, so a page body that reads more
    // of the module needs more here.
    const hub = {
      pageData: new CurrentValueStream({ page: 0 }),
      fabVisible: new CurrentValueStream(false),
    } as unknown as TabModule<StopViewModel>;
    // isProduction has to be false, because the card offers its button only outside production.
    const services: UicScannerServices = {
      platform: {
        camera: new FakeCamera(),
        lifecycle: new FakeAppLifecycle(),
        appWindow: new FakeAppWindow(),
        orientation: new FakeDeviceOrientation(),
        onError: vi.fn(),
      },
      // Needed to complete the services; the test ends at the route change and does not scan or
      // send.
      createRecognizer: () => new FakeTextRecognizer(),
      feedback: () => ({ sendBeaconFeedback: vi.fn() }),
      isProduction: false,
      settingsOpener: new FakeSettingsOpener(),
      onError: vi.fn(),
    };
    // The router and the services reach the page through context, so both providers must enclose
    // it.
    renderWidget(
      <RouterContext value={router}>
        <UicScannerServicesProvider services={services}>
          <TrainPageBody beaconCubit={new StubBeaconCubit(state) as unknown as BeaconCubit} tabModule={hub} />
        </UicScannerServicesProvider>
      </RouterContext>,
    );

    await userEvent.click(screen.getByRole("button", { name: "Wagennummer einlessen" }));
    // Read from the router itself: the scanner page is not rendered here, only its route is
    // opened.
    expect(router.location).toBe(DATA_SCANNER_ROUTE);
    // Neither car number is known at this point, so the beacon is all that the scanner receives.
    expect(router.top.extra).toEqual(new UicScannerPageArgs(beacon, undefined, undefined));
  });
});
