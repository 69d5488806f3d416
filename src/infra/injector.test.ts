import { afterEach, describe, expect, it } from "vitest";
import { deploymentTable, Environments, platformFacts } from "./env/environments.ts";
import { fakeAppPlatform } from "./fixtures/fake_app_platform.ts";
import { GlobalSettingsResolver } from "./global_settings_resolver.ts";
import { AnnouncementSettingsState } from "../data/models/announcement_settings_state.ts";
import { TrainRoutes } from "../app/routes/train_routes.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import { TrainTabItem } from "../pages/entry_page/tab_item.ts";
import { FakeLocalNotifications } from "../platform/notifications/fake_local_notifications.ts";
import { routePage } from "./modules/src/tab_module_fixture.ts";
import { PublishNotificationService } from "./services/src/publish_notification_service.ts";
import {
  AnnouncementVmKey,
  AppTabModuleKey,
  DepartureRepositoryKey,
  FeedbackServiceKey,
  I,
  MLServiceKey,
  Tokens,
  TransportProductInfoRepositoryKey,
  VersionRepositoryKey,
} from "./injector.ts";
import { QuenvoStation } from "../data/models/quenvo_station.ts";
import { VehicleType } from "../data/models/vehicle_type.ts";
import { AnnouncementPageArgs } from "../feature_announcement/src/model/announcement_page_args.ts";
import { GlobalVm } from "../feature_announcement/src/vm/global_vm.ts";
import { PlatformVm } from "../feature_announcement/src/vm/platform_vm.ts";
import { StationVm } from "../feature_announcement/src/vm/station_vm.ts";
import { TrainVm } from "../feature_announcement/src/vm/train_vm.ts";
import { keyName } from "./service_locator.ts";
import { AccessTokenService } from "./repositories/access_token_service.ts";
import { HttpClient } from "./repositories/http_client.ts";
import { SettingsModule } from "./modules/settings_module.ts";
import { TrainStationCacheManager } from "./repositories/station_cache_manager.ts";
import { StationRepository } from "./repositories/station_repository.ts";
import { TrainStationCalculationService } from "./services/train_station_calculation_service.ts";
import { MockInjector, SWAPPED_REGISTRATIONS } from "../mock/mock_injector.ts";
import {
  MockDepartureRepository,
  MockStationRepository,
  MockTrainStationCacheManager,
  MockTransportProductInfoRepository,
  MockTransportProductInfosRepository,
} from "../mock/mock_repositories.ts";
import { MockState } from "../mock/mock_state.ts";

/**
 * Builds the container for one mode. The fakes are returned so that a test can read the requests
 * and launched pages they recorded, and env is the very object the container holds, so a test can
 * still change it after the set-up.
 */
function setUp(mode = "test") {
  const fakes = fakeAppPlatform();
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).forMode(
    mode,
  );
  I.reset();
  I.setup(env, GlobalSettingsResolver.default(), fakes.platform, () => undefined);
  return { ...fakes, env };
}

afterEach(() => {
  // The demo mode is held by MockInjector and not by the container, so it needs a reset of its
  // own; otherwise the next test could start in the mode the last one chose.
  MockInjector.reset();
  I.reset();
});

// The rows in their order, each with its kind (s singleton, l lazy singleton, f factory, p factory
// with a parameter). The platform and the error handler come first; the channel's receiver and
// builder sit beside the token service that needs them.
const ORDER = `
AppPlatform s, ErrorHandler s, Env s, GlobalSettingsResolver s, ActiveTabGetter s,
AnalyticsMockState s, NewrelicModule s, CollapsibleBubbleModule s, GeolocationService f,
TrainStationModule l, BeaconModule l, PublishNotificationService l, BeaconLibPlugin l,
PlatformHttpClient f, HttpClient f, LocalStorageFactory s, SettingsModule l,
QuenvoChannelReceiver s, QuenvoChannel f, AccessTokenService s, AnnouncementModule l,
SupportedDevicesRepository f, VersionRepository f, TrainStationCalculationService f,
ElevatorsRepository f, AnnouncementRepository f, AppWarningRepository f,
FloorConnectorsRepository f, StationRepository f, TrainStationCacheManager l,
DepartureRepository f, DepartureInfoRepository f, TransportProductInfoRepository f, TabCubit l,
TabModule l, LocationCubit l, BeaconCubit l, StationCubit l, TrainStationCubit l,
SensorErrorModule s, AnalyticsModule l, DeviceInfo s, Connectivity s, PianoAnalytics s,
DepartureCubit p, PlatformCubit p, OstrelQuenvoWidgetsBindingObserver l, ScanStateMachine l,
FeedbackService f, MLService l, HapticFeedbackService s, AnnouncementVmInterface p`;

