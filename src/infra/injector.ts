// The app's container: `I.setup` registers every service in one fixed order; from then on each
// component looks its collaborators up by type, normally when it is built. Builders read the
// container when they run, so only the singletons built during setup depend on that order.

import { map } from "rxjs";
import { MethodChannelPianoAnalytics, PianoAnalytics } from "../analytics/piano_analytics.ts";
import type { BeaconLibPlugin } from "../beacon_lib_plugin/beacon_lib_plugin.ts";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import type { AnnouncementResponse } from "../data/models/announcement_response.ts";
import { BeaconCubit, type TrainInformation } from "../pages/entry_page/beacon_cubit.ts";
import { FoundTrainInfoState } from "../pages/entry_page/beacon_state.ts";
import type { AnnouncementVmFactory } from "../feature_announcement/src/di/announcement_vm_di.ts";
import type { AnnouncementVmInterface } from "../feature_announcement/src/vm/announcement_vm_interface.ts";
import type { DepartureCubit } from "../pages/entry_page/departure_cubit.ts";
import type { LiveTiming } from "../pages/entry_page/live_pipeline.ts";
import { LocationCubit } from "../pages/entry_page/location_cubit.ts";
import type { PlatformCubit } from "../pages/entry_page/platform_cubit.ts";
import type { SensorErrorSource } from "../pages/entry_page/sensor_kinds.ts";
import {
  StationCubit,
  TrainStationCubit,
  type StationAnnouncements,
  type StationCubitOptions,
  type StationDepartures,
} from "../pages/entry_page/station_cubit.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import {
  DepartureSlot,
  PlatformSlot,
  locationSource,
  stationSource,
  trainSource,
} from "../pages/entry_page/tab_hub_sources.ts";
import { StationTabItem, TrainStationTabItem, TrainTabItem } from "../pages/entry_page/tab_item.ts";
import type { Connectivity } from "../platform/connectivity/connectivity.ts";
import type { DeviceInfo } from "../platform/device_info/device_info.ts";
import type { PlatformHttpClient } from "../platform/http/http.ts";
import type { UrlLauncher } from "../platform/url_launcher/url_launcher.ts";
import type { LocalStorageFactory } from "../platform/key_value_store/key_value_store.ts";
import { WebMonitoringAgent } from "../platform/monitoring/web_monitoring_agent.ts";
import { FakeAssetBundle } from "../platform/assets/fake_asset_bundle.ts";
import { OstrelQuenvoWidgetsBindingObserver } from "../app/ostrel_quenvo_widgets_binding_observer.ts";
import { ActiveTabGetter } from "./active_tab_getter.ts";
import { Const } from "./const/const.ts";
import type { AppPlatform } from "./app_platform.ts";
import { Env } from "./env/env.ts";
import { GlobalSettingsResolver } from "./global_settings_resolver.ts";
import { AnalyticsModule } from "./modules/analytics_module.ts";
import type { AnnouncementModule } from "./modules/announcement_module.ts";
import { BeaconModule, type TrainTabControl } from "./modules/beacon_module.ts";
import { afterFirstFrame, fetchAfterFirstFrame } from "./code_after_first_frame.ts";
import { NewrelicModule } from "./modules/newrelic_module.ts";
import { SensorErrorModule } from "./modules/sensor_error_module.ts";
import { SettingsModule } from "./modules/settings_module.ts";
import { CollapsibleBubbleModule } from "./modules/src/collapsible_bubble_module.ts";
import { TabModule } from "./modules/src/tab_module.ts";
import { TrainStationModule } from "./modules/train_station_module.ts";
import { QuenvoChannel, QuenvoChannelReceiver } from "./quenvo_channel.ts";
import { AccessTokenService } from "./repositories/access_token_service.ts";
import type { AnnouncementRepository } from "./repositories/announcement_repository.ts";
import { AppWarningRepository } from "./repositories/app_warning_repository.ts";
import type {
  DepartureInfoRepository,
  TrainDetailsSource,
} from "./repositories/departure_info_repository.ts";
import type { DepartureRepository } from "./repositories/departure_repository.ts";
import type { ElevatorsRepository } from "./repositories/elevators_repository.ts";
import type { FloorConnectorsRepository } from "./repositories/floor_connectors_repository.ts";
import { HttpClient } from "./repositories/http_client.ts";
import { TrainStationCacheManager } from "./repositories/station_cache_manager.ts";
import { StationRepository } from "./repositories/station_repository.ts";
import { SupportedDevicesRepository } from "./repositories/supported_devices_repository.ts";
import type { TransportProductInfoRepository } from "./repositories/transport_product_info_repository.ts";
import type { VersionRepository } from "./repositories/version_repository.ts";
import { ScanStateMachine } from "./scan_state_machine.ts";
import { ServiceLocator, Token, type ServiceKey } from "./service_locator.ts";
import { Deferred } from "./deferred.ts";
import type { FeedbackService } from "./services/feedback_service.ts";
import { GeolocationService } from "./services/geolocation_service.ts";
import { HapticFeedbackService } from "./services/src/haptic_feedback_service.ts";
import type { MLService } from "./services/src/ml_service.ts";
import {
  PublishNotificationService,
  type NotificationSettings,
  type NotificationTabs,
} from "./services/src/publish_notification_service.ts";
import { TrainStationCalculationService } from "./services/train_station_calculation_service.ts";
import type { StopViewModel } from "./viewmodels/stop_view_model.ts";

