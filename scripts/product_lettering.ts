// `npx tsx scripts/product_lettering.ts FONT.ttf`: rewrites the lettering of each product picture
// (assets/images/product/*.svg) from an SVG <text> into a path of the font's glyph outlines. A
// picture shown through <img> cannot use the app's loaded fonts, and painting its text first looks
// the font up on the system, a cost paid inside the first frame of a departures board. Run it with
// the bold face the pictures' font family resolves to (the family and size stay in a comment).

import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Readers over the font file's bytes. Advances and outlines are in font units, which letteringPath
 * scales by size / unitsPerEm. Glyph 0 stands for a character the font does not map.
 */
interface Font {
  readonly unitsPerEm: number;
  readonly glyphIndex: (codePoint: number) => number;
  readonly advance: (glyph: number) => number;
  readonly outline: (glyph: number) => readonly (readonly Point[])[];
}

/**
 * A point off the curve is the control point of a quadratic curve, not a place the outline passes
 * through.
 */
interface Point {
  readonly x: number;
  readonly y: number;
  readonly onCurve: boolean;
}

function parseFont(bytes: Buffer): Font {
  // A Buffer can be a slice of a larger shared ArrayBuffer, so its offset and length must be
  // passed on. DataView reads big-endian by default, which is the byte order of TrueType files.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const tableCount = view.getUint16(4);
  for (let i = 0; i < tableCount; i += 1) {
    // The directory follows a 12-byte header in 16-byte records: the tag comes first and the
    // table's offset 8 bytes in. Record 2 starts at 44, so its offset is read at 52.
    const record = 12 + i * 16;
    tables.set(bytes.toString("latin1", record, record + 4), view.getUint32(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`the font has no ${tag} table`);
    return offset;
  };
  const head = table("head");
  const unitsPerEm = view.getUint16(head + 18);
  const longOffsets = view.getInt16(head + 50) === 1;
  const metricCount = view.getUint16(table("hhea") + 34);
  const hmtx = table("hmtx");
  const loca = table("loca");
  const glyf = table("glyf");

  const cmap = table("cmap");
  let format4 = -1;
  for (let i = 0; i < view.getUint16(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const subtable = cmap + view.getUint32(record + 4);
    // Only a Windows Unicode BMP subtable in format 4 is accepted, because the lookup below relies
    // on that format's four parallel arrays.
    if (platform === 3 && encoding === 1 && view.getUint16(subtable) === 4) format4 = subtable;
  }
  if (format4 < 0) throw new Error("the font has no Unicode BMP character map");
  const segments = view.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 bytes skip a padding field between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  const glyphIndex = (codePoint: number): number => {
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one ending at or after the code point is the
      // only candidate. If it starts later, the character lies in a gap and gets glyph 0.
      if (view.getUint16(ends + s * 2) < codePoint) continue;
      const start = view.getUint16(starts + s * 2);
      if (start > codePoint) return 0;
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      // The delta is added modulo 65536: code point 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // A nonzero range offset counts bytes from its own slot in the array, hence the slot's
      // address in the sum.
      const glyph = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads record 2.
  const advance = (glyph: number): number => view.getUint16(hmtx + Math.min(glyph, metricCount - 1) * 4);

  // The short form stores half the offset, so a stored 150 means byte 300.
  const glyphStart = (glyph: number): number =>
    longOffsets ? view.getUint32(loca + glyph * 4) : view.getUint16(loca + glyph * 2) * 2;

  const outline = (glyph: number): Point[][] => {
    const start = glyphStart(glyph);
    // Equal neighbouring offsets mean a glyph without an outline, such as a space. This must be
    // tested before reading on, as the bytes at that offset do not belong to this glyph.
    if (glyphStart(glyph + 1) === start) return [];
    const at = glyf + start;
    const contourCount = view.getInt16(at);
    if (contourCount < 0)
      throw new Error(`glyph ${String(glyph)} is composite, which this script does not draw`);
    const endPoints: number[] = [];
    for (let c = 0; c < contourCount; c += 1) endPoints.push(view.getUint16(at + 10 + c * 2));
    // End points are inclusive indexes over all contours: ends 3 and 7 make 8 points.
    const pointCount = (endPoints.at(-1) ?? -1) + 1;
    let cursor = at + 10 + contourCount * 2;
    // Skips the hinting instructions, whose byte length comes first.
    cursor += 2 + view.getUint16(cursor);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = view.getUint8(cursor++);
      flags.push(flag);
      // Bit 8 says that the next byte counts further copies: a repeat of 3 yields four equal flags
      // in all.
      if (flag & 8) {
        const repeat = view.getUint8(cursor++);
        for (let r = 0; r < repeat; r += 1) flags.push(flag);
      }
    }
    // Decodes one axis from stored differences into absolute values. With the short bit set, one
    // byte holds the size and the same bit its sign; otherwise the same bit means no change and no
    // bytes are stored. Steps 10, -4 and 0 give 10, 6, 6.
    const coordinates = (shortBit: number, sameBit: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const step = view.getUint8(cursor++);
          value += flag & sameBit ? step : -step;
        } else if (!(flag & sameBit)) {
          value += view.getInt16(cursor);
          cursor += 2;
        }
        values.push(value);
      }
      return values;
    };
    // All x values precede the y values in the file and both calls advance the same cursor, so
    // this order must stay.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Point[] = [];
      for (let p = first; p <= last; p += 1) {
        contour.push({ x: xs[p] ?? 0, y: ys[p] ?? 0, onCurve: ((flags[p] ?? 0) & 1) === 1 });
      }
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  };

  return { unitsPerEm, glyphIndex, advance, outline };
}

