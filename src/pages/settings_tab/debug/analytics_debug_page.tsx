// Analytics mocks page: the switches that make features simulate failures or demo data, for this
// run only.

import { useCallback, useRef, useSyncExternalStore } from "react";
import type { AnalyticsMockState } from "../../../data/models/analytics_mock_state.ts";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { SettingsPageFrame, SettingsSectionHeader } from "../settings_parts.tsx";
import { useSettingsServices } from "../settings_services.tsx";
import { SwitchListTile } from "../switch_list_tile.tsx";

interface MockSwitch {
  readonly text: string;
  readonly read: (state: AnalyticsMockState) => boolean;
  readonly update: (state: AnalyticsMockState, value: boolean) => void;
}

const groups: readonly (readonly [string, readonly MockSwitch[]])[] = [
  [
    "Fehler",
    [
      {
        text: "Abfahrten fehlen",
        read: (s) => s.departureError,
        update: (s, v) => {
          s.updateDepartureError(v);
        },
      },
      {
        text: "Zugdetails/Reisedetails fehlen",
        read: (s) => s.detailsError,
        update: (s, v) => {
          s.updateDetailsError(v);
        },
      },
      {
        text: "Standortfehler",
        read: (s) => s.locationError,
        update: (s, v) => {
          s.updateLocationError(v);
        },
      },
      {
        text: "Türknopf Berechtigung Fehler",
        read: (s) => s.cameraPermissionError,
        update: (s, v) => {
          s.updateCameraPermissionError(v);
        },
      },
      {
        text: "Türknopf Android zu alt",
        read: (s) => s.outdatedAndroidError,
        update: (s, v) => {
          s.updateOutdatedAndroidError(v);
        },
      },
      {
        text: "Türknopf Performance",
        read: (s) => s.finderPerformanceError,
        update: (s, v) => {
          s.updateFinderPerformanceError(v);
        },
      },
      {
        text: "Türknopf Vibrationsmuster",
        read: (s) => s.finderVibrationError,
        update: (s, v) => {
          s.updateFinderVibrationError(v);
        },
      },
      {
        text: "Kontakt Fehler",
        read: (s) => s.contactError,
        update: (s, v) => {
          s.updateContactError(v);
        },
      },
    ],
  ],
  [
    "Daten",
    [
      {
        text: "Orientierung",
        read: (s) => s.orientationData,
        update: (s, v) => {
          s.updateOrientationData(v);
        },
      },
      {
        text: "Ungenauer Standort",
        read: (s) => s.impreciseLocation,
        update: (s, v) => {
          s.updateImpreciseLocation(v);
        },
      },
    ],
  ],
];

/** Re-renders whenever the switchboard notifies. */
function useMockStateVersion(state: AnalyticsMockState): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      state.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [state],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

export function AnalyticsDebugPage() {
  const { debug } = useSettingsServices();
  const state = debug.analyticsMockState;
  useMockStateVersion(state);
  return (
    <SettingsPageFrame label="Analytics Mocks" vertical={0}>
      {groups.map(([header, switches]) => (
        <div key={header}>
          <SettingsSectionHeader text={header} />
          <OstrelGroup>
            {switches.map((mock, index) => (
              <SwitchListTile
                key={mock.text}
                title={mock.text}
                value={mock.read(state)}
                isLastElement={index === switches.length - 1}
                onChanged={(value) => {
                  mock.update(state, value);
                }}
              />
            ))}
          </OstrelGroup>
        </div>
      ))}
    </SettingsPageFrame>
  );
}
