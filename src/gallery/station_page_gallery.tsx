// Gallery page of a train station's page with a board of 100 departures, for measuring: the page
// exposes `window.__stationPage` to swap in a refreshed answer (changed or the same) and to read
// how often React committed and how often a product picture was looked up.

import { startTransition, useLayoutEffect, useMemo, useState } from "react";
import { QuenvoStation } from "../data/models/quenvo_station.ts";
import { QuenvoConnection } from "../data/models/quenvo_connection.ts";
import { QuenvoVehicleCategoryAndLine } from "../data/models/quenvo_vehicle_category_and_line.ts";
import { VehicleType } from "../data/models/vehicle_type.ts";
import { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import { memoiseAssetLookup, type AssetLookup } from "../infra/viewmodels/asset_lookup.ts";
import { bundledAssetUrl } from "../infra/viewmodels/bundled_pictures.ts";
import { DepartureViewModel } from "../infra/viewmodels/departure_view_model.ts";
import { DeparturesViewModel } from "../infra/viewmodels/departures_view_model.ts";
import { FoundStationState } from "../pages/entry_page/station_state.ts";
import { sameStationState } from "../pages/station_tab/station_hooks.ts";
import { StationWidget } from "../pages/station_tab/station_widget.tsx";

const ROWS = 100;
const lines = [
  ["IR", "65", "product-ir-65", VehicleType.train],
  ["S", "3", "product-s-3", VehicleType.train],
  ["B", "10", "product-unknown", VehicleType.bus],
  ["T", "9", "product-unknown-tram", VehicleType.tram],
] as const;

let lookups = 0;
const countedAssets: AssetLookup = memoiseAssetLookup((path) => {
  lookups += 1;
  return Promise.resolve(bundledAssetUrl(path) !== undefined);
});

function board(round: number): Promise<DeparturesViewModel> {
  return Promise.all(
    Array.from({ length: ROWS }, (_, index) => {
      const [category, line, icon, type] = lines[index % lines.length] ?? lines[0];
      const minutes = 6 * 60 + index * 3;
      const time = `2026-12-26T${String(Math.floor(minutes / 60) % 24).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}:00`;
      return DepartureViewModel.create(
        new QuenvoConnection({
          transportProductNumber: String(1000 + index),
          operatorNumber: "11",
          departureTime: time,
          destination: ["Bern", "Thun", "Biel/Bienne", "Zürich HB ✈"][index % 4],
          via: index % 3 === 0 ? ["Olten", "Aarau"] : [],
          platform: String(1 + (index % 12)),
          sector: index % 5 === 0 ? "AB" : undefined,
          platformChanged: index % 17 === 0,
          // Each round delays other trains: a refresh with changed data.
          delayInMinutes: (index + round) % 7 === 0 ? 3 : 0,
          cancelled: false,
          transportProductCategory: new QuenvoVehicleCategoryAndLine({
            categoryName: category,
            lineNumber: line,
            iconName: icon,
            vehicleType: type,
            vehicleTypeIconName:
              type === VehicleType.bus ? "Bus-r" : type === VehicleType.tram ? "Tram-r" : "Zug-r",
          }),
        }),
        countedAssets,
      );
    }),
  ).then((rows) => new DeparturesViewModel(rows, new Map(), 8507000));
}

const station = new QuenvoStation({
  lat: 46.949,
  long: 7.439,
  name: "Bern",
  uic: 8507000,
  vehicleTypes: [VehicleType.train],
  complexMemberUics: [],
  platforms: [
    ["1", "2"],
    ["3", "4"],
  ],
});

interface StationPageProbe {
  /** Shows the first answer. */
  show(): Promise<void>;
  /** Shows a new answer: other delays when `changed`, else the same departures anew. */
  refresh(changed: boolean): Promise<void>;
  readonly commits: number;
  readonly lookups: number;
}

declare global {
  interface Window {
    __stationPage?: StationPageProbe;
  }
}

export function StationPageGallery() {
  const [state, setState] = useState<FoundStationState | undefined>(undefined);
  const pageIndex = useMemo(() => new CurrentValueStream<number>(0), []);
  const [probe] = useState(() => {
    let commits = 0;
    let round = 0;
    let shown: FoundStationState | undefined;
    const show = async (changed: boolean) => {
      if (changed) round += 1;
      const next = new FoundStationState(await board(round));
      // As the page's holder binding does: an answer that draws alike is not handed on.
      if (shown !== undefined && sameStationState(shown, next)) return;
      shown = next;
      // As the page's holder binding does: drawn in slices, so a big board blocks no frame.
      startTransition(() => {
        setState(next);
      });
    };
    const value: StationPageProbe & { readonly count: () => void } = {
      show: () => show(false),
      refresh: show,
      get commits() {
        return commits;
      },
      get lookups() {
        return lookups;
      },
      count: () => {
        commits += 1;
      },
    };
    window.__stationPage = value;
    return value;
  });
  // Every commit of the page's root: a refresh that changes nothing must not reach here.
  useLayoutEffect(() => {
    if (state !== undefined) probe.count();
  });
  if (state === undefined) return <p>Bereit</p>;
  return (
    <StationWidget
      station={station}
      state={state}
      pageIndex={pageIndex}
      onPlatformGroupTap={() => undefined}
      onDepartureTap={() => undefined}
      loading={false}
    />
  );
}
