/*
 * Runs the announcement view models through the real factory and a real `AnnouncementModule`,
 * while the repository, the notifications, the settings store and the train holder are in-memory
 * doubles. `setup` wires a fresh set per call, so no state passes between tests. Station tests
 * push poll answers with `answer`, train tests emit states on `beacon.stream`, and option tests
 * release the stored settings with `arrive`. Results are read back through the view models'
 * getters and a listener count. Promise-based steps need a `flush` before the assertions, and a
 * counter sees only what happens after it was attached.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";

import { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import { AnnouncementModelLight } from "../../../data/models/announcement_model_light.ts";
import { AnnouncementResponse } from "../../../data/models/announcement_response.ts";
import { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import { ArgumentError } from "../../../data/models/json/read_errors.ts";
import { IsoTime } from "../../../data/models/json/iso_time.ts";
import { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { lookupLoc } from "../../../gen_l10n/loc.ts";
import { AnnouncementModule } from "../../../infra/modules/announcement_module.ts";
import { vehicleInfo } from "../../../infra/viewmodels/fixtures/journey_fixtures.ts";
import type { InfoViewModel } from "../../../infra/viewmodels/info_view_model.ts";
import { TransportProductInfoViewModel } from "../../../infra/viewmodels/transport_product_info_view_model.ts";
import { AnnouncementVmDi } from "../di/announcement_vm_di.ts";
import { AnnouncementPageArgs, shownAnnouncementPage } from "../model/announcement_page_args.ts";
import type { AnnouncementVmInterface } from "./announcement_vm_interface.ts";
import type { AnnouncementSettingsStore } from "./announcement_vm_sources.ts";
import { GlobalVm } from "./global_vm.ts";
import { PlatformVm } from "./platform_vm.ts";
import { StationVm } from "./station_vm.ts";
import { TrainVm } from "./train_vm.ts";

const de = lookupLoc("de");
const en = lookupLoc("en");
/**
 * A zero timeout fires after the pending microtasks, so promise callbacks that are ready have run
 * by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The complex has the station itself as its sole member, so an answer polled for a different `uic`
 * does not belong to it. Leaving out `platforms` passes `undefined`, which the small-station cases
 * rely on.
 */
function station(uic: number, platforms?: string[][]): QuenvoStation {
  return new QuenvoStation({
    name: `Station ${String(uic)}`,
    uic,
    lat: 47,
    long: 7.4,
    vehicleTypes: [VehicleType.train],
    complexMemberUics: [uic],
    platforms,
  });
}

/**
 * Two groups with three tracks: 7 and 8 share one, 9 stands alone.
 */
const aarlingen = station(1, [["7", "8"], ["9"]]);
const belmont = station(2, [["1"]]);

/**
 * Leaving out `tracks` and passing an empty list are different cases: the platform scope drops the
 * first and lists the second.
 */
function announcement(
  id: string,
  where: { readonly global?: boolean; readonly tracks?: string[]; readonly isNew?: boolean } = {},
): AnnouncementModel {
  return new AnnouncementModel({
    id,
    stationUic: 1,
    text: `Text ${id}`,
    language: "de",
    messages: [],
    type: "Info",
    timestamp: IsoTime.parse("2026-12-26T16:00:00Z"),
    globalInformation: where.global ?? false,
    traceId: id,
    tracks: where.tracks,
    isNew: where.isNew,
  });
}

const found = (...announcements: AnnouncementModel[]) =>
  new AnnouncementResponse({ announcements, found: true });
const ids = (vm: AnnouncementVmInterface) => vm.announcements.map((a) => a.id);

/** A train state holder's states: a found one carries train information, the others none. */
type TrainState = { readonly kind: "searching" } | { readonly kind: "found"; readonly info: InfoViewModel };
const searching: TrainState = { kind: "searching" };
/**
 * Stands in the factory's `trainInfoOf` slot, so the view model can take train information from a
 * state without knowing this test's state type.
 */
const trainInfoOf = (state: TrainState) => (state.kind === "found" ? state.info : undefined);

/**
 * All ids share one validity window. Its start, 15:00, is the timestamp the train scope is later
 * expected to show.
 */