/** The hub of the running app; its departures pages open journey stops. */
export type AppTabModule = TabModule<StopViewModel>;
export const AppTabModuleKey = TabModule as unknown as ServiceKey<AppTabModule>;
/** The announcement polling of the running app, over the backend's announcement answers. */
export type AppAnnouncementModule = AnnouncementModule<AnnouncementResponse>;
/** The announcement polling; its code arrives with the view models' (see `I.load`). */
export const AppAnnouncementModuleKey = new Token<AppAnnouncementModule>("AnnouncementModule");
/** The announcement view models; their code arrives with the announcement screens (see `I.load`). */
export const AnnouncementVmKey = new Token<AnnouncementVmInterface>("AnnouncementVmInterface");

/** The door finder's engine; its code arrives with the finder (see `I.load`). */
export const MLServiceKey = new Token<MLService>("MLService");
/** The feedback reports; their code arrives with the first report (see `I.load`). */
export const FeedbackServiceKey = new Token<FeedbackService>("FeedbackService");

/** The beacon scanner's plugin; its code arrives once the first frame is drawn, when scanning starts. */
export const BeaconLibPluginKey = new Token<BeaconLibPlugin>("BeaconLibPlugin");

/** The holders a tap makes; their code arrives after the first frame, or with their pages. */
export const DepartureCubitKey = new Token<DepartureCubit>("DepartureCubit");
export const PlatformCubitKey = new Token<PlatformCubit>("PlatformCubit");
type HolderCode = typeof import("../pages/entry_page/holder_code.ts");

/**
 * The repositories whose requests no start waits for; their code arrives after the first frame, or
 * with the first request (see `I.load`).
 */
export const DepartureRepositoryKey = new Token<DepartureRepository>("DepartureRepository");
export const TransportProductInfoRepositoryKey = new Token<TransportProductInfoRepository>(
  "TransportProductInfoRepository",
);
export const DepartureInfoRepositoryKey = new Token<DepartureInfoRepository>("DepartureInfoRepository");
export const VersionRepositoryKey = new Token<VersionRepository>("VersionRepository");
export const AnnouncementRepositoryKey = new Token<AnnouncementRepository>("AnnouncementRepository");
const repositoryCode = new Deferred(() => import("./repositories/later_repositories.ts"));
type RepositoryCode = typeof import("./repositories/later_repositories.ts");
const announcementCode = new Deferred(() => import("./modules/announcement_code.ts"));
type AnnouncementCode = typeof import("./modules/announcement_code.ts");
// A holder fetches departures as it is made, so its code comes with the departures' code.
const holderCode = new Deferred(async () => {
  const [code] = await Promise.all([import("../pages/entry_page/holder_code.ts"), repositoryCode.get()]);
  return code;
});

/** The lift lists of the services tab; their code arrives with that tab (see `I.load`). */
export const ElevatorsRepositoryKey = new Token<ElevatorsRepository>("ElevatorsRepository");
/** The floor connectors of the orientation pages; their code arrives with those pages (see `I.load`). */
export const FloorConnectorsRepositoryKey = new Token<FloorConnectorsRepository>("FloorConnectorsRepository");

