// Advanced settings page: the comparison header, the request id and the report e-mail, stored on
// every change. The fields appear once the stored settings are read, so nothing typed is lost.

import { useEffect, useState } from "react";
import { AdvancedSettings } from "../../../data/models/advanced_settings.ts";
import { OstrelCheckbox } from "../../../design_system/src/checkbox/checkbox.tsx";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { OstrelTextField } from "../../../design_system/src/text/text_field.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import type { EnvRole } from "../../../infra/env/env.ts";
import { log } from "../../../infra/logging/log.ts";
import { isValidHeaderValue } from "../../../infra/repositories/header_value.ts";
import { SettingsPageFrame } from "../settings_parts.tsx";
import { useSettingsServices } from "../settings_services.tsx";
import { SwitchListTile } from "../switch_list_tile.tsx";

export const INVALID_REQUEST_ID = "Nur sichtbare ASCII-Zeichen; so wird die RequestId nicht mitgesendet";

type CompareKey = "compareDev" | "comparePreview" | "compareProd";

/** The environments one can compare with: every other one (internal counts as dev). */
function comparisons(role: EnvRole): readonly (readonly [string, CompareKey])[] {
  return [
    role === "dev" || role === "internal" ? undefined : (["dev", "compareDev"] as const),
    role === "preview" ? undefined : (["preview", "comparePreview"] as const),
    role === "prod" ? undefined : (["prod", "compareProd"] as const),
  ].filter((entry) => entry !== undefined);
}

export function AdvancedSettingsPage() {
  const { settings, env, onError } = useSettingsServices();
  const theme = useOstrelTheme();
  const [shown, setShown] = useState<AdvancedSettings | undefined>();

  useEffect(() => {
    let live = true;
    settings.getAdvancedSettings().then(
      (read) => {
        if (live) setShown(read);
      },
      (error: unknown) => {
        // A damaged document reads as the defaults, so the page still works; the next change mends it.
        log.warn("settings: the stored advanced settings are unreadable; the defaults are shown", error);
        if (live) setShown(new AdvancedSettings());
      },
    );
    return () => {
      live = false;
    };
  }, [settings]);

  if (shown === undefined)
    return <SettingsPageFrame label="Erweiterte Testeinstellungen">{null}</SettingsPageFrame>;

  const store = (next: AdvancedSettings) => {
    setShown(next);
    settings.setAdvancedSettings(next).catch(onError);
  };
  const body = textStyleCss(theme.textTheme.bodyMedium);
  const requestIdValid = isValidHeaderValue(shown.requestId);

  return (
    <SettingsPageFrame label="Erweiterte Testeinstellungen">
      <OstrelGroup>
        <SwitchListTile
          title="Vergleich mit anderer Umgebung"
          value={shown.enableCompare}
          tileToggles={false}
          onChanged={(value) => {
            store(shown.copyWith({ enableCompare: value }));
          }}
        />
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 8, padding: 8 }}>
          {comparisons(env.role).map(([name, key]) => (
            <span key={name} style={{ display: "inline-flex", alignItems: "center", ...body }}>
              <OstrelCheckbox
                value={shown[key]}
                semanticLabel={name}
                onChanged={(value) => {
                  store(shown.copyWith({ [key]: value }));
                }}
              />
              <span aria-hidden="true">{name}</span>
            </span>
          ))}
        </div>
      </OstrelGroup>
      <div style={{ height: 16 }} />
      <OstrelGroup>
        <SwitchListTile
          title="RequestId mitsenden"
          value={shown.enableRequestId}
          tileToggles={false}
          onChanged={(value) => {
            store(shown.copyWith({ enableRequestId: value }));
          }}
        />
        <div style={{ padding: "0 16px 8px" }}>
          <OstrelTextField
            labelText="RequestId"
            value={shown.requestId}
            maxLines={1}
            isLastElement
            errorText={requestIdValid ? undefined : INVALID_REQUEST_ID}
            onChanged={(text) => {
              store(shown.copyWith({ requestId: text }));
            }}
          />
        </div>
      </OstrelGroup>
      <div style={{ height: 16 }} />
      <OstrelGroup>
        <div style={{ padding: "0 16px 8px" }}>
          <OstrelTextField
            labelText="E-Mail"
            keyboardType="emailAddress"
            value={shown.email}
            maxLines={1}
            isLastElement
            onChanged={(text) => {
              store(shown.copyWith({ email: text }));
            }}
          />
        </div>
      </OstrelGroup>
    </SettingsPageFrame>
  );
}
