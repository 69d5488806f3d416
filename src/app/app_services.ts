// Composition root: builds the app's services once, in the container's order, each handed its
// collaborators; then runs the start-up steps that need them before the first frame.

import { MethodChannelPianoAnalytics, PianoAnalytics } from "../analytics/piano_analytics.ts";
import { BeaconLibPlugin } from "../beacon_lib_plugin/beacon_lib_plugin.ts";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { AnnouncementResponse } from "../data/models/announcement_response.ts";
import { ActiveTabGetter } from "../infra/active_tab_getter.ts";
import type { Env } from "../infra/env/env.ts";
import { GlobalSettingsResolver } from "../infra/global_settings_resolver.ts";
import { AnalyticsModule } from "../infra/modules/analytics_module.ts";
import { AnnouncementModule } from "../infra/modules/announcement_module.ts";
import { BeaconModule, type TrainTabControl } from "../infra/modules/beacon_module.ts";
import { SettingsModule } from "../infra/modules/settings_module.ts";
import { TabModule } from "../infra/modules/src/tab_module.ts";
import { QuenvoChannel, QuenvoChannelReceiver } from "../infra/quenvo_channel.ts";
import { AccessTokenService } from "../infra/repositories/access_token_service.ts";
import { AnnouncementRepository } from "../infra/repositories/announcement_repository.ts";
import { HttpClient } from "../infra/repositories/http_client.ts";
import { TrainStationCacheManager } from "../infra/repositories/station_cache_manager.ts";
import { HapticFeedbackService } from "../infra/services/src/haptic_feedback_service.ts";
import { MLService } from "../infra/services/src/ml_service.ts";
import {
  PublishNotificationService,
  type NotificationSettings,
  type NotificationTabs,
} from "../infra/services/src/publish_notification_service.ts";
import { log } from "../infra/logging/log.ts";
import type { Clock } from "../infra/time/clock.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import { TrainStationTabItem, TrainTabItem } from "../pages/entry_page/tab_item.ts";
import type { Announcer } from "../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../platform/app_lifecycle/app_lifecycle.ts";
import type { AppWindow } from "../platform/app_window/app_window.ts";
import type { BackButton } from "../platform/back_button/back_button.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import type { DeviceInfo } from "../platform/device_info/device_info.ts";
import type { PlatformHttpClient } from "../platform/http/http.ts";
import type { LocalStorageFactory } from "../platform/key_value_store/key_value_store.ts";
import type { LocalNotifications } from "../platform/notifications/local_notifications.ts";
import type { PackageInfo } from "../platform/package_info/package_info.ts";
import type { Vibration } from "../platform/vibration/vibration.ts";
import type { Connectivity } from "../platform/connectivity/connectivity.ts";
import type { LocationPlatform } from "../platform/location/location.ts";
import type { Permissions } from "../platform/permissions/permissions.ts";
import type { Preferences } from "../platform/preferences/preferences.ts";
import type { RandomSource } from "../infra/time/clock.ts";
import { SensorErrorModule } from "../infra/modules/sensor_error_module.ts";
import { ScanStateMachine } from "../infra/scan_state_machine.ts";
import { TrainStationModule } from "../infra/modules/train_station_module.ts";
import { TrainStationCalculationService } from "../infra/services/train_station_calculation_service.ts";
import { GeolocationService } from "../infra/services/geolocation_service.ts";
import { FeedbackService } from "../infra/services/feedback_service.ts";
import { StationRepository } from "../infra/repositories/station_repository.ts";
import { DepartureRepository } from "../infra/repositories/departure_repository.ts";
import { TransportProductInfoRepository } from "../infra/repositories/transport_product_info_repository.ts";
import { AppWarningRepository } from "../infra/repositories/app_warning_repository.ts";
import { SupportedDevicesRepository } from "../infra/repositories/supported_devices_repository.ts";
import type { StopViewModel } from "../infra/viewmodels/stop_view_model.ts";
import { BeaconCubit } from "../pages/entry_page/beacon_cubit.ts";
import { DepartureCubit } from "../pages/entry_page/departure_cubit.ts";
import type { LiveTiming } from "../pages/entry_page/live_pipeline.ts";
import { LocationCubit } from "../pages/entry_page/location_cubit.ts";
import { PlatformCubit } from "../pages/entry_page/platform_cubit.ts";
import type { SensorErrorSource } from "../pages/entry_page/sensor_kinds.ts";
import {
  StationCubit,
  TrainStationCubit,
  type StationCubitOptions,
} from "../pages/entry_page/station_cubit.ts";
import {
  departureSlot,
  locationSituation,
  locationSource,
  stationSituation,
  stationSource,
  trainSituation,
  trainSource,
} from "../pages/entry_page/tab_hub_sources.ts";
import { TrainStationListSelectionState } from "../pages/entry_page/location_state.ts";
import { StationTabItem } from "../pages/entry_page/tab_item.ts";
import { map } from "rxjs";
import { SuccessfulResponse } from "../infra/repositories/http_client_response.ts";
import type { StackRouter } from "../infra/router/stack_router.ts";
import { settingsNavigation } from "../pages/settings_tab/settings_navigation.ts";
import type { SettingsServices } from "../pages/settings_tab/settings_services.tsx";
import {
  fakeInterCity,
  launchInBrowserUnavailable,
  openNotificationSettingsUnavailable,
  resetLogFileUnavailable,
  shareLogFileUnavailable,
} from "../pages/settings_tab/settings_stand_ins.ts";
import type { OstrelQuenvoAppServices } from "./ostrel_quenvo_app.tsx";
import { OstrelQuenvoWidgetsBindingObserver } from "./ostrel_quenvo_widgets_binding_observer.ts";