// Code that no start needs: fetched when a screen first asks for what it builds, so the first
// chunk stays small. Registered like every other service; the look-up waits for `I.load`.
const laterCode = new Map<ServiceKey<unknown>, Deferred<unknown>>([
  [MLServiceKey, new Deferred(() => import("./services/src/ml_service.ts"))],
  [FeedbackServiceKey, new Deferred(() => import("./services/feedback_service.ts"))],
  [AnnouncementVmKey, announcementCode],
  [BeaconLibPluginKey, new Deferred(() => import("./modules/beacon_scanning_code.ts"))],
  [DepartureCubitKey, holderCode],
  [PlatformCubitKey, holderCode],
  [DepartureRepositoryKey, repositoryCode],
  [TransportProductInfoRepositoryKey, repositoryCode],
  [DepartureInfoRepositoryKey, repositoryCode],
  [VersionRepositoryKey, repositoryCode],
  [AnnouncementRepositoryKey, announcementCode],
  [AppAnnouncementModuleKey, announcementCode],
  [ElevatorsRepositoryKey, new Deferred(() => import("./repositories/elevators_repository.ts"))],
  [FloorConnectorsRepositoryKey, new Deferred(() => import("./repositories/floor_connectors_repository.ts"))],
]);

// A tap may make a holder at once, so their code comes once the first frame is drawn; a failed
// fetch is left to the page a tap opens, which tries again.
fetchAfterFirstFrame(() => holderCode.get());

function whenHoldersArrived(build: () => void): void {
  holderCode.whenArrived(build);
}

function arrived(key: ServiceKey<unknown>): unknown {
  const code = laterCode.get(key)?.current;
  if (code === undefined) {
    throw new Error(`${key.name} is looked up before its code has arrived: await I.load first`);
  }
  return code;
}

/** Tokens for what has no class of its own. */
export const Tokens = {
  platform: new Token<AppPlatform>("AppPlatform"),
  /** Where failures nobody awaits go: the global error guard's handler. */
  onError: new Token<(error: unknown) => void>("ErrorHandler"),
  channelReceiver: new Token<QuenvoChannelReceiver>("QuenvoChannelReceiver"),
  platformHttpClient: new Token<PlatformHttpClient>("PlatformHttpClient"),
  localStorageFactory: new Token<LocalStorageFactory>("LocalStorageFactory"),
  deviceInfo: new Token<DeviceInfo>("DeviceInfo"),
  connectivity: new Token<Connectivity>("Connectivity"),
  /** Builds a channel, which (re)installs the shared receiver of the host's calls. */
  quenvoChannel: new Token<QuenvoChannel>("QuenvoChannel"),
} as const;

/** The parameters of the per-page holders' factories. */
export type PlatformCubitArgs = ConstructorParameters<typeof PlatformCubit>[0];
export type DepartureCubitArgs = ConstructorParameters<typeof DepartureCubit>[0];

const container = new ServiceLocator();

function get<T>(key: ServiceKey<T>, ...args: readonly unknown[]): T {
  return container.get(key, ...args);
}

const platform = (): AppPlatform => get(Tokens.platform);
// Kept apart from the registrations, so a failure that arrives after a test reset still has a home.
let errorHandler: (error: unknown) => void = () => undefined;
const onError = (error: unknown): void => {
  errorHandler(error);
};
const env = (): Env => get(Env);
const resolver = (): GlobalSettingsResolver => get(GlobalSettingsResolver);
const timing = (): LiveTiming => ({ clock: platform().clock, random: platform().random });

