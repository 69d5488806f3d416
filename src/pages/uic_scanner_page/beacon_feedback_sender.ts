// What the send page needs of the feedback service: the beacon report with both car numbers.

import type { BeaconInfo } from "../../infra/models/train_info_state.ts";

export interface BeaconFeedbackSender {
  /** Fails when beacon, resolved or scanned number is absent, or when the backend does not take it. */
  sendBeaconFeedback(
    beacon: BeaconInfo | undefined,
    resolvedUic: string | undefined,
    scannedUic: string | undefined,
  ): Promise<void>;
}
