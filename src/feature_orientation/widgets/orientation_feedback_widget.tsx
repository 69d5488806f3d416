// One floor connector of the feedback form: its card, which unfolds the three report choices.

import { useRef, useState } from "react";
import type { OrientationObject } from "../../data/models/orientation_object.ts";
import { IconButtonSmallFace } from "../../design_system/src/button/icon_button_small.tsx";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelRadioButtonListItem } from "../../design_system/src/radio_button/radio_button_list_item.tsx";
import { OstrelRadioGroup } from "../../design_system/src/radio_button/radio_group.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../gen_l10n/loc.ts";
import { REPORT_CHOICES, type ReportType } from "../model/orientation_page_args.ts";
import { orientationTexts, translateObject, translateReport } from "../model/orientation_texts.ts";
import { useOrientationServices } from "../orientation_services.tsx";
import { OrientationWidget } from "./orientation_widget.tsx";

/**
 * Sets both the length of the arrow's rotation and the time for which further taps are ignored.
 * Keep it one value, or the lock would end before or after the turn.
 */
const TOGGLE_MS = 200;
/**
 * One shared empty set, so every render passes the same reference. The arrow is only a picture
 * within the tappable card and shows no interaction states of its own.
 */
const noStates = new Set<never>();

/**
 * Only the folding lives here; the chosen report belongs to the parent. Folding the row removes
 * the radio buttons from the tree, yet the choice is not lost, because it comes back in through
 * `report` when the row unfolds.
 */
export function OrientationFeedbackWidget({
  object,
  report,
  onChanged,
}: {
  readonly object: OrientationObject;
  readonly report: ReportType;
  readonly onChanged: (report: ReportType) => void;
}) {
  const loc = useLoc();
  const { announcer } = useOrientationServices();
  const [expanded, setExpanded] = useState(false);
  // A second tap while the row turns is ignored, so a quick double tap toggles once.
  const busy = useRef(false);
  // The hint of the card: it names the state the row is in now, not what a tap would do.
  const stateText = byLanguage(loc, expanded ? orientationTexts.expanded : orientationTexts.collapsed);

  const toggle = (): void => {
    // A ref, because the lock must hold at once, even for a second tap that arrives before the
    // next render.
    if (busy.current) return;
    busy.current = true;
    // Kept in a constant because `expanded` does not change within this call. After `setExpanded`
    // it still holds the old value, so an announcement made from it would name the wrong state: a
    // closed row being opened would be announced as collapsed.
    const next = !expanded;
    setExpanded(next);
    announcer.announce(byLanguage(loc, next ? orientationTexts.expanded : orientationTexts.collapsed), {
      textDirection: "ltr",
    });
    // Frees the lock when the turn is over. It touches only the ref, so no render follows from it.
    setTimeout(() => {
      busy.current = false;
    }, TOGGLE_MS);
  };

  return (
    <div>
      <OrientationWidget
        object={object}
        hint={stateText}
        onTap={toggle}
        trailing={
          <span
            style={{
              display: "inline-flex",
              transition: `transform ${String(TOGGLE_MS)}ms ease-in-out`,
              transform: expanded ? "rotate(-180deg)" : "none",
            }}
          >
            <IconButtonSmallFace icon={OstrelIconsSmall.expand} states={noStates} />
          </span>
        }
      />
      {expanded ? (
        <OstrelGroup
          margin={{ left: 8, top: 8, right: 8, bottom: 4 }}
          padding={{ left: 0, top: 4, right: 0, bottom: 0 }}
        >
          <OstrelRadioGroup label={translateObject(object, loc)}>
            {REPORT_CHOICES.map((choice, index) => (
              <OstrelRadioButtonListItem
                key={choice}
                value={choice}
                groupValue={report}
                label={translateReport(choice, loc)}
                isLastElement={index === REPORT_CHOICES.length - 1}
                onChanged={onChanged}
              />
            ))}
          </OstrelRadioGroup>
        </OstrelGroup>
      ) : null}
    </div>
  );
}