/**
 * The letters must match those in ORDER; a factoryParam is a factory that takes arguments at the
 * look-up.
 */
const kindLetter = { singleton: "s", lazySingleton: "l", factory: "f", factoryParam: "p" } as const;

describe("the container", () => {
  it("registers every service in its order and kind, and builds only the singletons", () => {
    setUp();
    const container = I.instance;
    const rows = container.keys().map((key) => {
      // A key without a kind is written with "?", which no row of ORDER has, so it fails the
      // comparison below.
      const kind = container.kindOf(key);
      return `${keyName(key)} ${kind === undefined ? "?" : kindLetter[kind]}`;
    });
    // Line breaks in ORDER follow a comma and are swallowed by the split, so "TabCubit l" and
    // "TabModule l" become neighbouring rows. Adding, moving or changing the kind of a
    // registration needs the same change in ORDER.
    expect(rows).toEqual(ORDER.trim().split(/,\s*/));
    const lazy = container.keys().filter((key) => container.kindOf(key) === "lazySingleton");
    // Comparing names with an empty list, not just a count, makes a failure tell which lazy
    // service was built too early.
    expect(lazy.filter((key) => container.isBuilt(key)).map(keyName)).toEqual([]);
  });

  it("gives a fresh client per look-up, all sharing the one token service", () => {
    setUp();
    // HttpClient is registered as a factory and AccessTokenService as a singleton, so two look-ups
    // give two clients but one token service.
    const first = I.get(HttpClient);
    expect(I.get(HttpClient)).not.toBe(first);
    expect(I.get(AccessTokenService)).toBe(I.get(AccessTokenService));
  });

  it("starts a version check at every look-up of the version repository", async () => {
    const { httpClient } = setUp();
    // This is a function because the requests are still to come; it counts those recorded at the
    // moment of the call.
    const checks = () =>
      httpClient.requests.filter((request) => request.url.includes("/version-check")).length;
    await I.load(VersionRepositoryKey);
    // Waiting for both checks makes sure their requests are recorded. The count of 2 also shows
    // that loading the code sends no check by itself.
    await Promise.all([I.get(VersionRepositoryKey).versionCheck, I.get(VersionRepositoryKey).versionCheck]);
    expect(checks()).toBe(2);
  });

  it("builds the finder's engine and the reports only once their code has arrived", async () => {
    setUp();
    // The service is registered already, so this message differs from the one for an unknown type.
    expect(() => I.get(MLServiceKey)).toThrow(/MLService is looked up before its code has arrived/);
    await I.load(MLServiceKey, FeedbackServiceKey);
    // The engine is a lazy singleton and stays the same object, while the feedback service is a
    // factory and is new at each look-up.
    expect(I.get(MLServiceKey)).toBe(I.get(MLServiceKey));
    expect(I.get(FeedbackServiceKey)).not.toBe(I.get(FeedbackServiceKey));
  });

  it("opens the app's store page through the platform's URL launcher", async () => {
    const { urlLauncher, env } = setUp();
    // SettingsModule is lazy and is first looked up on the next line, so the name set here reaches
    // the store address although the container is already set up.
    env.packageName = "ch.ostrel.quenvo";
    await I.get(SettingsModule).showPlayStore();
    expect(urlLauncher.launched).toEqual(["https://app-store.invalid/details?id=ch.ostrel.quenvo"]);
    // The same fake now refuses to open anything, and the call has to reject instead of ending
    // silently.
    urlLauncher.canOpenAnything = false;
    await expect(I.get(SettingsModule).showPlayStore()).rejects.toThrow(/^Could not launch https:/);
  });

  it("fails clearly on a type it does not hold", () => {
    setUp();
    // The type belongs to the normal set-up, so it is taken out first to get a look-up that must
    // fail.
    I.instance.unregister(StationRepository);
    expect(() => I.get(StationRepository)).toThrow(/StationRepository is not registered/);
    // The other registrations still answer after one has been removed.
    expect(I.get(Tokens.platform)).toBeDefined();
  });
});

