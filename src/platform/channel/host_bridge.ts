// The bridge to the native host: the phone shell, or the stand-in host of development and test
// builds. Method channels travel over it in both directions.

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface HostBridge {
  /** The host's platform: "android" for the phone shell and the stand-in host. */
  readonly platform: string;
  /** Calls a method of the host on a channel; rejects with a `PlatformException` or `MissingPluginException`. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Installs (or with undefined removes) the app's receiver of the host's calls on a channel. */
  setHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

/** Where a host places its bridge before the app starts. */
export const HOST_BRIDGE_GLOBAL = "__quenvoHostBridge";

export function findHostBridge(scope: object = globalThis): HostBridge | undefined {
  const candidate = (scope as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  if (typeof candidate !== "object" || candidate === null) return undefined;
  const bridge = candidate as Partial<HostBridge>;
  return typeof bridge.invoke === "function" && typeof bridge.setHandler === "function"
    ? (candidate as HostBridge)
    : undefined;
}
