// The red band under the bubbles of the station pages, following the page view's position.

import { useMemo } from "react";
import type { PageData } from "../../infra/modules/src/tab_module.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";

// The tabs whose pages start with a bubble on the band.
const bands = { train_station: true, station: true, train: true, services: false, settings: false };

export function useStationBand(pageData: CurrentValueStream<PageData> | undefined) {
  return useMemo(
    () => (pageData === undefined ? undefined : { pageData: pageData.values, bands }),
    [pageData],
  );
}
