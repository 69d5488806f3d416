// Network connectivity: the kind of connection the device has now, and every change of it.

import type { Observable } from "rxjs";

/** "none" means no network at all; every other kind counts as connected. */
export type ConnectivityResult = "none" | "wifi" | "mobile" | "ethernet" | "other";

export interface Connectivity {
  /** The connection right now. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * Every change of the connection, delivered asynchronously; a new listener gets future changes
   * only. Each listener has its own subscription, cancelled by unsubscribing.
   */
  readonly changes: Observable<ConnectivityResult>;
}

export function isConnected(result: ConnectivityResult): boolean {
  return result !== "none";
}