export const I = {
  /** The container itself: look-up by type, registration, removal (the demo-data mode). */
  get instance(): ServiceLocator {
    return container;
  },

  get,

  /** Fetches the code of services that come later than the first chunk; a failed fetch can be retried. */
  async load(...keys: readonly ServiceKey<unknown>[]): Promise<void> {
    await Promise.all(keys.map((key) => laterCode.get(key)?.get() ?? Promise.resolve()));
  },

  /** Registers everything, in the container's order. */
  setup(
    environment: Env,
    settingsResolver: GlobalSettingsResolver,
    appPlatform: AppPlatform,
    handler: (error: unknown) => void,
  ): void {
    // What the platform gives comes first: every builder below reads it.
    container.registerSingleton(Tokens.platform, appPlatform);
    container.registerSingleton(Tokens.onError, handler);
    errorHandler = handler;

    container.registerSingleton(Env, environment);
    container.registerSingleton(GlobalSettingsResolver, settingsResolver);
    container.registerSingleton(
      ActiveTabGetter,
      new ActiveTabGetter({
        tabModule: () => get(AppTabModuleKey),
        location: () => locationSource(get(LocationCubit)),
        train: () => trainSource(get(BeaconCubit)),
        trainStation: () => stationSource(get(TrainStationCubit)),
        station: () => stationSource(get(StationCubit)),
        locale: () => settingsResolver.locale,
      }),
    );
    container.registerSingleton(AnalyticsMockState, new AnalyticsMockState());
    container.registerSingleton(
      NewrelicModule,
      new NewrelicModule({
        env: environment,
        agent: appPlatform.monitoringAgent ?? new WebMonitoringAgent(),
        assets: appPlatform.assets ?? new FakeAssetBundle(),
      }),
    );
    configureCollapsibleBubbleModule();
    configureTrainStationModule();
    configureOstrelBeaconModule();
    configureNetworkModule(environment);
    I.configureRepositories();
    configureBlocs();
    configureCommonDependencies();
    configureStateMachine();
    configureServices(environment);
    configureAnnouncementVms();
  },

  /** The real repositories (also what the demo-data mode puts back). */
  configureRepositories(): void {
    configureRepositories();
    configureOstrelRepositories();
  },

  /** Forgets every registration, so a test can set the container up afresh. */
  reset(): void {
    container.reset();
  },
};

function configureCollapsibleBubbleModule(): void {
  container.registerSingleton(CollapsibleBubbleModule, new CollapsibleBubbleModule());
}

function configureTrainStationModule(): void {
  container.registerFactory(GeolocationService, () => new GeolocationService());
  container.registerLazySingleton(
    TrainStationModule,
    () =>
      new TrainStationModule(
        platform().location,
        get(TrainStationCalculationService),
        get(AnalyticsMockState),
        { ...timing(), connectivity: get(Tokens.connectivity) },
      ),
  );
}

type BeaconScanningCode = typeof import("./modules/beacon_scanning_code.ts");

function configureOstrelBeaconModule(): void {
  container.registerLazySingleton(
    BeaconModule,
    () =>
      new BeaconModule({
        scanner: async () => {
          await afterFirstFrame(() => I.load(BeaconLibPluginKey));
          const { BeaconScanning } = arrived(BeaconLibPluginKey) as BeaconScanningCode;
          return { plugin: get(BeaconLibPluginKey), BeaconScanning };
        },
        notifications: get(PublishNotificationService),
        tabs: trainTabControl(),
        clock: platform().clock,
        proximityUuid: env().beaconProximityUuid,
        onListError: onError,
      }),
  );
  container.registerLazySingleton(
    PublishNotificationService,
    () =>
      new PublishNotificationService({
        // Local notifications exist only where the app runs in the phone shell.
        notifications: env().isAndroid ? platform().notifications() : undefined,
        locale: () => resolver().locale,
        settings: notificationSettings(get(SettingsModule)),
        tabs: () => notificationTabs(get(AppTabModuleKey), get(TabCubit)),
        announcer: platform().announcer,
      }),
  );
  container.registerLazySingleton(BeaconLibPluginKey, () => {
    const { BeaconLibPlugin } = arrived(BeaconLibPluginKey) as BeaconScanningCode;
    return new BeaconLibPlugin(platform().bridge, platform().clock);
  });
}