/** The onboarding version code above which no onboarding or update tour is pending. */
export const LAST_TOUR_VERSION_CODE = 10013;

/** What the platform gives the app: the host bridge (if any), stores, network and devices. */
export interface AppPlatform {
  readonly bridge: HostBridge | undefined;
  readonly storage: LocalStorageFactory;
  /** A new client of the platform's HTTP for every look-up. */
  readonly http: () => PlatformHttpClient;
  readonly clock: Clock;
  readonly announcer: Announcer;
  /** The local-notification facility; asked for only on Android. */
  readonly notifications: () => LocalNotifications;
  readonly vibration: Vibration;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly appWindow: AppWindow;
  readonly backButton: BackButton;
  readonly connectivity: Connectivity;
  /** The device's position, behind the location permission. */
  readonly location: LocationPlatform;
  readonly permissions: Permissions;
  readonly preferences: Preferences;
  /** The refresh tickers' drift. */
  readonly random: RandomSource;
}

export interface AppServicesOptions {
  readonly env: Env;
  readonly platform: AppPlatform;
  /** Where failures nobody awaits go: the global error guard's handler. */
  readonly onError: (error: unknown) => void;
}

export class AppServices {
  readonly env: Env;
  readonly globalSettingsResolver: GlobalSettingsResolver;
  readonly activeTabGetter: ActiveTabGetter;
  readonly analyticsMockState = new AnalyticsMockState();
  readonly beaconLibPlugin: BeaconLibPlugin;
  readonly localStorageFactory: LocalStorageFactory;
  /** One receiver of the host's calls for every channel built, so the launch payload is kept. */
  readonly quenvoChannelReceiver: QuenvoChannelReceiver;
  readonly accessTokenService: AccessTokenService;
  readonly pianoAnalytics: PianoAnalytics;
  readonly hapticFeedbackService: HapticFeedbackService;
  readonly sensorErrorModule = new SensorErrorModule();

