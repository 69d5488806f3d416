// The running app's services: fills the container `I` and gives typed access to what start-up and
// the root component use; then runs the start-up steps that need the services before the first frame.

import { PianoAnalytics } from "../analytics/piano_analytics.ts";
import type { BeaconLibPlugin } from "../beacon_lib_plugin/beacon_lib_plugin.ts";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { ActiveTabGetter } from "../infra/active_tab_getter.ts";
import type { AppPlatform } from "../infra/app_platform.ts";
import type { Env } from "../infra/env/env.ts";
import { GlobalSettingsResolver } from "../infra/global_settings_resolver.ts";
import {
  AnnouncementRepositoryKey,
  AppAnnouncementModuleKey,
  AppTabModuleKey,
  AnnouncementVmKey,
  BeaconLibPluginKey,
  DepartureCubitKey,
  DepartureRepositoryKey,
  FeedbackServiceKey,
  I,
  MLServiceKey,
  PlatformCubitKey,
  Tokens,
  TransportProductInfoRepositoryKey,
  trainDetailsSource,
  VersionRepositoryKey,
  type AppAnnouncementModule,
  type AppTabModule,
  type DepartureCubitArgs,
  type PlatformCubitArgs,
} from "../infra/injector.ts";
import { afterFirstFrame, fetchAfterFirstFrame } from "../infra/code_after_first_frame.ts";
import { log } from "../infra/logging/log.ts";
import { AnalyticsModule } from "../infra/modules/analytics_module.ts";
import { BeaconModule } from "../infra/modules/beacon_module.ts";
import { NewrelicModule } from "../infra/modules/newrelic_module.ts";
import { SensorErrorModule } from "../infra/modules/sensor_error_module.ts";
import { SettingsModule } from "../infra/modules/settings_module.ts";
import { TrainStationModule } from "../infra/modules/train_station_module.ts";
import type { QuenvoChannel, QuenvoChannelReceiver } from "../infra/quenvo_channel.ts";
import { AccessTokenService } from "../infra/repositories/access_token_service.ts";
import type { AnnouncementRepository } from "../infra/repositories/announcement_repository.ts";
import { AppWarningRepository } from "../infra/repositories/app_warning_repository.ts";
import type { DepartureRepository } from "../infra/repositories/departure_repository.ts";
import { HttpClient } from "../infra/repositories/http_client.ts";
import { TrainStationCacheManager } from "../infra/repositories/station_cache_manager.ts";
import { StationRepository } from "../infra/repositories/station_repository.ts";
import { SupportedDevicesRepository } from "../infra/repositories/supported_devices_repository.ts";
import type { TransportProductInfoRepository } from "../infra/repositories/transport_product_info_repository.ts";
import { ScanStateMachine } from "../infra/scan_state_machine.ts";
import type { FeedbackService } from "../infra/services/feedback_service.ts";
import { HapticFeedbackService } from "../infra/services/src/haptic_feedback_service.ts";
import type { MLService } from "../infra/services/src/ml_service.ts";
import { PublishNotificationService } from "../infra/services/src/publish_notification_service.ts";
import { TrainStationCalculationService } from "../infra/services/train_station_calculation_service.ts";
import { BeaconCubit } from "../pages/entry_page/beacon_cubit.ts";
import type { DepartureCubit } from "../pages/entry_page/departure_cubit.ts";
import { LocationCubit } from "../pages/entry_page/location_cubit.ts";
import { TrainStationListSelectionState } from "../pages/entry_page/location_state.ts";
import type { PlatformCubit } from "../pages/entry_page/platform_cubit.ts";
import { StationCubit, TrainStationCubit } from "../pages/entry_page/station_cubit.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import { locationSituation, stationSituation, trainSituation } from "../pages/entry_page/tab_hub_sources.ts";
import type { LocalStorageFactory } from "../platform/key_value_store/key_value_store.ts";
import { SuccessfulResponse } from "../infra/repositories/http_client_response.ts";
import type { StackRouter } from "../infra/router/stack_router.ts";
import { settingsNavigation } from "../pages/settings_tab/settings_navigation.ts";
import type { SettingsServices } from "../pages/settings_tab/settings_services.tsx";
import { Const } from "../infra/const/const.ts";
import { LogFile } from "../infra/logging/log_file.ts";
import { createSettingsOpener } from "../platform/settings_opener/create_settings_opener.ts";
import { WebUrlLauncher } from "../platform/url_launcher/web_url_launcher.ts";
import { demoDataView } from "./settings_demo_data.tsx";
import type { OstrelQuenvoAppServices } from "./ostrel_quenvo_app.tsx";
import type { EntryPageServices } from "../pages/entry_page/entry_page_services.tsx";
import type { TrainScreenServices } from "../pages/train_tab/train_screen_services.tsx";
import { FABCubit } from "../infra/cubit/fab_cubit.ts";
import { CollapsibleBubbleModule } from "../infra/modules/src/collapsible_bubble_module.ts";
import { VersionVerdict } from "../data/models/version_verdict.ts";
import { OstrelQuenvoWidgetsBindingObserver } from "./ostrel_quenvo_widgets_binding_observer.ts";
import type { AnnouncementVmFactory } from "../feature_announcement/src/di/announcement_vm_di.ts";
import type { AnnouncementServices } from "../feature_announcement/src/di/announcement_services.tsx";
import type { FeedbackServices } from "../pages/feedback_tab/feedback_services.tsx";
import { feedbackDeviceFacts } from "../pages/feedback_tab/feedback_device_facts.ts";