function configureNetworkModule(environment: Env): void {
  container.registerFactory(Tokens.platformHttpClient, () => platform().http());
  container.registerFactory(
    HttpClient,
    () =>
      new HttpClient(
        get(Tokens.platformHttpClient),
        get(AccessTokenService),
        env(),
        get(SettingsModule),
        platform().clock,
      ),
  );
  container.registerSingleton(Tokens.localStorageFactory, platform().storage);
  container.registerLazySingleton(
    SettingsModule,
    () =>
      new SettingsModule(get(Tokens.localStorageFactory), env(), get(AnalyticsMockState), (url) =>
        openExternally(platform().urlLauncher, url),
      ),
  );
  // One receiver of the host's calls for every channel built, so a tapped notification's payload
  // is kept whichever channel receives it; the scan state machine gets the switch changes.
  container.registerSingleton(Tokens.channelReceiver, new QuenvoChannelReceiver(() => get(ScanStateMachine)));
  container.registerFactory(
    Tokens.quenvoChannel,
    () => new QuenvoChannel(platform().bridge, get(Tokens.channelReceiver)),
  );
  container.registerSingleton(
    AccessTokenService,
    new AccessTokenService(environment, () => get(Tokens.quenvoChannel), platform().http()),
  );
  container.registerLazySingleton(AppAnnouncementModuleKey, () => {
    const { AnnouncementModule, AnnouncementResponse } = arrived(
      AppAnnouncementModuleKey,
    ) as AnnouncementCode;
    return new AnnouncementModule<AnnouncementResponse>({
      repository: get(AnnouncementRepositoryKey),
      notifications: get(PublishNotificationService),
      emptyResponse: () => AnnouncementResponse.notFound,
      onNotificationError: onError,
    });
  });
}

/** The repositories the demo-data mode renews with the real ones. */
export function configureRepositories(): void {
  container.registerFactory(SupportedDevicesRepository, () => {
    const deviceInfo = get(Tokens.deviceInfo);
    return new SupportedDevicesRepository({
      devices: {
        androidInfo: () =>
          Promise.resolve({ isPhysicalDevice: true, model: deviceInfo.model, device: deviceInfo.model }),
      },
      preferences: platform().preferences,
      newClient: () => get(HttpClient),
      deviceListUrl: `${env().host}/devices`,
    });
  });
  container.registerFactory(VersionRepositoryKey, () => {
    const { VersionRepository } = arrived(VersionRepositoryKey) as RepositoryCode;
    return new VersionRepository(env(), get(HttpClient), get(SettingsModule));
  });
  container.registerFactory(
    TrainStationCalculationService,
    () =>
      new TrainStationCalculationService(
        get(StationRepository),
        get(GeolocationService),
        get(SettingsModule),
        get(AnalyticsMockState),
        platform().location,
        platform().clock,
      ),
  );
  container.registerFactory(ElevatorsRepositoryKey, () => {
    const { ElevatorsRepository } = arrived(
      ElevatorsRepositoryKey,
    ) as typeof import("./repositories/elevators_repository.ts");
    return new ElevatorsRepository({
      env: env(),
      client: get(HttpClient),
      pages: get(ActiveTabGetter),
      clock: platform().clock,
      random: platform().random,
    });
  });
  container.registerFactory(AnnouncementRepositoryKey, () => {
    const { AnnouncementRepository } = arrived(AnnouncementRepositoryKey) as AnnouncementCode;
    return new AnnouncementRepository(
      env(),
      get(HttpClient),
      resolver(),
      platform().clock,
      platform().random,
    );
  });
  container.registerFactory(
    AppWarningRepository,
    () =>
      new AppWarningRepository({
        env: env(),
        client: get(HttpClient),
        settings: get(SettingsModule),
        notifications: get(PublishNotificationService),
        clock: platform().clock,
        random: platform().random,
        reportError: onError,
      }),
  );
  container.registerFactory(FloorConnectorsRepositoryKey, () => {
    const { FloorConnectorsRepository } = arrived(
      FloorConnectorsRepositoryKey,
    ) as typeof import("./repositories/floor_connectors_repository.ts");
    return new FloorConnectorsRepository(env(), get(HttpClient));
  });
}

/** The station list, its cache, departures and train information. */
export function configureOstrelRepositories(): void {
  container.registerFactory(
    StationRepository,
    () => new StationRepository(env(), get(TrainStationCacheManager)),
  );
  container.registerLazySingleton(
    TrainStationCacheManager,
    () =>
      new TrainStationCacheManager(
        get(HttpClient),
        get(Tokens.localStorageFactory),
        undefined,
        platform().clock,
      ),
  );
  configureDepartureRepository();
  container.registerFactory(DepartureInfoRepositoryKey, () => {
    const { DepartureInfoRepository } = arrived(DepartureInfoRepositoryKey) as RepositoryCode;
    return new DepartureInfoRepository(env(), get(HttpClient), get(AnalyticsMockState));
  });
  configureTransportProductInfoRepository();
}

