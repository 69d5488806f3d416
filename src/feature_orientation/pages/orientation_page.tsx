// What is near the place where the traveller gets out: lifts, ramps, stairs and escalators, each
// with its direction and distance. Loaded once; outside production it offers the feedback form.

import { useEffect, useState } from "react";
import type { OrientationResponse } from "../../data/models/orientation_response.ts";
import { OstrelPrimaryButton } from "../../design_system/src/button/primary_button.tsx";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelRadioButton } from "../../design_system/src/radio_button/radio_button.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../gen_l10n/loc.ts";
import { log } from "../../infra/logging/log.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { MultiLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { ClickableWidget } from "../../widgets/src/controls/clickable_widget.tsx";
import { tabBarFillerHeight, useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { BackendCrossCard } from "../../widgets/src/status/sensors_error_widget.tsx";
import { OrientationFeedbackPageArgs, type OrientationPageArgs } from "../model/orientation_page_args.ts";
import { orientationTexts } from "../model/orientation_texts.ts";
import { useOrientationServices, type OrientationServices } from "../orientation_services.tsx";
import { OrientationWidget } from "../widgets/orientation_widget.tsx";

/**
 * The router path that the submit button pushes, together with an `OrientationFeedbackPageArgs` as
 * its argument.
 */
export const ORIENTATION_FEEDBACK_PATH = "/orientation-feedback";

/**
 * `response` undefined means still loading, and `failed` wins over everything else when the page
 * is drawn. `sectors` and `sector` are filled only when `args.mock` is set; otherwise they keep
 * their empty initial values.
 */
interface PageState {
  readonly response: OrientationResponse | undefined;
  readonly sectors: readonly string[];
  readonly sector: string;
  readonly failed: boolean;
}

const initial: PageState = { response: undefined, sectors: [], sector: "", failed: false };

/**
 * Turns an empty list into a rejection, so that the caller has one path for "no sectors" and
 * "request failed", and can take the first entry of the result without a check.
 */
async function loadSectors(
  services: OrientationServices,
  args: OrientationPageArgs,
): Promise<readonly string[]> {
  const sectors = await services.floorConnectors.getSectors(
    args.station.uic,
    args.journeyReference,
    args.arrivalPlatform,
  );
  if (sectors.length === 0) throw new Error("The platform lists no sectors");
  return sectors;
}

export function OrientationPage({ args }: { readonly args: OrientationPageArgs }) {
  const services = useOrientationServices();
  const [state, setState] = useState<PageState>(initial);

  // Fetches the mocked data of a sector picked by hand. The answer is kept only if that sector is
  // still the chosen one: after taps on B and then C, a late answer for B finds "C" in the state
  // and is dropped. A failure goes to the global handler and leaves the content on screen as it
  // is.
  const loadMocked = (sector: string): void => {
    services.floorConnectors.getMocked(args.station.uic, args.arrivalPlatform, sector).then((response) => {
      setState((current) => (current.sector === sector ? { ...current, response } : current));
    }, services.onError);
  };

  // Runs again when `services` or `args` is a new reference, so a caller that builds new args on
  // each render would load each time. Without mock one request fills the page; with mock the
  // sectors come first and then the data of the first one.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, and each later step checks
    // it before it touches the state.
    let current = true;
    // Logs even when the run is outdated, but shows the error card only for the current one.
    const fail = (error: unknown): void => {
      log.error("Orientation failed to load", error, error instanceof Error ? error.stack : undefined);
      if (current) setState((state) => ({ ...state, failed: true }));
    };
    if (!args.mock) {
      services.floorConnectors
        .get(args.station.uic, args.journeyReference, args.carUic, args.arrivalPlatform)
        .then((response) => {
          if (current) setState((state) => ({ ...state, response }));
        }, fail);
    } else {
      loadSectors(services, args).then((sectors) => {
        // Stops before the second request, so a page that has been left does not ask for data that
        // nobody will see.
        if (!current) return;
        // `loadSectors` rejects an empty list, so there is a first sector here; the default only
        // satisfies the type checker.
        const [sector = ""] = sectors;
        // Stores the sector before its data arrive, so the chooser marks the right entry as soon
        // as the content is drawn. Until then `response` is still undefined and the page stays
        // blank.
        setState((state) => ({ ...state, sectors, sector }));
        services.floorConnectors
          .getMocked(args.station.uic, args.arrivalPlatform, sector)
          .then((response) => {
            if (current) setState((state) => ({ ...state, response }));
          }, services.onError);
      }, fail);
    }
    return () => {
      current = false;
    };
  }, [services, args]);

  // Checked before `response`, because after a failed first load `response` is undefined too and
  // the page would stay blank instead of showing the error.
  if (state.failed) return <BackendCrossCard />;
  if (state.response === undefined) return <div style={{ minHeight: "100%" }} />;
  return (
    <OrientationContent
      args={args}
      response={state.response}
      sectors={state.sectors}
      sector={state.sector}
      onSector={(sector) => {
        // Must come before `loadMocked`, whose answer is accepted only when the state already
        // holds this sector. The old response stays visible until the new one arrives, so the
        // chooser moves ahead of the list.
        setState((current) => ({ ...current, sector }));
        loadMocked(sector);
      }}
    />
  );
}

