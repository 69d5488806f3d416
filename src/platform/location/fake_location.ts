// Scripted location services for tests and the demo: positions pushed by hand, a settable status.

import { Observable, Subject } from "rxjs";
import { failure, success, type Result } from "../../infra/streams/result.ts";
import { DistanceFilter } from "./distance_filter.ts";
import type {
  LocationAccuracyStatus,
  LocationPlatform,
  Position,
  PositionStreamOptions,
} from "./location.ts";

export function fakePosition(latitude: number, longitude: number, accuracy = 10, timestamp = 0): Position {
  return {
    latitude,
    longitude,
    accuracy,
    altitude: 0,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
    timestamp,
  };
}

export class FakeLocation implements LocationPlatform {
  status: LocationAccuracyStatus = "precise";
  /** What the next current-position request answers; a function may fail or wait. */
  current: () => Promise<Position> = () => Promise.resolve(fakePosition(0, 0));
  currentRequests = 0;
  private readonly moves = new Subject<Result<Position>>();
  private watchers = 0;

  /** How many position streams are being watched right now. */
  get activeWatches(): number {
    return this.watchers;
  }

  /** The device moved; every watch sees it through its own distance filter. */
  move(position: Position): void {
    this.moves.next(success(position));
  }

  failWatch(error: unknown): void {
    this.moves.next(failure(error));
  }

  positionStream(options: PositionStreamOptions): Observable<Result<Position>> {
    return new Observable<Result<Position>>((subscriber) => {
      const filter = new DistanceFilter(options.distanceFilterMetres);
      this.watchers += 1;
      const inner = this.moves.subscribe((result) => {
        if (!result.ok || filter.accept(result.value)) subscriber.next(result);
      });
      return () => {
        this.watchers -= 1;
        inner.unsubscribe();
      };
    });
  }

  currentPosition(): Promise<Position> {
    this.currentRequests += 1;
    return this.current();
  }

  accuracyStatus(): Promise<LocationAccuracyStatus> {
    return Promise.resolve(this.status);
  }
}
