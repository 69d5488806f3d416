// The way to the app's system settings (where the camera can be allowed), with the instruction in
// its place where the page cannot be opened.

import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { SettingsOpenOutcome } from "../../../platform/settings_opener/settings_opener.ts";
import { useSettingsInstruction } from "./use_settings_instruction.ts";

export interface AppSettingsButtonProps {
  /**
   * May reject: the component turns a rejection into an outcome itself.
   */
  readonly openAppSettings: () => Promise<SettingsOpenOutcome>;
  /**
   * Gets the rejection reason of a failed open; an outcome that resolves normally, whatever it is,
   * does not come here.
   */
  readonly onError: (error: unknown) => void;
}

export function AppSettingsButton({ openAppSettings, onError }: AppSettingsButtonProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  // A rejected open is reported first and then resolves as "instruction", so the hook receives an
  // outcome instead of a rejection, provided onError itself does not throw.
  const settings = useSettingsInstruction("app", () =>
    openAppSettings().catch((error: unknown) => {
      onError(error);
      return "instruction" as const;
    }),
  );
  // The fragment adds no box: button and instruction are separate children of the caller's
  // container, which decides the gap between them.
  return (
    <>
      <OstrelPrimaryButton label={loc.sensors_settings} onPressed={settings.onPressed} />
      {settings.instruction === undefined ? null : (
        <p style={{ margin: 0, textAlign: "center", ...textStyleCss(theme.textTheme.bodyMedium) }}>
          {settings.instruction}
        </p>
      )}
    </>
  );
}
