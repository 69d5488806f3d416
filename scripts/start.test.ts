// `npm start` as a new developer meets it: both servers on loopback, the page and the proxied
// backend answering, and a clean stop on SIGTERM.

import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

it("serves the app, proxies the backend and stops on SIGTERM", { timeout: 60_000 }, async () => {
  // Node itself with tsx's loader, so the signal reaches the script and not a wrapper process.
  const child = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", QUENVO_BACKEND_PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const exited = new Promise<number | null>((done) => {
    child.once("exit", (code) => {
      done(code);
    });
  });
  try {
    const addresses = await new Promise<{ app: string; backend: string }>((done, fail) => {
      let output = "";
      child.stdout.on("data", (chunk: Buffer) => {
        output += chunk.toString("utf8");
        const app = /^app: (\S+)$/m.exec(output)?.[1];
        const backend = /^stand-in backend: (\S+)$/m.exec(output)?.[1];
        if (app !== undefined && backend !== undefined) done({ app, backend });
      });
      void exited.then((code) => {
        fail(new Error(`npm start ended early (${String(code)}): ${output}`));
      });
    });
    expect(addresses.app).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(addresses.backend).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    const page = await fetch(addresses.app);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');

    const verdict = await fetch(new URL("/version-check?apiVersion=v11", addresses.app));
    expect(verdict.status).toBe(200);
    expect(await verdict.json()).toMatchObject({ apiVersion: "v11" });
  } finally {
    child.kill("SIGTERM");
  }
  expect(await exited).toBe(0);
});
