/*
 * Checks the slots that stand in for a platform or departure holder whose code loads later. A
 * `Deferred` with scripted outcomes plays the load, and the slots register their build with it, so
 * a holder is made at once or when the code arrives. The fake holders are recorded in the order
 * they are made, which the tests compare with what the slots hold.
 */
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../infra/deferred.ts";
import type { PlatformCubit } from "./platform_cubit.ts";
import type { DepartureCubit } from "./departure_cubit.ts";
import { DepartureSlot, PlatformSlot } from "./tab_hub_sources.ts";

/**
 * Each load takes the next outcome, so "fails", "arrives" rejects the first `get` and resolves the
 * second.
 */
function holderCode(...outcomes: ("fails" | "arrives")[]) {
  const made: { refresh: () => void; dispose: () => void }[] = [];
  const code = new Deferred(() =>
    outcomes.shift() === "fails" ? Promise.reject(new Error("offline")) : Promise.resolve("code"),
  );
  const make = () => {
    // The page index is 1 so that it can be told from the 0 a departure slot reports while it has
    // no holder.
    const holder = { refresh: vi.fn(), dispose: vi.fn(), pageIndex: { value: 1 } };
    made.push(holder);
    return holder;
  };
  const whenArrived = (build: () => void) => {
    code.whenArrived(build);
  };
  const platformSlot = () =>
    new PlatformSlot(["1", "2"], whenArrived, () => make() as unknown as PlatformCubit);
  const departureSlot = () => new DepartureSlot(whenArrived, () => make() as unknown as DepartureCubit);
  return { code, made, platformSlot, departureSlot };
}

describe("the slots of the holders a tap makes", () => {
  it("make the holder at once when its code is there", async () => {
    const { code, made, platformSlot, departureSlot } = holderCode("arrives");
    await code.get();
    const platforms = platformSlot();
    const departures = departureSlot();
    expect([platforms.cubit, departures.cubit]).toEqual(made);
    expect(departures.pageIndex).toBe(1);
    platforms.refresh();
    expect(made[0]?.refresh).toHaveBeenCalledTimes(1);
  });

  it("make the holder a tap asked for before its code came, before the page's route goes on", async () => {
    const { code, made, platformSlot, departureSlot } = holderCode("fails", "arrives");
    const platforms = platformSlot();
    const departures = departureSlot();
    expect([platforms.cubit, platforms.platforms, departures.pageIndex]).toEqual([undefined, ["1", "2"], 0]);
    // Refreshing before the holder exists must not throw.
    platforms.refresh();
    // The route's fetch fails: its error offers a retry, and the holders are still to be made.
    await expect(code.get()).rejects.toThrow("offline");
    // The failed load makes nothing, but it must not drop the waiting builds either.
    expect(made).toEqual([]);
    await code.get();
    // Both holders must exist as soon as `get` resolves, with no further wait, because the page's
    // route continues from there.
    expect([platforms.cubit, departures.cubit]).toEqual(made);
    expect(made).toHaveLength(2);
  });

  it("make nothing for a slot let go of before the code came, and close what they made", async () => {
    const { code, made, platformSlot } = holderCode("arrives");
    const early = platformSlot();
    early.dispose();
    await code.get();
    // A build still waiting when its slot was disposed must not run, or nobody would close its
    // holder.
    expect([early.cubit, made]).toEqual([undefined, []]);
    const later = platformSlot();
    later.dispose();
    expect(made[0]?.dispose).toHaveBeenCalledTimes(1);
  });
});