export function departureRepositoryOptions(): ConstructorParameters<typeof DepartureRepository>[0] {
  return {
    env: env(),
    client: get(HttpClient),
    resolver: resolver(),
    mockState: get(AnalyticsMockState),
    settings: get(SettingsModule),
    clock: platform().clock,
  };
}

export function transportProductInfoRepositoryOptions(): ConstructorParameters<
  typeof TransportProductInfoRepository
>[0] {
  return { env: env(), client: get(HttpClient), resolver: resolver(), clock: platform().clock };
}

function configureDepartureRepository(): void {
  container.registerFactory(DepartureRepositoryKey, () => {
    const { DepartureRepository } = arrived(DepartureRepositoryKey) as RepositoryCode;
    return new DepartureRepository(departureRepositoryOptions());
  });
}

function configureTransportProductInfoRepository(): void {
  container.registerFactory(TransportProductInfoRepositoryKey, () => {
    const { TransportProductInfoRepository } = arrived(TransportProductInfoRepositoryKey) as RepositoryCode;
    return new TransportProductInfoRepository(transportProductInfoRepositoryOptions());
  });
}

function configureBlocs(): void {
  container.registerLazySingleton(TabCubit, () => new TabCubit());
  container.registerLazySingleton(
    AppTabModuleKey,
    () =>
      new TabModule<StopViewModel>(get(TabCubit), {
        location: locationSource(get(LocationCubit)),
        train: trainSource(get(BeaconCubit)),
        notifications: get(PublishNotificationService),
        analytics: get(AnalyticsModule),
        trainStation: stationSource(get(TrainStationCubit)),
        station: stationSource(get(StationCubit)),
        createPlatformCubit: ({ station, platforms, tab }) =>
          new PlatformSlot(platforms, whenHoldersArrived, () =>
            get(PlatformCubitKey, { station, platforms, tabItem: tab }),
          ),
        createDepartureCubit: (args) =>
          new DepartureSlot(whenHoldersArrived, () => get(DepartureCubitKey, args)),
      }),
  );
  container.registerLazySingleton(
    LocationCubit,
    () =>
      new LocationCubit({
        trainStationModule: get(TrainStationModule),
        sensorErrors: sensorErrorSource(),
        mockState: get(AnalyticsMockState),
        onError,
      }),
  );
  container.registerLazySingleton(
    BeaconCubit,
    () =>
      new BeaconCubit({
        beaconModule: get(BeaconModule),
        notifications: get(PublishNotificationService),
        sensorErrors: sensorErrorSource(),
        connectivity: get(Tokens.connectivity),
        tabCubit: get(TabCubit),
        pages: get(ActiveTabGetter),
        // Looked up at every fetch, so the demo-data mode's swap counts from the next one.
        repository: trainInformation,
        mockState: get(AnalyticsMockState),
        timing: timing(),
        onError,
      }),
  );
  container.registerLazySingleton(
    StationCubit,
    () => new StationCubit(StationTabItem.instance, stationCubitOptions()),
  );
  container.registerLazySingleton(TrainStationCubit, () => new TrainStationCubit(stationCubitOptions()));
  container.registerSingleton(SensorErrorModule, new SensorErrorModule());
  container.registerLazySingleton(
    AnalyticsModule,
    () =>
      new AnalyticsModule({
        settings: get(SettingsModule),
        siteId: env().analyticsSiteId,
        analytics: get(PianoAnalytics),
        screens: get(ActiveTabGetter),
        display: resolver(),
      }),
  );
}