function trainWith(...announcementIds: string[]): TrainState {
  const announcements = announcementIds.map(
    (id) =>
      new AnnouncementModelLight({
        id,
        text: `Zug ${id}`,
        validFrom: IsoTime.parse("2026-12-26T15:00:00Z"),
        notValidAfter: IsoTime.parse("2026-12-26T18:00:00Z"),
      }),
  );
  return { kind: "found", info: new TransportProductInfoViewModel(vehicleInfo({ announcements })) };
}

/**
 * Settings store whose reads wait until the test calls `arrive`, while writes take effect at once.
 * That lets a test act between the creation of a view model and the arrival of its stored options.
 */
class MemorySettings implements AnnouncementSettingsStore {
  readonly written: AnnouncementSettingsState[] = [];
  /**
   * Must be declared before `ready`: the promise executor runs while the fields initialise and
   * replaces this no-op with the resolver. In the opposite order the no-op would overwrite the
   * resolver and reads would never finish.
   */
  private release: () => void = () => undefined;
  private readonly ready = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private stored = new AnnouncementSettingsState()) {}

  /** Lets the stored options arrive. */
  arrive(): void {
    this.release();
  }

  async announcementSettings(): Promise<AnnouncementSettingsState> {
    // `stored` is read after the wait, so a read that began earlier still returns a value written
    // before `arrive`.
    await this.ready;
    return this.stored;
  }

  setAnnouncementSettings(value: AnnouncementSettingsState): Promise<void> {
    this.stored = value;
    this.written.push(value);
    return Promise.resolve();
  }
}

function setup(initialTrain: TrainState = searching) {
  const polls: { uic: number; answers: Subject<AnnouncementResponse> }[] = [];
  const notified: string[] = [];
  const module = new AnnouncementModule<AnnouncementResponse>({
    repository: {
      // Each poll gets its own subject, recorded with its `uic`, so that `answer` can address one
      // particular poll.
      announcementsAsStream: (uic) => {
        const answers = new Subject<AnnouncementResponse>();
        polls.push({ uic, answers });
        return answers;
      },
    },
    notifications: {
      makeAnnouncementNotification: () => Promise.resolve(),
      // Records just the ids of train notifications; station notifications are accepted and leave
      // no trace in `notified`.
      makeTrainAnnouncementNotification: (a) => {
        notified.push(a.id);
        return Promise.resolve();
      },
    },
    emptyResponse: () => AnnouncementResponse.notFound,
  });
  const settings = new MemorySettings();
  // `state` is fixed at the initial train: emitting on `stream` does not update it, and a plain
  // `Subject` replays nothing to a later subscriber.
  const beacon = { state: initialTrain, stream: new Subject<TrainState>() };
  const factory = AnnouncementVmDi.configureAnnouncementVms({
    announcementModule: module,
    settingsModule: settings,
    beaconCubit: beacon,
    trainInfoOf,
  });
  /** The module polls `uic` and answers once. */
  const answer = async (uic: number, response: AnnouncementResponse) => {
    // The poll has to be opened before there is a subject to answer on. A station found twice has
    // several entries, hence the last match is used; with no match the optional call emits
    // nothing.
    await module.onStationFound(uic);
    polls
      .filter((poll) => poll.uic === uic)
      .at(-1)
      ?.answers.next(response);
    await flush();
  };
  return { module, settings, beacon, factory, answer, notified };
}

/** The view model as the scope the factory must have chosen. */
function as<T extends AnnouncementVmInterface>(
  vm: AnnouncementVmInterface,
  type: abstract new (...args: never[]) => T,
): T {
  // Checks at run time as well as narrowing the type, so a wrong choice by the factory fails here
  // with the expected class name and not later on a missing member.
  if (!(vm instanceof type)) throw new Error(`expected a ${type.name}`);
  return vm;
}

function changes(vm: AnnouncementVmInterface): { count: number } {
  // An object rather than a bare number, so the caller keeps reading the live count after this
  // function has returned.
  const seen = { count: 0 };
  vm.addListener(() => (seen.count += 1));
  return seen;
}

