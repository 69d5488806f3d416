// Sensor-error hub: the list of sensors that are missing right now, which every state holder reads
// to show a sensor-error view instead of data.

import type { ConnectivityError } from "../models/connectivity_error.ts";
import { CurrentValueStream } from "../streams/current_value_stream.ts";

export class SensorErrorModule {
  /**
   * The active errors, each at most once, in the order they became active; seeded with the empty
   * list, and a new listener gets the latest list at once. Every change is a new list.
   */
  readonly errors = new CurrentValueStream<readonly ConnectivityError[]>(Object.freeze([]));

  /** The active errors now. */
  get current(): readonly ConnectivityError[] {
    return this.errors.value ?? [];
  }

  has(error: ConnectivityError): boolean {
    return this.current.includes(error);
  }

  /**
   * `enabled` true: the sensor works (again), so the error leaves the list; false: it is missing,
   * so the error joins the list's end. A report that changes nothing publishes nothing.
   */
  notifyError(error: ConnectivityError, enabled: boolean): void {
    const current = this.current;
    const present = current.includes(error);
    if (enabled && present) {
      this.errors.add(Object.freeze(current.filter((active) => active !== error)));
    } else if (!enabled && !present) {
      this.errors.add(Object.freeze([...current, error]));
    }
  }

  dispose(): void {
    this.errors.close();
  }
}
