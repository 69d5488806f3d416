/*
 * Checks how announcements, app warnings and version verdicts are read, compared, filtered and
 * written. Complete valid documents serve as fixtures, and many cases spread one and override a
 * single key, so a failure or default can be put down to that key. The models are built mostly
 * through their `fromJson` readers and then observed through getters, `equals`, `hash` and
 * `toJson`. Key order in the written JSON is checked along with the values.
 */
import { describe, expect, it } from "vitest";
import { AnnouncementModel } from "./announcement_model.ts";
import { AnnouncementModelLight, full } from "./announcement_model_light.ts";
import { AnnouncementResponse } from "./announcement_response.ts";
import { AppWarningResponse } from "./app_warning_response.ts";
import { IsoTime } from "./json/iso_time.ts";
import { ArgumentError, DocumentTypeError, FormatError } from "./json/read_errors.ts";
import { VersionResponse } from "./version_response.ts";
import { VersionVerdict } from "./version_verdict.ts";

/**
 * Nine keys, without `notValidAfter`, `tracks`, `priority` and `isNew`, so reading it as it stands
 * exercises the defaults. The order of the keys matters: the writer test spreads them as the first
 * nine of the thirteen it expects.
 */
const announcement = {
  id: "a1",
  stationUic: 8507000,
  text: "Gleis 7: Verspätung",
  language: "de",
  messages: [{ text: "Voie 7: retard", language: "fr" }],
  type: "DELAY",
  timestamp: "2026-12-21T10:00:00.000Z",
  globalInformation: false,
  traceId: "t1",
};
const warningText = { textInEN: "en", textInDE: "de", textInIT: "it", textInFR: "fr" };

describe("announcements", () => {
  it("reads defaults for priority and isNew and writes the thirteen keys in order", () => {
    const [read] = AnnouncementModel.fromJsonList([announcement]);
    expect(read?.priority).toBe(999);
    expect(read?.isNew).toBe(false);
    // An explicit null counts like an absent key and also gives 999.
    expect(AnnouncementModel.fromJson({ ...announcement, priority: null }).priority).toBe(999);
    expect(Object.keys(read?.toJson() ?? {})).toEqual([
      ...Object.keys(announcement),
      "notValidAfter",
      "tracks",
      "priority",
      "isNew",
    ]);
    expect(read?.toJson().timestamp).toBe("2026-12-21T10:00:00.000Z");
  });

  // `traceId: undefined` overrides the fixture's value after the spread, so the reader finds
  // nothing usable under a required key.
  it.each([
    ["a missing trace id", { traceId: undefined }, DocumentTypeError],
    ["a text stamp that is no time", { timestamp: "gestern" }, FormatError],
    ["a message without language", { messages: [{ text: "x" }] }, DocumentTypeError],
  ])("fails the whole list on %s", (_, extra, error) => {
    // The valid announcement comes first, which shows that one bad element rejects the list
    // instead of being skipped.
    expect(() => AnnouncementModel.fromJsonList([announcement, { ...announcement, ...extra }])).toThrow(
      error,
    );
  });

  it("compares times as the same instant of the same kind", () => {
    const utc = AnnouncementModel.fromJson(announcement);
    // 11:00 at +01:00 is 10:00 UTC, the fixture's instant, so the two stamps differ in text only.
    const sameInstant = AnnouncementModel.fromJson({
      ...announcement,
      timestamp: "2026-12-21T11:00:00+01:00",
    });
    expect(utc.equals(sameInstant)).toBe(true);
    expect(utc.hash()).toBe(sameInstant.hash());
    // Without "Z" or an offset the stamp is read as local time; the same milliseconds as UTC then
    // compare unequal.
    const local = IsoTime.parse("2026-12-21T10:00:00.000");
    expect(local.isUtc).toBe(false);
    expect(local.equals(IsoTime.local(local.millis))).toBe(true);
    expect(local.equals(IsoTime.utc(local.millis))).toBe(false);
  });

  it("builds a station notice and journey announcements as full records", () => {
    // The function argument supplies the time in milliseconds, so the timestamp is a fixed local 0
    // and not the moment of the run.
    const notice = AnnouncementModel.fromInfo(["Lift defekt", true], () => 0);
    expect([notice.text, notice.isNew, notice.globalInformation, notice.priority, notice.stationUic]).toEqual(
      ["Lift defekt", true, false, 999, 0],
    );
    expect(notice.timestamp.equals(IsoTime.local(0))).toBe(true);
    const [record] = full([AnnouncementModelLight.fromJson(light())]);
    expect(record?.globalInformation).toBe(true);
    // `validFrom` becomes the timestamp and is written without a fraction, as it was read, whereas
    // the fixture's ".000Z" is kept.
    expect(record?.timestamp.toJson()).toBe("2026-12-21T10:00:00Z");
    expect(record?.notValidAfter?.toJson()).toBe("2026-12-21T12:00:00Z");
    expect([record?.tracks, record?.messages, record?.isNew]).toEqual([undefined, [], false]);
  });

  it("filters global and platform announcements", () => {
    const make = (id: string, globalInformation: boolean, tracks?: string[]) =>
      AnnouncementModel.fromJson({ ...announcement, id, globalInformation, tracks });
    const response = new AnnouncementResponse({
      announcements: [
        make("g", true),
        make("7", false, ["7"]),
        make("79", false, ["7", "9"]),
        make("all", false, []),
        make("none", false),
      ],
      found: true,
    });
    // Asked for 7 and 8, "79" drops out although it shares track 7, because 9 was not asked for.
    // An empty track list matches, a missing one does not, and the global "g" is left to `global`.
    expect(response.filter(["7", "8"]).map((a) => a.id)).toEqual(["7", "all"]);
    expect(response.global.map((a) => a.id)).toEqual(["g"]);
    expect(JSON.stringify(AnnouncementResponse.notFound.toJson())).toBe('{"announcements":[],"found":false}');
  });
});

