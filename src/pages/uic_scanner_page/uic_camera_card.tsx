// The wagon-number scanner's card for a camera it cannot use: refused, or not delivering. It says
// so once, and offers the app's system settings, where the camera can be allowed.

import { useEffect } from "react";
import { OstrelPrimaryButton } from "../../design_system/src/button/primary_button.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { CameraTrouble } from "../../data_scanner/widgets/camera_builder.tsx";
import { useAnnouncer } from "../../platform/announcer/announcer_context.tsx";
import type { SettingsOpenOutcome } from "../../platform/settings_opener/settings_opener.ts";
import { ErrorAvatar, SensorsErrorWidget } from "../../widgets/src/status/sensors_error_widget.tsx";
import { useSettingsInstruction } from "../../widgets/src/status/use_settings_instruction.ts";
import { uicTexts } from "./uic_texts.ts";

export interface UicCameraCardProps {
  readonly state: CameraTrouble;
  readonly openAppSettings: () => Promise<SettingsOpenOutcome>;
  readonly onError: (error: unknown) => void;
}

export function UicCameraCard({ state, openAppSettings, onError }: UicCameraCardProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const announcer = useAnnouncer();
  const texts = uicTexts(loc);
  const title = state === "denied" ? loc.services_finder_error_no_permission : texts.cameraUnavailableTitle;
  const body = state === "denied" ? texts.cameraDeniedText : texts.cameraUnavailableText;
  // The card replaces the camera the user was aiming: said once, when it appears or changes.
  useEffect(() => {
    announcer.announce(`${title} ${body}`);
  }, [announcer, title, body]);
  const settings = useSettingsInstruction("app", () =>
    openAppSettings().catch((error: unknown) => {
      onError(error);
      return "instruction" as const;
    }),
  );
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        overflowY: "auto",
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <SensorsErrorWidget
        title={title}
        body={body}
        image={<ErrorAvatar large={false} />}
        extraButton={
          <>
            <OstrelPrimaryButton label={loc.sensors_settings} onPressed={settings.onPressed} />
            {settings.instruction === undefined ? null : (
              <p style={{ margin: 0, textAlign: "center", ...textStyleCss(theme.textTheme.bodyMedium) }}>
                {settings.instruction}
              </p>
            )}
          </>
        }
      />
    </div>
  );
}
