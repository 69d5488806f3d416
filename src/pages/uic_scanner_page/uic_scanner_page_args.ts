// What travels with the wagon-number routes: the car's beacon, the number the backend named for
// it, and the number the camera read.

import type { BeaconInfo } from "../../infra/models/train_info_state.ts";
import type { NoTrainDataFoundException } from "../../infra/repositories/http_exceptions.ts";
import { formattedCarNumber } from "../../data_scanner/services/uic_details_service.ts";

export class UicScannerPageArgs {
  constructor(
    readonly beacon: BeaconInfo | undefined,
    readonly resolvedUic: string | undefined,
    readonly scannedUic: string | undefined,
  ) {}

  /** A train chosen by number carries neither beacon nor answer: both stay empty. */
  static fromException(exception: NoTrainDataFoundException<BeaconInfo>): UicScannerPageArgs {
    const { carUic } = exception;
    return new UicScannerPageArgs(
      exception.beaconInfo,
      carUic === undefined ? undefined : formattedCarNumber(carUic),
      undefined,
    );
  }

  copyWith(changes: {
    readonly beacon?: BeaconInfo | undefined;
    readonly resolvedUic?: string | undefined;
    readonly scannedUic?: string | undefined;
  }): UicScannerPageArgs {
    return new UicScannerPageArgs(
      "beacon" in changes ? changes.beacon : this.beacon,
      "resolvedUic" in changes ? changes.resolvedUic : this.resolvedUic,
      "scannedUic" in changes ? changes.scannedUic : this.scannedUic,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UicScannerPageArgs) || other.constructor !== this.constructor) return false;
    const sameBeacon =
      this.beacon === undefined
        ? other.beacon === undefined
        : other.beacon !== undefined &&
          this.beacon.equals(other.beacon) &&
          this.beacon.minor === other.beacon.minor;
    return sameBeacon && this.resolvedUic === other.resolvedUic && this.scannedUic === other.scannedUic;
  }
}
