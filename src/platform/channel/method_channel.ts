// Method channel: named calls to the native host and from it, over the host bridge.

import type { HostBridge, MethodCallHandler } from "./host_bridge.ts";

/** A failure the host reported for a call. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

/** The host has no such channel or method (or there is no host at all). */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: HostBridge | undefined,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    if (this.bridge === undefined) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return (await this.bridge.invoke(this.name, method, args ?? null)) as T;
  }

  /** Replaces the receiver of the host's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.bridge?.setHandler(this.name, handler);
  }
}
