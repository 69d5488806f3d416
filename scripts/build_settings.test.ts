// `npm run build` with a malformed deployment setting fails, naming it, and writes no page.

import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
/**
 * One temporary folder for the whole run keeps these builds away from the project's own output,
 * and afterAll removes it even when a case fails.
 */
const outRoot = mkdtempSync(join(tmpdir(), "quenvo-build-"));

afterAll(() => {
  rmSync(outRoot, { recursive: true, force: true });
});

describe("the production build's settings", () => {
  it.each([
    [
      "VITE_QUENVO_PROD_GATEWAY_HOST",
      "gateway.example",
      'The production host "gateway.example" is not a URL',
    ],
    [
      "VITE_QUENVO_PROD_BACKEND_HOST",
      "ftp://backend.example",
      'The production host "ftp://backend.example" is not a URL',
    ],
    [
      "VITE_QUENVO_PROD_STORE_DETAILS_URL",
      "store/details",
      'The production store details address "store/details" is not a URL',
    ],
    [
      "VITE_QUENVO_PROD_ANALYTICS_SITE_ID",
      "six",
      'The production analytics site id "six" is not a whole number',
    ],
  ])("fail the build when %s is %j", { timeout: 60_000 }, (name, value, message) => {
    // A folder per setting, so output from one case cannot satisfy or spoil the index.html check
    // of another.
    const outDir = join(outRoot, name);
    // Node runs Vite's script directly, with no shell between. The call blocks, so it needs its
    // own limit, shorter than the test's. A build killed at that limit has a null status, which
    // passes the next check; the message check still has to hold.
    const run = spawnSync(
      process.execPath,
      [resolve(root, "node_modules/vite/bin/vite.js"), "build", "--outDir", outDir, "--emptyOutDir"],
      { cwd: root, env: { ...process.env, [name]: value }, encoding: "utf8", timeout: 55_000 },
    );
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain(message);
    expect(existsSync(join(outDir, "index.html"))).toBe(false);
  });
});
