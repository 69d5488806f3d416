// The HTTP client against the stand-in backend over loopback: real sockets, the stand-in host's
// signed assertions, and the stand-in identity provider.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startBackend, type RunningBackend } from "../../../backend/server.ts";
import { jsonReply, type Route } from "../../../backend/route.ts";
import { routes } from "../../../backend/routes.ts";
import {
  HOST_KEY_ROUTE,
  QuenvoChannelHost,
  registerKeyAt,
  type QuenvoChannelHostOptions,
} from "../../../host/quenvo_channel_host.ts";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import type { PlatformHttpClient, PlatformRequest } from "../../platform/http/http.ts";
import { FetchHttpClient } from "../../platform/http/web_http.ts";
import type { Env } from "../env/env.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { log, type LogRecord } from "../logging/log.ts";
import { QuenvoChannel, QuenvoChannelReceiver } from "../quenvo_channel.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import { AccessTokenService } from "./access_token_service.ts";
import { HttpClient } from "./http_client.ts";
import {
  CachedResponse,
  CreatedResponse,
  EmptyBodyResponse,
  NoDataFoundResponse,
  SuccessfulWithBodyResponse,
} from "./http_client_response.ts";
import { FetchException, NetworkException } from "./http_exceptions.ts";

/** Echoes the headers the backend received, behind the gateway's token check. */
const echo: Route = {
  method: "GET",
  pattern: /^\/v11\/api\/echo$/,
  resource: "echo",
  secured: true,
  handle: (request) => jsonReply(200, request.headers),
};

let backend: RunningBackend;
const records: LogRecord[] = [];
const secrets = new Set<string>();
const tree = {
  log: (record: LogRecord) => {
    records.push(record);
  },
};

beforeAll(async () => {
  // The backend's URL is known once this resolves, so the tests build their clients inside their
  // own bodies rather than at module level.
  backend = await startBackend({ testMode: true, routes: [...routes, echo] });
  log.plant(tree);
});

afterAll(async () => {
  log.uproot(tree);
  // Not one line, error or stack written during these tests holds a token or an assertion.
  const written = records.map((record) => `${record.message} ${String(record.error)} ${record.stack ?? ""}`);
  expect(secrets.size).toBeGreaterThan(0);
  for (const secret of secrets) expect(written.filter((line) => line.includes(secret))).toEqual([]);
  await backend.close();
});

beforeEach(async () => {
  // The tests share one backend, so it is asked to reset before each; a status or delay set
  // through control could otherwise reach into the next test.
  await fetch(`${backend.url}/__control`, { method: "POST", body: JSON.stringify({ reset: true }) });
});

afterEach(() => {
  // Emptied in place because the planted tree keeps pushing to this same array; tests that compare
  // the whole list of log lines rely on starting from none.
  records.length = 0;
});

/** Remembers every assertion and token that crosses the identity provider's wire. */
function recordingSecrets(inner: PlatformHttpClient): PlatformHttpClient & { count: number } {
  // The counter lives on the returned object itself, so identity.count shows the current number; a
  // plain number copied out at this point would stay 0.
  const wrapper = {
    count: 0,
    async send(request: PlatformRequest) {
      // Counted before the call goes out, so a refused or failed exchange counts as well.
      wrapper.count += 1;
      const assertion = new URLSearchParams(request.body).get("client_assertion");
      if (assertion !== null) secrets.add(assertion);
      const answer = await inner.send(request);
      // bodyBytes is a buffered array, not a stream, so decoding it here leaves the answer
      // readable for the token service. A refusal without an access_token adds nothing to the set.
      const parsed = JSON.parse(new TextDecoder().decode(answer.bodyBytes)) as { access_token?: string };
      if (parsed.access_token !== undefined) secrets.add(parsed.access_token);
      return answer;
    },
  };
  return wrapper;
}

/** Keeps the header maps the client hands to the platform, in their order. */
function recordingHeaders(
  inner: PlatformHttpClient,
): PlatformHttpClient & { sent: Record<string, string>[] } {
  const wrapper = {
    sent: [] as Record<string, string>[],
    send(request: PlatformRequest) {
      // A copy, so a later change to the request's header map cannot alter what was recorded;
      // spreading keeps the insertion order that the tests compare through Object.keys.
      wrapper.sent.push({ ...request.headers });
      return inner.send(request);
    },
  };
  return wrapper;
}