function configureCommonDependencies(): void {
  container.registerSingleton(Tokens.deviceInfo, platform().deviceInfo);
  container.registerSingleton(Tokens.connectivity, platform().connectivity);
  container.registerSingleton(
    PianoAnalytics,
    new PianoAnalytics(new MethodChannelPianoAnalytics(platform().bridge), env().analyticsCollectDomain),
  );
  container.registerFactoryParam(DepartureCubitKey, (args: DepartureCubitArgs) => {
    const { DepartureCubit } = arrived(DepartureCubitKey) as HolderCode;
    return new DepartureCubit(args, {
      repository: get(DepartureRepositoryKey),
      connectivity: get(Tokens.connectivity),
      analytics: get(AnalyticsModule),
      tabModule: get(AppTabModuleKey),
      timing: timing(),
      onError,
    });
  });
  container.registerFactoryParam(PlatformCubitKey, (args: PlatformCubitArgs) => {
    const { PlatformCubit } = arrived(PlatformCubitKey) as HolderCode;
    return new PlatformCubit(args, {
      repository: get(DepartureRepositoryKey),
      connectivity: get(Tokens.connectivity),
      pages: get(ActiveTabGetter),
      timing: timing(),
      onError,
    });
  });
  container.registerLazySingleton(
    OstrelQuenvoWidgetsBindingObserver,
    () =>
      new OstrelQuenvoWidgetsBindingObserver({
        // The scan state machine disposes position tracking and the beacon module.
        scanning: get(ScanStateMachine),
        tabModule: get(AppTabModuleKey),
        beaconModule: get(BeaconModule),
        onError,
      }),
  );
}

function configureStateMachine(): void {
  container.registerLazySingleton(
    ScanStateMachine,
    () =>
      new ScanStateMachine({
        env: env(),
        trainStationModule: get(TrainStationModule),
        beaconModule: get(BeaconModule),
        supportedDevices: get(SupportedDevicesRepository),
        connectivity: get(Tokens.connectivity),
        sensorErrors: get(SensorErrorModule),
        appWarnings: get(AppWarningRepository),
        notifications: get(PublishNotificationService),
        permissions: platform().permissions,
        onError,
      }),
  );
}

function configureServices(environment: Env): void {
  container.registerFactory(FeedbackServiceKey, () => {
    const { FeedbackService } = arrived(
      FeedbackServiceKey,
    ) as typeof import("./services/feedback_service.ts");
    return new FeedbackService({
      env: env(),
      client: get(HttpClient),
      screens: {
        trainState: () => get(BeaconCubit).state,
        stopTabStationState: () => get(StationCubit).state,
        stopTabPlatformState: () => {
          const platforms = get(AppTabModuleKey).stationPlatformCubit;
          return platforms instanceof PlatformSlot ? platforms.cubit?.state : undefined;
        },
      },
      mockState: get(AnalyticsMockState),
      settings: get(SettingsModule),
    });
  });
  container.registerLazySingleton(MLServiceKey, () => {
    const { MLService } = arrived(MLServiceKey) as typeof import("./services/src/ml_service.ts");
    return new MLService(get(HapticFeedbackService));
  });
  container.registerSingleton(
    HapticFeedbackService,
    new HapticFeedbackService(environment, platform().vibration, platform().clock),
  );
}

function stationCubitOptions(): StationCubitOptions {
  return {
    connectivity: get(Tokens.connectivity),
    pages: get(ActiveTabGetter),
    tabCubit: get(TabCubit),
    locationCubit: get(LocationCubit),
    analytics: get(AnalyticsModule),
    announcements: stationAnnouncements(),
    departureRepository: stationDepartures,
    timing: timing(),
    onError,
  };
}

/**
 * The departures as the station holders fetch them: the repository's code first, then the one
 * registered at that moment, so the demo-data mode's swap counts from the next fetch.
 */
function stationDepartures(): StationDepartures {
  return {
    fetchDepartures: async (uic, dateTime) => {
      await I.load(DepartureRepositoryKey);
      return get(DepartureRepositoryKey).fetchDepartures(uic, dateTime);
    },
  };
}

/**
 * The announcements of the station a holder shows, once their code has arrived: it comes after the
 * first frame, as the station page's announcement tiles need it too. Code that cannot be fetched
 * (offline) leaves nothing to clear and no polling to start; the holder goes on to its departures,
 * and the next station found tries again.
 */
