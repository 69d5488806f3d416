// Announcement view model: what one announcements screen lists, and the user's notification
// options with the texts that say which are on. One scope per kind of screen.

import { skip, type Subscription } from "rxjs";
import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import { AnnouncementResponse } from "../../../data/models/announcement_response.ts";
import { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { OstrelIconsMedium } from "../../../design_system/src/icons/ostrel_icons.ts";
import type { Loc } from "../../../gen_l10n/loc.ts";
import type { StationAnswer } from "../../../infra/modules/announcement_module.ts";
import { log } from "../../../infra/logging/log.ts";
import { ChangeNotifier } from "../../../infra/streams/change_notifier.ts";
import type { AnnouncementFeed, AnnouncementSettingsStore } from "./announcement_vm_sources.ts";

export type AnnouncementScope = "train" | "station" | "platform" | "global";

export abstract class AnnouncementVmInterface extends ChangeNotifier {
  abstract readonly scope: AnnouncementScope;
  private options = new AnnouncementSettingsState();
  private optionsChosen = false;
  private announcementSub: Subscription | undefined;
  private response: AnnouncementResponse | undefined;

  protected constructor(
    readonly announcementModule: AnnouncementFeed,
    readonly settingsModule: AnnouncementSettingsStore,
  ) {
    super();
  }

  /** The announcements this screen lists, in the order it lists them. */
  abstract get announcements(): readonly AnnouncementModel[];

  /**
   * The latest answer for the station shown; the empty, not-found answer until there is one.
   * Only the station scopes have it.
   */
  get announcementResponse(): AnnouncementResponse {
    return this.response ?? AnnouncementResponse.notFound;
  }

  /** The notification options; all off until the stored ones have been read. */
  get notificationOptions(): AnnouncementSettingsState {
    return this.options;
  }

  get settingsIcon(): IconGlyph {
    return this.options.anyActive ? OstrelIconsMedium.notificationsOn : OstrelIconsMedium.notificationsOff;
  }

  body(loc: Loc): string {
    return this.options.anyActive ? this.bodyParts(loc) : loc.announcementOption_none;
  }

  bodySemantics(loc: Loc): string {
    return this.options.anyActive
      ? `${loc.announcementOption_notifications}: ${this.bodyParts(loc)}`
      : loc.announcementOption_none;
  }

  private bodyParts(loc: Loc): string {
    const names: string[] = [];
    if (this.options.optionStation) names.push(loc.announcementOption_station);
    if (this.options.optionPerron) names.push(loc.announcementOption_platform);
    if (this.options.optionInTrain) names.push(loc.announcementOption_train);
    return names.join(", ");
  }

  /** Reads the stored options; called once, at the end of construction, and not awaited. */
  protected loadSettings(): void {
    this.settingsModule.announcementSettings().then(
      (stored) => {
        // Options the user chose meanwhile are newer than the stored ones.
        if (!this.optionsChosen) this.applySettings(stored);
      },
      (error: unknown) => {
        log.error("announcement settings unreadable", error);
      },
    );
  }

  /** The options sheet's result; nothing when the sheet was dismissed. */
  async updateSettings(options: AnnouncementSettingsState | undefined): Promise<void> {
    if (options === undefined) return;
    this.optionsChosen = true;
    this.applySettings(options);
    await this.settingsModule.setAnnouncementSettings(options);
  }

  private applySettings(options: AnnouncementSettingsState): void {
    this.options = options;
    this.notifyListeners();
  }

  /**
   * Station scopes: starts from the module's latest answer and takes every later one. Answers
   * polled for another station (the other station tab found its own) are passed over, so this
   * page never lists another station's announcements.
   */
  protected followStation(station: QuenvoStation): void {
    const answers = this.announcementModule.stationAnswers;
    const belongsHere = (answer: StationAnswer<AnnouncementResponse>) =>
      answer.uic === undefined ||
      answer.uic === station.uic ||
      station.complexMemberUics.includes(answer.uic);
    const current = answers.value;
    this.response =
      current !== undefined && belongsHere(current) ? current.answer : AnnouncementResponse.notFound;
    // The stream replays the latest answer, which is already applied.
    this.announcementSub = answers.results.pipe(skip(answers.hasValue ? 1 : 0)).subscribe((result) => {
      if (!result.ok || !belongsHere(result.value)) return;
      this.response = result.value.answer;
      this.notifyListeners();
    });
  }

  /** Stops telling the listeners, then ends the subscriptions without waiting for it. */
  override dispose(): void {
    super.dispose();
    void this.localDispose();
  }

  protected localDispose(): Promise<void> {
    this.announcementSub?.unsubscribe();
    this.announcementSub = undefined;
    return Promise.resolve();
  }
}

/** The word for a platform in the language of `loc`: "Gleis", "Voie", "Binario", "Platform". */
export function platformWord(loc: Loc): string {
  return loc.departure_header_track;
}

/** "and" in the language of `loc`. */
export function andWord(loc: Loc): string {
  switch (loc.localeName) {
    case "fr":
      return "et";
    case "it":
      return "e";
    case "en":
      return "and";
    default:
      return "und";
  }
}
