// Everything announced at a station, and its platform groups for the per-platform tiles.

import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import type { Loc } from "../../../gen_l10n/loc.ts";
import { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { AnnouncementVmInterface, platformWord } from "./announcement_vm_interface.ts";
import type { AnnouncementFeed, AnnouncementSettingsStore } from "./announcement_vm_sources.ts";

/** Below this many tracks in all, a station lists its announcements without platform tiles. */
const TRACKS_OF_A_LARGER_STATION = 3;

export class StationVm extends AnnouncementVmInterface {
  readonly scope = "station";

  /** The platform group of the arguments plays no part here. */
  constructor(
    module: AnnouncementFeed,
    settings: AnnouncementSettingsStore,
    readonly args: AnnouncementPageArgs,
  ) {
    super(module, settings);
    this.followStation(args.station);
    this.loadSettings();
  }

  get announcements(): readonly AnnouncementModel[] {
    return this.announcementResponse.announcements;
  }

  get platforms(): readonly (readonly string[])[] {
    return this.args.station.platforms ?? [];
  }

  get isSmall(): boolean {
    return this.platforms.flat().length < TRACKS_OF_A_LARGER_STATION;
  }

  filter(group: readonly string[]): readonly AnnouncementModel[] {
    return this.announcementResponse.filter(group);
  }

  /** The number of announcements of platform group `index`; 0 for a group the station lacks. */
  count(index: number): number {
    const group = this.platforms[index];
    return group === undefined ? 0 : this.filter(group).length;
  }

  /** "Gleis 7 / 8". */
  translatePlatform(loc: Loc, index: number): string {
    return `${platformWord(loc)} ${(this.platforms[index] ?? []).join(" / ")}`;
  }

  getArgs(index: number): AnnouncementPageArgs {
    return new AnnouncementPageArgs(this.args.station, this.platforms[index]);
  }
}
