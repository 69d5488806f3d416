// In Chromium: the stand-in host signs a client assertion with its run-time key, the stand-in
// identity provider behind the app's origin accepts it, and the gateway wants the token.

import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();

interface Outcome {
  tokenStatus: number;
  tokenType: unknown;
  withToken: number;
  withoutToken: number;
}

/** Asks the page's host for an assertion, optionally spoils it, and trades it for a token. */
function tradeAssertion(page: Page, spoil: boolean): Promise<Outcome> {
  return page.evaluate(async (spoilIt) => {
    const bridge = (
      window as unknown as Record<string, { invoke(c: string, m: string, a: unknown): Promise<unknown> }>
    ).__quenvoHostBridge;
    if (bridge === undefined) throw new Error("no host bridge");
    const clientId = "5b0f3c9e-2a41-4d7e-8c36-9f1e0a7d4b25";
    let assertion = (await bridge.invoke("quenvo_channel", "getClientAssertion", clientId)) as string;
    if (spoilIt) assertion = `${assertion.slice(0, -4)}AAAA`;
    const form = new URLSearchParams({
      scope: "api://quenvo-internal/.default",
      client_id: clientId,
      client_assertion_type: "urn:ietf:params:oauth:client-assertion-type:jwt-bearer",
      client_assertion: assertion,
      grant_type: "client_credentials",
    });
    const token = await fetch("/oauth/stand-in-tenant/oauth2/v2.0/token", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: form.toString(),
    });
    const answer = (await token.json()) as { token_type?: string; access_token?: string };
    const authorization = `${answer.token_type ?? ""} ${answer.access_token ?? ""}`;
    const withToken = await fetch("/v11/api/stations", { headers: { authorization }, cache: "no-store" });
    const withoutToken = await fetch("/v11/api/stations", { cache: "no-store" });
    return {
      tokenStatus: token.status,
      tokenType: answer.token_type,
      withToken: withToken.status,
      withoutToken: withoutToken.status,
    };
  }, spoil);
}

describe("the stand-in host's assertions in the browser", () => {
  it.each([
    [
      "a signed assertion buys a token for the gateway",
      false,
      { tokenStatus: 200, tokenType: "Bearer", withToken: 200 },
    ],
    ["a spoilt signature is refused", true, { tokenStatus: 401, tokenType: undefined, withToken: 401 }],
  ])("%s", async (_name, spoil, expected) => {
    const context = await session.browser.newContext();
    const page = await context.newPage();
    await page.goto(session.app.url);
    // The host is installed as the app starts, which may come after the page's load event.
    await page.waitForFunction(() => "__quenvoHostBridge" in window);
    expect(await tradeAssertion(page, spoil)).toEqual({ ...expected, withoutToken: 401 });
    await context.close();
  });
});