describe("the announcement view models", () => {
  // Tracks 7 and 8 form one platform group, the same pair that the platform row below passes on.
  const station = new QuenvoStation({
    name: "Aarlingen",
    uic: 8500001,
    lat: 47,
    long: 7.4,
    vehicleTypes: [VehicleType.train],
    complexMemberUics: [8500001],
    platforms: [["7", "8"]],
  });
  const whole = new AnnouncementPageArgs(station);

  // Without a page type the arguments decide: none give TrainVm, a station alone gives StationVm,
  // and a station with tracks gives PlatformVm. A page type goes before the arguments, as the
  // fourth row shows: it names track 7 and still gets StationVm.
  it.each([
    ["no page arguments", undefined, undefined, TrainVm],
    ["a station", whole, undefined, StationVm],
    ["a platform group", new AnnouncementPageArgs(station, ["7", "8"]), undefined, PlatformVm],
    ["the station page type", new AnnouncementPageArgs(station, ["7"]), StationVm, StationVm],
    ["the global page type", whole, GlobalVm, GlobalVm],
  ] as const)("builds a new view model per look-up for %s", async (_, args, pageType, expected) => {
    setUp();
    await I.load(AnnouncementVmKey);
    // The arguments travel with the look-up, and the view model made for them is not kept, so
    // asking again with the same ones gives another object.
    const first = I.get(AnnouncementVmKey, args, pageType);
    expect(first).toBeInstanceOf(expected);
    expect(I.get(AnnouncementVmKey, args, pageType)).not.toBe(first);
  });

  it("refuses any other page type", async () => {
    setUp();
    await I.load(AnnouncementVmKey);
    // TrainVm is what a look-up without arguments gives, yet it is refused when asked for as a
    // page type.
    expect(() => I.get(AnnouncementVmKey, whole, TrainVm)).toThrow(
      /No announcements of the page type TrainVm/,
    );
  });
});

describe("the announcement notifications", () => {
  it("are posted for the announcements page the train tab shows, as the hub and its route tell", async () => {
    // The set-up is written out here because the platform needs its own notifications. Its
    // function returns the same fake at every call, so everything posted ends up in one list.
    const fakes = fakeAppPlatform();
    const notifications = new FakeLocalNotifications();
    const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).forMode(
      "test",
    );
    I.reset();
    I.setup(
      env,
      GlobalSettingsResolver.default(),
      { ...fakes.platform, notifications: () => notifications },
      () => undefined,
    );
    // Awaited so that the option is in place before the first announcement comes in.
    await I.get(SettingsModule).setAnnouncementSettings(
      new AnnouncementSettingsState({ optionInTrain: true }),
    );
    // The announcement pages come with the announcements' code.
    await I.load(AnnouncementVmKey);
    const service = I.get(PublishNotificationService);
    const announcement = {
      traceId: "t-1",
      type: "Durchsage",
      text: "Halt entfällt",
      globalInformation: false,
    };

    // The cubit tells which tab is shown and the train route tells which page that tab is on; both
    // are set before the first announcement.
    I.get(TabCubit).onTabChanged(TrainTabItem.instance);
    I.get(AppTabModuleKey).trainRoute.add(routePage(TrainRoutes.trainAnnouncement.path));
    await service.makeTrainAnnouncementNotification(announcement);
    // Only the page changes here, the tab stays on the train. The second announcement has its own
    // traceId and text, so its absence cannot come from being taken for a repeat of the first.
    I.get(AppTabModuleKey).trainRoute.add(routePage(TrainRoutes.home.path));
    await service.makeTrainAnnouncementNotification({
      ...announcement,
      traceId: "t-2",
      text: "Gleiswechsel",
    });
    expect(notifications.posted.map((posted) => posted.body)).toEqual(["Halt entfällt"]);
  });
});