describe("the announcement view-model factory", () => {
  it("chooses the scope by the page arguments and the requested type", () => {
    const { factory } = setup();
    const withGroup = new AnnouncementPageArgs(aarlingen, ["7", "8"]);
    const whole = new AnnouncementPageArgs(aarlingen);
    expect(factory()).toBeInstanceOf(TrainVm);
    expect(factory(withGroup)).toBeInstanceOf(PlatformVm);
    expect(factory(whole)).toBeInstanceOf(StationVm);
    // A requested type outranks the arguments: the same group that gave a `PlatformVm` unasked now
    // gives the whole station.
    expect(factory(withGroup, StationVm)).toBeInstanceOf(StationVm);
    expect(factory(withGroup, StationVm).scope).toBe("station");
    expect(factory(withGroup, GlobalVm)).toBeInstanceOf(GlobalVm);
    // Naming `PlatformVm` is refused even though these arguments select it when no type is given.
    expect(() => factory(withGroup, PlatformVm)).toThrow(ArgumentError);
    expect(() => factory(whole, TrainVm)).toThrow(ArgumentError);
  });

  it("builds a new view model on every look-up and asks for the train holder only for the train", () => {
    const { module, settings } = setup();
    const factory = AnnouncementVmDi.configureAnnouncementVms({
      announcementModule: module,
      settingsModule: settings,
      // Throws as soon as it is read, so the test also fails if the factory touches the holder
      // while being configured, for instance by destructuring its dependencies.
      get beaconCubit(): never {
        throw new Error("not for a station");
      },
      trainInfoOf,
    });
    const args = new AnnouncementPageArgs(aarlingen);
    // Each page disposes its own view model; a shared instance would go silent for the second page
    // once the first one closed.
    expect(factory(args)).not.toBe(factory(args));
  });
});

