// The three sizes the detector reports: camera preview, model input, and the canvas in which it
// places its boxes.

import { combineHashes } from "../infra/equality.ts";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: Size = Object.freeze({ width: 0, height: 0 });

/** Width and height compared as numbers, so a NaN side is never equal. */
export function sizeEquals(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

export function isZeroSize(size: Size): boolean {
  return size.width === 0 && size.height === 0;
}

/** Width over height; a zero height gives +∞, −∞ or 0 by the sign of the width. */
export function aspectRatio(size: Size): number {
  if (size.height === 0) {
    if (size.width > 0) return Infinity;
    if (size.width < 0) return -Infinity;
    return 0;
  }
  return size.width / size.height;
}

function sizeHash(size: Size): number {
  return combineHashes(Math.trunc(size.width * 1000) | 0, Math.trunc(size.height * 1000) | 0);
}

export class SizeUpdates {
  constructor(
    readonly previewSize: Size = zeroSize,
    readonly inputSize: Size = zeroSize,
    readonly canvasSize: Size = zeroSize,
  ) {}

  static readonly zero = new SizeUpdates();

  copyWith(changes: { previewSize?: Size; inputSize?: Size; canvasSize?: Size }): SizeUpdates {
    return new SizeUpdates(
      changes.previewSize ?? this.previewSize,
      changes.inputSize ?? this.inputSize,
      changes.canvasSize ?? this.canvasSize,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SizeUpdates &&
      sizeEquals(this.previewSize, other.previewSize) &&
      sizeEquals(this.inputSize, other.inputSize) &&
      sizeEquals(this.canvasSize, other.canvasSize)
    );
  }

  hash(): number {
    return combineHashes(sizeHash(this.previewSize), sizeHash(this.inputSize), sizeHash(this.canvasSize));
  }
}

/**
 * The size in a JSON text {"width", "height"}; a value that is not a text gives none. A text that
 * is not such an object throws, so the native side learns its callback failed.
 */
export function jsonToSize(value: unknown): Size | undefined {
  if (typeof value !== "string") return undefined;
  const decoded = JSON.parse(value) as unknown;
  if (typeof decoded !== "object" || decoded === null) throw new TypeError(`not a size: ${value}`);
  const { width, height } = decoded as Record<string, unknown>;
  if (typeof width !== "number" || typeof height !== "number") throw new TypeError(`not a size: ${value}`);
  return { width, height };
}
