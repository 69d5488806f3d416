// Location behind the permission: no position is sought before location was asked for (so no
// browser prompt appears before the app explains it), none while the user refuses it, and the
// accuracy status is the one the permission grants (the host can say "reduced").

import { Observable } from "rxjs";
import { failure, type Result } from "../../infra/streams/result.ts";
import {
  LocationException,
  type LocationAccuracyStatus,
  type LocationPlatform,
  type Position,
  type PositionStreamOptions,
} from "../location/location.ts";
import { isGranted, type Permissions } from "./permissions.ts";

export class PermissionGatedLocation implements LocationPlatform {
  constructor(
    private readonly location: LocationPlatform,
    private readonly permissions: Permissions,
  ) {}

  positionStream(options: PositionStreamOptions): Observable<Result<Position>> {
    return new Observable<Result<Position>>((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let live = true;
      void this.allowed().then((refusal) => {
        if (!live) return;
        if (refusal !== undefined) {
          subscriber.next(failure(refusal));
          return;
        }
        inner = this.location.positionStream(options).subscribe(subscriber);
      });
      return () => {
        live = false;
        inner?.unsubscribe();
      };
    });
  }

  async currentPosition(): Promise<Position> {
    const refusal = await this.allowed();
    if (refusal !== undefined) throw refusal;
    return this.location.currentPosition();
  }

  accuracyStatus(): Promise<LocationAccuracyStatus> {
    return this.permissions.locationAccuracy();
  }

  /** Waits until location was asked for; then the refusal, if the user said no. */
  private async allowed(): Promise<LocationException | undefined> {
    await this.permissions.whenLocationRequested();
    try {
      if (isGranted(await this.permissions.status("location"))) return undefined;
    } catch (error: unknown) {
      return new LocationException("unavailable", error instanceof Error ? error.message : String(error));
    }
    return new LocationException("permissionDenied", "the location permission was refused");
  }
}
