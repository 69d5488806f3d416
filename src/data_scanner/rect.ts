// A rectangle in frame or preview coordinates, with value equality through its key.

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  /** Equal rectangles have equal keys: the maps of the frame pipeline are keyed by it. */
  get key(): string {
    return `${String(this.left)},${String(this.top)},${String(this.right)},${String(this.bottom)}`;
  }

  /** Half-open: left ≤ x < right and top ≤ y < bottom. */
  containsPoint(x: number, y: number): boolean {
    return this.left <= x && x < this.right && this.top <= y && y < this.bottom;
  }

  /** Both the top-left and the bottom-right corner of `other` lie in this rectangle. */
  containsRect(other: Rect): boolean {
    return this.containsPoint(other.left, other.top) && this.containsPoint(other.right, other.bottom);
  }

  /** Left, top, width and height all multiplied by the factor. */
  scale(factor: number): Rect {
    return Rect.fromLTWH(this.left * factor, this.top * factor, this.width * factor, this.height * factor);
  }

  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }
}
