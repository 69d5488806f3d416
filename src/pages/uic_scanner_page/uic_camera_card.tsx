// The wagon-number scanner's card for a camera it cannot use: refused, or not delivering. It says
// so once (as every status card does), and offers the app's system settings, where the camera can be allowed.

import { cssColor } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { CameraTrouble } from "../../data_scanner/widgets/camera_builder.tsx";
import type { SettingsOpenOutcome } from "../../platform/settings_opener/settings_opener.ts";
import { ErrorAvatar, SensorsErrorWidget } from "../../widgets/src/status/sensors_error_widget.tsx";
import { AppSettingsButton } from "../../widgets/src/status/app_settings_button.tsx";
import { uicTexts } from "./uic_texts.ts";

export interface UicCameraCardProps {
  readonly state: CameraTrouble;
  readonly openAppSettings: () => Promise<SettingsOpenOutcome>;
  readonly onError: (error: unknown) => void;
}

export function UicCameraCard({ state, openAppSettings, onError }: UicCameraCardProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const texts = uicTexts(loc);
  const title = state === "denied" ? loc.services_finder_error_no_permission : texts.cameraUnavailableTitle;
  const body = state === "denied" ? texts.cameraDeniedText : texts.cameraUnavailableText;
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
        extraButton={<AppSettingsButton openAppSettings={openAppSettings} onError={onError} />}
      />
    </div>
  );
}