/**
 * Draws the loaded state and holds none itself. The chooser appears only with `args.mock`, and a
 * choice goes up through `onSector` to the page, which loads the data and passes them down again.
 */
function OrientationContent({
  args,
  response,
  sectors,
  sector,
  onSector,
}: {
  readonly args: OrientationPageArgs;
  readonly response: OrientationResponse;
  readonly sectors: readonly string[];
  readonly sector: string;
  readonly onSector: (sector: string) => void;
}) {
  const services = useOrientationServices();
  const loc = useLoc();
  const display = useDisplay();
  const router = useStackRouter();
  // Lifts the button above the tab bar and is added to the padding of the list too, so that the
  // last card can be scrolled clear of the button.
  const tabBar = tabBarFillerHeight(display);
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div style={{ height: "100%", overflowY: "auto" }}>
        <div style={{ position: display.lowDensity ? "static" : "sticky", top: 0, zIndex: 1 }}>
          <MultiLineBubble
            icon={OstrelIconsMedium.train}
            title={args.station.name}
            lines={[loc.orientation_exit(response.sector, response.track)]}
            trailing={
              args.mock ? <SectorChooser sectors={sectors} sector={sector} onSector={onSector} /> : undefined
            }
          />
        </div>
        <div style={{ paddingBottom: 16 + tabBar + 60 }}>
          {response.objects.map((object) => (
            <OrientationWidget key={object.id} object={object} />
          ))}
        </div>
      </div>
      {services.isProduction ? null : (
        <div style={{ position: "absolute", left: 8, right: 8, bottom: 16 + tabBar }}>
          <OstrelPrimaryButton
            label={byLanguage(loc, orientationTexts.submit)}
            onPressed={() => {
              // Hands over the response now on screen instead of letting the form load its own, so
              // the report is about exactly the objects the user saw.
              router.push(ORIENTATION_FEEDBACK_PATH, new OrientationFeedbackPageArgs(args, response));
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows one entry per sector. The whole entry is the tap target: the inner row has `pointerEvents:
 * "none"` and the radio button gets no handler, so it only displays whether `each` equals
 * `sector`.
 */
function SectorChooser({
  sectors,
  sector,
  onSector,
}: {
  readonly sectors: readonly string[];
  readonly sector: string;
  readonly onSector: (sector: string) => void;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  return (
    <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 8 }}>
      {sectors.map((each) => {
        const label = loc.departure_entry_formation_section(each);
        return (
          <ClickableWidget
            key={each}
            type="listItem"
            label={label}
            onTap={() => {
              // Also runs for the sector already chosen, which then fetches its data once more.
              onSector(each);
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: 4, padding: 8, pointerEvents: "none" }}>
              <span style={textStyleCss(theme.textTheme.bodyMedium)}>{label}</span>
              <OstrelRadioButton value={each} groupValue={sector} semanticLabel={label} />
            </div>
          </ClickableWidget>
        );
      })}
    </div>
  );
}