  private readonly platform: AppPlatform;
  private readonly onError: (error: unknown) => void;
  private builtBeaconModule: BeaconModule | undefined;
  private builtNotifications: PublishNotificationService | undefined;
  private builtSettings: SettingsModule | undefined;
  private builtAnnouncements: AnnouncementModule<AnnouncementResponse> | undefined;
  private builtStationCache: TrainStationCacheManager | undefined;
  private builtTabCubit: TabCubit | undefined;
  private builtTabModule: TabModule<StopViewModel> | undefined;
  private builtTrainStationModule: TrainStationModule | undefined;
  private builtScanStateMachine: ScanStateMachine | undefined;
  private builtLocationCubit: LocationCubit | undefined;
  private builtBeaconCubit: BeaconCubit | undefined;
  private builtStationCubit: StationCubit | undefined;
  private builtTrainStationCubit: TrainStationCubit | undefined;
  private builtAnalytics: AnalyticsModule | undefined;
  private builtMlService: MLService | undefined;
  private builtObserver: OstrelQuenvoWidgetsBindingObserver | undefined;

  /** Builds the singletons now; every lazy one waits for its first use. */
  constructor({ env, platform, onError }: AppServicesOptions) {
    // The build's facts go into the environment before anything reads it.
    env.version = `${platform.packageInfo.version}+${platform.packageInfo.buildNumber}`;
    env.packageName = platform.packageInfo.packageName;
    this.platform = platform;
    this.onError = onError;
    this.env = env;
    this.globalSettingsResolver = GlobalSettingsResolver.default();
    this.activeTabGetter = new ActiveTabGetter({
      tabModule: () => this.tabModule,
      location: () => locationSource(this.locationCubit),
      train: () => trainSource(this.beaconCubit),
      trainStation: () => stationSource(this.trainStationCubit),
      station: () => stationSource(this.stationCubit),
      locale: () => this.globalSettingsResolver.locale,
    });
    this.beaconLibPlugin = new BeaconLibPlugin(platform.bridge, platform.clock);
    this.localStorageFactory = platform.storage;
    // The scan state machine receives the host's switch changes.
    this.quenvoChannelReceiver = new QuenvoChannelReceiver(() => this.scanStateMachine);
    this.accessTokenService = new AccessTokenService(env, () => this.quenvoChannel(), platform.http());
    this.pianoAnalytics = new PianoAnalytics(
      new MethodChannelPianoAnalytics(platform.bridge),
      env.analyticsCollectDomain,
    );
    this.hapticFeedbackService = new HapticFeedbackService(env, platform.vibration, platform.clock);
  }

  get beaconModule(): BeaconModule {
    this.builtBeaconModule ??= new BeaconModule({
      plugin: this.beaconLibPlugin,
      notifications: this.publishNotificationService,
      tabs: this.trainTabControl(),
      clock: this.platform.clock,
      proximityUuid: this.env.beaconProximityUuid,
      onListError: this.onError,
    });
    return this.builtBeaconModule;
  }

  get publishNotificationService(): PublishNotificationService {
    this.builtNotifications ??= new PublishNotificationService({
      // Local notifications exist only where the app runs in the phone shell.
      notifications: this.env.isAndroid ? this.platform.notifications() : undefined,
      locale: () => this.globalSettingsResolver.locale,
      settings: notificationSettings(this.settingsModule),
      tabs: () => notificationTabs(this.tabModule),
      announcer: this.platform.announcer,
    });
    return this.builtNotifications;
  }

  get settingsModule(): SettingsModule {
    this.builtSettings ??= new SettingsModule(this.localStorageFactory, this.env, this.analyticsMockState);
    return this.builtSettings;
  }

  get announcementModule(): AnnouncementModule<AnnouncementResponse> {
    this.builtAnnouncements ??= new AnnouncementModule<AnnouncementResponse>({
      repository: this.announcementRepository(),
      notifications: this.publishNotificationService,
      emptyResponse: () => AnnouncementResponse.notFound,
      onNotificationError: this.onError,
    });
    return this.builtAnnouncements;
  }

