// Fixture files of the stand-in backend: read from backend/fixtures/ by a checked relative name.

import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { join, resolve, sep } from "node:path";

export const FIXTURE_ROOT = fileURLToPath(new URL("./fixtures/", import.meta.url));

// Names come from request paths: only plain segments, so no request reaches outside the folder.
const SAFE_NAME = /^[a-z0-9_-]+(\/[a-z0-9_-]+)*\.(json|html)$/;

export class FixtureStore {
  private readonly root: string;

  constructor(root: string = FIXTURE_ROOT) {
    this.root = resolve(root);
  }

  /** The fixture's text, or undefined when there is no such fixture. */
  async read(name: string): Promise<string | undefined> {
    const bytes = await this.readBytes(name);
    return bytes?.toString("utf8");
  }

  async readBytes(name: string): Promise<Buffer | undefined> {
    if (!SAFE_NAME.test(name)) return undefined;
    const path = join(this.root, name);
    if (!path.startsWith(this.root + sep)) return undefined;
    try {
      return await readFile(path);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }
}

function isMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "ENOENT" || code === "EISDIR" || code === "ENOTDIR";
}