function stationAnnouncements(): StationAnnouncements {
  const arrivedModule = (): Promise<AppAnnouncementModule | undefined> =>
    I.load(AppAnnouncementModuleKey).then(
      () => get(AppAnnouncementModuleKey),
      () => undefined,
    );
  return {
    clear: async () => {
      await (await arrivedModule())?.clear();
    },
    onStationFound: async (uic) => {
      await (await arrivedModule())?.onStationFound(uic);
    },
  };
}

/** The train information as the train's holder fetches it, looked up like the departures. */
function trainInformation(): TrainInformation {
  const arrivedRepository = async (): Promise<TransportProductInfoRepository> => {
    await I.load(TransportProductInfoRepositoryKey);
    return get(TransportProductInfoRepositoryKey);
  };
  return {
    fetchTrainInfoFromBeacon: async (beacon) => (await arrivedRepository()).fetchTrainInfoFromBeacon(beacon),
    fetchInfoFromTransportProductNumber: async (...args) =>
      (await arrivedRepository()).fetchInfoFromTransportProductNumber(...args),
    fetchCompositions: async (major) => (await arrivedRepository()).fetchCompositions(major),
  };
}

/** A train's details, from one repository built once its code has arrived. */
export function trainDetailsSource(): TrainDetailsSource {
  let repository: DepartureInfoRepository | undefined;
  return {
    fetchTrainDetails: async (...args) => {
      await I.load(DepartureInfoRepositoryKey);
      repository ??= get(DepartureInfoRepositoryKey);
      return repository.fetchTrainDetails(...args);
    },
  };
}

/** The hub's missing sensors, each named by its kind. */
function sensorErrorSource(): SensorErrorSource {
  return {
    activeSensorErrors: get(SensorErrorModule).errors.values.pipe(
      map((errors) => errors.map((error) => error.kind)),
    ),
  };
}

function trainTabControl(): TrainTabControl {
  // The tab state holder is looked up when asked.
  const tabs = (): TabCubit => get(TabCubit);
  return {
    get isTrainTabCurrent() {
      return tabs().state.tabItem.equals(TrainTabItem.instance);
    },
    showTrainStationTab: () => {
      tabs().onTabChanged(TrainStationTabItem.instance, { forced: true });
    },
  };
}

/** Opens `url` with the platform's URL launcher; fails when there is none or it refuses. */
function openExternally(launcher: UrlLauncher | undefined, url: string): Promise<void> {
  if (launcher === undefined) return Promise.reject(new Error("no URL launcher"));
  return new Const(launcher).launchInBrowser(url);
}

function notificationSettings(settings: SettingsModule): NotificationSettings {
  return {
    // Read at every call, so an option the user just switched counts for the next announcement.
    announcementSettings: () => settings.announcementSettings(),
    appWarningNotificationShown: (warning) => settings.appWarningNotificationShown(warning),
    setAppWarningNotificationShown: (warning) => settings.setAppWarningNotificationShown(warning),
  };
}

function notificationTabs(tabModule: AppTabModule, tabCubit: TabCubit): NotificationTabs {
  return {
    tryChangeTab: () => {
      tabModule.tryChangeTab();
    },
    changeTabByPayload: (payload) => {
      tabModule.changeTabByPayload(payload);
    },
    // The announcement pages come with the announcements' code: before it arrived none is shown.
    shownAnnouncementPage: () =>
      announcementCode.current?.shownAnnouncementPageOf({
        tabId: tabCubit.state.tabItem.id,
        routePage: tabModule.routePage,
      }),
  };
}

/** The announcement view models: a new one per look-up, its scope chosen by the two parameters. */
function configureAnnouncementVms(): void {
  let factory: AnnouncementVmFactory | undefined;
  const vms = (): AnnouncementVmFactory => {
    factory ??= (arrived(AnnouncementVmKey) as AnnouncementCode).AnnouncementVmDi.configureAnnouncementVms({
      get announcementModule() {
        return get(AppAnnouncementModuleKey);
      },
      get settingsModule() {
        return get(SettingsModule);
      },
      get beaconCubit() {
        return get(BeaconCubit);
      },
      trainInfoOf: (state) => (state instanceof FoundTrainInfoState ? state.model : undefined),
    });
    return factory;
  };
  container.registerFactoryParam(
    AnnouncementVmKey,
    (...[args, pageType]: Parameters<AnnouncementVmFactory>) => vms()(args, pageType),
  );
}