  get trainStationCacheManager(): TrainStationCacheManager {
    this.builtStationCache ??= new TrainStationCacheManager(
      this.httpClient(),
      this.localStorageFactory,
      undefined,
      this.platform.clock,
    );
    return this.builtStationCache;
  }

  get tabCubit(): TabCubit {
    this.builtTabCubit ??= new TabCubit();
    return this.builtTabCubit;
  }

  get tabModule(): TabModule<StopViewModel> {
    this.builtTabModule ??= new TabModule<StopViewModel>(this.tabCubit, {
      location: locationSource(this.locationCubit),
      train: trainSource(this.beaconCubit),
      notifications: this.publishNotificationService,
      analytics: this.analyticsModule,
      trainStation: stationSource(this.trainStationCubit),
      station: stationSource(this.stationCubit),
      createPlatformCubit: ({ station, platforms, tab }) =>
        this.platformCubit({ station, platforms, tabItem: tab }),
      createDepartureCubit: (args) => departureSlot(this.departureCubit(args)),
    });
    return this.builtTabModule;
  }

  get trainStationModule(): TrainStationModule {
    this.builtTrainStationModule ??= new TrainStationModule(
      this.platform.location,
      this.trainStationCalculationService(),
      this.analyticsMockState,
    );
    return this.builtTrainStationModule;
  }

  get scanStateMachine(): ScanStateMachine {
    this.builtScanStateMachine ??= new ScanStateMachine({
      env: this.env,
      trainStationModule: this.trainStationModule,
      beaconModule: this.beaconModule,
      supportedDevices: this.supportedDevicesRepository(),
      connectivity: this.platform.connectivity,
      sensorErrors: this.sensorErrorModule,
      appWarnings: this.appWarningRepository(),
      notifications: this.publishNotificationService,
      permissions: this.platform.permissions,
      onError: this.onError,
    });
    return this.builtScanStateMachine;
  }

  get locationCubit(): LocationCubit {
    this.builtLocationCubit ??= new LocationCubit({
      trainStationModule: this.trainStationModule,
      sensorErrors: this.sensorErrorSource(),
      mockState: this.analyticsMockState,
      onError: this.onError,
    });
    return this.builtLocationCubit;
  }

  get beaconCubit(): BeaconCubit {
    this.builtBeaconCubit ??= new BeaconCubit({
      beaconModule: this.beaconModule,
      notifications: this.publishNotificationService,
      sensorErrors: this.sensorErrorSource(),
      connectivity: this.platform.connectivity,
      tabCubit: this.tabCubit,
      pages: this.activeTabGetter,
      repository: () => this.transportProductInfoRepository(),
      mockState: this.analyticsMockState,
      timing: this.liveTiming(),
      onError: this.onError,
    });
    return this.builtBeaconCubit;
  }

  /** The stop tab's station departures. */
  get stationCubit(): StationCubit {
    this.builtStationCubit ??= new StationCubit(StationTabItem.instance, this.stationCubitOptions());
    return this.builtStationCubit;
  }

  /** The train-station tab's station departures. */
  get trainStationCubit(): TrainStationCubit {
    this.builtTrainStationCubit ??= new TrainStationCubit(this.stationCubitOptions());
    return this.builtTrainStationCubit;
  }

  /** A new holder per page, with its own repository. */
  platformCubit(args: ConstructorParameters<typeof PlatformCubit>[0]): PlatformCubit {
    return new PlatformCubit(args, {
      repository: this.departureRepository(),
      connectivity: this.platform.connectivity,
      pages: this.activeTabGetter,
      timing: this.liveTiming(),
      onError: this.onError,
    });
  }

  /** A new holder per page, with its own repository. */
  departureCubit(args: ConstructorParameters<typeof DepartureCubit>[0]): DepartureCubit {
    return new DepartureCubit(args, {
      repository: this.departureRepository(),
      connectivity: this.platform.connectivity,
      analytics: this.analyticsModule,
      tabModule: this.tabModule,
      timing: this.liveTiming(),
      onError: this.onError,
    });
  }