interface Setup {
  env: Env;
  client: HttpClient;
  host: StandInHost;
  identity: PlatformHttpClient & { count: number };
  platform: PlatformHttpClient & { sent: Record<string, string>[] };
}

/**
 * Builds a new host, token service and client on each call. The host signs the assertion, identity
 * carries its exchange for a token, and platform carries the client's own requests. Because the
 * two senders are recorded apart, identity.count leaves out calls to the API, and platform.sent[0]
 * is the first API request rather than the token exchange.
 */
function setUp(
  options: {
    platform?: string;
    role?: "prod" | "internal";
    advanced?: AdvancedSettings;
    signer?: Partial<QuenvoChannelHostOptions>;
    forge?: (signed: string) => string;
    clock?: Clock;
  } = {},
): Setup {
  const envs = new Environments(
    deploymentTable(backend.url, {}),
    platformFacts(options.platform ?? "android"),
  );
  // Internal unless a test asks for production; the debug headers depend on this choice.
  const env = options.role === "prod" ? envs.prod : envs.internal;
  // Fixed values that return in the expected User-Agent, "ostrel-quenvo/1.15.0+7 android/14
  // env/test".
  env.version = "1.15.0+7";
  env.osVersion = "14";
  const host = new StandInHost("android");
  // The signer options are spread last, so a test's own registerKey, audience or now takes the
  // place of the default.
  new QuenvoChannelHost(host, {
    registerKey: registerKeyAt(`${backend.url}${HOST_KEY_ROUTE}`),
    ...options.signer,
  });
  if (options.forge !== undefined) {
    const forge = options.forge;
    host.register("quenvo_channel", {
      getClientAssertion: async (clientId) => {
        // A genuine assertion is made first, by a second host whose key is registered too, and
        // forge then alters it. The refusal therefore stems from the alteration and not from an
        // unknown key.
        const signer = new StandInHost("android");
        new QuenvoChannelHost(signer, { registerKey: registerKeyAt(`${backend.url}${HOST_KEY_ROUTE}`) });
        return forge((await signer.invoke("quenvo_channel", "getClientAssertion", clientId)) as string);
      },
    });
  }
  // These tests need the channel for assertions alone, so a call of this callback surfaces as an
  // error.
  const receiver = new QuenvoChannelReceiver(() => {
    throw new Error("no sensors here");
  });
  const identity = recordingSecrets(new FetchHttpClient({ userAgentAllowed: true }));
  const tokens = new AccessTokenService(env, () => new QuenvoChannel(host, receiver), identity);
  const platform = recordingHeaders(new FetchHttpClient({ userAgentAllowed: true }));
  const advanced = options.advanced ?? new AdvancedSettings();
  const client = new HttpClient(
    platform,
    tokens,
    env,
    { getAdvancedSettings: () => Promise.resolve(advanced) },
    options.clock ?? systemClock,
  );
  return { env, client, host, identity, platform };
}

/**
 * Shows the headers as they arrived, whereas platform.sent shows them as the client handed them
 * over. Names arrive in lower case, hence "user-agent" here and "User-Agent" there.
 */
async function echoed(client: HttpClient, env: Env): Promise<Record<string, string>> {
  const answer = await client.get(`${env.baseApiUrl}/echo`);
  if (!(answer instanceof SuccessfulWithBodyResponse))
    throw new Error(`echo answered ${String(answer.status)}`);
  return JSON.parse(answer.body) as Record<string, string>;
}

