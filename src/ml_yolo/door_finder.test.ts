/*
 * Checks the rule that turns one detection batch into at most one framed result and a vibration
 * level. A table of rows feeds `run`, which builds sizes and projector from the same view and
 * canvas before calling `findDoor`, so the projection is exercised along with the choice of
 * winner. Further cases cover the placed box, batches without a usable title, and calls made
 * before the sizes or the projector exist.
 */
import { describe, expect, it } from "vitest";
import { findDoor, type Guidance } from "./door_finder.ts";
import { MLProjector } from "./ml_projector.ts";
import { MLRecognition } from "./ml_recognition.ts";
import { SizeUpdates, type Size } from "./size_updates.ts";

/**
 * These titles must be labels that `DoorTypes.fromLabel` knows; otherwise `findDoor` drops the
 * detection and a row finds no result.
 */
const OPEN = "Einstiegstüre_offen";
const BUTTON = "Türknopf_Einstieg_öffnen";
const HANDLE = "Türgriff_Einstieg";
const CLOSED = "Einstiegstüre";

/** A square canvas box around (x, y). */
function at(title: string, x: number, y: number, half = 10): MLRecognition {
  // The box is symmetric, so its centre is (x, y) and `half` has no effect on the distance. The
  // confidence is a filler, as `findDoor` does not read it.
  return new MLRecognition(title, 0.8, { left: x - half, top: y - half, right: x + half, bottom: y + half });
}

function size(width: number, height: number): Size {
  return { width, height };
}

/**
 * The 640 × 640 size in the middle does not affect the outcome: the aim point uses only the
 * preview and canvas sizes.
 */
function run(view: Size, canvas: Size, preview: Size, batch: MLRecognition[]) {
  const sizes = { viewSize: view, updates: new SizeUpdates(preview, size(640, 640), canvas) };
  return findDoor(batch, sizes, MLProjector.between(view, canvas));
}

// A 400 × 800 view over a canvas of the same size with the landscape preview: scale 1, aim point
// (200, 400), near below 46, far below 184.
const V = size(400, 800);
const C = size(400, 800);
/**
 * Its aspect ratio of 2 puts the aim at y = 400 × 2 × 1 / 2 = 400. The limits follow from the view
 * width: 400 / 2 - 16 = 184, and a quarter of that is 46.
 */
const P = size(800, 400);

/**
 * Each row expects exactly one result. Leaving out `distance` skips that check, while a row
 * without `title` would be compared with undefined.
 */
interface Row {
  readonly name: string;
  readonly view: Size;
  readonly canvas: Size;
  readonly preview: Size;
  readonly batch: MLRecognition[];
  readonly title?: string;
  readonly distance?: number;
  readonly guidance: Guidance;
}

/**
 * Both limits are exclusive, hence the pairs 45 and 46, 183 and 184. A width of 32 makes the limit
 * 32 / 2 - 16 = 0, and even distance 0 is not below it. In the row with two buttons the guidance
 * proves which one won, since the second would be "near". For independent scales the centre (200,
 * 200) lands at (100, 150), so it is 100 and 150 away from the aim, about 180.3 and still under
 * 184.
 */
