// Developer sections of the settings page (never in production): the log file, the debug pages,
// the beacons in sight, and with internal features the backend logging and the latest update tour.

import { useEffect, useState } from "react";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { OstrelListItem } from "../../../design_system/src/list_item/list_item.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { SettingsRoutes } from "../../../app/routes/settings_routes.ts";
import { SettingsSectionHeader, fireAndReport, useChevron } from "../settings_parts.tsx";
import { useSettingsServices, type BeaconInSight, type DebugServices } from "../settings_services.tsx";

export const BACKEND_LOGGING_ENABLED = "Backend Logging enabled";

export function DebugSections() {
  const { env } = useSettingsServices();
  return (
    <>
      <DebugSection />
      {env.internalFeatures ? <DebugAnalyticsSection /> : null}
    </>
  );
}

function DebugSection() {
  const { env, debug, onError } = useSettingsServices();
  const router = useStackRouter();
  const chevron = useChevron();
  const internal = env.internalFeatures;
  const row = (title: string, onPressed: () => void, isLastElement = false) => (
    <OstrelListItem
      title={title}
      leadingIcon={OstrelIconsSmall.warning}
      trailingIcon={chevron}
      isLastElement={isLastElement}
      onPressed={onPressed}
    />
  );
  return (
    <>
      <SettingsSectionHeader text="Debug" />
      <OstrelGroup>
        {internal
          ? row("Share Log", () => {
              fireAndReport(onError, () => debug.shareLogFile());
            })
          : null}
        {internal
          ? row("Reset Log", () => {
              // A missing file is no news for the tester: the failure goes to the error handler only.
              fireAndReport(onError, () => debug.resetLogFile());
            })
          : null}
        {row("Mock", () => {
          router.push(SettingsRoutes.debug.path);
        })}
        {row("Analytics Mocks", () => {
          router.push(SettingsRoutes.analyticsDebug.path);
        })}
        {row(
          "Erweiterte Testeinstellungen",
          () => {
            router.push(SettingsRoutes.advancedSettings.path);
          },
          !internal,
        )}
        {internal ? <BeaconList debug={debug} /> : null}
      </OstrelGroup>
    </>
  );
}

function BeaconList({ debug }: { readonly debug: DebugServices }) {
  const theme = useOstrelTheme();
  // The text is kept, not the list: the scanner reports every second, mostly the same beacons, and
  // an equal text renders nothing.
  const [text, setText] = useState("");
  const source = debug.beaconsInSight;
  useEffect(() => {
    if (source === undefined) return;
    const subscription = source.listen((beacons) => {
      setText(beaconText(beacons));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [source]);
  return (
    <p style={{ margin: 0, padding: 16, minHeight: "1em", ...textStyleCss(theme.textTheme.bodyMedium) }}>
      {text}
    </p>
  );
}

function beaconText(beacons: readonly BeaconInSight[] | undefined): string {
  // An absent number reads as null, as the log names it.
  return (beacons ?? [])
    .map((beacon) => `${String(beacon.major ?? null)}: ${String(beacon.minor ?? null)}`)
    .join(", ");
}

function DebugAnalyticsSection() {
  const { debug, navigation, announcer, onError } = useSettingsServices();
  const theme = useOstrelTheme();
  const chevron = useChevron();
  const [snack, setSnack] = useState<string | undefined>();
  return (
    <>
      <SettingsSectionHeader text="Analytics" />
      <OstrelGroup>
        <OstrelListItem
          title="Enable Backend Logging"
          leadingIcon={OstrelIconsSmall.warning}
          trailingIcon={chevron}
          onPressed={() => {
            fireAndReport(onError, async () => {
              if (!(await debug.enableBackendLogging())) return;
              setSnack(BACKEND_LOGGING_ENABLED);
              announcer.announce(BACKEND_LOGGING_ENABLED);
            });
          }}
        />
        <OstrelListItem
          title="What's new"
          leadingIcon={OstrelIconsSmall.tour}
          trailingIcon={chevron}
          isLastElement
          onPressed={() => {
            fireAndReport(onError, () => navigation.replayWhatsNew());
          }}
        />
      </OstrelGroup>
      {snack === undefined ? null : (
        <p style={{ margin: "8px 16px 0", ...textStyleCss(theme.textTheme.bodyMedium) }}>{snack}</p>
      )}
    </>
  );
}
