// The page after a wagon number was read: names the number the backend resolved and sends the
// beacon report; a failed send goes to the error guard and leaves the page as it is.

import { OstrelPrimaryButton } from "../../design_system/src/button/primary_button.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { BeaconFeedbackSender } from "./beacon_feedback_sender.ts";
import { BoldTaggedText } from "./bold_tagged_text.tsx";
import { UicCard } from "./uic_card.tsx";
import type { UicScannerPageArgs } from "./uic_scanner_page_args.ts";
import { uicTexts } from "./uic_texts.ts";

export interface SendUicPageProps {
  readonly args: UicScannerPageArgs;
  readonly feedback: () => BeaconFeedbackSender;
  /** Pops the send page. */
  readonly onSent: () => void;
  /** The global error guard's handler. */
  readonly onError: (error: unknown) => void;
}

export function SendUicPage({ args, feedback, onSent, onError }: SendUicPageProps) {
  const texts = uicTexts(useLoc());
  const send = async (): Promise<void> => {
    await feedback().sendBeaconFeedback(args.beacon, args.resolvedUic, args.scannedUic);
    onSent();
  };
  return (
    <UicCard
      title={texts.recognisedTitle}
      body={
        <BoldTaggedText
          centred
          text={`${texts.recognisedBefore}${args.resolvedUic ?? ""}${texts.recognisedAfter}`}
        />
      }
      extraButton={
        <OstrelPrimaryButton
          label={texts.submit}
          onPressed={() => {
            send().catch(onError);
          }}
        />
      }
    />
  );
}
