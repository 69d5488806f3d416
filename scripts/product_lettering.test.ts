import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Pictures of a departure row are painted in the board's first frame: lettering in SVG text looks
// a system font up when first painted, and a mask needs a layer of its own; both cost that frame.
const folders = ["product", "category"].map((name) =>
  join(import.meta.dirname, "..", "assets", "images", name),
);
const pictures = folders.flatMap((folder) =>
  readdirSync(folder)
    .filter((file) => file.endsWith(".svg"))
    .map((file) => [file, readFileSync(join(folder, file), "utf8")] as const),
);

describe("row pictures", () => {
  it.each(pictures)("%s draws with plain shapes: no text, no mask", (_, source) => {
    expect(source).not.toMatch(/<text\b/);
    expect(source).not.toMatch(/<mask\b|mask=/);
    expect(source).toMatch(/<path\b/);
  });
});
