// The full-page error cards: a sensor switched off, no network, the backend failing. The card's
// picture, title, text and error code are one heading for the screen reader; its buttons follow.

import type { ReactNode } from "react";
import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../../../design_system/src/button/secondary_button.tsx";
import { OstrelIconsLarge } from "../../../design_system/src/icons/ostrel_icons.ts";
import { MergedText } from "../../../design_system/src/semantics/merged_text.tsx";
import { joinSpoken } from "../../../design_system/src/semantics/visually_hidden.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { foregroundColor } from "../../../design_system/src/theme/theme_helpers.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { NoTrainDataFoundException } from "../../../infra/repositories/http_exceptions.ts";
import { Images } from "../../../infra/images.ts";
import type { ErrorViewModel } from "../../../infra/viewmodels/error_view_model.ts";
import { LocationException } from "../../../platform/location/location.ts";
import type { SettingsPage } from "../../../platform/settings_opener/settings_opener.ts";
import { AssetImage } from "../asset_image/asset_image.tsx";
import { tabBarFillerHeight, useDisplay } from "../display/display_metrics.tsx";
import { defaultInfoImage, InfoWidget } from "./info_widget.tsx";
import { useStatusAnnouncement } from "./use_status_announcement.ts";
import { useSettingsInstruction, type OpenSettings } from "./use_settings_instruction.ts";

/** Opens the privacy page of the current language in the browser. */
export type OpenPrivacyPage = (url: string) => void;

export interface SensorsErrorWidgetProps {
  readonly title: string;
  readonly body: string;
  readonly image: ReactNode;
  /** Shows the settings and privacy buttons (sensor cards only). */
  readonly onOpenSettings?: OpenSettings | undefined;
  /** The system page the settings button opens; names the instruction shown where it cannot. */
  readonly settingsPage?: SettingsPage;
  readonly onOpenPrivacyPage?: OpenPrivacyPage | undefined;
  /** The sensor cards' two buttons; shown (disabled without their actions) for a sensor card. */
  readonly withSettingsButtons?: boolean;
  readonly error?: ErrorViewModel | undefined;
  readonly extraButton?: ReactNode;
}

export function SensorsErrorWidget({
  title,
  body,
  image,
  onOpenSettings,
  settingsPage = "app",
  onOpenPrivacyPage,
  withSettingsButtons = onOpenSettings !== undefined,
  error,
  extraButton,
}: SensorsErrorWidgetProps) {
  const loc = useLoc();
  const settings = useSettingsInstruction(settingsPage, onOpenSettings);
  const theme = useOstrelTheme();
  const display = useDisplay();
  const errorText = error?.hasError === true ? error.errorText : undefined;
  const centred = { margin: 0, textAlign: "center" } as const;
  // The card replaces the page: its heading is said once, again only for another card.
  const card = useStatusAnnouncement<HTMLDivElement>(joinSpoken([title, body, errorText]), title);
  return (
    <div
      ref={card}
      data-part="sensors-error"
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        minHeight: "100%",
        padding: `16px 8px ${16 + tabBarFillerHeight(display)}px`,
      }}
    >
      <div style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <MergedText parts={[title, body, errorText]} headingLevel={2}>
          <InfoWidget
            image={image}
            title={<p style={{ ...centred, ...textStyleCss(theme.textTheme.bodyLarge) }}>{title}</p>}
            body={<p style={{ ...centred, ...textStyleCss(theme.textTheme.labelMedium) }}>{body}</p>}
          />
          {errorText === undefined ? null : (
            <p style={{ ...centred, ...textStyleCss(theme.textTheme.labelMedium) }}>{errorText}</p>
          )}
        </MergedText>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 16, marginTop: 16 }}>
        {!withSettingsButtons ? null : (
          <>
            <OstrelPrimaryButton label={loc.sensors_settings} onPressed={settings.onPressed} />
            {settings.instruction === undefined ? null : (
              <p style={{ ...centred, ...textStyleCss(theme.textTheme.bodyMedium) }}>
                {settings.instruction}
              </p>
            )}
            <OstrelSecondaryButton
              label={loc.sensors_disclaimer}
              onPressed={
                onOpenPrivacyPage === undefined
                  ? undefined
                  : () => {
                      onOpenPrivacyPage(loc.settings_privacy_url);
                    }
              }
            />
          </>
        )}
        {error?.hasError === true && error.canRetry ? (
          <OstrelPrimaryButton
            label={loc.status_retry}
            onPressed={() => {
              error.requestRetry();
            }}
          />
        ) : null}
        {extraButton}
      </div>
    </div>
  );
}

export function ErrorAvatar({ large }: { readonly large: boolean }) {
  const loc = useLoc();
  const tint = foregroundColor(useOstrelTheme());
  const path = Images.errorAvatar(loc.localeName);
  return large ? (
    <AssetImage path={path} width={182} height={81} tint={tint} style={{ margin: "12px 0 0 70px" }} />
  ) : (
    <AssetImage path={path} width={182} height={81} tint={tint} style={{ margin: 8 }} />
  );
}

