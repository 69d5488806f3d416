// Demo-data page: the tester picks a demo station or train, where the app has demo data built in.

import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { SettingsPageFrame } from "../settings_parts.tsx";
import { useSettingsServices } from "../settings_services.tsx";

export function DebugPage() {
  const { debug } = useSettingsServices();
  const theme = useOstrelTheme();
  return (
    <SettingsPageFrame label="Mock" vertical={0}>
      {debug.demoData === undefined ? (
        <p style={{ margin: 16, ...textStyleCss(theme.textTheme.bodyMedium) }}>
          Keine Demodaten in dieser Version.
        </p>
      ) : (
        debug.demoData()
      )}
    </SettingsPageFrame>
  );
}
