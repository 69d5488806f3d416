// Announcements against the stand-in backend: the ten-minute window, newest first, and a stream
// that turns every failure into an empty, not-found response.

import { firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import type { AnnouncementResponse } from "../../data/models/announcement_response.ts";
import { log, type LogRecord } from "../logging/log.ts";
import { systemClock } from "../time/clock.ts";
import { AnnouncementRepository } from "./announcement_repository.ts";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { ManualClock, noDrift } from "./fixtures/manual_clock.ts";

let loopback: Loopback;
const records: LogRecord[] = [];
/**
 * Collects log records for the last test. The same object is planted and uprooted, so it has to be
 * kept in a constant.
 */
const tree = { log: (record: LogRecord) => records.push(record) };

beforeAll(async () => {
  loopback = await Loopback.start();
  log.plant(tree);
});
afterAll(async () => {
  log.uproot(tree);
  await loopback.close();
});
beforeEach(async () => {
  await loopback.reset();
  records.length = 0;
});
afterEach(() => {
  loopback.override = undefined;
});

const repository = (clock = systemClock) =>
  new AnnouncementRepository(loopback.env, loopback.client(), { locale: "en-GB" }, clock, noDrift);
/**
 * Tests with a manual clock pass that clock's time as `now`, so an age is measured from the
 * instant the repository sees: 10 minutes is exactly 600_000 ms before it.
 */
const iso = (minutesAgo: number, now = Date.now()) => new Date(now - minutesAgo * 60_000).toISOString();

function announcement(id: string, minutesAgo: number, now?: number) {
  return {
    id,
    stationUic: 8901001,
    text: id,
    language: "de",
    messages: [],
    type: "GENERAL",
    timestamp: iso(minutesAgo, now),
    globalInformation: true,
    traceId: id,
    // Long past: only the timestamp decides what is recent.
    notValidAfter: iso(600, now),
  };
}

it("asks the version 12 API in the user's language and keeps the last ten minutes, newest first", async () => {
  const response = await firstValueFrom(repository().announcementsAsStream(8901001));
  expect(loopback.lastUrl.pathname).toBe("/v12/api/announcements/8901001");
  // The locale is "en-GB", but only its language part goes into the query.
  expect(loopback.lastUrl.search).toBe("?lang=en");
  expect(response.found).toBe(true);
  expect(response.announcements.map((a) => a.id)).toEqual(["a-1", "a-2"]);
  expect(response.filter(["3"]).map((a) => a.id)).toEqual(["a-1"]);
});

it("drops one stamped eleven minutes or exactly ten minutes ago and keeps one stamped nine", async () => {
  // A clock that stands still makes the boundary exact. On a running clock the "ten" entry would
  // already be a little older than ten minutes when compared, and the limit itself would go
  // untested.
  const clock = new ManualClock(Date.now());
  loopback.override = () => ({
    status: 200,
    json: [
      announcement("eleven", 11, clock.now()),
      announcement("nine", 9, clock.now()),
      announcement("ten", 10, clock.now()),
    ],
  });
  const stream = repository(clock).announcementsAsStream(8901001);
  // Subscribes at once, so the stream is already waiting when the clock is nudged by zero. Time
  // does not move, and "ten" stays exactly ten minutes old.
  const first = firstValueFrom(stream);
  clock.advance(0);
  expect((await first).announcements.map((a) => a.id)).toEqual(["nine"]);
});

// Both cases give an empty list; only `found` tells a station unknown to the backend from one that
// has nothing to announce.
it.each([
  ["a station without announcements (404)", { status: 404 }, false],
  ["an empty list", { status: 200, body: [] }, true],
])("answers %s with no announcements, found %s", async (_, fault, found) => {
  await loopback.fault("announcements", fault);
  const response = await firstValueFrom(repository().announcementsAsStream(8901001));
  expect([response.announcements, response.found]).toEqual([[], found]);
});

it("turns a server error and an unreadable announcement into empty responses and keeps polling", async () => {
  const clock = new ManualClock(Date.now());
  // JSON leaves out an undefined property, so this announcement arrives without its traceId and
  // cannot be read.
  const broken = { ...announcement("x", 1), traceId: undefined };
  // Handed out from the front, one per request, so the responses must come in this order. The last
  // announcement is stamped one minute ago, which leaves nine minutes of the window for the manual
  // clock to move through.
  let answers = [
    { status: 500, json: {} },
    { status: 200, json: [broken] },
    { status: 200, json: [announcement("ok", 1)] },
  ];
  loopback.override = () => {
    const [next, ...rest] = answers;
    answers = rest;
    return next;
  };
  const responses: AnnouncementResponse[] = [];
  const subscription = repository(clock)
    .announcementsAsStream(8901001)
    .subscribe((response) => responses.push(response));
  // Each tick waits for the fetch before the next period counts, so time moves on in small turns.
  for (let turn = 0; turn < 200 && responses.length < 3; turn++) {
    clock.advance(25_000);
    // A real timer, because the loopback request takes real time that the manual clock does not
    // drive.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  subscription.unsubscribe();
  expect(responses.map((r) => [r.found, r.announcements.length])).toEqual([
    [false, 0],
    [false, 0],
    [true, 1],
  ]);
  // Subscribers see only empty responses, so the log is where the two failures show: one record
  // for the server error and one for the unreadable announcement.
  expect(records.filter((r) => r.level === "error" && r.message === "error")).toHaveLength(2);
});
