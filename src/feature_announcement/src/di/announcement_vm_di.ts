// The factory of announcement view models: every look-up builds a new one, its scope chosen by
// the page arguments and an optional requested scope.

import { ArgumentError } from "../../../data/models/json/read_errors.ts";
import type { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import type { AnnouncementVmInterface } from "../vm/announcement_vm_interface.ts";
import type {
  AnnouncementFeed,
  AnnouncementSettingsStore,
  TrainInfoOfState,
  TrainStateSource,
} from "../vm/announcement_vm_sources.ts";
import { GlobalVm } from "../vm/global_vm.ts";
import { PlatformVm } from "../vm/platform_vm.ts";
import { StationVm } from "../vm/station_vm.ts";
import { TrainVm } from "../vm/train_vm.ts";

/** A requested scope, given as the view model's class. */
export type AnnouncementVmType = abstract new (...args: never[]) => AnnouncementVmInterface;

export type AnnouncementVmFactory = (
  args?: AnnouncementPageArgs,
  pageType?: AnnouncementVmType,
) => AnnouncementVmInterface;

/** What the view models are built from; read at each look-up, so these may be lazy getters. */
export interface AnnouncementVmContainer<S = unknown> {
  readonly announcementModule: AnnouncementFeed;
  readonly settingsModule: AnnouncementSettingsStore;
  /** Looked up only for the train scope. */
  readonly beaconCubit: TrainStateSource<S>;
  readonly trainInfoOf: TrainInfoOfState<S>;
}

export const AnnouncementVmDi = {
  configureAnnouncementVms<S>(container: AnnouncementVmContainer<S>): AnnouncementVmFactory {
    return (args, pageType) => {
      const module = container.announcementModule;
      const settings = container.settingsModule;
      if (args === undefined) {
        return new TrainVm(module, settings, container.beaconCubit, container.trainInfoOf);
      }
      if (pageType !== undefined) {
        if (pageType === StationVm) return new StationVm(module, settings, args);
        if (pageType === GlobalVm) return new GlobalVm(module, settings, args.station);
        throw new ArgumentError(`No announcements of the page type ${pageType.name}`);
      }
      if (args.platforms !== undefined) return new PlatformVm(module, settings, args);
      return new StationVm(module, settings, args);
    };
  },
} as const;
