/*
 * Calls the policy builders with small settings objects and compares the text they return. The
 * first case alone pins the whole policy, directive order and separators included. The header's
 * expectation is built from the page's policy, so a change to the shared directives needs an edit
 * in one place.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, contentSecurityPolicyHeader } from "./content_security_policy.ts";

describe("contentSecurityPolicy", () => {
  it("allows the page's own origin alone when no production host is configured", () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; img-src 'self' data:; connect-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
  });

  it("adds each configured production host once, as an origin, and no other environment's", () => {
    const policy = contentSecurityPolicy({
      VITE_QUENVO_PROD_GATEWAY_HOST: "https://gateway.example/",
      VITE_QUENVO_PROD_BACKEND_HOST: "https://backend.example:8443/base",
      VITE_QUENVO_PROD_IDENTITY_HOST: "https://gateway.example",
      VITE_QUENVO_INTERNAL_BACKEND_HOST: "https://test-backend.example",
    });
    expect(policy).toContain("connect-src 'self' https://gateway.example https://backend.example:8443;");
    expect(policy).not.toContain("test-backend");
  });

  it("refuses a production host that is not a URL", () => {
    expect(() => contentSecurityPolicy({ VITE_QUENVO_PROD_BACKEND_HOST: "backend" })).toThrow(/not a URL/);
  });
});

describe("contentSecurityPolicyHeader", () => {
  it("is the page's policy with frame-ancestors, which only a header can carry", () => {
    expect(contentSecurityPolicyHeader({})).toBe(`${contentSecurityPolicy({})}; frame-ancestors 'none'`);
  });

  it("refuses a production host whose scheme gives no origin", () => {
    // This address does parse; the scheme test in `webAddress` turns it down, whereas "backend"
    // above fails at parsing.
    expect(() => contentSecurityPolicyHeader({ VITE_QUENVO_PROD_GATEWAY_HOST: "ftp://gw.example" })).toThrow(
      'The production host "ftp://gw.example" is not a URL',
    );
  });
});
