// The announcement pages as the tab routers build them from a route's extra.

import { useEffect } from "react";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { log } from "../../../infra/logging/log.ts";
import type { RoutePage } from "../../../infra/router/route_page.ts";
import { NoInfosWidget } from "../../../widgets/src/status/no_infos_widget.tsx";
import { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { InformationPageArgs } from "../model/information_page_args.ts";
import { AnnouncementPage, TrainAnnouncementPage } from "./announcement_page.tsx";
import { InformationPage } from "./information_page.tsx";

/** A page opened without its arguments says there is nothing to show, never a blank page. */
function NothingToShow({ path }: { readonly path: string }) {
  const loc = useLoc();
  useEffect(() => {
    log.warn(`${path} was opened without its arguments`);
  }, [path]);
  return <NoInfosWidget text={loc.announcements_empty(loc.announcements_place_station)} />;
}

/** "/announcement" and "/perron-announcement" of the train-station tab. */
export function stationAnnouncementRoute(page: RoutePage) {
  return page.extra instanceof AnnouncementPageArgs ? (
    <AnnouncementPage args={page.extra} />
  ) : (
    <NothingToShow path={page.name} />
  );
}

/** "/information" of the train-station, stop and train tabs. */
export function informationRoute(page: RoutePage) {
  return page.extra instanceof InformationPageArgs ? (
    <InformationPage args={page.extra} />
  ) : (
    <NothingToShow path={page.name} />
  );
}

/** "/announcement" of the train tab. */
export function trainAnnouncementRoute() {
  return <TrainAnnouncementPage />;
}
