// The announcements that concern the whole station.

import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { AnnouncementVmInterface } from "./announcement_vm_interface.ts";
import type { AnnouncementFeed, AnnouncementSettingsStore } from "./announcement_vm_sources.ts";

export class GlobalVm extends AnnouncementVmInterface {
  readonly scope = "global";

  /** `station` only decides which poll answers belong to this page. */
  constructor(module: AnnouncementFeed, settings: AnnouncementSettingsStore, station: QuenvoStation) {
    super(module, settings);
    this.followStation(station);
    this.loadSettings();
  }

  get announcements(): readonly AnnouncementModel[] {
    return this.announcementResponse.global;
  }
}
