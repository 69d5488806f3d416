import { describe, expect, it } from "vitest";
import { Subject } from "rxjs";
import {
  AnnouncementModule,
  type AnnouncementAnswer,
  type PolledAnnouncement,
} from "./announcement_module.ts";

/**
 * The id also fills the trace id and the text, so equal ids mean equal announcements in every
 * field.
 */
const a = (id: string): PolledAnnouncement => ({
  id,
  traceId: id,
  type: "Info",
  text: id,
  globalInformation: true,
});
const answer = (...ids: string[]): AnnouncementAnswer => ({ announcements: ids.map(a), found: true });

function setup() {
  // In order of polling: `polls[1]` is the second poll started, even if it is for the same
  // station.
  const polls: { uic: number; answers: Subject<AnnouncementAnswer> }[] = [];
  const station: string[] = [];
  const train: string[] = [];
  const module = new AnnouncementModule({
    repository: {
      announcementsAsStream: (uic) => {
        const answers = new Subject<AnnouncementAnswer>();
        polls.push({ uic, answers });
        return answers;
      },
    },
    notifications: {
      makeAnnouncementNotification: (x) => {
        station.push(x.id);
        return Promise.resolve();
      },
      makeTrainAnnouncementNotification: (x) => {
        train.push(x.id);
        return Promise.resolve();
      },
    },
    // `found: false` lets a test tell the value published by `clear` from a real answer.
    emptyResponse: () => ({ announcements: [], found: false }),
  });
  const published: AnnouncementAnswer[] = [];
  module.announcements.values.subscribe((value) => published.push(value));
  return { module, polls, station, train, published };
}

/**
 * A zero timeout fires after the pending promise callbacks, so asynchronous notifications are
 * noted before the expectations run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("announcement polling", () => {
  // "a" and "b" are recorded silently and "c" is notified. "a" is missing from the third answer
  // and back in the fourth without a notification, so ids must stay known after they drop out. All
  // four answers are published regardless.
  it("records the first answer, notifies only what is new later, and never twice", async () => {
    const { module, polls, station, published } = setup();
    await module.onStationFound(8503000);
    await module.onStationFound(8503000);
    expect(polls).toHaveLength(1);
    const answers = polls[0]?.answers;
    answers?.next(answer("a", "b"));
    answers?.next(answer("a", "b", "c"));
    answers?.next(answer("c"));
    answers?.next(answer("a", "c"));
    await flush();
    expect(station).toEqual(["c"]);
    expect(published).toHaveLength(4);
  });

  // The new poll starts from nothing: "a" and "b" are recorded, and only "d" is new. The single
  // false is the empty response that `clear` publishes.
  it("after clear, polls the same station again and only records its first answer", async () => {
    const { module, polls, station, published } = setup();
    await module.onStationFound(1);
    polls[0]?.answers.next(answer("a"));
    await module.clear();
    expect(polls[0]?.answers.observed).toBe(false);
    await module.onStationFound(1);
    polls[1]?.answers.next(answer("a", "b"));
    polls[1]?.answers.next(answer("a", "b", "d"));
    await flush();
    expect(station).toEqual(["d"]);
    expect(published.map((p) => p.found)).toEqual([true, false, true, true]);
  });

  it("an empty first answer records nothing, so the next batch is only recorded too", async () => {
    const { module, polls, station } = setup();
    await module.onStationFound(2);
    polls[0]?.answers.next({ announcements: [], found: false });
    polls[0]?.answers.next(answer("x"));
    polls[0]?.answers.next(answer("x", "y"));
    expect(station).toEqual(["y"]);
  });

  it("treats the journey's announcements with the same rule, across the app's life", () => {
    const { module, train } = setup();
    module.makeTrainAnnouncements([]);
    module.makeTrainAnnouncements([a("x")]);
    module.makeTrainAnnouncements([a("x"), a("y")]);
    module.makeTrainAnnouncements([a("y")]);
    expect(train).toEqual(["y"]);
  });

  it("tells with each answer which station it was polled for, and none after clear", async () => {
    const { module, polls } = setup();
    const tagged: (number | undefined)[] = [];
    module.stationAnswers.values.subscribe((value) => tagged.push(value.uic));
    await module.onStationFound(1);
    polls[0]?.answers.next(answer("a"));
    await module.onStationFound(2);
    polls[1]?.answers.next(answer("b"));
    await module.clear();
    await flush();
    expect(tagged).toEqual([1, 2, undefined]);
  });
});
