// Connectivity on the web: the browser's online flag and its online and offline events, with the
// kind of link where the browser tells it.

import { Observable } from "rxjs";
import type { Connectivity, ConnectivityResult } from "./connectivity.ts";

/** The parts of the browser's window and navigator we read. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean; readonly connection?: { readonly type?: string } };
  addEventListener(type: "online" | "offline", listener: () => void): void;
  removeEventListener(type: "online" | "offline", listener: () => void): void;
}

function browserWindow(): OnlineSource | undefined {
  return typeof window === "undefined" ? undefined : window;
}

export class WebConnectivity implements Connectivity {
  constructor(private readonly source: OnlineSource | undefined = browserWindow()) {}

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.read());
  }

  readonly changes: Observable<ConnectivityResult> = new Observable<ConnectivityResult>((subscriber) => {
    const source = this.source;
    if (source === undefined) return undefined;
    const onChange = (): void => {
      subscriber.next(this.read());
    };
    source.addEventListener("online", onChange);
    source.addEventListener("offline", onChange);
    return () => {
      source.removeEventListener("online", onChange);
      source.removeEventListener("offline", onChange);
    };
  });

  private read(): ConnectivityResult {
    const source = this.source;
    // Without a browser around us there is nothing to say the network is gone.
    if (source === undefined) return "other";
    if (!source.navigator.onLine) return "none";
    switch (source.navigator.connection?.type) {
      case "wifi":
        return "wifi";
      case "cellular":
        return "mobile";
      case "ethernet":
        return "ethernet";
      case "none":
        return "none";
      default:
        return "other";
    }
  }
}
