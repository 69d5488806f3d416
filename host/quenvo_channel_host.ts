// The stand-in host's side of "quenvo_channel": it signs client assertions, reports the sensor
// switches and the notification that opened the app.
//
// Signing: on the first "getClientAssertion" the host generates an ECDSA P-256 key pair with
// WebCrypto (the private half cannot be exported and lives only in this page or process) and
// registers the public JWK with the stand-in backend's key route, which exists only in the
// stand-in. Every assertion is an ES256 JWT naming that key, so the backend's token endpoint can
// verify it, and nothing to sign with is ever committed or bundled.

import type { StandInHost } from "./stand_in_host.ts";
import { QUENVO_CHANNEL } from "../src/platform/channel/channel_names.ts";

/** The audience the stand-in identity provider expects in an assertion. */
export const STAND_IN_ASSERTION_AUDIENCE = "quenvo-stand-in-identity";
/** Path of the stand-in backend's key route. */
export const HOST_KEY_ROUTE = "/oauth/stand-in/keys";
const ASSERTION_LIFETIME_S = 300;

export interface HostKeyRegistration {
  readonly kid: string;
  readonly jwk: JsonWebKey;
}

export type SwitchName = "location" | "network" | "bluetooth";

export interface QuenvoChannelHostOptions {
  /** Hands the public key to the stand-in backend. */
  readonly registerKey: (registration: HostKeyRegistration) => Promise<void>;
  readonly audience?: string;
  readonly now?: () => number;
}

export class QuenvoChannelHost {
  private signer: Promise<{ kid: string; key: CryptoKey }> | undefined;
  readonly switches: Record<SwitchName, boolean> = { location: true, network: true, bluetooth: true };
  notificationsEnabled = true;

  constructor(
    private readonly host: StandInHost,
    private readonly options: QuenvoChannelHostOptions,
  ) {
    host.register(QUENVO_CHANNEL, {
      getClientAssertion: (clientId) => this.signAssertion(clientId),
      getNotificationsEnabled: () => this.notificationsEnabled,
      checkSensorState: () => {
        // Answered first; the three reports follow, as the phone's host does.
        setTimeout(() => {
          void this.reportSwitches();
        }, 0);
        return null;
      },
    });
  }

  /** Flips a switch and tells the app, as the system's switch event would. */
  async setSwitch(name: SwitchName, enabled: boolean): Promise<void> {
    this.switches[name] = enabled;
    await this.host.callApp(QUENVO_CHANNEL, `${name}_enabled_changed`, enabled);
  }

  /** The app was opened from a notification naming this tab. */
  async launchFromNotification(payload: string | null): Promise<void> {
    await this.host.callApp(QUENVO_CHANNEL, "from_notification", payload);
  }

  private async reportSwitches(): Promise<void> {
    for (const name of ["location", "network", "bluetooth"] as const) {
      await this.host.callApp(QUENVO_CHANNEL, `${name}_enabled_changed`, this.switches[name]);
    }
  }

  private async signAssertion(clientId: unknown): Promise<string> {
    if (typeof clientId !== "string" || clientId === "") throw new TypeError("a client id is required");
    // A failed registration is retried by the next request instead of sticking.
    this.signer ??= this.createSigner().catch((error: unknown) => {
      this.signer = undefined;
      throw error;
    });
    const { kid, key } = await this.signer;
    const issuedAt = Math.floor((this.options.now ?? Date.now)() / 1000);
    const header = { alg: "ES256", typ: "JWT", kid };
    const claims = {
      iss: clientId,
      sub: clientId,
      aud: this.options.audience ?? STAND_IN_ASSERTION_AUDIENCE,
      iat: issuedAt,
      nbf: issuedAt,
      exp: issuedAt + ASSERTION_LIFETIME_S,
      jti: crypto.randomUUID(),
    };
    const signingInput = `${base64UrlText(JSON.stringify(header))}.${base64UrlText(JSON.stringify(claims))}`;
    const signature = await crypto.subtle.sign(
      { name: "ECDSA", hash: "SHA-256" },
      key,
      new TextEncoder().encode(signingInput),
    );
    return `${signingInput}.${base64Url(new Uint8Array(signature))}`;
  }

  private async createSigner(): Promise<{ kid: string; key: CryptoKey }> {
    const pair = await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, false, [
      "sign",
      "verify",
    ]);
    const kid = crypto.randomUUID();
    const jwk = await crypto.subtle.exportKey("jwk", pair.publicKey);
    await this.options.registerKey({ kid, jwk });
    return { kid, key: pair.privateKey };
  }
}

/** Registers keys with the backend's key route over HTTP. */
export function registerKeyAt(url: string): (registration: HostKeyRegistration) => Promise<void> {
  return async (registration) => {
    const response = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(registration),
    });
    if (!response.ok) throw new Error(`key registration refused: ${String(response.status)}`);
  };
}

function base64UrlText(text: string): string {
  return base64Url(new TextEncoder().encode(text));
}

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * Registers the channel on the page's stand-in host, the key going to the page's own backend, and
 * its scenarios: location_on/off, network_on/off, bluetooth_on/off, launch_from_notification
 * (args: the tab id or null) and notifications_allowed (args: a bool). The network switch follows
 * the browser's online state, as the phone's follows its radios.
 */
export function registerQuenvoChannelHost(host: StandInHost, target: Window): QuenvoChannelHost {
  const channel = new QuenvoChannelHost(host, {
    registerKey: registerKeyAt(new URL(HOST_KEY_ROUTE, target.location.href).href),
  });
  for (const name of ["location", "network", "bluetooth"] as const) {
    host.scenarios.add(`${name}_on`, () => channel.setSwitch(name, true));
    host.scenarios.add(`${name}_off`, () => channel.setSwitch(name, false));
  }
  host.scenarios.add("launch_from_notification", (args) =>
    channel.launchFromNotification(typeof args === "string" ? args : null),
  );
  host.scenarios.add("notifications_allowed", (args) => {
    channel.notificationsEnabled = args !== false;
  });
  followBrowserNetwork(channel, target);
  return channel;
}

/** The browser going offline or online flips the network switch, as losing the radio would. */
function followBrowserNetwork(channel: QuenvoChannelHost, target: Window): void {
  if (typeof target.addEventListener !== "function") return;
  channel.switches.network = target.navigator.onLine;
  const follow = (): void => {
    void channel.setSwitch("network", target.navigator.onLine);
  };
  target.addEventListener("online", follow);
  target.addEventListener("offline", follow);
}
