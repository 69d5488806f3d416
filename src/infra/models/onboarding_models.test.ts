/*
 * Pins down the demo data of the onboarding: trains, stops, stations and their departures, with
 * the German texts made from them. Much of it is about identity, since the look-ups are expected
 * to hand out the same object or promise again, so `toBe` is used where `toEqual` would hide a
 * rebuilt value. The state tests then check that the wrapped models are those same objects. The
 * last two groups cover the random car number, first with scripted draws and then with the real
 * source.
 */
import { describe, expect, it } from "vitest";

/** The value of a look-up that must have found something. */
function present<T>(value: T | undefined): T {
  // `expect` fails the test on undefined but does not narrow the type, hence the cast after it.
  // Look-ups that return a promise are checked before they are awaited.
  expect(value).toBeDefined();
  return value as T;
}

import { Stop } from "../../data/models/stop.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { FakeSecureRandom } from "../../platform/secure_random/fake_secure_random.ts";
import { webSecureRandom } from "../../platform/secure_random/web_secure_random.ts";
import { onboardingStates } from "./onboarding_states.ts";
import { StationOnboardingModel } from "./station_onboarding_model.ts";
import { TrainInfoExtension } from "./train_info_extension.ts";
import { TrainOnboardingModel } from "./train_onboarding_model.ts";

const de = lookupLoc("de");

describe("TrainOnboardingModel", () => {
  it("tells the demo train's information lines in German, the next stop being Lyss", () => {
    const train = TrainOnboardingModel.trainInfo();
    expect(train.createInfoTitle(de)).toBe("IR65 nach Bern");
    expect(train.createInfoText(de)).toEqual([
      "Wagen 3, 1. Klasse.",
      "Ruhezone, Businesszone.",
      "Nächster Halt: Lyss um 17:30.",
    ]);
    expect(train.fromBeacon).toBe(true);
    expect(train.hasMessage).toBe(false);
    expect(TrainOnboardingModel.trainInfo()).toBe(train);
  });

  it("finds a stop's departures by the stop's value, and none for another stop", async () => {
    // The trip through JSON gives a different `Stop` object with the same content, so a look-up by
    // identity would find nothing here.
    const lyss = await present(
      TrainOnboardingModel.departures(Stop.fromJson(TrainOnboardingModel.stopLyss.toJson())),
    );
    expect(lyss.uic).toBe(8504414);
    expect(lyss.departures.map((d) => d.connection?.destination)).toEqual(["Büren an der Aare", "Kerzers"]);
    expect([...lyss.unseenStationInfos]).toEqual([]);
    const bern = await present(TrainOnboardingModel.departures(TrainOnboardingModel.stopBern));
    expect(bern.uic).toBe(8507000);
    expect(bern.departures.map((d) => d.connection?.destination)).toEqual(["Flamatt", "Solothurn"]);
    // Lyss's name and station number alone do not match the demo stop, so a caller has to pass a
    // complete one.
    expect(
      TrainOnboardingModel.departures(new Stop({ stationName: "Lyss", stationUic: 8504414 })),
    ).toBeUndefined();
  });
});

describe("StationOnboardingModel", () => {
  it("reads the formation of the train on track 6, and track 7 has no train", async () => {
    // The departures come back in the order of the tracks asked for, which the destructuring
    // relies on.
    const [onSix, onSeven] = (await present(StationOnboardingModel.trackDepartures(["6", "7"]))).departures;
    expect(onSix?.createSemanticsLabel(de)).toBe(
      "Erste Klasse Sektoren B und C, Zweite Klasse Sektoren A, B, C und D. Zugspitze in Sektor A. " +
        "Formation in Fahrtrichtung: Erste Klasse Wagen 2 und 6 von insgesamt 8 Wagen. " +
        "Rollstuhlplatz in Wagen 2, 3, 6 und 7.",
    );
    expect(onSix?.platformDeparture.connection?.destination).toBe("Bern");
    expect(onSeven?.platformDeparture.platform).toBe("7");
    // An empty track still has its entry, with a platform but no connection, and its label is then
    // the empty string.
    expect(onSeven?.platformDeparture.connection).toBeUndefined();
    expect(onSeven?.createSemanticsLabel(de)).toBe("");
  });

  it("keys the platform departures by the demo stations' own groups, copies included", async () => {
    for (const station of [StationOnboardingModel.bielStation, StationOnboardingModel.bernStation]) {
      for (const group of station.platforms ?? []) {
        // The spread makes a new array with the same tracks, and `toBe` demands the very same
        // promise for both, so the key is the group's content and not the array.
        expect(StationOnboardingModel.trackDepartures(group)).toBe(
          StationOnboardingModel.trackDepartures([...group]),
        );
      }
    }
    const [onNine, onTen] = (await present(StationOnboardingModel.trackDepartures(["9", "10"]))).departures;
    expect(onNine?.platformDeparture.connection).toBeUndefined();
    expect(onTen?.platformDeparture.connection?.destination).toBe("Neuchâtel");
    // A group matches only whole and in its own order: "6" and "7" belong together, so neither the
    // reversed pair nor one track of it finds anything.
    expect(StationOnboardingModel.trackDepartures(["7", "6"])).toBeUndefined();
    expect(StationOnboardingModel.trackDepartures(["6"])).toBeUndefined();
  });

  it("shows Biel/Bienne's two departures at 17:22 without notices", async () => {
    const biel = await StationOnboardingModel.bielDepartures();
    expect(biel.uic).toBe(8504300);
    expect(biel.departures.map((d) => [d.connection?.departureTime, d.connection?.platform])).toEqual([
      ["2020-07-20T17:22:00", "6"],
      ["2020-07-20T17:22:00", "10"],
    ]);
    expect(biel.unseenStationInfos.size).toBe(0);
    // Comparing the promises themselves shows that a second call does not build the departures
    // again.
    expect(StationOnboardingModel.bielDepartures()).toBe(StationOnboardingModel.bielDepartures());
  });
});