describe("the station scopes", () => {
  it("hold an empty, not-found answer before the module has published one", () => {
    const { factory } = setup();
    for (const vm of [
      factory(new AnnouncementPageArgs(aarlingen)),
      factory(new AnnouncementPageArgs(aarlingen, ["7", "8"])),
      factory(new AnnouncementPageArgs(aarlingen), GlobalVm),
    ]) {
      // Nothing has been polled, so `followStation` finds no current value and falls back to
      // `AnnouncementResponse.notFound`.
      expect(vm.announcementResponse.found).toBe(false);
      expect(vm.announcements).toEqual([]);
    }
  });

  it("list per scope, in the answer's order, with the new marks as the backend sent them", async () => {
    const { factory, answer } = setup();
    const station = factory(new AnnouncementPageArgs(aarlingen));
    const platform = factory(new AnnouncementPageArgs(aarlingen, ["7", "8"]));
    const global = factory(new AnnouncementPageArgs(aarlingen), GlobalVm);
    const told = changes(platform);
    await answer(
      1,
      found(
        announcement("seven", { tracks: ["7"], isNew: true }),
        announcement("all-1", { global: true }),
        announcement("seven-nine", { tracks: ["7", "9"] }),
        announcement("every-platform", { tracks: [] }),
        announcement("no-tracks"),
        announcement("all-2", { global: true, isNew: true }),
      ),
    );
    expect(ids(station)).toEqual(["seven", "all-1", "seven-nine", "every-platform", "no-tracks", "all-2"]);
    expect(station.announcements.map((a) => a.isNew)).toEqual([true, false, false, false, false, true]);
    // Station-wide entries come first, then the track matches. For the group 7/8, "seven" fits and
    // the empty track list counts as every platform; "seven-nine" is left out because 9 lies
    // outside the group, and "no-tracks" because it names no tracks at all.
    expect(ids(platform)).toEqual(["all-1", "all-2", "seven", "every-platform"]);
    expect(ids(global)).toEqual(["all-1", "all-2"]);
    // Six announcements arrived in one answer, which makes one notification.
    expect(told.count).toBe(1);
  });

  it("pass over answers polled for another station and take this station's again", async () => {
    const { factory, answer, module } = setup();
    const vm = factory(new AnnouncementPageArgs(aarlingen));
    await answer(1, found(announcement("here")));
    const told = changes(vm);
    // The other station tab found its own station.
    await answer(2, found(announcement("elsewhere")));
    expect(ids(vm)).toEqual(["here"]);
    // Station 2 is neither this station's `uic` nor in its complex, so the subscription returns
    // before `notifyListeners`.
    expect(told.count).toBe(0);
    // A page opened now does not start with the other station's answer.
    expect(factory(new AnnouncementPageArgs(aarlingen)).announcementResponse.found).toBe(false);
    // Belmont's page needs no new poll: `followStation` takes over the module's current value
    // because it was polled for station 2.
    expect(ids(factory(new AnnouncementPageArgs(belmont)))).toEqual(["elsewhere"]);
    await answer(1, found(announcement("here"), announcement("later")));
    expect(ids(vm)).toEqual(["here", "later"]);
    await module.clear();
    await flush();
    expect(vm.announcementResponse.found).toBe(false);
    // One change came from the second answer for station 1, the other from clearing the module.
    expect(told.count).toBe(2);
  });

  it("offer the platform groups of the station with their counts and texts", async () => {
    const { factory, answer } = setup();
    const vm = as(factory(new AnnouncementPageArgs(aarlingen)), StationVm);
    await answer(
      1,
      found(
        announcement("a", { tracks: ["7"] }),
        announcement("b", { tracks: ["9"] }),
        announcement("c", { tracks: ["8", "7"] }),
      ),
    );
    expect(vm.platforms).toEqual([["7", "8"], ["9"]]);
    // Group 0 holds "a" on track 7 and "c" on 8 and 7, which counts once although it names both
    // tracks; group 1 holds "b".
    expect([vm.count(0), vm.count(1)]).toEqual([2, 1]);
    expect(vm.translatePlatform(de, 0)).toBe("Gleis 7 / 8");
    expect(vm.translatePlatform(lookupLoc("it"), 1)).toBe("Binario 9");
    const args = vm.getArgs(0);
    expect([args.station, args.platforms]).toEqual([aarlingen, ["7", "8"]]);
    expect(shownAnnouncementPage(args)).toEqual({
      kind: "station",
      platformGroups: [["7", "8"], ["9"]],
      platformGroup: ["7", "8"],
    });
    expect(shownAnnouncementPage(undefined)).toEqual({ kind: "train" });
    const platform = as(factory(args), PlatformVm);
    // The list label joins the tracks with a slash, whereas the page title uses the language's own
    // "and".
    expect(platform.title(de)).toBe("Gleis 7 und 8");
    expect(platform.title(en)).toBe("Platform 7 and 8");
    expect(platform.title(lookupLoc("fr"))).toBe("Voie 7 et 8");
  });

  // Tracks are added up across groups. Two groups of one track make 2 and stay small, while ["1",
  // "2"] and ["3"] are also two groups but make 3 and do not. Missing and empty platforms count as
  // small.
  it.each([
    [[["1"], ["2"]], true],
    [[["1", "2"], ["3"]], false],
    [undefined, true],
    [[], true],
  ])("count the tracks of the groups %j for a small station: %s", (platforms, small) => {
    const { factory } = setup();
    const vm = as(factory(new AnnouncementPageArgs(station(5, platforms))), StationVm);
    expect(vm.isSmall).toBe(small);
  });

  it("tell nobody after dispose and take no more answers", async () => {
    const { factory, answer } = setup();
    const vm = factory(new AnnouncementPageArgs(aarlingen));
    const told = changes(vm);
    // Disposing silences the listeners and drops the subscription, so the later answer neither
    // notifies nor replaces the initial empty response.
    vm.dispose();
    await answer(1, found(announcement("a")));
    expect(told.count).toBe(0);
    expect(ids(vm)).toEqual([]);
  });
});

