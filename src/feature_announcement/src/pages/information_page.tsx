// The station notes page. When it closes, every note it showed is remembered as read, so the
// station's next departures no longer mark it new.

import { useEffect, useState } from "react";
import { TabBarFiller } from "../../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { stableTextHash } from "../../../infra/equality.ts";
import { log } from "../../../infra/logging/log.ts";
import { SingleLineBubble } from "../../../widgets/src/bubble/fixed_bubbles.tsx";
import { Pinned, PinnedStack } from "../../../widgets/src/pinned/pinned_stack.tsx";
import { useAnnouncementServices } from "../di/announcement_services.tsx";
import type { InformationPageArgs } from "../model/information_page_args.ts";
import { AnnouncementEntry } from "../widgets/announcement_entry.tsx";

export function InformationPage({ args }: { readonly args: InformationPageArgs }) {
  const loc = useLoc();
  const services = useAnnouncementServices();
  // The store the notes go to when the page closes: the one the page opened with.
  const [store] = useState(() => services);
  const { now } = services;
  useEffect(
    () => () => {
      // Not awaited: the page is gone; the store keeps each id once.
      for (const note of args.notes) {
        store.addShownStationInfos(stableTextHash(note.text)).catch((error: unknown) => {
          log.error("station note not stored as read", error);
        });
      }
    },
    [args, store],
  );
  const at = now();
  const count = args.notes.length;
  return (
    <PinnedStack>
      <div data-part="station-notes" style={{ display: "flex", flexDirection: "column" }}>
        <Pinned>
          <SingleLineBubble text={args.station.name} />
        </Pinned>
        <div style={{ height: 8 }} />
        {args.notes.map((note, index) => (
          <AnnouncementEntry
            key={index}
            announcement={note}
            heading={loc.trainStationInfo_title}
            hint={loc.list_number_of_items(index + 1, count)}
            now={at}
          />
        ))}
        <div style={{ height: 16 }} />
        <TabBarFiller />
      </div>
    </PinnedStack>
  );
}
