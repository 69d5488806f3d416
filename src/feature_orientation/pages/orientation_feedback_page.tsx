// The orientation report: per floor connector whether the data were right, wrong or the object
// does not exist, and whether objects are missing; sent with the raw data that were shown.

import { useRef, useState } from "react";
import type { OrientationObject } from "../../data/models/orientation_object.ts";
import { OstrelPrimaryButton } from "../../design_system/src/button/primary_button.tsx";
import { OstrelCheckboxListItem } from "../../design_system/src/checkbox/checkbox_list_item.tsx";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsLarge, OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { byLanguage, loadLoc } from "../../gen_l10n/loc.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { MultiLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { tabBarFillerHeight, useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { defaultInfoImage } from "../../widgets/src/status/info_widget.tsx";
import { SensorsErrorWidget } from "../../widgets/src/status/sensors_error_widget.tsx";
import { orientationFeedbackMessage } from "../model/orientation_feedback_message.ts";
import type { OrientationFeedbackPageArgs, ReportType } from "../model/orientation_page_args.ts";
import { orientationTexts } from "../model/orientation_texts.ts";
import { useOrientationServices } from "../orientation_services.tsx";
import { OrientationFeedbackWidget } from "../widgets/orientation_feedback_widget.tsx";

/**
 * Holds the whole form state: one report per object, the flag for missing objects, and whether the
 * report went out. The rows hold no report of their own; each gets its value from `reports` and
 * hands a change back through `onChanged`. `send` reads the same state, turns it into one message
 * and, once that has gone out, the confirmation replaces the form.
 */
export function OrientationFeedbackPage({ args }: { readonly args: OrientationFeedbackPageArgs }) {
  const services = useOrientationServices();
  const loc = useLoc();
  const display = useDisplay();
  const router = useStackRouter();
  const { response, pageArgs } = args;
  // Keyed by the object itself, not by its id, so a lookup works only with the very instances of
  // `response.objects`. The initializer runs on the first render only and gives every object
  // "none", so an untouched row is still part of the message. With three objects the map starts
  // with three "none" entries.
  const [reports, setReports] = useState<ReadonlyMap<OrientationObject, ReportType>>(
    () => new Map(response.objects.map((object) => [object, "none"])),
  );
  const [objectsMissing, setObjectsMissing] = useState(false);
  const [sent, setSent] = useState(false);
  // One report per press: a second tap while it is on its way sends nothing more.
  const sending = useRef(false);
  // Used twice below: in the bottom margin of the last group and in the position of the submit
  // button. Both must grow together, or the button would cover the last checkbox.
  const tabBar = tabBarFillerHeight(display);

  const send = async (): Promise<void> => {
    // A ref and not state, because a ref changes at once. A state value would stay false in this
    // closure until the next render, and a fast second tap would pass.
    if (sending.current) return;
    sending.current = true;
    try {
      // The message is written in German whatever language the page shows. The load sits inside
      // the `try`, so a failure here is reported like a failed send.
      const german = await loadLoc("de");
      await services.feedback.sendOrientationFeedback(
        response.features,
        orientationFeedbackMessage(reports, objectsMissing, german),
        pageArgs.arrivalPlatform,
        response.sector,
        pageArgs.station.uic,
      );
      // Reached only when the service call has resolved, so the confirmation never shows for a
      // report that failed.
      setSent(true);
    } catch (error: unknown) {
      // The form stays as it was and can be sent again.
      services.onError(error);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later press.
      sending.current = false;
    }
  };

  // Placed after all hooks, so that both views call the same hooks in the same order, as React
  // requires.
  if (sent) {
    return (
      <SensorsErrorWidget
        title={byLanguage(loc, orientationTexts.sentTitle)}
        body={byLanguage(loc, orientationTexts.sentText)}
        image={defaultInfoImage(OstrelIconsLarge.sent)}
        extraButton={
          <OstrelPrimaryButton
            label={byLanguage(loc, orientationTexts.back)}
            onPressed={() => {
              router.pop();
            }}
          />
        }
      />
    );
  }

  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div style={{ height: "100%", overflowY: "auto" }}>
        <div style={{ position: display.lowDensity ? "static" : "sticky", top: 0, zIndex: 1 }}>
          <MultiLineBubble
            icon={OstrelIconsMedium.train}
            title={pageArgs.station.name}
            lines={[loc.orientation_exit(response.sector, response.track)]}
          />
        </div>
        {response.objects.map((object) => (
          <OrientationFeedbackWidget
            key={object.id}
            object={object}
            report={reports.get(object) ?? "none"}
            onChanged={(report) => {
              // Copies the map, since React skips the render when it gets the same reference back.
              // Setting an existing key keeps its place in the order, and starting from `current`
              // keeps changes that are still queued.
              setReports((current) => new Map(current).set(object, report));
            }}
          />
        ))}
        <OstrelGroup margin={{ left: 8, top: 16, right: 8, bottom: 32 + tabBar + 44 }}>
          <OstrelCheckboxListItem
            value={objectsMissing}
            label={byLanguage(loc, orientationTexts.objectsMissing)}
            isLastElement
            onChanged={setObjectsMissing}
          />
        </OstrelGroup>
      </div>
      <div style={{ position: "absolute", left: 8, right: 8, bottom: tabBar + 16 }}>
        <OstrelPrimaryButton label={byLanguage(loc, orientationTexts.submit)} onPressed={() => void send()} />
      </div>
    </div>
  );
}
