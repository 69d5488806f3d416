// Permissions in a plain browser: location through one position request (the browser's prompt),
// notifications through the browser's prompt; the browser has no Bluetooth or storage permission
// to ask, and the camera is asked only when a camera page opens, so those answer at once.

import { LocationRequestSignal } from "./location_request_signal.ts";
import type { LocationAccuracyStatus } from "../location/location.ts";
import type { PermissionAnswers, PermissionKind, PermissionStatus, Permissions } from "./permissions.ts";

/** The parts of the browser we use. */
export interface BrowserPermissionSources {
  readonly geolocation?: Pick<Geolocation, "getCurrentPosition"> | undefined;
  readonly notification?:
    | {
        readonly permission: string;
        requestPermission(): Promise<string>;
      }
    | undefined;
  readonly query?: ((name: string) => Promise<{ readonly state: string }>) | undefined;
}

function browserSources(): BrowserPermissionSources {
  if (typeof navigator === "undefined") return {};
  const notification =
    typeof Notification === "undefined"
      ? undefined
      : {
          get permission() {
            return Notification.permission;
          },
          requestPermission: () => Notification.requestPermission(),
        };
  return {
    geolocation: navigator.geolocation,
    notification,
    query: (name) => navigator.permissions.query({ name: name as PermissionName }),
  };
}

const PERMISSION_DENIED = 1;

export class WebPermissions implements Permissions {
  private readonly located = new LocationRequestSignal();
  /** What the user answered in this page, for browsers that cannot be queried. */
  private readonly answered = new Map<string, PermissionStatus>();

  constructor(private readonly sources: BrowserPermissionSources = browserSources()) {}

  get locationRequested(): boolean {
    return this.located.requested;
  }

  whenLocationRequested(): Promise<void> {
    return this.located.wait();
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) answers[kind] = await this.requestOne(kind);
    for (const [kind, status] of Object.entries(answers)) this.answered.set(kind, status);
    if (kinds.includes("location")) this.located.mark();
    return answers;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case "location":
      case "locationWhenInUse":
        return this.fromQuery(kind, await this.queryState("geolocation"));
      case "notification":
        return this.fromQuery(kind, this.sources.notification?.permission ?? "prompt");
      case "camera":
        return this.fromQuery(kind, await this.queryState("camera"));
      default:
        return "granted";
    }
  }

  /** A browser never grants a reduced position. */
  locationAccuracy(): Promise<LocationAccuracyStatus> {
    return Promise.resolve("precise");
  }

  private async requestOne(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case "location":
      case "locationWhenInUse":
        return this.requestLocation();
      case "notification": {
        const notification = this.sources.notification;
        if (notification === undefined) return "denied";
        return fromState(await notification.requestPermission());
      }
      default:
        return "granted";
    }
  }

  private requestLocation(): Promise<PermissionStatus> {
    const geolocation = this.sources.geolocation;
    if (geolocation === undefined) return Promise.resolve("denied");
    // Asking for one position is how a page raises the browser's location prompt; only a refusal
    // says no, a slow or failed fix still means the permission stands.
    return new Promise<PermissionStatus>((resolve) => {
      geolocation.getCurrentPosition(
        () => {
          resolve("granted");
        },
        (error) => {
          resolve(error.code === PERMISSION_DENIED ? "denied" : "granted");
        },
        { maximumAge: Infinity, timeout: 10_000 },
      );
    });
  }

  private async queryState(name: string): Promise<string> {
    try {
      return (await this.sources.query?.(name))?.state ?? "prompt";
    } catch {
      return "prompt";
    }
  }

  /** A decided browser state; while the browser would still ask, the answer given here, if any. */
  private fromQuery(kind: PermissionKind, state: string): PermissionStatus {
    if (state === "granted" || state === "denied") return state;
    return this.answered.get(kind) ?? "denied";
  }
}

function fromState(state: string): PermissionStatus {
  return state === "granted" ? "granted" : "denied";
}
