// Scripted permissions for tests: an answer per kind, every request recorded, failures on demand.

import type { LocationAccuracyStatus } from "../location/location.ts";
import { LocationRequestSignal } from "./location_request_signal.ts";
import type { PermissionAnswers, PermissionKind, PermissionStatus, Permissions } from "./permissions.ts";

export class FakePermissions implements Permissions {
  /** The answer to each kind; unlisted kinds are granted. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  /** Every request, in order. */
  readonly requests: (readonly PermissionKind[])[] = [];
  accuracy: LocationAccuracyStatus = "precise";
  /** While set, a request that includes this kind fails with this error. */
  failOn: { kind: PermissionKind; error: Error } | undefined;
  private asked = new Set<PermissionKind>();
  private readonly located = new LocationRequestSignal();

  get locationRequested(): boolean {
    return this.located.requested;
  }

  whenLocationRequested(): Promise<void> {
    return this.located.wait();
  }

  /** Sets the answer of one kind; chainable. */
  answer(kind: PermissionKind, status: PermissionStatus): this {
    this.answers.set(kind, status);
    return this;
  }

  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    this.requests.push([...kinds]);
    const failOn = this.failOn;
    if (failOn !== undefined && kinds.includes(failOn.kind)) return Promise.reject(failOn.error);
    for (const kind of kinds) this.asked.add(kind);
    if (kinds.includes("location")) this.located.mark();
    return Promise.resolve(Object.fromEntries(kinds.map((kind) => [kind, this.statusOf(kind)])));
  }

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve(this.asked.has(kind) ? this.statusOf(kind) : "denied");
  }

  locationAccuracy(): Promise<LocationAccuracyStatus> {
    return Promise.resolve(this.accuracy);
  }

  private statusOf(kind: PermissionKind): PermissionStatus {
    return this.answers.get(kind) ?? "granted";
  }
}
