/*
 * Drives the host's end of the channel through the app's own QuenvoChannel and receiver, with a
 * StandInHost joining the two in memory. Requests go from the channel to the methods the host
 * registered; switch reports come back through the receiver and are kept as strings in `changes`,
 * so one comparison checks both values and order. The first tests build the host object directly
 * with a fixed clock and their own key registration, the later ones go through
 * registerQuenvoChannelHost with a fake page to reach the scenarios and browser events. The
 * channel has to be constructed before a report is sent, because the host drops calls to a channel
 * without a handler.
 */
import { describe, expect, it } from "vitest";
import { QuenvoChannel, QuenvoChannelReceiver } from "../src/infra/quenvo_channel.ts";
import {
  QuenvoChannelHost,
  registerQuenvoChannelHost,
  type HostKeyRegistration,
} from "./quenvo_channel_host.ts";
import { StandInHost } from "./stand_in_host.ts";

function setUp(registerKey: (registration: HostKeyRegistration) => Promise<void>) {
  const host = new StandInHost("android");
  // The clock is in milliseconds and the claims are in seconds: 1_700_000_000_000 becomes iat
  // 1_700_000_000, and the 300 s lifetime makes exp 1_700_000_300.
  const stand = new QuenvoChannelHost(host, { registerKey, now: () => 1_700_000_000_000 });
  const changes: string[] = [];
  const receiver = new QuenvoChannelReceiver(() => ({
    onLocationSettingsChanged: (on) => void changes.push(`location ${String(on)}`),
    onNetworkSettingsChanged: (on) => void changes.push(`network ${String(on)}`),
    onBluetoothSettingsChanged: (on) => void changes.push(`bluetooth ${String(on)}`),
  }));
  return { stand, changes, channel: new QuenvoChannel(host, receiver) };
}

describe("stand-in host on the native channel", () => {
  it("signs an ES256 assertion for the client with a key it registered once", async () => {
    const registered: HostKeyRegistration[] = [];
    const { channel } = setUp((registration) => {
      registered.push(registration);
      return Promise.resolve();
    });
    const first = await channel.getClientAssertion("client-1");
    // The signer's promise is kept after the first request, so this one signs with the same key
    // and registers nothing.
    await channel.getClientAssertion("client-1");
    expect(registered).toHaveLength(1);
    const [header = "", claims = "", signature = ""] = (first ?? "").split(".");
    const decode = (part: string): unknown => JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
    expect(decode(header)).toEqual({ alg: "ES256", typ: "JWT", kid: registered[0]?.kid });
    // A partial match, because the claims also hold aud, nbf and a random jti that differs in each
    // assertion.
    expect(decode(claims)).toMatchObject({
      iss: "client-1",
      sub: "client-1",
      iat: 1_700_000_000,
      exp: 1_700_000_300,
    });
    // "d" is the private member of an EC key in JWK form; only the public half may reach the
    // backend.
    expect(registered[0]?.jwk).not.toHaveProperty("d");
    const key = await crypto.subtle.importKey(
      "jwk",
      registered[0]?.jwk ?? {},
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    // ES256 signs the encoded header and claims joined by a dot, not the decoded JSON. WebCrypto
    // produces and accepts the raw r and s pair that JWS uses, so the decoded bytes need no
    // conversion.
    const valid = await crypto.subtle.verify(
      { name: "ECDSA", hash: "SHA-256" },
      key,
      Buffer.from(signature, "base64url"),
      new TextEncoder().encode(`${header}.${claims}`),
    );
    expect(valid).toBe(true);
  });

  it("retries the key registration after it failed", async () => {
    let attempts = 0;
    const { channel } = setUp(() =>
      ++attempts === 1 ? Promise.reject(new Error("backend down")) : Promise.resolve(),
    );
    // Awaited before the second request: a request made while the registration is pending shares
    // its promise and would fail with it. The message survives because the host copies it into the
    // PlatformException.
    await expect(channel.getClientAssertion("c")).rejects.toThrow("backend down");
    await expect(channel.getClientAssertion("c")).resolves.toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it("reports the switches after a sensor-state request, and their changes", async () => {
    const { stand, changes, channel } = setUp(() => Promise.resolve());
    // Set on the field, which sends nothing; setSwitch would add a report of its own.
    stand.switches.bluetooth = false;
    await channel.checkSensorState();
    // checkSensorState is answered before its reports go out on a timer, so the test has to wait
    // for them. Flipping the network switch earlier would change the batch too, since each value
    // is read when it is sent.
    await expect.poll(() => changes.length).toBe(3);
    await stand.setSwitch("network", false);
    expect(changes).toEqual(["location true", "network true", "bluetooth false", "network false"]);
    stand.notificationsEnabled = false;
    await expect(channel.getNotificationsEnabled()).resolves.toBe(false);
    await stand.launchFromNotification("settings");
    expect(channel.notificationPayload).toBe("settings");
  });

  it("offers the switches and a tapped notification as scenarios", async () => {
    const host = new StandInHost("android");
    // Only the address is needed, as the base of the key route. Without addEventListener the
    // network switch does not follow the page, so navigator is never read.
    const page = { location: { href: "http://127.0.0.1:5173/" } } as unknown as Window;
    registerQuenvoChannelHost(host, page);
    const changes: string[] = [];
    const receiver = new QuenvoChannelReceiver(() => ({
      onLocationSettingsChanged: (on) => void changes.push(`location ${String(on)}`),
      onNetworkSettingsChanged: (on) => void changes.push(`network ${String(on)}`),
      onBluetoothSettingsChanged: (on) => void changes.push(`bluetooth ${String(on)}`),
    }));
    const channel = new QuenvoChannel(host, receiver);
    await host.scenarios.run("bluetooth_off");
    // The location switch is already on; setSwitch reports even when the value stays the same.
    await host.scenarios.run("location_on");
    await host.scenarios.run("launch_from_notification", "train");
    await host.scenarios.run("notifications_allowed", false);
    expect(changes).toEqual(["bluetooth false", "location true"]);
    expect(channel.notificationPayload).toBe("train");
    await expect(channel.getNotificationsEnabled()).resolves.toBe(false);
  });

  it("turns the browser going offline and online into network switch reports", async () => {
    const host = new StandInHost("android");
    const events = new EventTarget();
    // Object.assign returns `events` itself, so listeners added through `page` hear what is
    // dispatched on `events`.
    const page = Object.assign(events, {
      location: { href: "http://127.0.0.1:5173/" },
      navigator: { onLine: true },
    }) as unknown as Window & { navigator: { onLine: boolean } };
    const stand = registerQuenvoChannelHost(host, page);
    const changes: string[] = [];
    new QuenvoChannel(
      host,
      new QuenvoChannelReceiver(() => ({
        onLocationSettingsChanged: () => undefined,
        onNetworkSettingsChanged: (on) => void changes.push(`network ${String(on)}`),
        onBluetoothSettingsChanged: () => undefined,
      })),
    );
    // Changed before the event is dispatched, because the listener reads navigator.onLine and
    // ignores which event woke it.
    page.navigator.onLine = false;
    events.dispatchEvent(new Event("offline"));
    page.navigator.onLine = true;
    events.dispatchEvent(new Event("online"));
    // The listener starts setSwitch without waiting for it; this gives pending promise callbacks a
    // turn before the comparison.
    await Promise.resolve();
    expect(changes).toEqual(["network false", "network true"]);
    expect(stand.switches.network).toBe(true);
  });
});
