/*
 * Checks through a small cubit of points which states reach a listener, and what close() stops.
 * States arrive synchronously, so the expectations follow the moves without waiting.
 */
import { describe, expect, it } from "vitest";
import { Subject } from "rxjs";
import { Cubit } from "./cubit.ts";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Every move builds a new Point, so a repeated position can be recognised only by comparing
   * values, not identity.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  hash(): number {
    return this.x * 31 + this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor(source?: Subject<Point>) {
    super(new Point(0, 0));
    if (source)
      this.own(
        source.subscribe((point) => {
          this.emit(point);
        }),
      );
  }
  moveTo(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

describe("Cubit", () => {
  it("does not replay its state, drops equal states and emits the rest in order", () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.stream.subscribe((point) => seen.push(point));
    // Equal to the initial state, so it is dropped just like the second (1, 2) below.
    cubit.moveTo(0, 0);
    cubit.moveTo(1, 2);
    cubit.moveTo(1, 2);
    cubit.moveTo(3, 4);
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(cubit.state).toEqual(new Point(3, 4));
  });

  it("emits nothing after close and cancels what it owns", async () => {
    const source = new Subject<Point>();
    const cubit = new PointCubit(source);
    const seen: Point[] = [];
    cubit.stream.subscribe((point) => seen.push(point));
    source.next(new Point(5, 5));
    await cubit.close();
    source.next(new Point(6, 6));
    cubit.moveTo(7, 7);
    expect(seen).toHaveLength(1);
    // emit() ignores states after close anyway; this shows that the owned subscription itself was
    // cancelled.
    expect(source.observed).toBe(false);
    expect(cubit.isClosed).toBe(true);
  });
});