describe("the notification options", () => {
  it("read all off until the stored options arrive, then name the ones on", async () => {
    const { factory, settings } = setup();
    const vm = factory(new AnnouncementPageArgs(aarlingen));
    const told = changes(vm);
    expect([vm.body(de), vm.bodySemantics(de), vm.settingsIcon.codePoint]).toEqual([
      "Keine Benachrichtigungen",
      "Keine Benachrichtigungen",
      59656,
    ]);
    // Written straight to the store, not through `updateSettings`, so the view model can learn of
    // it only from the read it started at construction.
    await settings.setAnnouncementSettings(
      new AnnouncementSettingsState({ optionStation: true, optionInTrain: true }),
    );
    settings.arrive();
    await flush();
    expect(told.count).toBe(1);
    expect([vm.body(de), vm.bodySemantics(de), vm.body(en), vm.bodySemantics(en)]).toEqual([
      "Bahnhof, Zug",
      "Benachrichtigungen: Bahnhof, Zug",
      "station, train",
      "Notifications: station, train",
    ]);
    expect(vm.settingsIcon).toEqual({ font: "medium", codePoint: 59657 });
  });

  it("change at once and are stored; a dismissed sheet changes and stores nothing", async () => {
    const { factory, settings } = setup();
    // Released before the view model exists, and the counter is attached after the flush, so the
    // notification from the initial load is not counted.
    settings.arrive();
    const vm = factory();
    await flush();
    const told = changes(vm);
    await vm.updateSettings(undefined);
    expect([told.count, settings.written.length]).toEqual([0, 0]);
    const platformOnly = new AnnouncementSettingsState({ optionPerron: true });
    // Deliberately not awaited yet: `updateSettings` applies the options before its first `await`,
    // so the next line must already see the new text.
    const stored = vm.updateSettings(platformOnly);
    expect(vm.body(de)).toBe("Perron");
    await stored;
    expect(settings.written).toEqual([platformOnly]);
    expect(told.count).toBe(1);
  });

  it("keep what the user chose when the stored options arrive later", async () => {
    const { factory, settings } = setup();
    const vm = factory(new AnnouncementPageArgs(aarlingen));
    await vm.updateSettings(new AnnouncementSettingsState({ optionInTrain: true }));
    settings.arrive();
    await flush();
    expect(vm.body(de)).toBe("Zug");
  });
});

describe("the train scope", () => {
  it("shows nothing and fails nothing before any train information", () => {
    const { factory } = setup();
    const vm = as(factory(), TrainVm);
    expect(vm.announcements).toEqual([]);
    expect(vm.trainInfo).toBeUndefined();
  });

  it("lists the journey's announcements as station-wide ones, never marked new", () => {
    const { factory } = setup(trainWith("x", "y"));
    const vm = as(factory(), TrainVm);
    expect(ids(vm)).toEqual(["x", "y"]);
    // The light model has no timestamp of its own in this fixture; the expected one equals its
    // `validFrom`.
    expect(vm.announcements.map((a) => [a.globalInformation, a.isNew, a.timestamp.toJson()])).toEqual([
      [true, false, "2026-12-26T15:00:00Z"],
      [true, false, "2026-12-26T15:00:00Z"],
    ]);
  });

  it("hands every state's announcements to the module, which announces each new one once", () => {
    const { factory, beacon, notified } = setup(trainWith("x"));
    const vm = as(factory(), TrainVm);
    const told = changes(vm);
    // Creation hands nothing over; the first state only records.
    beacon.stream.next(trainWith("x"));
    // The module recorded "x" from the state before, so of "x" and "y" just "y" is notified.
    beacon.stream.next(trainWith("x", "y"));
    expect(notified).toEqual(["y"]);
    // A searching state keeps the last train's announcements and hands them over again.
    beacon.stream.next(searching);
    expect(ids(vm)).toEqual(["x", "y"]);
    beacon.stream.next(trainWith("x", "y", "z"));
    // Repeats the same train, so "z" must not be notified a second time.
    beacon.stream.next(trainWith("x", "y", "z"));
    expect(notified).toEqual(["y", "z"]);
    // Five states have been emitted since the counter was attached, and four of them carried train
    // information.
    expect(told.count).toBe(4);
    vm.dispose();
    beacon.stream.next(trainWith("w"));
    expect(notified).toEqual(["y", "z"]);
    // Checks the subscription itself: without it, a view model that ignored "w" but stayed
    // subscribed would pass unnoticed.
    expect(beacon.stream.observed).toBe(false);
  });
});