  get analyticsModule(): AnalyticsModule {
    this.builtAnalytics ??= new AnalyticsModule({
      settings: this.settingsModule,
      siteId: this.env.analyticsSiteId,
      analytics: this.pianoAnalytics,
      screens: this.activeTabGetter,
      display: this.globalSettingsResolver,
    });
    return this.builtAnalytics;
  }

  get mlService(): MLService {
    this.builtMlService ??= new MLService(this.hapticFeedbackService);
    return this.builtMlService;
  }

  get lifecycleObserver(): OstrelQuenvoWidgetsBindingObserver {
    this.builtObserver ??= new OstrelQuenvoWidgetsBindingObserver({
      // The scan state machine disposes position tracking and the beacon module.
      scanning: this.scanStateMachine,
      tabModule: this.tabModule,
      beaconModule: this.beaconModule,
      onError: this.onError,
    });
    return this.builtObserver;
  }

  /** A new client for every look-up; all of them share the one token service. */
  httpClient(): HttpClient {
    return new HttpClient(
      this.platform.http(),
      this.accessTokenService,
      this.env,
      this.settingsModule,
      this.platform.clock,
    );
  }

  announcementRepository(): AnnouncementRepository {
    return new AnnouncementRepository(
      this.env,
      this.httpClient(),
      this.globalSettingsResolver,
      this.platform.clock,
      this.platform.random,
    );
  }

  stationRepository(): StationRepository {
    return new StationRepository(this.env, this.trainStationCacheManager);
  }

  departureRepository(): DepartureRepository {
    return new DepartureRepository({
      env: this.env,
      client: this.httpClient(),
      resolver: this.globalSettingsResolver,
      mockState: this.analyticsMockState,
      settings: this.settingsModule,
      clock: this.platform.clock,
    });
  }

  transportProductInfoRepository(): TransportProductInfoRepository {
    return new TransportProductInfoRepository({
      env: this.env,
      client: this.httpClient(),
      resolver: this.globalSettingsResolver,
      clock: this.platform.clock,
    });
  }

  appWarningRepository(): AppWarningRepository {
    return new AppWarningRepository({
      env: this.env,
      client: this.httpClient(),
      settings: this.settingsModule,
      notifications: this.publishNotificationService,
      clock: this.platform.clock,
      random: this.platform.random,
      reportError: this.onError,
    });
  }

  supportedDevicesRepository(): SupportedDevicesRepository {
    const { deviceInfo } = this.platform;
    return new SupportedDevicesRepository({
      devices: {
        androidInfo: () =>
          Promise.resolve({ isPhysicalDevice: true, model: deviceInfo.model, device: deviceInfo.model }),
      },
      preferences: this.platform.preferences,
      newClient: () => this.httpClient(),
      deviceListUrl: `${this.env.host}/devices`,
    });
  }

  /** A new service per look-up; it reads what the screens show at the moment of sending. */
  feedbackService(): FeedbackService {
    return new FeedbackService({
      env: this.env,
      client: this.httpClient(),
      screens: {
        trainState: () => this.beaconCubit.state,
        stopTabStationState: () => this.stationCubit.state,
        stopTabPlatformState: () => {
          const platforms = this.tabModule.stationPlatformCubit;
          return platforms instanceof PlatformCubit ? platforms.state : undefined;
        },
      },
      mockState: this.analyticsMockState,
      settings: this.settingsModule,
    });
  }

  /** A new calculation per look-up, with no stations loaded yet. */
  trainStationCalculationService(): TrainStationCalculationService {
    return new TrainStationCalculationService(
      this.stationRepository(),
      new GeolocationService(),
      this.settingsModule,
      this.analyticsMockState,
      this.platform.location,
      this.platform.clock,
    );
  }

