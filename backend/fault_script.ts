// Faults that tests script per resource through the control route: a status, a delay, a malformed body.

export interface Fault {
  /** Answer with this status instead of the resource's own answer. */
  readonly status?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Answer with a body that is not valid JSON. */
  readonly malformed?: boolean;
  /** With `status`: the JSON body to send; without it a small error object is sent. */
  readonly body?: unknown;
  /** How many requests the fault applies to; every request until reset when absent. */
  readonly times?: number;
}

export const MALFORMED_BODY = '{"malformed": [1, 2';
const MAX_DELAY_MS = 60_000;

export class FaultScript {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(resource: string, fault: Fault): void {
    this.faults.set(resource, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  reset(): void {
    this.faults.clear();
  }

  /** The fault for one request of the resource, counting it against `times`. */
  take(resource: string): Fault | undefined {
    const entry = this.faults.get(resource);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(resource);
    return entry.fault;
  }
}

/** Reads a control request's fault; throws with a reason when a field is of the wrong kind. */
export function readFault(value: Record<string, unknown>): Fault {
  const { status, delayMs, malformed, body, times } = value;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new Error("status must be an integer from 200 to 599");
  }
  if (delayMs !== undefined && !(typeof delayMs === "number" && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new Error(`delayMs must be a number from 0 to ${String(MAX_DELAY_MS)}`);
  }
  if (malformed !== undefined && typeof malformed !== "boolean")
    throw new Error("malformed must be a boolean");
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new Error("times must be a positive integer");
  }
  return {
    ...(status === undefined ? {} : { status: status as number }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(malformed === undefined ? {} : { malformed }),
    ...(body === undefined ? {} : { body }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}
