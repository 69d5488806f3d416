// Secure random numbers: for made-up identifiers that must not be guessable or repeat by pattern.

import type { RandomSource } from "../../infra/time/clock.ts";

/** A random source backed by a cryptographically secure generator. */
export type SecureRandom = RandomSource;