describe("HTTP client with the stand-in backend", () => {
  it("obtains a token with the host's signed assertion and calls a secured resource", async () => {
    const { client, env, platform } = setUp();
    const answer = await client.get(`${env.baseApiUrl}/stations`);
    expect(answer).toBeInstanceOf(SuccessfulWithBodyResponse);
    const received = await echoed(client, env);
    expect(received["user-agent"]).toBe("ostrel-quenvo/1.15.0+7 android/14 env/test");
    expect(received.authorization).toMatch(/^Bearer [\w-]+$/);
    expect(Object.keys(platform.sent[0] ?? {})).toEqual(["User-Agent", "Authorization"]);
    // The whole list is compared, so an extra line for the token exchange would fail the test, as
    // would a header value added to one of these lines.
    expect(records.map((record) => record.message)).toEqual([
      `GET-Request ${env.baseApiUrl}/stations`,
      `GET-Response ${env.baseApiUrl}/stations, 200`,
      `GET-Request ${env.baseApiUrl}/echo`,
      `GET-Response ${env.baseApiUrl}/echo, 200`,
    ]);
  });

  it("makes one identity-provider call for a burst of ten requests", async () => {
    const { client, env, identity, host } = setUp();
    // The ten requests start together, before a token can have arrived, so they have to share one
    // pending exchange. Remembering the token only once it is there would let several of them ask
    // for their own.
    const answers = await Promise.all(Array.from({ length: 10 }, () => client.get(`${env.baseApiUrl}/echo`)));
    expect(answers.every((answer) => answer instanceof SuccessfulWithBodyResponse)).toBe(true);
    expect(identity.count).toBe(1);
    expect(host.calls.filter((call) => call.method === "getClientAssertion")).toHaveLength(1);
  });

  // Each case spoils one link: claims, signature, form, key registration, audience or time. The
  // false signature has 86 base64url characters, 516 bits, and so still decodes to 64 bytes; it is
  // wrong in value, not in shape. The expired case signs with a clock 3,600,000 ms, one hour,
  // behind.
  it.each<[string, Parameters<typeof setUp>[0]]>([
    ["a changed claim", { forge: (jwt) => tamper(jwt, { aud: "somebody-else" }) }],
    [
      "a signature of another message",
      { forge: (jwt) => `${jwt.split(".").slice(0, 2).join(".")}.${"A".repeat(86)}` },
    ],
    ["no JWT at all", { forge: () => "not-a-jwt" }],
    ["a key the backend never got", { signer: { registerKey: () => Promise.resolve() } }],
    ["another audience", { signer: { audience: "somebody-else" } }],
    ["an expired assertion", { signer: { now: () => Date.now() - 3_600_000 } }],
  ])("refuses %s; the request goes on without a token and is refused", async (_name, options) => {
    const { client, env, platform } = setUp(options);
    await expect(client.get(`${env.baseApiUrl}/stations`)).rejects.toSatisfy(
      (error) => error instanceof FetchException && error.response.status === 401,
    );
    // The missing Authorization shows that the failed exchange did not stop the request: it was
    // sent without a token, and the 401 is the gateway's answer to that.
    expect(Object.keys(platform.sent[0] ?? {})).toEqual(["User-Agent"]);
    // The caller sees the 401 alone, so this log record is what tells a failed token exchange from
    // a token the gateway turned down.
    expect(
      records.some((record) => record.level === "error" && record.message === "cannot get access token"),
    ).toBe(true);
  });

  it("sends no token when the request is not secured, off Android, or to another host", async () => {
    const insecure = setUp();
    await expect(
      insecure.client.get(`${insecure.env.baseApiUrl}/echo`, { secure: false }),
    ).rejects.toBeInstanceOf(FetchException);
    // A count of 0 means that no exchange was attempted, which says more than a missing header
    // would.
    expect(insecure.identity.count).toBe(0);

    const web = setUp({ platform: "web" });
    await expect(web.client.get(`${web.env.baseApiUrl}/echo`)).rejects.toBeInstanceOf(FetchException);
    expect(web.identity.count).toBe(0);

    // Same server, another origin: the bearer token stays with the configured gateway.
    const other = setUp();
    const elsewhere = `${other.env.baseApiUrl.replace("127.0.0.1", "localhost")}/echo`;
    // FetchException carries a status, so the request did reach the server under its other name
    // and was turned away there; a connection that failed would give NetworkException.
    await expect(other.client.get(elsewhere)).rejects.toBeInstanceOf(FetchException);
    expect(other.identity.count).toBe(0);
  });

  it("keeps a caller's own headers and still asks for the token", async () => {
    const { client, env, identity, platform } = setUp();
    // The gateway refuses a token it never issued: the caller's value was the one sent.
    await expect(
      client.get(`${env.baseApiUrl}/echo`, {
        headers: { "user-agent": "custom", Authorization: "Bearer mine" },
      }),
    ).rejects.toBeInstanceOf(FetchException);
    // Comparing the whole map shows that the caller's lower-case "user-agent" also keeps the
    // client from adding its own "User-Agent": header names are matched without regard to case.
    expect(platform.sent[0]).toEqual({ "user-agent": "custom", Authorization: "Bearer mine" });
    // The token is fetched although the caller's Authorization wins, so supplying that header does
    // not save the exchange.
    expect(identity.count).toBe(1);
  });

  // The last column holds the debug headers as the backend received them. Comparison with no
  // environment chosen still sends its header, with an empty value, while dev and prod together
  // give "dev,prod".
  it.each<[string, AdvancedSettings, Record<string, string>]>([
    ["no debug option", new AdvancedSettings(), {}],
    [
      "comparison with none chosen",
      new AdvancedSettings({ enableCompare: true }),
      { "x-compare-environment": "" },
    ],
    [
      "comparison and request id",
      new AdvancedSettings({
        enableCompare: true,
        compareDev: true,
        compareProd: true,
        enableRequestId: true,
        requestId: "r-1",
      }),
      { "x-compare-environment": "dev,prod", "request-id": "r-1" },
    ],
    [
      "a request id that would split the request",
      new AdvancedSettings({ enableRequestId: true, requestId: "a\r\nX: y" }),
      {},
    ],
  ])("outside production: %s", async (_name, advanced, expected) => {
    const { client, env } = setUp({ advanced });
    const received = await echoed(client, env);
    // "x" is on the list because the request id "a\r\nX: y", written out raw, would arrive as a
    // separate header of that name. The {} expected for that case thus rules out the split as well
    // as the request-id header.
    const debug = Object.fromEntries(
      Object.entries(received).filter(([name]) =>
        ["x-compare-environment", "request-id", "x"].includes(name),
      ),
    );
    expect(debug).toEqual(expected);
  });

  it("in production sends no debug header and never reads the settings", async () => {
    // In the internal environment these options would add both debug headers, so their absence
    // here comes from the production role.
    const { client, env, platform } = setUp({
      role: "prod",
      advanced: new AdvancedSettings({ enableCompare: true, enableRequestId: true, requestId: "r" }),
    });
    await echoed(client, env);
    expect(Object.keys(platform.sent[0] ?? {})).toEqual(["User-Agent", "Authorization"]);
  });

  it.each<[number, string, (answer: unknown) => boolean]>([
    [200, "GET", (answer) => answer instanceof SuccessfulWithBodyResponse],
    [201, "POST", (answer) => answer instanceof CreatedResponse],
    [204, "GET", (answer) => answer instanceof EmptyBodyResponse],
    [304, "GET", (answer) => answer instanceof CachedResponse],
    [404, "GET", (answer) => answer instanceof NoDataFoundResponse],
    [412, "GET", (answer) => answer instanceof NoDataFoundResponse],
  ])("classifies status %i", async (status, method, check) => {
    // The feedback resource is reached by POST and through overrideBaseApiUrl, so the status has
    // to be set on the resource that the chosen method will call.
    const resource = method === "GET" ? "stations" : "feedback";
    await control({ resource, status, body: {} });
    const { client, env } = setUp();
    const answer =
      method === "GET"
        ? await client.get(`${env.baseApiUrl}/stations`)
        : await client.post(`${env.overrideBaseApiUrl}/feedback/`, { body: "{}" });
    // 404 and 412 share the class NoDataFoundResponse, so the status is checked separately to show
    // that it survives the classification.
    expect(answer.status).toBe(status);
    expect(check(answer)).toBe(true);
  });

  // 202 and 203 are in the list on purpose: the client accepts particular statuses, not the whole
  // 2xx range.
  it.each([202, 203, 301, 400, 401, 405, 500, 503])("throws FetchException for status %i", async (status) => {
    await control({ resource: "stations", status });
    const { client, env } = setUp();
    await expect(client.get(`${env.baseApiUrl}/stations`)).rejects.toSatisfy(
      (error) => error instanceof FetchException && error.response.status === status,
    );
    // An unhandled status is passed to the caller without an error record, unlike the transport
    // failures below, which log "GET failed" or "POST failed".
    expect(records.filter((record) => record.level === "error")).toEqual([]);
  });

  it("ends a wait of 30 s with NetworkException, logged as a time-out", async () => {
    await control({ resource: "stations", delayMs: 60_000 });
    const timers: { callback: () => void; ms: number }[] = [];
    const clock: Clock = {
      now: () => Date.now(),
      // Keeps the callback instead of scheduling it, so the test decides when the 30 s are over.
      // push returns the new length, which serves as the timer's handle: 1 for the first.
      setTimeout: (callback, ms) => timers.push({ callback, ms }),
      clearTimeout: () => undefined,
    };
    const { client, env } = setUp({ clock, platform: "web" });
    const pending = client.get(`${env.baseApiUrl}/stations`);
    // The client may do asynchronous work before it sets its timer, so the test waits for the
    // timer to appear instead of reading the list at once.
    await expect.poll(() => timers.length).toBe(1);
    expect(timers[0]?.ms).toBe(30_000);
    // Fired by hand while the backend still holds its answer back for 60 s, so the rejection comes
    // from the timer and the test need not wait.
    timers[0]?.callback();
    await expect(pending).rejects.toBeInstanceOf(NetworkException);
    // A refused connection rejects with the same class, so the logged error is where a time-out
    // can be told apart.
    const failed = records.find((record) => record.message === "GET failed");
    expect(String(failed?.error)).toContain("request timeout");
  });

  it("reports a refused connection or a malformed URL as NetworkException", async () => {
    // No token is requested on the web platform, so the error records compared below are those of
    // the two requests alone.
    const { client } = setUp({ platform: "web" });
    await expect(client.get("http://127.0.0.1:1/v11/api/stations")).rejects.toBeInstanceOf(NetworkException);
    await expect(client.post("not a url", { body: "{}" })).rejects.toBeInstanceOf(NetworkException);
    expect(records.filter((record) => record.level === "error").map((record) => record.message)).toEqual([
      "GET failed",
      "POST failed",
    ]);
  });

  it("posts the body as given and logs it with the contact and the message masked", async () => {
    const { client, env } = setUp();
    const body = JSON.stringify({
      feedbackData: { contact: "anna@example.org", osName: "android" },
      message: "Hi",
    });
    const url = `${env.overrideBaseApiUrl}/feedback/`;
    const answer = await client.post(url, { body, headers: { "content-type": "application/json" } });
    expect(answer).toBeInstanceOf(CreatedResponse);
    const received = (await (await fetch(`${backend.url}/__control/received/feedback`)).json()) as unknown[];
    // The backend received the contact and the message in full: masking applies to the log line
    // and leaves the body that is sent untouched.
    expect(received).toEqual([JSON.parse(body)]);
    const lines = records.map((record) => record.message);
    // Masking reaches the nested contact as well as the top-level message, while osName stays
    // readable.
    expect(lines[0]).toBe(
      `POST-Request ${url}, {content-type: application/json}, {"feedbackData":{"contact":"***","osName":"android"},"message":"***"}`,
    );
    expect(lines[1]).toMatch(new RegExp(`^POST-Response ${url}, 201, \\{.*\\}$`));
    // Searches the joined lines, so the response line is covered as well as the request line.
    expect(lines.join("\n")).not.toContain("anna@example.org");
  });
});

async function control(command: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${backend.url}/__control`, { method: "POST", body: JSON.stringify(command) });
  // A command the backend does not accept fails here, at its cause, rather than later in an
  // assertion about the client.
  expect(answer.status).toBe(204);
}

/**
 * Replaces claims in the payload but keeps the header and the old signature, which then no longer
 * fits the signed content. The new claims are spread last, so { aud: "somebody-else" } overrides
 * the original aud and the other claims stay as they were.
 */
function tamper(jwt: string, claims: Record<string, unknown>): string {
  const [header = "", payload = "", signature = ""] = jwt.split(".");
  const decoded = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Record<string, unknown>;
  const changed = Buffer.from(JSON.stringify({ ...decoded, ...claims })).toString("base64url");
  return `${header}.${changed}.${signature}`;
}
