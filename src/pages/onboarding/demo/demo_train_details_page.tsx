// A demo train's details, read from the demo files that ship with the app, never the backend.

import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { bundledTextAssets } from "../../../infra/repositories/bundled_text_assets.ts";
import { OnboardingDepartureInfoRepository } from "../../../infra/repositories/onboarding_departure_info_repository.ts";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import { DemoList, usePromised } from "./demo_rows.tsx";

/**
 * The object's identity matters: the page uses it as its loading key, so a new object loads again
 * even for the same train.
 */
export interface DemoTrainDetailsArgs {
  readonly departure: DepartureViewModel;
  readonly station: QuenvoStation;
}

export function DemoTrainDetailsPage({ args }: { readonly args: DemoTrainDetailsArgs }) {
  const loc = useLoc();
  const number = args.departure.connection?.transportProductNumber;
  // Three results: undefined while loading or without a train number, null after a failure,
  // otherwise the details. The catch makes null out of a failure because usePromised alone would
  // return undefined, which looks the same as still loading.
  const details = usePromised(
    () =>
      number === undefined
        ? undefined
        : new OnboardingDepartureInfoRepository(bundledTextAssets())
            .fetchTrainDetails(args.station.uic, number)
            .catch(() => null),
    args,
  );
  // Falls back from the spoken name to the train number and then to an empty title.
  const title = args.departure.semanticsDisplayName ?? number ?? "";
  // While loading, this is an empty list under the title; the error text appears only for null.
  const stops = details?.journey?.stops ?? [];
  return (
    <div>
      <h1 style={{ fontSize: 22, margin: "0 16px 8px" }}>{title}</h1>
      {details === null ? (
        <p style={{ margin: 16 }}>{loc.departures_error}</p>
      ) : (
        <DemoList heading={title} rows={stops.map((stop) => ({ label: stop.stationName ?? "" }))} />
      )}
    </div>
  );
}
