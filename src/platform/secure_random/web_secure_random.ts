// Secure random numbers from the Web Crypto generator (browsers and Node alike).

import type { SecureRandom } from "./secure_random.ts";

const RANGE = 2 ** 32;

export const webSecureRandom: SecureRandom = {
  nextInt(maxExclusive: number): number {
    if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > RANGE) {
      throw new RangeError(`maxExclusive must be a whole number from 1 to 2^32, not ${String(maxExclusive)}`);
    }
    // Draws above the last whole multiple of the range are redrawn, so every result is equally likely.
    const limit = RANGE - (RANGE % maxExclusive);
    const word = new Uint32Array(1);
    for (;;) {
      globalThis.crypto.getRandomValues(word);
      const value = word[0] ?? 0;
      if (value < limit) return value % maxExclusive;
    }
  },
};