import { stationScreenServices } from "./station_screen_wiring.ts";

export type { AppPlatform } from "../infra/app_platform.ts";

/** The onboarding version code above which no onboarding or update tour is pending. */
export const LAST_TOUR_VERSION_CODE = 10013;

export interface AppServicesOptions {
  readonly env: Env;
  readonly platform: AppPlatform;
  /** Where failures nobody awaits go: the global error guard's handler. */
  readonly onError: (error: unknown) => void;
}

export class AppServices {
  readonly env: Env;
  private readonly platform: AppPlatform;
  private readonly onError: (error: unknown) => void;

  /** Fills the container afresh: builds the singletons now; every lazy one waits for its first use. */
  constructor({ env, platform, onError }: AppServicesOptions) {
    this.platform = platform;
    this.onError = onError;
    this.env = env;
    I.reset();
    I.setup(env, GlobalSettingsResolver.default(), platform, onError);
  }

  get globalSettingsResolver(): GlobalSettingsResolver {
    return I.get(GlobalSettingsResolver);
  }

  get activeTabGetter(): ActiveTabGetter {
    return I.get(ActiveTabGetter);
  }
  get analyticsMockState(): AnalyticsMockState {
    return I.get(AnalyticsMockState);
  }
  /** Only once its code has arrived, with the first start of scanning. */
  get beaconLibPlugin(): BeaconLibPlugin {
    return I.get(BeaconLibPluginKey);
  }
  get localStorageFactory(): LocalStorageFactory {
    return I.get(Tokens.localStorageFactory);
  }
  get quenvoChannelReceiver(): QuenvoChannelReceiver {
    return I.get(Tokens.channelReceiver);
  }
  get accessTokenService(): AccessTokenService {
    return I.get(AccessTokenService);
  }
  get pianoAnalytics(): PianoAnalytics {
    return I.get(PianoAnalytics);
  }
  get hapticFeedbackService(): HapticFeedbackService {
    return I.get(HapticFeedbackService);
  }
  get sensorErrorModule(): SensorErrorModule {
    return I.get(SensorErrorModule);
  }
  get newrelicModule(): NewrelicModule {
    return I.get(NewrelicModule);
  }
  get beaconModule(): BeaconModule {
    return I.get(BeaconModule);
  }
  get publishNotificationService(): PublishNotificationService {
    return I.get(PublishNotificationService);
  }
  get settingsModule(): SettingsModule {
    return I.get(SettingsModule);
  }
  /** Only once its code has arrived: `await I.load(AppAnnouncementModuleKey)` first. */
  get announcementModule(): AppAnnouncementModule {
    return I.get(AppAnnouncementModuleKey);
  }
  get trainStationCacheManager(): TrainStationCacheManager {
    return I.get(TrainStationCacheManager);
  }
  get tabCubit(): TabCubit {
    return I.get(TabCubit);
  }
  get tabModule(): AppTabModule {
    return I.get(AppTabModuleKey);
  }
  get trainStationModule(): TrainStationModule {
    return I.get(TrainStationModule);
  }
  get scanStateMachine(): ScanStateMachine {
    return I.get(ScanStateMachine);
  }
  get locationCubit(): LocationCubit {
    return I.get(LocationCubit);
  }
  get beaconCubit(): BeaconCubit {
    return I.get(BeaconCubit);
  }
  /** The stop tab's station departures. */
  get stationCubit(): StationCubit {
    return I.get(StationCubit);
  }
  /** The train-station tab's station departures. */
  get trainStationCubit(): TrainStationCubit {
    return I.get(TrainStationCubit);
  }
  get analyticsModule(): AnalyticsModule {
    return I.get(AnalyticsModule);
  }
  /** Its code must have arrived: `await I.load(MLServiceKey)` first. */
  get mlService(): MLService {
    return I.get(MLServiceKey);
  }
  get lifecycleObserver(): OstrelQuenvoWidgetsBindingObserver {
    return I.get(OstrelQuenvoWidgetsBindingObserver);
  }

