// The backend started as its usage line says (`node --import tsx backend/main.ts`), stopped by
// SIGTERM while requests wait in a scripted delay and others keep it busy: it closes and exits 0,
// with no warning on its error output.

import { spawn } from "node:child_process";
import { request } from "node:http";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

function send(
  url: string,
  method = "GET",
  body?: string,
  headers: Record<string, string> = {},
): Promise<number> {
  return new Promise((done) => {
    const outgoing = request(url, { method, headers }, (answer) => {
      answer.resume();
      answer.on("end", () => {
        done(answer.statusCode ?? 0);
      });
    });
    outgoing.on("error", () => {
      done(0);
    });
    outgoing.end(body);
  });
}

describe("backend/main.ts", () => {
  it("exits 0 on SIGTERM to its process group while many requests wait", async () => {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", "backend/main.ts", "--port", "0", "--test-mode"],
      {
        cwd: root,
        detached: true,
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let errors = "";
    child.stderr.on("data", (chunk: Buffer) => (errors += chunk.toString("utf8")));
    const exited = new Promise<number | string | null>((done) => {
      child.on("exit", (code, signal) => {
        done(code ?? signal);
      });
    });
    try {
      const url = await new Promise<string>((done, fail) => {
        let output = "";
        child.stdout.on("data", (chunk: Buffer) => {
          output += chunk.toString("utf8");
          const found = /stand-in backend on (http:\/\/\S+)/.exec(output);
          if (found?.[1] !== undefined) done(found[1]);
        });
        child.on("exit", () => {
          fail(new Error(`the backend ended before it listened: ${errors}`));
        });
      });
      expect(
        await send(
          `${url}/__control`,
          "POST",
          JSON.stringify({ resource: "version-check", delayMs: 30_000 }),
        ),
      ).toBe(204);
      const waiting = Array.from({ length: 30 }, () => send(`${url}/version-check?apiVersion=v11`));
      await new Promise((done) => setTimeout(done, 300));
      // Work that keeps the backend's event loop busy while the signal arrives.
      const busy = Array.from({ length: 200 }, () =>
        send(`${url}/v11/api/stations`, "GET", undefined, { "accept-encoding": "gzip" }),
      );
      await new Promise((done) => setTimeout(done, 20));
      // A terminal's Ctrl-C or a supervisor signals the whole group: tsx and the backend both.
      process.kill(-(child.pid ?? 0), "SIGTERM");
      expect(await exited).toBe(0);
      await Promise.all([...waiting, ...busy]);
      expect(errors).not.toMatch(/Warning/);
    } finally {
      // Never leave the backend behind when the test fails half-way.
      if (child.exitCode === null && child.signalCode === null) process.kill(-(child.pid ?? 0), "SIGKILL");
    }
  }, 30_000);
});
