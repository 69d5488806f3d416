// The body of every announcements page: a pinned title bubble with the notification options, then
// either the whole-station section with one tile per platform group (a larger station) or one
// list of announcements, or the text that there were none in the last 10 minutes.

import { useEffect, useState } from "react";
import { OstrelIconButtonLarge } from "../../../design_system/src/button/icon_button_large.tsx";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { useShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { TabBarFiller } from "../../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { Loc } from "../../../gen_l10n/loc.ts";
import { log } from "../../../infra/logging/log.ts";
import { MultiLineBubble } from "../../../widgets/src/bubble/fixed_bubbles.tsx";
import { QuenvoListHeader } from "../../../widgets/src/controls/quenvo_list_header.tsx";
import { Pinned, PinnedStack } from "../../../widgets/src/pinned/pinned_stack.tsx";
import { useAnnouncementServices } from "../di/announcement_services.tsx";
import { ActivateAnnouncementPage } from "../pages/activate_announcement_page.tsx";
import { GlobalVm } from "../vm/global_vm.ts";
import type { AnnouncementVmInterface } from "../vm/announcement_vm_interface.ts";
import { PlatformVm } from "../vm/platform_vm.ts";
import { StationVm } from "../vm/station_vm.ts";
import { TrainVm } from "../vm/train_vm.ts";
import { useAnnouncementVmChanges, useOwnedAnnouncementVm } from "../vm/use_announcement_vm.ts";
import { AnnouncementPlatformEntry } from "./announcement_platform_entry.tsx";
import { AnnouncementsAnimatedList } from "./announcements_animated_list.tsx";
import { useScopedAnnouncementVm } from "./announcement_vm_scope.tsx";

export function AnnouncementWidget() {
  const vm = useScopedAnnouncementVm();
  // The title view has no subscription of its own, so its text and settings icon follow the view
  // model through this one.
  useAnnouncementVmChanges(vm);
  // A platform page is never a station page, whatever its station's size.
  const largerStation = vm instanceof StationVm && !vm.isSmall;
  return (
    <PinnedStack>
      <div data-part="announcements" style={{ display: "flex", flexDirection: "column" }}>
        <Pinned>
          <AnnouncementTitleView vm={vm} />
        </Pinned>
        {largerStation ? (
          <AnnouncementStationView vm={vm} />
        ) : (
          <div style={{ padding: "8px 0" }}>
            <AnnouncementsView vm={vm} topSpacing />
          </div>
        )}
        <div style={{ height: 8 }} />
        <TabBarFiller />
      </div>
    </PinnedStack>
  );
}

/**
 * A train whose information is not there yet, or a view model of another kind, gets an empty title
 * rather than an error.
 */
function titleOf(vm: AnnouncementVmInterface, loc: Loc): string {
  if (vm instanceof TrainVm) return vm.trainInfo?.createInfoTitle(loc) ?? "";
  if (vm instanceof PlatformVm) return vm.title(loc);
  if (vm instanceof StationVm) return vm.args.station.name;
  return "";
}

export function AnnouncementTitleView({ vm }: { readonly vm: AnnouncementVmInterface }) {
  const loc = useLoc();
  const services = useAnnouncementServices();
  const showSheet = useShowOstrelModalSheet();
  // The sheet yields the chosen options and only then are they handed to the view model. A
  // rejection from either step ends in the log; the page shows no message for it.
  const openOptions = () => {
    ActivateAnnouncementPage.showAsModal(showSheet, loc, vm.notificationOptions, services)
      .then((options) => vm.updateSettings(options))
      .catch((error: unknown) => {
        log.error("announcement settings not stored", error);
      });
  };
  return (
    <MultiLineBubble
      title={titleOf(vm, loc)}
      lines={[vm.body(loc)]}
      linesSemantics={vm.bodySemantics(loc)}
      trailing={
        <span style={{ flex: "none", alignSelf: "center" }}>
          <OstrelIconButtonLarge
            icon={vm.settingsIcon}
            semanticLabel={loc.announcements_activateNotifications}
            onPressed={openOptions}
          />
        </span>
      }
    />
  );
}

export function AnnouncementStationView({ vm }: { readonly vm: StationVm }) {
  const loc = useLoc();
  const { announcementVms } = useAnnouncementServices();
  // Owned here: subscribed while the station view shows it, released with it.
  const globalVm = useOwnedAnnouncementVm(() => announcementVms(vm.args, GlobalVm), vm);
  // Headers and tiles are rendered even while there is no global view model. The key matters
  // because the view below seeds state from the view model it first sees, namely the ids already
  // spoken and the rows of the list; a different view model must therefore mount a fresh view. A
  // tile finds its platform group by its index in vm.platforms.
  return (
    <div data-part="station-announcements">
      <div style={{ height: 8 }} />
      <QuenvoListHeader text={loc.announcements_header_station} />
      {globalVm === undefined ? null : (
        <AnnouncementsView key={vmKey(globalVm)} vm={globalVm} topSpacing={false} />
      )}
      <div style={{ height: 8 }} />
      <QuenvoListHeader text={loc.announcements_header_platform} />
      {vm.platforms.map((_, index) => (
        <div key={index} style={{ margin: "4px 8px" }}>
          <AnnouncementPlatformEntry vm={vm} index={index} />
        </div>
      ))}
    </div>
  );
}

/** "There were no announcements …" for the view model's scope. */
export function emptyText(vm: AnnouncementVmInterface, loc: Loc): string {
  // The cases return directly and there is no default, so the declared string return type depends
  // on every scope being handled here.
  switch (vm.scope) {
    case "global":
      return loc.announcements_empty_global;
    case "train":
      return loc.announcements_empty(loc.announcements_place_train);
    case "platform": {
      const title = vm instanceof PlatformVm ? vm.title(loc) : "";
      // Collapsing and trimming keep the sentence tidy when the title is empty or a part brings
      // its own spaces. For platforms 7 and 8 the German place becomes "auf Gleis 7 und 8".
      const place = `${loc.announcements_place_platformPreposition} ${title}`.replace(/ {2,}/g, " ").trim();
      return loc.announcements_empty(place);
    }
    case "station":
      return loc.announcements_empty(loc.announcements_place_station);
  }
}

export function AnnouncementsView({
  vm,
  topSpacing,
}: {
  readonly vm: AnnouncementVmInterface;
  readonly topSpacing: boolean;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { now } = useAnnouncementServices();
  useAnnouncementVmChanges(vm);
  // Called here, outside the part that switches between empty text and list, so the ids already
  // spoken survive that switch and the first announcement after an empty spell is still spoken.
  useSpokenNewAnnouncements(vm);
  // This flag picks the key of the wrapper below. When it flips, React remounts the wrapper, which
  // replays the fade and discards the animated list with its rows; a list mounted later starts
  // with its announcements already shown instead of growing them in one by one.
  const empty = vm.announcements.length === 0;
  return (
    <div
      key={empty ? "empty" : "list"}
      className="announcements-view-switch"
      style={{ animation: "announcement-row-fade 200ms" }}
    >
      {empty ? (
        <OstrelGroup
          margin={{ left: 8, right: 8, top: topSpacing ? 8 : 0, bottom: 0 }}
          padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        >
          <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyMedium) }}>{emptyText(vm, loc)}</p>
        </OstrelGroup>
      ) : (
        <AnnouncementsAnimatedList vm={vm} now={now} />
      )}
    </div>
  );
}

