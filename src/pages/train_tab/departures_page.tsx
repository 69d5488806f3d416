// The departures at a stop of the journey, at the time the train arrives there, without the
// user's own train; below them the other stops of the stop's station complex, each opening its
// own departures.

import { useEffect, useState } from "react";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { useAppHolders } from "../../app/app_holders.tsx";
import { TrainRoutes } from "../../app/routes/train_routes.ts";
import type { DepartureSlot } from "../entry_page/tab_hub_sources.ts";
import type { DepartureCubit } from "../entry_page/departure_cubit.ts";
import {
  FoundDeparturesState,
  InitialState,
  NetworkErrorState,
  OutdatedResultState,
} from "../entry_page/departure_state.ts";
import { MultiLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { ClickableWidget } from "../../widgets/src/controls/clickable_widget.tsx";
import { QuenvoListHeader } from "../../widgets/src/controls/quenvo_list_header.tsx";
import { StopWidget } from "../../widgets/src/departure/stop_widget.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { OstrelListSliver } from "../../widgets/src/list/ostrel_list_sliver.tsx";
import { PinnedStack, Pinned } from "../../widgets/src/pinned/pinned_stack.tsx";
import { argsOf, DeparturesPageArgs, StopStationPageArgs, TrainDetailsPageArgs } from "./train_page_args.ts";
import { useTrainScreenServices } from "./train_screen_services.tsx";

export function DeparturesPage({ extra }: { readonly extra: unknown }) {
  const args = argsOf(extra, DeparturesPageArgs);
  const { tabModule } = useAppHolders();
  // The holder the train page set just before the push; later ones belong to later pages.
  const [slot] = useState(() => tabModule.departureCubit as DepartureSlot | undefined);
  if (slot === undefined) return null;
  return <DeparturesWidget cubit={slot.cubit} args={args} />;
}

function stateParts(cubit: DepartureCubit, trainNumber: string | undefined) {
  const state = cubit.state;
  return {
    departures: state instanceof FoundDeparturesState ? state.filterDepartures(trainNumber) : [],
    isLoading: state instanceof InitialState,
    isOutdated: state instanceof OutdatedResultState && state.ageMinutes >= 1,
    outdatedMinutes: state instanceof OutdatedResultState ? state.ageMinutes : 0,
    error: state instanceof NetworkErrorState ? state.error : undefined,
  };
}

export function DeparturesWidget({
  cubit,
  args,
}: {
  readonly cubit: DepartureCubit;
  readonly args: DeparturesPageArgs;
}) {
  const loc = useLoc();
  const router = useStackRouter();
  const services = useTrainScreenServices();
  const { lowDensity } = useDisplay();
  useCubitState(cubit);
  const stop = cubit.args.stop;
  const stationUic = stop.stop.stationUic;
  const name = stop.stop.stationName ?? "";
  const [others, setOthers] = useState<readonly QuenvoStation[]>([]);
  const [own, setOwn] = useState<QuenvoStation | undefined>(undefined);

  useEffect(() => {
    if (services === undefined || stationUic === undefined) return;
    let live = true;
    services.getStationList(stationUic).then(
      (members) => {
        if (!live) return;
        setOwn(members.find((member) => member.uic === stationUic));
        setOthers(members.filter((member) => member.uic !== stationUic));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services, stationUic]);

  const openDetails = (departure: QuenvoConnection) => {
    if (own === undefined) return;
    void GoResultAwaiter.push(router, TrainRoutes.trainDetails.path, {
      extra: new TrainDetailsPageArgs(departure, own),
    });
  };
  const parts = stateParts(cubit, args.trainNumber);
  return (
    <PinnedStack>
      <Pinned pinned={!lowDensity}>
        <MultiLineBubble
          icon={lowDensity ? undefined : OstrelIconsMedium.train}
          title={name}
          lines={stop.createBubbleBody(loc)}
          messages={stop.hasMessage ? stop.createInfoMessage(loc) : undefined}
          titleSemantics={name}
          linesSemantics={stop.createBubbleBody(loc, { semantics: true }).join(" ")}
          messagesSemantics={
            stop.hasMessage ? stop.createInfoMessage(loc, { forSemantics: true }).join(" ") : ""
          }
        />
      </Pinned>
      {stationUic === undefined ? null : (
        <StopWidget
          stationUic={stationUic}
          {...parts}
          title={loc.widget_departures_in(name)}
          onDepartureTap={openDetails}
        />
      )}
      {others.length === 0 ? null : (
        <div style={{ padding: "0 8px 16px" }}>
          <div style={{ paddingLeft: 8 }}>
            <QuenvoListHeader text={loc.widget_stationsAt(name)} />
          </div>
          <OstrelListSliver
            items={others}
            itemBuilder={(info) => (
              <ClickableWidget
                type="listItem"
                label={info.item.name}
                position={info}
                onTap={() => {
                  void GoResultAwaiter.push(router, TrainRoutes.stopStation.path, {
                    extra: new StopStationPageArgs(stop, info.item),
                  });
                }}
              >
                <div style={{ padding: 16 }}>{info.item.name}</div>
              </ClickableWidget>
            )}
          />
        </div>
      )}
      {TabBarFiller.asSliver()}
    </PinnedStack>
  );
}
