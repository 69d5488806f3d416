// The card for a car the backend knows no train for; outside production it names the car number
// the backend resolved and offers to read the wagon number with the camera.

import { OstrelTertiaryButtonLarge } from "../../design_system/src/button/tertiary_button_large.tsx";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { BoldTaggedText } from "./bold_tagged_text.tsx";
import { UicCard } from "./uic_card.tsx";
import type { UicScannerPageArgs } from "./uic_scanner_page_args.ts";
import { uicTexts } from "./uic_texts.ts";

export interface UicNotFoundWidgetProps {
  readonly args: UicScannerPageArgs;
  readonly isProduction: boolean;
  /** The tab bar's height, kept free below the group. */
  readonly tabBarHeight: number;
  /** Pushes the scanner route with these args. */
  readonly onReadIn: (args: UicScannerPageArgs) => void;
}

export function UicNotFoundWidget({ args, isProduction, tabBarHeight, onReadIn }: UicNotFoundWidgetProps) {
  const loc = useLoc();
  const { textTheme } = useOstrelTheme();
  const texts = uicTexts(loc);
  return (
    <div style={{ position: "relative", minHeight: "100%" }}>
      <UicCard
        title={texts.notFoundTitle}
        body={
          <p style={{ ...textStyleCss(textTheme.labelMedium), margin: 0, textAlign: "center" }}>
            {texts.notFoundText}
          </p>
        }
      />
      {!isProduction && (
        <div style={{ position: "absolute", left: 8, right: 8, bottom: tabBarHeight + 16 }}>
          <OstrelGroup
            margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          >
            <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
              <BoldTaggedText
                text={`${loc.scanner_wagonNumber_before}${args.resolvedUic ?? ""}${loc.scanner_wagonNumber_after}`}
              />
              <OstrelTertiaryButtonLarge
                label={loc.scanner_readWagonNumber}
                icon={OstrelIconsSmall.doorButton}
                onPressed={() => {
                  onReadIn(args);
                }}
              />
            </div>
          </OstrelGroup>
        </div>
      )}
    </div>
  );
}
