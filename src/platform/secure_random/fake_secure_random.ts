// A scripted random source for tests: hands out the given numbers in turn, then repeats the last.

import type { SecureRandom } from "./secure_random.ts";

export class FakeSecureRandom implements SecureRandom {
  private next = 0;
  readonly requests: number[] = [];

  constructor(private readonly values: readonly number[]) {}

  nextInt(maxExclusive: number): number {
    this.requests.push(maxExclusive);
    const value = this.values[Math.min(this.next, this.values.length - 1)] ?? 0;
    this.next += 1;
    return value % maxExclusive;
  }
}