  /** Building a channel (re)installs the shared receiver of the host's calls. */
  quenvoChannel(): QuenvoChannel {
    return new QuenvoChannel(this.platform.bridge, this.quenvoChannelReceiver);
  }

  /** Whether an error may go to crash reporting: only on Android, and only with the user's consent. */
  async shouldReport(): Promise<boolean> {
    return this.env.isAndroid && (await this.settingsModule.analyticsEnabled());
  }

  /** What the root component needs. */
  shellServices(): OstrelQuenvoAppServices {
    return {
      tabCubit: this.tabCubit,
      tabModule: this.tabModule,
      analyticsMockState: this.analyticsMockState,
      analytics: this.analyticsModule,
      themeOverrides: this.settingsModule.themeOverridesStream,
      globalSettingsResolver: this.globalSettingsResolver,
      appWindow: this.platform.appWindow,
      backButton: this.platform.backButton,
      situation: {
        locationCubit: this.locationCubit,
        beaconCubit: this.beaconCubit,
        stationCubit: this.stationCubit,
        trainStationCubit: this.trainStationCubit,
      },
      settings: (mainRouter) => this.settingsServices(mainRouter),
    };
  }

  /**
   * What the settings tab's pages use. The URL launcher, the system-settings opener, the file sharer,
   * the finder's introduction, the live station search and the app warnings take the stand-ins'
   * places once they exist.
   */
  settingsServices(mainRouter: StackRouter): SettingsServices {
    const channel = this.env.isAndroid ? this.quenvoChannel() : undefined;
    const analytics = this.analyticsModule;
    return {
      env: this.env,
      settings: this.settingsModule,
      analytics: { trackClick: (label, page) => analytics.trackClick(label, page) },
      notifications: this.publishNotificationService,
      // Without the phone shell there is no host to ask; notifications then count as allowed.
      notificationsEnabled: () => channel?.getNotificationsEnabled() ?? Promise.resolve(true),
      lifecycle: this.platform.lifecycle,
      stationSearch: {
        refresh: () => {
          log.debug("settings: a radius changed; the next position fix applies it");
        },
      },
      announcer: this.platform.announcer,
      navigation: settingsNavigation(mainRouter, this.tabModule, this.tabCubit, () => Promise.resolve(false)),
      launchInBrowser: launchInBrowserUnavailable,
      openNotificationSettings: openNotificationSettingsUnavailable,
      createFakeTrain: fakeInterCity,
      onError: this.onError,
      debug: {
        analyticsMockState: this.analyticsMockState,
        shareLogFile: shareLogFileUnavailable,
        resetLogFile: resetLogFileUnavailable,
        beaconsInSight: this.beaconModule.beacons,
        enableBackendLogging: async () =>
          (await this.httpClient().post(`${this.env.baseApiUrl}/enableDebugLogging`)) instanceof
          SuccessfulResponse,
      },
    };
  }

  /**
   * The start-up steps between filling the container and the first frame, in their order. A
   * failing optional step is reported and start-up goes on, so the user still gets the app.
   */
  async startUp(): Promise<StartedServices> {
    const { env, platform } = this;
    await this.settingsModule.ready;

    let channel: QuenvoChannel | undefined;
    if (env.isAndroid) {
      channel = this.quenvoChannel();
      await channel.checkSensorState().catch(this.onError);
      const device = platform.deviceInfo;
      env.osVersion = device.osRelease;
      env.deviceModel = [device.manufacturer, device.model].filter((part) => part !== "").join(" ");
    }

    await this.trainStationCacheManager.init().catch(this.onError);

    // The tab hub builds the situation's state holders, so they follow the sensors from the start.
    const tabModule = this.tabModule;
    this.logHolderStates();
    const onboarding = await this.settingsModule.onboardingEnabled();
    // With no tour pending the sensors start now; otherwise the tour starts them when it ends.
    if (onboarding.value > LAST_TOUR_VERSION_CODE) {
      await this.scanStateMachine.initialize().catch(this.onError);
    }

    const observer = this.lifecycleObserver;
    platform.lifecycle.listen((state) => {
      observer.didChangeAppLifecycleState(state);
    });

    return {
      services: this,
      afterFirstFrame: () => {
        const payload = channel?.notificationPayload;
        if (payload !== undefined && payload !== null) tabModule.overrideInitialTab(payload);
      },
    };
  }

