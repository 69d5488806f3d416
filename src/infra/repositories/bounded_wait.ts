// A wait for an answer bounded on the injected clock: past the bound it fails with
// "request timeout", and the late answer is ignored.

import type { Clock } from "../time/clock.ts";

export class RequestTimeoutError extends Error {
  override readonly name = "RequestTimeoutError";
  constructor() {
    super("request timeout");
  }
}

export function boundedWait<T>(
  work: Promise<T>,
  clock: Clock,
  milliseconds: number,
  onTimeout: () => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new RequestTimeoutError());
      onTimeout();
    }, milliseconds);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
