// The build's check of its deployment settings: a value that is set but malformed fails the build
// with a message naming it, instead of a page that cannot reach its backend or open the store.

import type { SettingSource } from "./environments.ts";

const ROLES = [
  ["PROD", "production"],
  ["PREVIEW", "preview"],
  ["INTERNAL", "internal"],
  ["DEV", "dev"],
] as const;

/** The absolute http or https address `value` stands for, or undefined. */
export function webAddress(value: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return undefined;
  }
  return (parsed.protocol === "https:" || parsed.protocol === "http:") && parsed.hostname !== ""
    ? parsed
    : undefined;
}

const WHOLE_NUMBER = /^\d{1,15}$/;

/** Every malformed setting's message, in a fixed order; empty when all are sound. */
export function deploymentSettingProblems(settings: SettingSource): string[] {
  const problems: string[] = [];
  const text = (name: string): string | undefined => {
    const value = settings[name];
    return typeof value === "string" && value !== "" ? value : undefined;
  };
  for (const [role, word] of ROLES) {
    for (const host of ["GATEWAY_HOST", "BACKEND_HOST", "IDENTITY_HOST"]) {
      const value = text(`VITE_QUENVO_${role}_${host}`);
      if (value !== undefined && webAddress(value) === undefined)
        problems.push(`The ${word} host "${value}" is not a URL`);
    }
    const store = text(`VITE_QUENVO_${role}_STORE_DETAILS_URL`);
    if (store !== undefined && webAddress(store) === undefined)
      problems.push(`The ${word} store details address "${store}" is not a URL`);
    const site = text(`VITE_QUENVO_${role}_ANALYTICS_SITE_ID`);
    if (site !== undefined && !WHOLE_NUMBER.test(site))
      problems.push(`The ${word} analytics site id "${site}" is not a whole number`);
  }
  const testSite = text("VITE_QUENVO_TEST_ANALYTICS_SITE_ID");
  if (testSite !== undefined && !WHOLE_NUMBER.test(testSite))
    problems.push(`The test analytics site id "${testSite}" is not a whole number`);
  const buildNumber = text("VITE_QUENVO_BUILD_NUMBER");
  if (buildNumber !== undefined && !WHOLE_NUMBER.test(buildNumber))
    problems.push(`The build number "${buildNumber}" is not a whole number`);
  return problems;
}
