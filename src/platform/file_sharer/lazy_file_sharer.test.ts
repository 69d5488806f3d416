/*
 * Checks that a failed load of the sharer's code rejects the share that asked for it and is not
 * remembered.
 */
import { expect, it } from "vitest";
import type { FileSharer } from "./file_sharer.ts";
import { LazyFileSharer } from "./lazy_file_sharer.ts";

const log = { name: "log.log", type: "text/plain", text: "a line" };

it("fails a share whose code cannot be fetched, and fetches again for the next share", async () => {
  const shared: string[] = [];
  const sharer: FileSharer = {
    shareFile: (file) => {
      shared.push(file.text);
      return Promise.resolve("downloaded");
    },
  };
  let loads = 0;
  const lazy = new LazyFileSharer(() => {
    loads += 1;
    // The first load rejects as a failed dynamic import would; the second supplies the sharer.
    return loads === 1
      ? Promise.reject(new Error("Failed to fetch dynamically imported module"))
      : Promise.resolve(sharer);
  });
  await expect(lazy.shareFile(log)).rejects.toThrow("Failed to fetch");
  expect(await lazy.shareFile(log)).toBe("downloaded");
  // One entry: the failed share was not queued and replayed.
  expect(shared).toEqual(["a line"]);
});
