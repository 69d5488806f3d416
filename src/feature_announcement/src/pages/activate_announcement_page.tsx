// The notification options sheet: three ticks on a working copy; only "Speichern" hands it back.

import { useEffect, useState } from "react";
import type { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { OstrelCheckboxListItem } from "../../../design_system/src/checkbox/checkbox_list_item.tsx";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import type { ShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { Loc } from "../../../gen_l10n/loc.ts";
import {
  platformOptionTexts,
  stationOptionTexts,
  trainOptionTexts,
  type OptionRowTexts,
} from "../widgets/announcement_texts.ts";

/**
 * Sent to analytics as the page override when the sheet opens; the sheet's visible title comes
 * from `loc` instead.
 */
export const OPTIONS_PAGE_NAME = "Durchsagen Benachrichtigungen";

/**
 * Each key names a boolean field of `AnnouncementSettingsState`: the sheet reads a tick with
 * `state[key]` and writes it back through `copyWith`, so the names must match that model.
 */
type OptionKey = "optionStation" | "optionPerron" | "optionInTrain";

/**
 * Array order is the order on screen, and the last entry gets `isLastElement`. The texts are
 * functions because `loc` is known only while rendering.
 */
const rows: readonly (readonly [OptionKey, (loc: Loc) => OptionRowTexts])[] = [
  ["optionStation", stationOptionTexts],
  ["optionPerron", platformOptionTexts],
  ["optionInTrain", trainOptionTexts],
];

export interface ActivateAnnouncementPageProps {
  readonly options: AnnouncementSettingsState;
  readonly onSave: (options: AnnouncementSettingsState) => void;
  readonly trackView: (overrides: { pageOverride: string }) => Promise<void>;
}

export function ActivateAnnouncementPage({ options, onSave, trackView }: ActivateAnnouncementPageProps) {
  const loc = useLoc();
  // `options` seeds the copy on the first render only; a later change of the prop does not reset
  // ticks the user has already made.
  const [state, setState] = useState(options);
  // Tracked once, when the sheet opens.
  const [openedWith] = useState(() => trackView);
  // `showAsModal` passes an inline arrow that can be new on each render. Depending on the one held
  // in state keeps the effect from tracking the view again; the initialiser wraps it because React
  // would otherwise call the function itself.
  useEffect(() => {
    void openedWith({ pageOverride: OPTIONS_PAGE_NAME });
  }, [openedWith]);
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: "0 8px 16px" }}>
      <div style={{ flex: "100 1 auto", overflowY: "auto", marginBottom: 16 }}>
        <OstrelGroup>
          {rows.map(([key, texts], index) => {
            const { place, explanation } = texts(loc);
            return (
              <OstrelCheckboxListItem
                key={key}
                value={state[key]}
                onChanged={(value) => {
                  // A new object makes React render again, and the two other options carry over
                  // from this render's state.
                  setState(state.copyWith({ [key]: value }));
                }}
                label={`${loc.tab_title_announcements} ${place}`}
                secondaryLabel={explanation}
                isLastElement={index === rows.length - 1}
              />
            );
          })}
        </OstrelGroup>
      </div>
      <div style={{ flex: "1 1 0" }} />
      <OstrelPrimaryButton
        label={loc.announcements_save}
        onPressed={() => {
          // Saving without changing a tick still hands over a value, which keeps it distinct from
          // the `undefined` of a dismissed sheet.
          onSave(state);
        }}
      />
    </div>
  );
}

/** Opens the sheet over `options`; the saved options, or none when it was closed without saving. */
ActivateAnnouncementPage.showAsModal = (
  show: ShowOstrelModalSheet,
  loc: Loc,
  options: AnnouncementSettingsState,
  analytics: { trackView(overrides: { pageOverride: string }): Promise<void> },
): Promise<AnnouncementSettingsState | undefined> =>
  show<AnnouncementSettingsState>(loc.announcementOption_notifications, (close) => (
    <ActivateAnnouncementPage
      options={options}
      onSave={close}
      trackView={(overrides) => analytics.trackView(overrides)}
    />
  ));