  /** Each new state of the situation's holders as a debug line, so a run can be followed in the log. */
  private logHolderStates(): void {
    const train = this.beaconCubit;
    train.stream.subscribe((state) => {
      const situation = trainSituation(state);
      const number = "trainNumber" in situation ? ` ${situation.trainNumber ?? "-"}` : "";
      log.debug(`BeaconCubit: ${situation.kind}${number}`);
    });
    this.locationCubit.stream.subscribe((state) => {
      const situation = locationSituation(state);
      const count = situation.kind === "selection" ? ` ${String(situation.stationCount)} stations` : "";
      const first = state instanceof TrainStationListSelectionState ? state.result.stations[0] : undefined;
      log.debug(
        `LocationCubit: ${situation.kind}${count}${first === undefined ? "" : `, nearest ${first.name}`}`,
      );
    });
    const stations: readonly [string, StationCubit][] = [
      ["TrainStationCubit", this.trainStationCubit],
      ["StationCubit", this.stationCubit],
    ];
    for (const [name, cubit] of stations) {
      cubit.stream.subscribe((state) => {
        log.debug(`${name}: ${stationSituation(state)} ${cubit.station?.name ?? ""}`.trimEnd());
      });
    }
  }

  private stationCubitOptions(): StationCubitOptions {
    return {
      connectivity: this.platform.connectivity,
      pages: this.activeTabGetter,
      tabCubit: this.tabCubit,
      locationCubit: this.locationCubit,
      analytics: this.analyticsModule,
      announcements: this.announcementModule,
      departureRepository: () => this.departureRepository(),
      timing: this.liveTiming(),
      onError: this.onError,
    };
  }

  private liveTiming(): LiveTiming {
    return { clock: this.platform.clock, random: this.platform.random };
  }

  /** The hub's missing sensors, each named by its kind. */
  private sensorErrorSource(): SensorErrorSource {
    return {
      activeSensorErrors: this.sensorErrorModule.errors.values.pipe(
        map((errors) => errors.map((error) => error.kind)),
      ),
    };
  }

  private trainTabControl(): TrainTabControl {
    // The tab state holder is looked up when asked, as the container would.
    const tabs = (): TabCubit => this.tabCubit;
    return {
      get isTrainTabCurrent() {
        return tabs().state.tabItem.equals(TrainTabItem.instance);
      },
      showTrainStationTab: () => {
        tabs().onTabChanged(TrainStationTabItem.instance, { forced: true });
      },
    };
  }
}

/** What start-up leaves for after the first frame. */
export interface StartedServices {
  readonly services: AppServices;
  /** Runs once the first frame is on screen: a tapped notification's tab becomes the start tab. */
  readonly afterFirstFrame: () => void;
}

function notificationSettings(settings: SettingsModule): NotificationSettings {
  return {
    // Read at every call, so an option the user just switched counts for the next announcement.
    announcementSettings: () => settings.announcementSettings(),
    appWarningNotificationShown: (warning) => settings.appWarningNotificationShown(warning),
    setAppWarningNotificationShown: (warning) => settings.setAppWarningNotificationShown(warning),
  };
}

function notificationTabs(tabModule: TabModule<StopViewModel>): NotificationTabs {
  return {
    tryChangeTab: () => {
      tabModule.tryChangeTab();
    },
    changeTabByPayload: (payload) => {
      tabModule.changeTabByPayload(payload);
    },
    // The announcement pages and their station holders are not built yet, so no tab shows one.
    shownAnnouncementPage: () => undefined,
  };
}
