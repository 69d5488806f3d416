// The terms of the token request that its service and its lazily fetched code share.

export const CLIENT_ASSERTION_TYPE = "urn:ietf:params:oauth:client-assertion-type:jwt-bearer";

/** A hung identity provider must not hold the lock for ever: the HTTP client's bound applies. */
export const TOKEN_REQUEST_TIMEOUT_MS = 30_000;

export class TokenRequestException extends Error {
  override readonly name = "TokenRequestException";
}
