// Station radius page: how far around the position the app looks for train stations and for
// other stops. A choice is stored, then the nearby stations are computed again at once.

import { useEffect, useState } from "react";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelRadioButtonListItem } from "../../design_system/src/radio_button/radio_button_list_item.tsx";
import { OstrelRadioGroup } from "../../design_system/src/radio_button/radio_group.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { Loc } from "../../gen_l10n/loc.ts";
import { log } from "../../infra/logging/log.ts";
import { StationRadius } from "../../infra/modules/station_radius.ts";
import { StationTabItem, Tabs } from "../entry_page/tab_item.ts";
import { IntroCard, SettingsPageFrame, SettingsSectionHeader } from "./settings_parts.tsx";
import { useSettingsServices } from "./settings_services.tsx";

/**
 * Appends the localised word in brackets, so the German large radius reads "Grosser Umkreis
 * (Standard)".
 */
function withDefaultMark(loc: Loc, text: string): string {
  return `${text} (${loc.radius_default})`;
}

type Kind = "train" | "other";

/**
 * Keeps one radius per group in local state, filled by the first read or by the user's choice,
 * whichever comes first. The store is read on mount and not observed, so a later change made
 * elsewhere does not show while the page stays mounted.
 */
export function StationsPage() {
  const loc = useLoc();
  const { settings, stationSearch, onError } = useSettingsServices();
  // None until read: no row is selected before the stored value is known.
  const [trainRadius, setTrainRadius] = useState<StationRadius | undefined>();
  const [otherRadius, setOtherRadius] = useState<StationRadius | undefined>();

  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after unmounting, or after the services changed,
    // no longer sets state. Its failure is still reported, since onError does not look at this
    // flag.
    let live = true;
    // The two reads are independent; a failed one leaves its group unselected.
    settings.trainStationRadius().then((radius) => {
      // A radius already shown wins over the one read. If the user picks small while the read is
      // pending and the read then brings big, small stays selected.
      if (live) setTrainRadius((shown) => shown ?? radius);
    }, onError);
    settings.otherStationRadius().then((radius) => {
      if (live) setOtherRadius((shown) => shown ?? radius);
    }, onError);
    return () => {
      live = false;
    };
  }, [settings, onError]);

  // Takes the group first and returns the handler for its rows, so both groups share one path:
  // select, store, then refresh.
  const choose = (kind: Kind) => (radius: StationRadius) => {
    // Selects the row at once, so the radio responds without waiting for the write.
    (kind === "train" ? setTrainRadius : setOtherRadius)(radius);
    const store =
      kind === "train" ? settings.setTrainStationRadius(radius) : settings.setOtherStationRadius(radius);
    // The search reads the radius from the store, so it runs once the choice is written.
    store.then(
      () => {
        // Reached only when the write succeeded; after a failed one the search is not asked to run
        // again.
        stationSearch.refresh();
      },
      (error: unknown) => {
        log.error("settings: the station radius could not be stored", error);
        onError(error);
      },
    );
  };

  // The second group appears only if the app's tabs include the station tab. The stored radius for
  // other stops is read either way.
  const showOtherStops = Tabs.all.some((tab) => tab.equals(StationTabItem.instance));
  return (
    <SettingsPageFrame label={loc.settings_stations_title}>
      <div style={{ height: 8 }} />
      <IntroCard icon={OstrelIconsSmall.stops} text={loc.radius_intro} />
      <RadiusGroup
        header={loc.radius_stations_header}
        value={trainRadius}
        onChanged={choose("train")}
        big={[withDefaultMark(loc, loc.radius_large), loc.radius_stations_large]}
        small={[loc.radius_small, loc.radius_stations_small]}
      />
      {showOtherStops ? (
        <RadiusGroup
          header={loc.radius_otherStops_header}
          value={otherRadius}
          onChanged={choose("other")}
          big={[loc.radius_large, loc.radius_otherStops_large]}
          small={[withDefaultMark(loc, loc.radius_small), loc.radius_otherStops_small]}
        />
      ) : null}
    </SettingsPageFrame>
  );
}

/**
 * Draws one header with its two radios and holds no state of its own. The header text also labels
 * the radio group, which is how a screen reader tells apart two groups with nearly the same rows.
 */
function RadiusGroup({
  header,
  value,
  onChanged,
  big,
  small,
}: {
  readonly header: string;
  /**
   * Undefined, or a radius equal to neither row's value, leaves both rows unselected.
   */
  readonly value: StationRadius | undefined;
  readonly onChanged: (radius: StationRadius) => void;
  /**
   * The label comes first, then the secondary label that describes the distance; the small pair
   * has the same order.
   */
  readonly big: readonly [string, string];
  readonly small: readonly [string, string];
}) {
  return (
    <>
      <SettingsSectionHeader text={header} />
      <OstrelGroup>
        <OstrelRadioGroup label={header}>
          <OstrelRadioButtonListItem
            value={StationRadius.big}
            groupValue={value}
            onChanged={onChanged}
            label={big[0]}
            secondaryLabel={big[1]}
            allowMultilineLabel
          />
          <OstrelRadioButtonListItem
            value={StationRadius.small}
            groupValue={value}
            onChanged={onChanged}
            label={small[0]}
            secondaryLabel={small[1]}
            allowMultilineLabel
            isLastElement
          />
        </OstrelRadioGroup>
      </OstrelGroup>
    </>
  );
}