// A tenth of a pixel: finer than a 48 × 18 picture shows at any screen density in use.
const round = (value: number): string => String(Math.round(value * 10) / 10);

/** One closed quadratic contour as path commands, with the on-curve points TrueType leaves implied. */
function contourPath(points: readonly Point[], place: (point: Point) => readonly [number, number]): string {
  const count = points.length;
  const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });
  const firstOn = points.findIndex((point) => point.onCurve);
  const startPoint =
    firstOn >= 0 ? (points[firstOn] as Point) : midpoint(points[0] as Point, points[count - 1] as Point);
  const offset = firstOn >= 0 ? firstOn : 0;
  const xy = (point: Point) => place(point).map(round).join(" ");
  let path = `M${xy(startPoint)}`;
  let control: Point | undefined;
  // Walks the ring once from the start point. Two control points in a row imply an on-curve point
  // midway between them. On (0,0), off (10,0), off (10,10) gives, before placement, M0 0, Q10 0 10
  // 5, Q10 10 0 0: the last step returns to the start and uses up the pending control.
  for (let step = 1; step <= count; step += 1) {
    const point = points[(offset + step) % count] as Point;
    if (firstOn < 0 && step === count) break;
    if (point.onCurve) {
      path += control === undefined ? `L${xy(point)}` : `Q${xy(control)} ${xy(point)}`;
      control = undefined;
    } else {
      if (control !== undefined) path += `Q${xy(control)} ${xy(midpoint(control, point))}`;
      control = point;
    }
  }
  if (control !== undefined) path += `Q${xy(control)} ${xy(startPoint)}`;
  return `${path}Z`;
}

/** The text laid out like SVG `text-anchor="middle"` at (x, baseline), as one path. */
function letteringPath(font: Font, text: string, x: number, baseline: number, size: number): string {
  const scale = size / font.unitsPerEm;
  const glyphs = Array.from(text, (character) => font.glyphIndex(character.codePointAt(0) ?? 0));
  const width = glyphs.reduce((sum, glyph) => sum + font.advance(glyph), 0) * scale;
  // Half the total advance lies left of x. At scale 0.01, two glyphs of 600 units are 12 wide, so
  // with x = 24 they start at 18 and 24.
  let pen = x - width / 2;
  let path = "";
  for (const glyph of glyphs) {
    const origin = pen;
    // Font y grows upwards from the baseline and SVG y downwards, hence the subtraction.
    const place = (point: Point) => [origin + point.x * scale, baseline - point.y * scale] as const;
    for (const contour of font.outline(glyph)) path += contourPath(contour, place);
    pen += font.advance(glyph) * scale;
  }
  return path;
}

/**
 * Attributes must appear in exactly this order and spacing for a picture to be picked up.
 */
const TEXT =
  /<text x="([\d.]+)" y="([\d.]+)" text-anchor="middle" font-family="([^"]+)" font-size="([\d.]+)" font-weight="700" fill="([^"]+)">([^<]+)<\/text>/;

function main(): void {
  const fontFile = process.argv[2];
  if (fontFile === undefined) throw new Error("usage: product_lettering.ts FONT.ttf");
  const font = parseFont(readFileSync(fontFile));
  const folder = join(import.meta.dirname, "..", "assets", "images", "product");
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".svg"))) {
    const source = readFileSync(join(folder, file), "utf8");
    const match = TEXT.exec(source);
    // A picture already rewritten no longer holds a matching text element, so a second run leaves
    // it as it is.
    if (match === null) continue;
    const [whole, x, y, family, size, fill, text] = match as unknown as readonly string[];
    const path = letteringPath(font, text ?? "", Number(x), Number(y), Number(size));
    const drawn =
      `<!-- "${text ?? ""}" in ${family ?? ""}, bold, ${size ?? ""} px, drawn as outlines -->\n` +
      `  <path fill="${fill ?? ""}" d="${path}"/>`;
    writeFileSync(join(folder, file), source.replace(whole ?? "", drawn));
    console.log(`${file}: "${text ?? ""}"`);
  }
}

main();
