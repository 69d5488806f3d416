// Web location: the browser's fixes through our 100 m filter, its failures as values, its permission.

import { describe, expect, it } from "vitest";
import type { Result } from "../../infra/streams/result.ts";
import type { Position } from "./location.ts";
import { FRESH_FIX_TIMEOUT_MS, WebLocation } from "./web_location.ts";

/**
 * Drives WebLocation with hand-made browser stubs instead of a real device. For the stream,
 * browserGeolocation captures the callbacks passed to watchPosition, so a test pushes fixes and
 * errors itself and then checks what the subscriber saw. The current-position cases script one
 * answer per request and record the options used, which exposes the fallback from a fresh fix to
 * the last known one. METRE is the degrees of latitude in one metre, so fixes can be placed by
 * distance along a meridian.
 */
const METRE = 1 / 111319.49079327357;

/** Enough of the browser's geolocation to drive one watch by hand. */
function browserGeolocation() {
  const watch: {
    success?: PositionCallback;
    failure?: PositionErrorCallback | null | undefined;
    cleared: boolean;
  } = {
    cleared: false,
  };
  const geolocation = {
    watchPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      watch.success = success;
      watch.failure = failure;
      // An arbitrary handle: `cleared` turns true only if unsubscribing hands this same value back
      // to clearWatch.
      return 7;
    },
    clearWatch(id: number) {
      if (id === 7) watch.cleared = true;
    },
    getCurrentPosition(success: PositionCallback) {
      success(fix(0, 0));
    },
  };
  return { geolocation, watch };
}

function fix(lat: number, accuracy: number): GeolocationPosition {
  return {
    coords: { latitude: lat, longitude: 0, accuracy, altitude: null, heading: null, speed: null },
    timestamp: 5,
  } as unknown as GeolocationPosition;
}

/**
 * The constants sit on the error itself because toException compares `error.code` with the error's
 * own PERMISSION_DENIED and TIMEOUT.
 */
const deniedError = {
  code: 1,
  PERMISSION_DENIED: 1,
  TIMEOUT: 3,
  message: "denied",
} as GeolocationPositionError;

describe("web location", () => {
  it("delivers the first fix, then only fixes 100 m from the last delivered one, and failures as values", () => {
    const { geolocation, watch } = browserGeolocation();
    const seen: Result<Position>[] = [];
    const subscription = new WebLocation(geolocation, undefined)
      .positionStream({ distanceFilterMetres: 100 })
      .subscribe((result) => seen.push(result));

    // Distance counts from the last delivered fix, not the previous one: 60 and 99 are too near 0,
    // 120 passes, 200 is only 80 from 120, and 230 is 110 from it.
    for (const metres of [0, 60, 99, 120, 200, 230]) watch.success?.(fix(metres * METRE, 12));
    watch.failure?.(deniedError);
    subscription.unsubscribe();

    // Rounding removes the floating-point error of multiplying and then dividing by METRE.
    expect(seen.filter((r) => r.ok).map((r) => Math.round(r.value.latitude / METRE))).toEqual([0, 120, 230]);
    expect(seen.at(-1)).toMatchObject({ ok: false, error: { code: "permissionDenied" } });
    expect(watch.cleared).toBe(true);
  });

  it.each([
    ["granted", "precise"],
    ["prompt", "precise"],
    ["denied", "unknown"],
  ])("reports a %s permission as %s accuracy", async (state, status) => {
    const permissions = { query: () => Promise.resolve({ state }) };
    await expect(new WebLocation(undefined, permissions).accuracyStatus()).resolves.toBe(status);
  });

  // What the browser answers to each request, in turn: a fix at a latitude, or an error code.
  it.each([
    ["a fresh fix", [10], { latitude: 10 }, 1],
    ["the last known fix when no fresh one comes in time", [3, 20], { latitude: 20 }, 2],
    ["a time-out when the browser knows no fix either", [3, 3], { code: "timeout" }, 2],
    ["a refused permission at once, without asking again", [1], { code: "permissionDenied" }, 1],
  ] as const)("answers a current-position request with %s", async (_, answers, expected, requests) => {
    const asked: PositionOptions[] = [];
    const geolocation = {
      getCurrentPosition(
        success: PositionCallback,
        failure: PositionErrorCallback,
        options: PositionOptions,
      ) {
        // Read before the push, while the length still equals the index of this request.
        const answer = answers[asked.length];
        asked.push(options);
        if (answer === 10 || answer === 20) success(fix(answer, 5));
        else failure(Object.assign(Object.create(deniedError) as GeolocationPositionError, { code: answer }));
      },
    } as unknown as Geolocation;
    const position = new WebLocation(geolocation, undefined).currentPosition();
    if ("code" in expected) await expect(position).rejects.toMatchObject(expected);
    else await expect(position).resolves.toMatchObject(expected);
    expect(asked).toHaveLength(requests);
    // Every request is bounded in time; the first wants a fresh fix, the second any known one.
    expect(asked.every((options) => options.timeout === FRESH_FIX_TIMEOUT_MS)).toBe(true);
    expect(asked.map((options) => options.maximumAge)).toEqual([0, Infinity].slice(0, requests));
  });

  it("fails without geolocation instead of throwing", async () => {
    // An explicit undefined selects the constructor's defaults, so this needs an environment whose
    // navigator offers no geolocation.
    await expect(new WebLocation(undefined, undefined).currentPosition()).rejects.toMatchObject({
      code: "unsupported",
    });
  });
});