function light(): Record<string, string> {
  return {
    id: "l1",
    text: "Ersatzbus",
    validFrom: "2026-12-21T10:00:00Z",
    notValidAfter: "2026-12-21T12:00:00Z",
  };
}

describe("app warning and version", () => {
  it("starts empty, without message", () => {
    expect(AppWarningResponse.empty.hasMessage).toBe(false);
    expect(AppWarningResponse.empty.notValidAfter.millis).toBe(0);
    expect(AppWarningResponse.empty.message("de")).toBe("");
  });

  // The "es" row covers a language without a text; `%j` prints its result as a visible pair of
  // quotes.
  it.each([
    ["en", "en"],
    ["de", "de"],
    ["fr", "fr"],
    ["it", "it"],
    ["es", ""],
  ])("gives the %s text as %j", (code, text) => {
    const warning = AppWarningResponse.fromJson({ notValidAfter: "2026-12-31T00:00:00Z", text: warningText });
    expect(warning.message(code)).toBe(text);
  });

  it("reads a null text as a warning without text and writes its keys in order", () => {
    const warning = AppWarningResponse.fromJson({ notValidAfter: "2026-12-31T00:00:00Z", text: null });
    expect(warning.hasMessage).toBe(false);
    expect(JSON.stringify(warning.toJson())).toBe('{"notValidAfter":"2026-12-31T00:00:00Z","text":null}');
    // Only `text` may be absent or null; without `notValidAfter` reading fails.
    expect(() => AppWarningResponse.fromJson({ text: warningText })).toThrow(DocumentTypeError);
  });

  it("reads the verdicts and fails on any other", () => {
    // `toBe` compares by identity, so the reader has to return the shared verdict instance and not
    // an equal copy.
    expect(VersionResponse.fromJson({ apiVersion: "v11", verdict: "noUpgrade" }).verdict).toBe(
      VersionVerdict.noUpgrade,
    );
    expect(String(VersionVerdict.forceUpgrade)).toBe("VersionVerdict.forceUpgrade");
    // Passing an error instance makes the message count too, including the order in which the
    // supported values are listed.
    expect(() => VersionResponse.fromJson({ apiVersion: "v11", verdict: "upgrade" })).toThrow(
      new ArgumentError(
        "`upgrade` is not one of the supported values: forceUpgrade, recommendUpgrade, noUpgrade",
      ),
    );
  });
});