describe("the demo-data mode", () => {
  it("swaps the station list, its cache and the departures for demo ones, and renews the other nine", () => {
    setUp();
    // Looked up before the switch, to be compared by identity later. The cache manager is a lazy
    // singleton, so a different object afterwards means that it was registered anew.
    const realCache = I.get(TrainStationCacheManager);
    const realCalculation = I.get(TrainStationCalculationService);
    MockInjector.switchMockState(MockState.fakeTrainStation);
    expect(I.get(StationRepository)).toBeInstanceOf(MockStationRepository);
    expect(I.get(StationRepository).url).toBe("http://127.0.0.1:9/v11/api/mock/stations/");
    const demoCache = I.get(TrainStationCacheManager);
    expect(demoCache).toBeInstanceOf(MockTrainStationCacheManager);
    expect(demoCache).not.toBe(realCache);
    expect(I.get(DepartureRepositoryKey)).toBeInstanceOf(MockDepartureRepository);
    expect(I.get(TrainStationCalculationService)).not.toBe(realCalculation);
    // A registration that was removed and not put back would only show when something looks it up,
    // so all the swapped keys are checked.
    expect(SWAPPED_REGISTRATIONS.every((key) => I.instance.isRegistered(key))).toBe(true);

    // Switching back does not bring the earlier objects back: the cache is neither the demo one
    // nor the one from before the first switch.
    MockInjector.switchMockState(MockState.trainStation);
    expect(I.get(StationRepository)).not.toBeInstanceOf(MockStationRepository);
    const renewed = I.get(TrainStationCacheManager);
    expect(renewed).not.toBeInstanceOf(MockTrainStationCacheManager);
    // A new registration is a new, empty cache.
    expect(renewed).not.toBe(realCache);
  });

  it("adds the demo trains for demo train data and drops them again for real data", async () => {
    setUp();
    // One load is enough for the whole test; the repository is looked up after both switches
    // without loading again.
    await I.load(TransportProductInfoRepositoryKey);
    MockInjector.switchMockState(MockState.fakeTrainInfo);
    expect(I.get(TransportProductInfoRepositoryKey)).toBeInstanceOf(MockTransportProductInfoRepository);
    expect(I.get(MockTransportProductInfosRepository).url).toBe(
      "http://127.0.0.1:9/v11/api/mock/transport-product-infos/",
    );
    // Demo trains leave the stations real.
    expect(I.get(StationRepository)).not.toBeInstanceOf(MockStationRepository);

    MockInjector.switchMockState(MockState.trainInfo);
    // The demo trains have a registration of their own that is not part of ORDER, so leaving the
    // mode has to remove it and not replace it.
    expect(I.instance.isRegistered(MockTransportProductInfosRepository)).toBe(false);
    expect(I.get(TransportProductInfoRepositoryKey)).not.toBeInstanceOf(MockTransportProductInfoRepository);
  });

  it("keeps production on real data", () => {
    setUp("production");
    // In production the request is ignored without an error: the state stays at trainStation and
    // the real repository stays registered.
    MockInjector.switchMockState(MockState.fakeTrainStation);
    expect(MockInjector.state).toBe(MockState.trainStation);
    expect(I.get(StationRepository)).not.toBeInstanceOf(MockStationRepository);
  });

  it("names its modes and splits them into data and source", () => {
    // The data index is 0 for stations and 1 for trains, the type index 0 for real and 1 for demo
    // data. The list runs through the data first, so a mode's position is type times 2 plus data:
    // fakeTrainInfo is 1 * 2 + 1 = 3, the last.
    expect(MockState.values.map((state) => [state.toString(), state.dataIndex, state.typeIndex])).toEqual([
      ["MockState.trainStation", 0, 0],
      ["MockState.trainInfo", 1, 0],
      ["MockState.fakeTrainStation", 0, 1],
      ["MockState.fakeTrainInfo", 1, 1],
    ]);
    expect(MockState.of(1, 1)).toBe(MockState.fakeTrainInfo);
  });
});