describe("onboardingStates", () => {
  // Stands in for the holders' state classes. `found` makes a new object on every call, so getting
  // an identical state twice proves that the wrapping happened once.
  class Found<T> {
    constructor(readonly model: T) {}
  }
  const found = <T>(model: T) => new Found(model);

  it("wraps each demo view model in its holder's found state once", async () => {
    const states = onboardingStates({
      foundStation: found,
      foundTrackDepartures: found,
      foundTrainInfo: found,
      foundDepartures: found,
    });
    expect((await states.bielDepartures()).model).toBe(await StationOnboardingModel.bielDepartures());
    expect(states.bielDepartures()).toBe(states.bielDepartures());
    expect(states.trackDepartures(["9", "10"])).toBe(states.trackDepartures(["9", "10"]));
    expect(states.trackDepartures(["1"])).toBeUndefined();
    expect((await states.trainInfoState()).model).toBe(TrainOnboardingModel.trainInfo());
    expect((await present(states.departuresState(TrainOnboardingModel.stopBern))).model.uic).toBe(8507000);
    expect(states.departuresState(new Stop())).toBeUndefined();
  });
});

describe("TrainInfoExtension.createFake", () => {
  it("makes a new train on every call, each with its own car number from the secure source", () => {
    // The fake hands out these two numbers in turn and records the bound of each request, so the
    // car numbers "42" and "99998" can be traced to their draws.
    const random = new FakeSecureRandom([42, 99_998]);
    const first = TrainInfoExtension.createFake(random);
    const second = TrainInfoExtension.createFake(random);
    expect(first).not.toBe(second);
    expect([first.vehicleInfo.carUic, second.vehicleInfo.carUic]).toEqual(["42", "99998"]);
    // The bound is exclusive: 99,998 is the largest number that a request for 99,999 can give.
    expect(random.requests).toEqual([99_999, 99_999]);
    expect(first.createInfoTitle(de)).toBe("IC6 nach Basel Ostrel");
    expect(first.hasMessage).toBe(false);
    expect(first.fromBeacon).toBe(true);
    // One stop without a time: no next-stop line.
    expect(first.createInfoText(de)).toEqual(["Wagen 1, 1./2. Klasse.", "Ruhezone, Businesszone."]);
  });

  it("draws differing car numbers from the real secure source", () => {
    const numbers = new Set(
      Array.from({ length: 5 }, () => TrainInfoExtension.createFake().vehicleInfo.carUic),
    );
    // One repeated number among the five is allowed; the test fails only if all are equal, which
    // is next to impossible with so wide a range.
    expect(numbers.size).toBeGreaterThan(1);
    for (const number of numbers) expect(Number(number)).toBeLessThan(99_999);
  });
});

describe("webSecureRandom", () => {
  it("stays within the range and refuses a range it cannot draw from", () => {
    // Many draws make a value outside 0 to 2 likely to show up, since a single one could pass by
    // luck.
    for (let i = 0; i < 200; i += 1) {
      const value = webSecureRandom.nextInt(3);
      expect(value === 0 || value === 1 || value === 2).toBe(true);
    }
    expect(webSecureRandom.nextInt(1)).toBe(0);
    // A range must be a whole number of at least 1: zero leaves nothing to draw, and 2.5 is no
    // count of values.
    expect(() => webSecureRandom.nextInt(0)).toThrow(RangeError);
    expect(() => webSecureRandom.nextInt(2.5)).toThrow(RangeError);
  });
});
