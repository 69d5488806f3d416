/*
 * Checks which announcements page is reported for a tab and its route page. Tab id, page name and
 * extra have to agree; any mismatch in the table yields undefined.
 */
import { describe, expect, it } from "vitest";
import { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { shownAnnouncementPageOf } from "./shown_announcement_page.ts";

const station = new QuenvoStation({
  name: "Aarlingen",
  uic: 8901001,
  lat: 47,
  long: 7,
  vehicleTypes: [VehicleType.train],
  complexMemberUics: [8901001],
  platforms: [["1", "2"], ["3"]],
});
/**
 * Leaving extra out gives undefined, as on the train tab, where the result depends on the name
 * alone.
 */
const page = (name: string, extra?: unknown) => ({ key: "k", name, extra, transition: "slideLeft" as const });

describe("shownAnnouncementPageOf", () => {
  it.each([
    ["train_station", page("/announcement", new AnnouncementPageArgs(station)), "station"],
    ["train_station", page("/perron-announcement", new AnnouncementPageArgs(station, ["3"])), "station"],
    ["train", page("/announcement"), "train"],
    ["train_station", page("/"), undefined],
    ["station", page("/information"), undefined],
    ["settings", page("/announcement"), undefined],
  ])("on the %s tab with %j gives %s", (tabId, routePage, kind) => {
    // The optional chaining lets rows without a shown page compare as undefined instead of
    // throwing.
    expect(shownAnnouncementPageOf({ tabId, routePage })?.kind).toBe(kind);
  });

  it("carries the platform group of the page shown", () => {
    const shown = shownAnnouncementPageOf({
      tabId: "train_station",
      routePage: page("/perron-announcement", new AnnouncementPageArgs(station, ["3"])),
    });
    // The station's full grouping comes along with the chosen group, here ["3"] out of two groups.
    expect(shown).toEqual({ kind: "station", platformGroups: [["1", "2"], ["3"]], platformGroup: ["3"] });
  });
});
