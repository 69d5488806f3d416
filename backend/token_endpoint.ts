// The stand-in identity provider: the OAuth 2.0 token endpoint (client credentials with a JWT
// client assertion, verified), the key route through which the stand-in host registers its
// public key, and the bearer-token check of the gateway routes.

import { randomBytes, webcrypto } from "node:crypto";
import { HOST_KEY_ROUTE, STAND_IN_ASSERTION_AUDIENCE } from "../host/quenvo_channel_host.ts";
// Types only: the route table imports this module, so a value import back would be a cycle.
import type { Authorize, BackendContext, BackendReply, Route } from "./route.ts";

const TOKEN_PATH = /^\/oauth\/[^/]+\/oauth2\/v2\.0\/token$/;
const ASSERTION_TYPE = "urn:ietf:params:oauth:client-assertion-type:jwt-bearer";
const CLOCK_SKEW_S = 60;
const MAX_KEYS = 1000;

export interface TokenEndpointOptions {
  readonly audience?: string;
  /** Lifetime of issued tokens in seconds. */
  readonly tokenLifetimeS?: number;
  readonly now?: () => number;
}

export class TokenEndpoint {
  private readonly keys = new Map<string, webcrypto.CryptoKey>();
  private readonly tokens = new Map<string, number>();
  /** Every token request that reached the endpoint, for tests. */
  requestCount = 0;
  tokenLifetimeS: number;

  constructor(private readonly options: TokenEndpointOptions = {}) {
    this.tokenLifetimeS = options.tokenLifetimeS ?? 3600;
  }

  /** Whether the request carries a bearer token this endpoint issued and that has not expired. */
  hasValidBearer(authorization: string | undefined): boolean {
    const match = /^Bearer ([\x21-\x7e]+)$/.exec(authorization ?? "");
    const expiry = match?.[1] === undefined ? undefined : this.tokens.get(match[1]);
    return expiry !== undefined && expiry > this.now();
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  async registerKey(body: string): Promise<BackendReply> {
    try {
      const registration = JSON.parse(body) as { kid?: unknown; jwk?: unknown };
      const { kid, jwk } = registration;
      if (typeof kid !== "string" || kid === "" || typeof jwk !== "object" || jwk === null) {
        throw new Error("kid and jwk are required");
      }
      if (this.keys.size >= MAX_KEYS && !this.keys.has(kid)) throw new Error("too many keys");
      const publicJwk = jwk as webcrypto.JsonWebKey;
      if (publicJwk.kty !== "EC" || publicJwk.crv !== "P-256" || publicJwk.d !== undefined) {
        throw new Error("a public P-256 key is required");
      }
      const key = await webcrypto.subtle.importKey(
        "jwk",
        publicJwk,
        { name: "ECDSA", namedCurve: "P-256" },
        false,
        ["verify"],
      );
      this.keys.set(kid, key);
      return { status: 204 };
    } catch (error) {
      return jsonReply(400, { error: "invalid_request", error_description: describe(error) });
    }
  }

  async issueToken(body: string): Promise<BackendReply> {
    this.requestCount += 1;
    try {
      const form = new URLSearchParams(body);
      if (form.get("grant_type") !== "client_credentials") throw new Refusal("unsupported_grant_type");
      if (form.get("client_assertion_type") !== ASSERTION_TYPE) throw new Refusal("invalid_client");
      const clientId = form.get("client_id");
      if (clientId === null || clientId === "" || (form.get("scope") ?? "") === "") {
        throw new Refusal("invalid_request");
      }
      await this.verifyAssertion(form.get("client_assertion") ?? "", clientId);
      const token = randomBytes(32).toString("base64url");
      this.tokens.set(token, this.now() + this.tokenLifetimeS * 1000);
      return jsonReply(
        200,
        { token_type: "Bearer", access_token: token, expires_in: this.tokenLifetimeS },
        { "cache-control": "no-store" },
      );
    } catch (error) {
      return jsonReply(error instanceof Refusal && error.message === "invalid_request" ? 400 : 401, {
        error: error instanceof Refusal ? error.message : "invalid_client",
        error_description: describe(error),
      });
    }
  }

  /** Signature by a registered key, audience, issuer and subject, and the validity window. */
  private async verifyAssertion(assertion: string, clientId: string): Promise<void> {
    const parts = assertion.split(".");
    if (parts.length !== 3) throw new Refusal("invalid_client", "the assertion is not a JWT");
    const [encodedHeader = "", encodedClaims = "", encodedSignature = ""] = parts;
    const header = decodeJson(encodedHeader);
    const claims = decodeJson(encodedClaims);
    if (header.alg !== "ES256" || typeof header.kid !== "string") {
      throw new Refusal("invalid_client", "unsupported assertion header");
    }
    const key = this.keys.get(header.kid);
    if (key === undefined) throw new Refusal("invalid_client", "unknown signing key");
    const valid = await webcrypto.subtle.verify(
      { name: "ECDSA", hash: "SHA-256" },
      key,
      Buffer.from(encodedSignature, "base64url"),
      new TextEncoder().encode(`${encodedHeader}.${encodedClaims}`),
    );
    if (!valid) throw new Refusal("invalid_client", "bad assertion signature");
    if (claims.aud !== (this.options.audience ?? STAND_IN_ASSERTION_AUDIENCE)) {
      throw new Refusal("invalid_client", "wrong audience");
    }
    if (claims.iss !== clientId || claims.sub !== clientId) {
      throw new Refusal("invalid_client", "issuer and subject must be the client");
    }
    const nowS = this.now() / 1000;
    if (typeof claims.exp !== "number" || claims.exp <= nowS) {
      throw new Refusal("invalid_client", "the assertion has expired");
    }
    if (typeof claims.nbf === "number" && claims.nbf > nowS + CLOCK_SKEW_S) {
      throw new Refusal("invalid_client", "the assertion is not valid yet");
    }
  }
}

class Refusal extends Error {
  constructor(
    code: string,
    readonly description?: string,
  ) {
    super(code);
  }
}

function describe(error: unknown): string {
  if (error instanceof Refusal) return error.description ?? error.message;
  return error instanceof Error ? error.message : "bad request";
}

function decodeJson(part: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Reported below.
  }
  throw new Refusal("invalid_client", "the assertion is not a JWT");
}

function jsonReply(status: number, json: unknown, headers: Record<string, string> = {}): BackendReply {
  return { status, json, headers };
}

/** The identity provider of one running backend. */
export function identityProvider(context: BackendContext): TokenEndpoint {
  return context.shared("identity-provider", () => new TokenEndpoint());
}

/** The gateway's check: a bearer token this backend issued that has not expired. */
export const requireBearerToken: Authorize = (request, context) =>
  identityProvider(context).hasValidBearer(request.headers.authorization);

/** The token endpoint and the stand-in host's key route, for the route table. */
export const identityRoutes: readonly Route[] = [
  {
    method: "POST",
    pattern: TOKEN_PATH,
    resource: "token",
    handle: (request, context) => identityProvider(context).issueToken(request.body.toString("utf8")),
  },
  {
    // Exists only in the stand-in: the host's key pair is made at run time, never committed.
    method: "POST",
    pattern: new RegExp(`^${HOST_KEY_ROUTE.replace(/[/.]/g, "\\$&")}$`),
    resource: "host-keys",
    handle: (request, context) => identityProvider(context).registerKey(request.body.toString("utf8")),
  },
];
