// The notices for an approximate location: the exact-location notice (with the way to the app's
// settings) and the imprecise notice, which is silent because the bubble above already says it.

import type { ReactNode } from "react";
import { OstrelSecondaryButton } from "../../../design_system/src/button/secondary_button.tsx";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { QuenvoListHeader } from "../controls/quenvo_list_header.tsx";
import { useSettingsInstruction, type OpenSettings } from "./use_settings_instruction.ts";

function ReducedLocationWidget({
  title,
  excludeFromSemantics,
  children,
}: {
  readonly title: string;
  readonly excludeFromSemantics: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ padding: "16px 8px 0" }} aria-hidden={excludeFromSemantics ? true : undefined}>
      <QuenvoListHeader text={title} />
      <OstrelGroup padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>{children}</div>
      </OstrelGroup>
    </div>
  );
}

function Text({ children }: { readonly children: string }) {
  const style = useOstrelTheme().textTheme.bodyMedium;
  return <p style={{ margin: 0, ...textStyleCss(style) }}>{children}</p>;
}

/**
 * Only the approximate location is granted. `word` names what is looked for ("Haltestellen",
 * "Bahnhöfe"); `onOpenAppSettings` opens the app's page in the system settings.
 */
export function ExactLocationNotice({
  word,
  onOpenAppSettings,
}: {
  readonly word: string;
  readonly onOpenAppSettings: OpenSettings | undefined;
}) {
  const loc = useLoc();
  const settings = useSettingsInstruction("app", onOpenAppSettings);
  return (
    <ReducedLocationWidget title={loc.nearby_location_exact} excludeFromSemantics={false}>
      <Text>{loc.nearby_location_exactDescription(word)}</Text>
      <OstrelSecondaryButton label={loc.nearby_location_useExact} onPressed={settings.onPressed} />
      {settings.instruction === undefined ? null : <Text>{settings.instruction}</Text>}
    </ReducedLocationWidget>
  );
}

/** The position is too coarse to pick a station; hidden from the screen reader. */
export function ImpreciseLocationNotice() {
  const loc = useLoc();
  return (
    <ReducedLocationWidget title={loc.nearby_location_imprecise} excludeFromSemantics>
      <Text>{loc.nearby_location_impreciseDescription}</Text>
    </ReducedLocationWidget>
  );
}
