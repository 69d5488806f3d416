// What concerns one platform group: first the station-wide announcements, then the group's own.

import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import type { Loc } from "../../../gen_l10n/loc.ts";
import type { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { AnnouncementVmInterface, andWord, platformWord } from "./announcement_vm_interface.ts";
import type { AnnouncementFeed, AnnouncementSettingsStore } from "./announcement_vm_sources.ts";

/**
 * View model for one platform group of a station. The base class supplies `announcementResponse`;
 * this class only narrows it to the group.
 */
export class PlatformVm extends AnnouncementVmInterface {
  readonly scope = "platform";
  readonly platforms: readonly string[];

  constructor(
    module: AnnouncementFeed,
    settings: AnnouncementSettingsStore,
    readonly args: AnnouncementPageArgs,
  ) {
    super(module, settings);
    // Set before the station is followed, so `announcements` has its group from then on. Without
    // platforms the group is empty and `title` ends after the platform word.
    this.platforms = args.platforms ?? [];
    this.followStation(args.station);
    this.loadSettings();
  }

  get announcements(): readonly AnnouncementModel[] {
    const response = this.announcementResponse;
    // Builds a new array on each read, so two reads never share a reference.
    return [...response.global, ...response.filter(this.platforms)];
  }

  /** "Gleis 7 und 8". */
  title(loc: Loc): string {
    return `${platformWord(loc)} ${this.platforms.join(` ${andWord(loc)} `)}`;
  }
}
