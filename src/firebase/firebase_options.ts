// Crash-reporting option sets, one per environment. Production has its own project and API key;
// preview, internal and dev share the test project and differ in the app id. The values are
// deployment settings of the build (VITE_QUENVO_PROD_FIREBASE_API_KEY, …); placeholders stand in
// where a setting is unset, so a build without them still starts (and reports nowhere).

import type { Env, EnvRole } from "../infra/env/env.ts";
import type { SettingSource } from "../infra/env/environments.ts";
import type { CrashReportingOptions } from "../platform/crash_reporting/crash_reporter.ts";

export const UNSUPPORTED_PLATFORM_MESSAGE = "DefaultFirebaseOptions are not supported for this platform.";

type Project = "PROD" | "TEST";

const PROJECT_OF_ROLE: Readonly<Record<EnvRole, Project>> = {
  prod: "PROD",
  preview: "TEST",
  internal: "TEST",
  dev: "TEST",
};

/**
 * The option set of `env`'s environment, or undefined for an environment that is none of the
 * four. Only Android has crash reporting: on any other platform this fails.
 */
export function firebaseOptions(env: Env, settings: SettingSource): CrashReportingOptions | undefined {
  if (!env.isAndroid) throw new Error(UNSUPPORTED_PLATFORM_MESSAGE);
  if (!Object.hasOwn(PROJECT_OF_ROLE, env.role)) return undefined;
  const project = PROJECT_OF_ROLE[env.role];
  const setting = (prefix: string, name: string, placeholder: string): string => {
    const value = settings[`VITE_QUENVO_${prefix}_FIREBASE_${name}`];
    return typeof value === "string" && value !== "" ? value : placeholder;
  };
  const projectId = setting(project, "PROJECT_ID", `quenvo-${project.toLowerCase()}`);
  return {
    apiKey: setting(project, "API_KEY", "unset-api-key"),
    appId: setting(env.role.toUpperCase(), "APP_ID", `1:000000000000:android:quenvo-${env.role}`),
    messagingSenderId: setting(project, "MESSAGING_SENDER_ID", "000000000000"),
    projectId,
    databaseURL: setting(project, "DATABASE_URL", `https://${projectId}.database.invalid`),
    storageBucket: setting(project, "STORAGE_BUCKET", `${projectId}.storage.invalid`),
  };
}