export interface SensorCardProps {
  readonly onOpenSettings?: OpenSettings | undefined;
  readonly onOpenPrivacyPage?: OpenPrivacyPage | undefined;
}

/** Location services are off; offers the system's location settings. */
export function LocationErrorCard({ onOpenSettings, onOpenPrivacyPage }: SensorCardProps) {
  const loc = useLoc();
  return (
    <SensorsErrorWidget
      title={loc.status_location_title}
      body={loc.status_location_body}
      image={defaultInfoImage(OstrelIconsLarge.locationOff)}
      onOpenSettings={onOpenSettings}
      settingsPage="location"
      onOpenPrivacyPage={onOpenPrivacyPage}
      withSettingsButtons
    />
  );
}

/** Bluetooth is off; offers the system's Bluetooth settings. */
export function BluetoothErrorCard({ onOpenSettings, onOpenPrivacyPage }: SensorCardProps) {
  const loc = useLoc();
  return (
    <SensorsErrorWidget
      title={loc.status_bluetooth_title}
      body={loc.status_bluetooth_body}
      image={defaultInfoImage(OstrelIconsLarge.bluetoothOff)}
      onOpenSettings={onOpenSettings}
      settingsPage="bluetooth"
      onOpenPrivacyPage={onOpenPrivacyPage}
      withSettingsButtons
    />
  );
}

/** No internet connection (also the card for an error nothing else explains). */
export function NetworkErrorCard() {
  const loc = useLoc();
  return (
    <SensorsErrorWidget
      title={loc.status_network_title}
      body={loc.status_network_body}
      image={<ErrorAvatar large={false} />}
    />
  );
}

/** The backend failed: the error code under the text and, when the holder can, a retry. */
export function BackendErrorCard({ error }: { readonly error?: ErrorViewModel | undefined }) {
  const loc = useLoc();
  return (
    <SensorsErrorWidget
      title={loc.status_backend_title}
      body={loc.status_backend_body}
      image={<ErrorAvatar large />}
      error={error}
    />
  );
}

/** A train was found, but the backend has nothing on it. */
export function BackendTrainInfoErrorCard({ error }: { readonly error?: ErrorViewModel | undefined }) {
  const loc = useLoc();
  return (
    <SensorsErrorWidget
      title={loc.status_backendTrainInfo_title}
      body={loc.status_backendTrainInfo_body}
      image={defaultInfoImage(OstrelIconsLarge.backendFailure)}
      error={error}
    />
  );
}

/** The backend texts with the cross picture, without an error code. */
export function BackendCrossCard() {
  const loc = useLoc();
  return (
    <SensorsErrorWidget
      title={loc.status_backend_title}
      body={loc.status_backend_body}
      image={defaultInfoImage(OstrelIconsLarge.backendFailure)}
    />
  );
}

export type ErrorCardKind = "backend" | "backendTrainInfo" | "uicNotFound" | "location" | "network";

/** Which card an error view model gets; anything unexplained, no error included, is the network card. */
export function errorCardKind(error: ErrorViewModel | undefined, fromTrainInfo = false): ErrorCardKind {
  if (error?.hasError === true) return fromTrainInfo ? "backendTrainInfo" : "backend";
  if (error?.error instanceof NoTrainDataFoundException) return "uicNotFound";
  if (error?.error instanceof LocationException) return "location";
  return "network";
}

export interface ErrorCardProps extends SensorCardProps {
  readonly error: ErrorViewModel | undefined;
  readonly fromTrainInfo?: boolean;
  /** The wagon-number card for a train the backend does not know; the network card without it. */
  readonly renderUicNotFound?: ((error: NoTrainDataFoundException) => ReactNode) | undefined;
}

/** The card for an error view model of a state holder. */
export function ErrorCard({
  error,
  fromTrainInfo = false,
  renderUicNotFound,
  onOpenSettings,
  onOpenPrivacyPage,
}: ErrorCardProps) {
  switch (errorCardKind(error, fromTrainInfo)) {
    case "backend":
      return <BackendErrorCard error={error} />;
    case "backendTrainInfo":
      return <BackendTrainInfoErrorCard error={error} />;
    case "uicNotFound":
      return error?.error instanceof NoTrainDataFoundException && renderUicNotFound !== undefined ? (
        renderUicNotFound(error.error)
      ) : (
        <NetworkErrorCard />
      );
    case "location":
      return <LocationErrorCard onOpenSettings={onOpenSettings} onOpenPrivacyPage={onOpenPrivacyPage} />;
    case "network":
      return <NetworkErrorCard />;
  }
}

export type SensorError = "location" | "bluetooth" | "network";

/**
 * The card for a sensor error of the sensor-error hub. A network error has no sensor card; it
 * gets the network card rather than failing the page.
 */
export function SensorErrorCard({ sensor, ...props }: SensorCardProps & { readonly sensor: SensorError }) {
  switch (sensor) {
    case "location":
      return <LocationErrorCard {...props} />;
    case "bluetooth":
      return <BluetoothErrorCard {...props} />;
    case "network":
      return <NetworkErrorCard />;
  }
}