  /** A new holder per page, with its own repository; only once its code has arrived. */
  platformCubit(args: PlatformCubitArgs): PlatformCubit {
    return I.get(PlatformCubitKey, args);
  }
  /** A new holder per page, with its own repository; only once its code has arrived. */
  departureCubit(args: DepartureCubitArgs): DepartureCubit {
    return I.get(DepartureCubitKey, args);
  }
  /** A new client for every look-up; all of them share the one token service. */
  httpClient(): HttpClient {
    return I.get(HttpClient);
  }
  /** Only once its code has arrived: `await I.load(AnnouncementRepositoryKey)` first. */
  announcementRepository(): AnnouncementRepository {
    return I.get(AnnouncementRepositoryKey);
  }
  stationRepository(): StationRepository {
    return I.get(StationRepository);
  }
  /** Only once its code has arrived: `await I.load(DepartureRepositoryKey)` first. */
  departureRepository(): DepartureRepository {
    return I.get(DepartureRepositoryKey);
  }
  /** Only once its code has arrived: `await I.load(TransportProductInfoRepositoryKey)` first. */
  transportProductInfoRepository(): TransportProductInfoRepository {
    return I.get(TransportProductInfoRepositoryKey);
  }
  appWarningRepository(): AppWarningRepository {
    return I.get(AppWarningRepository);
  }
  supportedDevicesRepository(): SupportedDevicesRepository {
    return I.get(SupportedDevicesRepository);
  }
  /** A new service per look-up; it reads what the screens show at the moment of sending. */
  feedbackService(): FeedbackService {
    return I.get(FeedbackServiceKey);
  }
  /** The announcement view models: a new one per look-up, its scope chosen by its arguments. */
  get announcementVms(): AnnouncementVmFactory {
    return (args, pageType) => I.get(AnnouncementVmKey, args, pageType);
  }

  /** What the announcement screens and the contact form take from the container. */
  screenServices(): { announcements: AnnouncementServices; feedback: FeedbackServices } {
    const { env, platform } = this;
    // The view models' code comes with the announcement screens; fetched after the first frame
    // too, so the tiles of a station opened offline have it.
    fetchAfterFirstFrame(() => I.load(AnnouncementVmKey));
    const trackView = (overrides?: { pageOverride?: string }) => this.analyticsModule.trackView(overrides);
    return {
      announcements: {
        announcementVms: (args, type) => this.announcementVms(args, type),
        addShownStationInfos: (id) => this.settingsModule.addShownStationInfos(id),
        trackView,
        refreshStations: () => {
          this.trainStationCubit.refresh();
          this.stationCubit.refresh();
        },
        announcer: platform.announcer,
        isProduction: env.isProduction,
        now: () => platform.clock.now(),
        orientationData: () => this.analyticsMockState.orientationData,
      },
      feedback: {
        // The reports' code arrives with the first send; the service is still built per send.
        feedbackService: () => ({
          sendFeedback: async (...report) => {
            await I.load(FeedbackServiceKey);
            await this.feedbackService().sendFeedback(...report);
          },
        }),
        device: feedbackDeviceFacts(env, platform.deviceInfo),
        trackView,
        announcer: platform.announcer,
      },
    };
  }

  /** A new calculation per look-up, with no stations loaded yet. */
  trainStationCalculationService(): TrainStationCalculationService {
    return I.get(TrainStationCalculationService);
  }
  /** Building a channel (re)installs the shared receiver of the host's calls. */
  quenvoChannel(): QuenvoChannel {
    return I.get(Tokens.quenvoChannel);
  }

  /** Whether an error may go to crash reporting: only on Android, and only with the user's consent. */
  async shouldReport(): Promise<boolean> {
    return this.env.isAndroid && (await this.settingsModule.analyticsEnabled());
  }