/**
 * An announcement that arrives while the list is shown is spoken once, so a screen-reader user
 * hears it without searching the list; those shown when the list opened are not.
 */
function useSpokenNewAnnouncements(vm: AnnouncementVmInterface): void {
  const loc = useLoc();
  const { announcer } = useAnnouncementServices();
  // The initializer runs on the first render only, which is what exempts the announcements present
  // at opening. The set is changed in place because nothing on screen depends on it. Ids are not
  // removed, so an announcement that vanishes and returns stays silent.
  const [spoken] = useState(() => new Set(vm.announcements.map((announcement) => announcement.id)));
  // The arrow function returns what addListener returns, which makes it the effect's cleanup. A
  // change of language subscribes again with the new texts, while the set carries over and nothing
  // is repeated.
  useEffect(
    () =>
      vm.addListener(() => {
        for (const announcement of vm.announcements) {
          if (spoken.has(announcement.id)) continue;
          // Recorded before speaking, so an id that occurs twice in one list is spoken once.
          spoken.add(announcement.id);
          // An empty type is turned into undefined and filtered out; otherwise the join would
          // leave two spaces. In German this gives "Neu: Gleisänderung Text n-1" with a type and
          // "Neu: Text n-1" without.
          const type = announcement.type === "" ? undefined : announcement.type;
          announcer.announce(
            [`${loc.announcements_new}:`, type, announcement.text]
              .filter((part) => part !== undefined)
              .join(" "),
            { textDirection: "ltr" },
          );
        }
      }),
    [vm, loc, announcer, spoken],
  );
}

/**
 * React keys must be strings or numbers, so each view model object is given a number. The map
 * holds its keys weakly and does not keep a released view model in memory.
 */
const vmKeys = new WeakMap<AnnouncementVmInterface, number>();
let nextVmKey = 0;

/** A list follows one view model; another view model gets a list of its own. */
function vmKey(vm: AnnouncementVmInterface): number {
  // The first view model asked about gets 0, the next 1; asking again for the first still answers
  // 0, so a plain re-render does not remount its list.
  let key = vmKeys.get(vm);
  if (key === undefined) {
    key = nextVmKey++;
    vmKeys.set(vm, key);
  }
  return key;
}
