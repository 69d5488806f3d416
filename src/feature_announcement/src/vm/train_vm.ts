// The announcements of the journey of the train the user is on. Every state of the train state
// holder hands them to the announcement module, which notifies the ones it has not seen.

import type { Subscription } from "rxjs";
import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import { full } from "../../../data/models/announcement_model_light.ts";
import type { InfoViewModel } from "../../../infra/viewmodels/info_view_model.ts";
import { AnnouncementVmInterface } from "./announcement_vm_interface.ts";
import type {
  AnnouncementFeed,
  AnnouncementSettingsStore,
  TrainInfoOfState,
  TrainStateSource,
} from "./announcement_vm_sources.ts";

export class TrainVm<S = unknown> extends AnnouncementVmInterface {
  readonly scope = "train";
  private info: InfoViewModel | undefined;
  private infoAnnouncements: readonly AnnouncementModel[] = [];
  private readonly subscription: Subscription;

  constructor(
    module: AnnouncementFeed,
    settings: AnnouncementSettingsStore,
    readonly beaconCubit: TrainStateSource<S>,
    private readonly trainInfoOf: TrainInfoOfState<S>,
  ) {
    super(module, settings);
    this.setData(beaconCubit.state);
    this.subscription = beaconCubit.stream.subscribe((state) => {
      this.setData(state);
      // Also after states without train information: the last train's announcements go again.
      this.announcementModule.makeTrainAnnouncements(this.announcements);
    });
    this.loadSettings();
  }

  /** The train information shown; none until the first train arrives. */
  get trainInfo(): InfoViewModel | undefined {
    return this.info;
  }

  get announcements(): readonly AnnouncementModel[] {
    return this.infoAnnouncements;
  }

  // Searching, lost sensors and errors keep the last train's information.
  private setData(state: S): void {
    const info = this.trainInfoOf(state);
    if (info === undefined) return;
    this.info = info;
    this.infoAnnouncements = full(info.announcements);
    this.notifyListeners();
  }

  protected override localDispose(): Promise<void> {
    this.subscription.unsubscribe();
    return Promise.resolve();
  }
}