  /** What the root component needs. */
  shellServices({ openDemoView = false }: { readonly openDemoView?: boolean } = {}): OstrelQuenvoAppServices {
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
      announcer: this.platform.announcer,
      entry: { ...this.entryPageServices(), openDemoView },
      screens: this.screenServices(),
      stationScreens: stationScreenServices({
        settingsOpener: this.platform.settingsOpener ?? createSettingsOpener(this.platform.bridge),
        urlLauncher: this.platform.urlLauncher ?? new WebUrlLauncher(undefined),
        stations: () => this.trainStationCalculationService(),
      }),
      train: this.trainScreenServices(),
      settings: (mainRouter) => this.settingsServices(mainRouter),
      onboarding: {
        settings: this.settingsModule,
        scanStateMachine: this.scanStateMachine,
        analytics: this.analyticsModule,
        popCallbacks: this.tabModule,
        onError: this.onError,
      },
    };
  }

  /** What the train tab's pages fetch with: one station calculation shared by their look-ups. */
  trainScreenServices(): TrainScreenServices {
    const stations = this.trainStationCalculationService();
    return {
      trainDetails: trainDetailsSource(),
      trainStationByUic: (uic) => stations.trainStationByUic(uic),
      getStationList: (uic) => stations.getStationList(uic),
      createDepartureCubit: (args) => this.departureCubit(args),
    };
  }

  /** The entry page's collaborators, with a new floating-button state for the tree. */
  entryPageServices(): EntryPageServices {
    const settings = this.settingsModule;
    return {
      onboardingVersion: async () => (await settings.onboardingEnabled()).value,
      versionCheck: () => versionCheck(),
      appWarning: this.scanStateMachine.currentAppWarning,
      appWarningShown: settings.appWarningShownStream,
      bubbles: I.get(CollapsibleBubbleModule),
      fabCubit: new FABCubit(),
      trackClick: (click, page) => this.analyticsModule.trackClick(click, page),
      showTrainChoiceModal: () => settings.showTrainChoiceModal(),
      disableShowTrainChoiceModal: () => settings.disableShowTrainChoiceModal(),
      trainInfoFound: (info) => {
        this.beaconModule.trainInfoFound(info);
      },
      pageViews: this.analyticsModule,
    };
  }

  /** What the settings tab's pages use. */
  settingsServices(mainRouter: StackRouter): SettingsServices {
    const { env, platform } = this;
    const analytics = this.analyticsModule;
    // Without a launcher (a platform with no browser) every address is refused.
    const links = new Const(platform.urlLauncher ?? new WebUrlLauncher(undefined));
    const settingsOpener = platform.settingsOpener ?? createSettingsOpener(platform.bridge);
    const logFile = this.logFile();
    return {
      env,
      settings: this.settingsModule,
      analytics: { trackClick: (label, page) => analytics.trackClick(label, page) },
      notifications: this.publishNotificationService,
      // Without the phone shell there is no host to ask; notifications then count as allowed. The
      // channel is looked up when asked: building it installs the host's call handler, which has no
      // place in the root component's first render.
      notificationsEnabled: () =>
        env.isAndroid ? this.quenvoChannel().getNotificationsEnabled() : Promise.resolve(true),
      lifecycle: platform.lifecycle,
      // A new position fix now, so a changed radius shows in the nearby list at once.
      stationSearch: {
        refresh: () => {
          this.trainStationModule.refresh();
        },
      },
      announcer: platform.announcer,
      appWarnings: this.scanStateMachine.currentAppWarning,
      navigation: settingsNavigation(mainRouter, this.tabModule, this.tabCubit, async (show, loc) => {
        // The tutorial's sheet comes with the finder's code, fetched when it is first opened.
        const { showFinderTutorial } = await import("../pages/services_tab/finder/finder_sheets.tsx");
        return (await showFinderTutorial(show, loc, this.hapticFeedbackService, analytics)) === true;
      }),
      launchInBrowser: (url) => links.launchInBrowser(url),
      // The notification switches live on the app's own settings page.
      openNotificationSettings: () => settingsOpener.openAppSettings(),
      // The made-up train's code comes with the first test notification.
      createFakeTrain: async () =>
        (await import("../infra/models/train_info_extension.ts")).TrainInfoExtension.createFake(),
      onError: this.onError,
      debug: {
        analyticsMockState: this.analyticsMockState,
        shareLogFile: async () => {
          if (logFile === undefined) throw new Error("log.log cannot be shared on this platform");
          await logFile.share();
        },
        resetLogFile: async () => {
          if (logFile === undefined) throw new Error("log.log cannot be deleted on this platform");
          await logFile.reset();
        },
        beaconsInSight: this.beaconModule.beacons,
        demoData: env.isProduction ? undefined : demoDataView,
        enableBackendLogging: async () =>
          (await this.httpClient().post(`${env.baseApiUrl}/enableDebugLogging`)) instanceof
          SuccessfulResponse,
      },
    };
  }

  /** The file logger's "log.log", where the platform keeps documents and can share files. */
  private logFile(): LogFile | undefined {
    const { documents, fileSharer, flushLog } = this.platform;
    if (documents === undefined || fileSharer === undefined) return undefined;
    return new LogFile({
      documents,
      sharer: fileSharer,
      ...(flushLog === undefined ? {} : { flush: flushLog }),
    });
  }

  /**
   * The start-up steps between filling the container and the first frame, in their order. A
   * failing optional step is reported and start-up goes on, so the user still gets the app.
   */
  async startUp(): Promise<StartedServices> {
    await this.settingsReady();
    const host = await this.connectNativeHost();
    await this.loadStationCache();
    await this.startSensorsUnlessTourPending();
    this.observeLifecycle();
    return { services: this, afterFirstFrame: host.afterFirstFrame };
  }

  /** The "settings" store is loaded; a failure here stops start-up. */
  async settingsReady(): Promise<void> {
    await this.settingsModule.ready;
  }

  /**
   * On Android: the handler of the host's calls, the sensor state, the device facts and the
   * monitoring agent; after the first frame, the tab of the notification that opened the app.
   * On iOS only the device facts; elsewhere nothing.
   */
  async connectNativeHost(): Promise<{ readonly afterFirstFrame: () => void }> {
    const { env, platform } = this;
    const device = platform.deviceInfo;
    const none = { afterFirstFrame: () => undefined };
    if (env.isIOS) {
      const ios = device.ios;
      if (ios !== undefined) {
        env.osVersion = ios.systemVersion;
        env.deviceModel = joinedWithBlank(ios.name, ios.model);
      }
      return none;
    }
    if (!env.isAndroid) return none;
    const channel = this.quenvoChannel();
    await channel.checkSensorState().catch(this.onError);
    env.osVersion = device.osRelease;
    env.deviceModel = joinedWithBlank(device.manufacturer, device.model);
    await this.newrelicModule.initialize().catch(this.onError);
    return {
      afterFirstFrame: () => {
        const payload = channel.notificationPayload;
        if (payload !== null) this.tabModule.overrideInitialTab(payload);
      },
    };
  }

  async loadStationCache(): Promise<void> {
    await this.trainStationCacheManager.init().catch(this.onError);
  }

  /** With no tour pending the sensors start now; otherwise the tour starts them when it ends. */
  async startSensorsUnlessTourPending(): Promise<boolean> {
    // The tab hub builds the situation's state holders, so they follow the sensors from the start.
    I.get(AppTabModuleKey);
    this.logHolderStates();
    const onboarding = await this.settingsModule.onboardingEnabled();
    if (onboarding.value <= LAST_TOUR_VERSION_CODE) return false;
    await this.scanStateMachine.initialize().catch(this.onError);
    return true;
  }

  /** Pauses and resumes scanning with the app; stops it when the app goes away. */
  observeLifecycle(): void {
    const observer = this.lifecycleObserver;
    this.platform.lifecycle.listen((state) => {
      observer.didChangeAppLifecycleState(state);
    });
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
}

/**
 * This start's version check, once its code has arrived: fetched after the first frame, so the
 * first tab is drawn without waiting for it. Like the check itself it never fails: code that
 * cannot be fetched counts as no upgrade due.
 */
async function versionCheck(): Promise<VersionVerdict> {
  try {
    await afterFirstFrame(() => I.load(VersionRepositoryKey));
  } catch (error) {
    log.error("Version Check failed", error, error instanceof Error ? error.stack : undefined);
    return VersionVerdict.noUpgrade;
  }
  return I.get(VersionRepositoryKey).versionCheck;
}

/** Device facts joined by a blank; a fact the platform does not know is left out. */
function joinedWithBlank(...parts: readonly string[]): string {
  return parts.filter((part) => part !== "").join(" ");
}

/** What start-up leaves for after the first frame. */
export interface StartedServices {
  readonly services: AppServices;
  /** Runs once the first frame is on screen: a tapped notification's tab becomes the start tab. */
  readonly afterFirstFrame: () => void;
}