const rows: Row[] = [
  {
    name: "at the aim point",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 200, 400)],
    title: BUTTON,
    distance: 0,
    guidance: "near",
  },
  {
    name: "just inside near",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 245, 400)],
    title: BUTTON,
    distance: 45,
    guidance: "near",
  },
  {
    name: "exactly a quarter is far",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 246, 400)],
    title: BUTTON,
    distance: 46,
    guidance: "far",
  },
  {
    name: "diagonal 30/40 is far",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 230, 440)],
    title: BUTTON,
    distance: 50,
    guidance: "far",
  },
  {
    name: "just inside far, below",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 200, 583)],
    title: BUTTON,
    distance: 183,
    guidance: "far",
  },
  {
    name: "exactly the half width is none",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 384, 400)],
    title: BUTTON,
    distance: 184,
    guidance: "none",
  },
  {
    name: "a view 32 wide never vibrates",
    view: size(32, 800),
    canvas: size(32, 800),
    preview: size(800, 32),
    batch: [at(BUTTON, 16, 400)],
    title: BUTTON,
    distance: 0,
    guidance: "none",
  },
  {
    name: "open door at the aim beats a button off-centre",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 380, 100), at(OPEN, 200, 400)],
    title: OPEN,
    distance: 0,
    guidance: "near",
  },
  {
    name: "open door off-centre beats a button at the aim; its distance decides",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 200, 400), at(OPEN, 300, 400)],
    title: OPEN,
    distance: 100,
    guidance: "far",
  },
  {
    name: "of two buttons the first listed wins",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 390, 780), at(BUTTON, 200, 400)],
    title: BUTTON,
    guidance: "none",
  },
  {
    name: "a handle beats a closed door",
    view: V,
    canvas: C,
    preview: P,
    batch: [at(CLOSED, 200, 400), at(HANDLE, 250, 400)],
    title: HANDLE,
    distance: 50,
    guidance: "far",
  },
  {
    name: "unknown titles are dropped",
    view: V,
    canvas: C,
    preview: P,
    batch: [at("Fenster", 200, 400), at(CLOSED, 260, 400)],
    title: CLOSED,
    distance: 60,
    guidance: "far",
  },
  // The canvas is stretched on each axis: scales 0.5 and 0.75, aim (200, 300).
  {
    name: "independent scales",
    view: size(400, 600),
    canvas: size(800, 800),
    preview: size(800, 800),
    batch: [at(BUTTON, 200, 200, 100)],
    title: BUTTON,
    distance: Math.sqrt(100 ** 2 + 150 ** 2),
    guidance: "far",
  },
  // A portrait preview puts the aim point high: 800 × 0.5 × 0.5 / 2 = 100.
  {
    name: "portrait preview moves the aim up",
    view: V,
    canvas: size(800, 1600),
    preview: size(800, 1600),
    batch: [at(BUTTON, 400, 200)],
    title: BUTTON,
    distance: 0,
    guidance: "near",
  },
  {
    name: "a zero-height preview puts the aim at infinity",
    view: V,
    canvas: C,
    preview: size(800, 0),
    batch: [at(BUTTON, 200, 400)],
    title: BUTTON,
    distance: Infinity,
    guidance: "none",
  },
  {
    name: "a NaN view gives no vibration",
    view: size(NaN, 800),
    canvas: C,
    preview: P,
    batch: [at(BUTTON, 200, 400)],
    title: BUTTON,
    distance: NaN,
    guidance: "none",
  },
];

describe("door finder geometry", () => {
  it.each(rows)("$name", ({ view, canvas, preview, batch, title, distance, guidance }) => {
    const outcome = run(view, canvas, preview, batch);
    expect(outcome.guidance).toBe(guidance);
    // Holds for the NaN and infinite rows too: an unusable distance silences the vibration but
    // does not remove the detection.
    expect(outcome.results).toHaveLength(1);
    expect(outcome.results[0]?.title).toBe(title);
    if (distance === undefined) return;
    const found = outcome.results[0]?.distance;
    // A closeness check works on a difference, which is NaN for a NaN distance. `toBe` compares by
    // identity as `Object.is` does, so NaN matches NaN and Infinity matches Infinity.
    if (Number.isFinite(distance)) expect(found).toBeCloseTo(distance, 9);
    else expect(found).toBe(distance);
  });

  it("places the box in view coordinates", () => {
    // Both scales are 0.5 (360 / 720 and 640 / 1280), so each side of the box is halved.
    const outcome = run(size(360, 640), size(720, 1280), size(1280, 720), [
      new MLRecognition(OPEN, 0.9, { left: 100, top: 200, right: 300, bottom: 600 }),
    ]);
    expect(outcome.results[0]?.rect).toEqual({ left: 50, top: 100, right: 150, bottom: 300 });
    expect(outcome.results[0]?.type.name).toBe("doorOpen");
  });

  // Each batch is empty once the titles are filtered, so no best result remains.
  it.each([
    ["an empty batch", [] as MLRecognition[]],
    ["only unknown titles", [at("Fenster", 200, 400)]],
    // An empty label is not something the finder looks for, even alone.
    ["only an empty title", [at("", 200, 400)]],
  ])("%s gives no result and no vibration", (_, batch) => {
    expect(run(V, C, P, batch)).toEqual({ results: [], guidance: "none" });
  });

  it("a batch before the sizes or the canvas are known gives nothing", () => {
    const batch = [at(BUTTON, 200, 400)];
    const sizes = { viewSize: V, updates: SizeUpdates.zero };
    // One argument is missing at a time, so each half of the guard in `findDoor` is tested on its
    // own.
    expect(findDoor(batch, undefined, new MLProjector(1, 1)).results).toEqual([]);
    expect(findDoor(batch, sizes, undefined).results).toEqual([]);
  });
});
