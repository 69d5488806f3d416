// The demo-data view: pick the data (station or train) and its source (real or demo), then a
// station, a demo train or a beacon major; the app behaves as if it were there. Outside production.

import { useEffect, useState, type ReactNode } from "react";
import type { QuenvoStation } from "../data/models/quenvo_station.ts";
import type { QuenvoTransportProductInfoMapping } from "../data/models/quenvo_transport_product_info_mapping.ts";
import { OstrelSecondaryButton } from "../design_system/src/button/secondary_button.tsx";
import { OstrelGroup } from "../design_system/src/group/group.tsx";
import { OstrelListItem } from "../design_system/src/list_item/list_item.tsx";
import {
  OstrelSegmentedButton,
  type SegmentBuilder,
} from "../design_system/src/segmented_button/segmented_button.tsx";
import { OstrelTextField } from "../design_system/src/text/text_field.tsx";
import { textStyleCss } from "../design_system/src/theme/text_style.ts";
import { I } from "../infra/injector.ts";
import { log } from "../infra/logging/log.ts";
import { MockedBeaconInfo } from "../infra/models/train_info_state.ts";
import { BeaconModule } from "../infra/modules/beacon_module.ts";
import { TrainStationModule } from "../infra/modules/train_station_module.ts";
import { TrainStationCalculationService } from "../infra/services/train_station_calculation_service.ts";
import { BeaconCubit } from "../pages/entry_page/beacon_cubit.ts";
import { MockInjector } from "./mock_injector.ts";
import { MockTransportProductInfosRepository } from "./mock_repositories.ts";
import { MockState } from "./mock_state.ts";

/**
 * Returns a builder, not an element: the segmented button calls it with its style and whether the
 * segment is selected, and the label takes the matching text style.
 */
const segment =
  (label: string): SegmentBuilder =>
  (style, selected) => (
    <span
      style={textStyleCss(selected ? style?.selectedStyle?.textStyle : style?.unselectedStyle?.textStyle)}
    >
      {label}
    </span>
  );

/** Fewer than three characters let everything through; else the title must contain the filter. */
export function textFilter<T>(items: readonly T[], title: (item: T) => string, filter: string): readonly T[] {
  // Only the title is lowercased here, so the filter must arrive in lower case: "Ber" would match
  // nothing, "ber" finds "Bergheim". Below three characters the very same array comes back.
  if (filter.length < 3) return items;
  return items.filter((item) => title(item).toLowerCase().includes(filter));
}

/** Strips all but digits; exactly five digits are a beacon major. */
export function majorOf(input: string): number | undefined {
  // "12-345" gives 12345 and "00042" gives 42, as the length is checked before the conversion.
  // "1234" and "123456" give undefined.
  const digits = input.replace(/\D/g, "");
  return digits.length === 5 ? Number(digits) : undefined;
}

/**
 * Looks the service up on every call, because switching the mode replaces its registration. An
 * instance held from before would still work on the previous repositories.
 */
async function loadStations(): Promise<readonly QuenvoStation[]> {
  const service = I.get(TrainStationCalculationService);
  await service.updateList();
  return service.stations;
}

export function DebugWidget() {
  return (
    <div style={{ padding: "16px 8px 0" }}>
      <MockWidget />
    </div>
  );
}

function MockWidget() {
  // Starts from the injector's mode, which outlives this component, so a view opened again shows
  // the mode in force.
  const [state, setState] = useState(MockInjector.state);
  // The filter is kept twice: filterText as typed, for the field, and filter in lower case, as
  // textFilter needs it.
  const [filter, setFilter] = useState("");
  const [filterText, setFilterText] = useState("");
  const [major, setMajor] = useState("");
  // The index of the chosen kind segment: 0 trains, 1 others, 2 all. byKind relies on this order.
  const [stationKind, setStationKind] = useState(0);
  // Undefined until a load succeeds, which keeps the selector hidden; an empty list would show it
  // without rows.
  const [stations, setStations] = useState<readonly QuenvoStation[] | undefined>(undefined);
  const [trainInfos, setTrainInfos] = useState<readonly QuenvoTransportProductInfoMapping[] | undefined>(
    undefined,
  );
  const [snack, setSnack] = useState<string | undefined>(undefined);

  useEffect(() => {
    loadStations().then(setStations, (error: unknown) => {
      log.error("Demo data: the station list could not be loaded", error);
    });
  }, []);
  useEffect(() => {
    if (snack === undefined) return;
    // Each new text starts its own four seconds, and the cleanup cancels the timer of the text
    // before it. Setting the same text again changes no state, so the running timer goes on.
    const timer = setTimeout(() => {
      setSnack(undefined);
    }, 4000);
    return () => {
      clearTimeout(timer);
    };
  }, [snack]);

  const switchTo = (dataIndex: number, typeIndex: number): void => {
    const target = MockState.of(dataIndex, typeIndex);
    // Tapping the segment already selected ends here; otherwise it would remove and register the
    // repositories again and reload the list for nothing.
    if (target === state) return;
    MockInjector.switchMockState(target);
    setState(target);
    if (dataIndex === 0) {
      // Must follow switchMockState, so that the list comes from the repositories of the new mode.
      // Until it arrives the previous list stays, and a failed load leaves it in place.
      loadStations().then(setStations, (error: unknown) => {
        log.error("Demo data: the station list could not be loaded", error);
      });
    } else if (typeIndex === 1) {
      // This repository is registered by the switch to the demo train mode and removed on leaving
      // it, so the lookup has to come after the switch. The real train mode loads nothing, as its
      // major is typed in.
      I.get(MockTransportProductInfosRepository)
        .fetchTrainInfos()
        .then(setTrainInfos, (error: unknown) => {
          log.error("Demo data: the demo trains could not be loaded", error);
        });
    }
  };

  const reset = (): void => {
    switchTo(0, 0);
    MockInjector.switchMockState(MockState.trainInfo);
    setState(MockState.trainStation);
    I.get(TrainStationModule).mockDisabled();
    I.get(BeaconModule).mockDisabled();
    I.get(TrainStationModule).refresh();
  };

  // Kind 0 keeps stations whose isTrain is true and kind 1 those where it is false; kind 2 skips
  // the test and returns the list itself.
  const byKind = (list: readonly QuenvoStation[]) =>
    stationKind === 2 ? list : list.filter((station) => station.isTrain === (stationKind === 0));
  const otherMajors = I.get(BeaconCubit).knownCompositionMajors;

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <OstrelSecondaryButton label="Reset mocks" onPressed={reset} />
      <OstrelSegmentedButton
        semanticLabel="Data"
        segments={[segment("Train station"), segment("Train Info")]}
        selectedIndex={state.dataIndex}
        onChanged={(index) => {
          // Only the data changes and the source is kept: from demo stations, index 1 leads to the
          // demo trains, not to the real ones. The source buttons below do the reverse.
          switchTo(index, state.typeIndex);
        }}
      />
      <OstrelSegmentedButton
        semanticLabel="Source"
        segments={[segment("Real Data"), segment("Fake Data")]}
        selectedIndex={state.typeIndex}
        onChanged={(index) => {
          switchTo(state.dataIndex, index);
        }}
      />
      {state === MockState.trainInfo ? null : (
        <OstrelGroup>
          <OstrelTextField
            labelText="Filter"
            value={filterText}
            isLastElement
            maxLines={1}
            onChanged={(text) => {
              setFilterText(text);
              setFilter(text.toLowerCase());
            }}
          />
          {state === MockState.trainStation ? (
            <OstrelSegmentedButton
              semanticLabel="Kind"
              segments={[segment("Train"), segment("Other"), segment("All")]}
              selectedIndex={stationKind}
              onChanged={setStationKind}
            />
          ) : null}
        </OstrelGroup>
      )}
      {stations !== undefined &&
      (state === MockState.trainStation || state === MockState.fakeTrainStation) ? (
        <DataSelector
          items={byKind(textFilter(stations, (station) => station.name, filter))}
          title={(station) => station.name}
          onTap={(station) => {
            // The station is handed to the module as the current one; the selector itself marks no
            // row, so the snack text is the only sign here that the tap worked.
            I.get(TrainStationModule).mockEnabled(station);
            setSnack(`Location changed to ${station.name}`);
          }}
        />
      ) : null}
      {trainInfos !== undefined && state === MockState.fakeTrainInfo ? (
        <DataSelector
          items={textFilter(trainInfos, (train) => train.description, filter)}
          title={(train) => train.description}
          onTap={(train) => {
            // A demo train is announced by its beacon major alone, in the same way as a major
            // typed into the field below.
            I.get(BeaconModule).trainInfoFound(new MockedBeaconInfo(train.beaconMajor));
            setSnack(`Train info changed to ${train.description}`);
          }}
        />
      ) : null}
      {state === MockState.trainInfo ? (
        <>
          <OstrelTextField
            labelText="Major"
            keyboardType="number"
            maxLines={1}
            value={major}
            onChanged={(text) => {
              setMajor(text);
              // The field keeps whatever is typed, but a train is announced only while the text
              // holds exactly five digits. Typing 1, 2, 3, 4, 5 announces once, at 12345; a sixth
              // digit announces nothing and takes nothing back.
              const found = majorOf(text);
              if (found !== undefined) I.get(BeaconModule).trainInfoFound(new MockedBeaconInfo(found));
            }}
          />
          <p>{`Other majors: ${otherMajors === undefined ? "null" : otherMajors.join(", ")}`}</p>
        </>
      ) : null}
      {snack === undefined ? null : (
        <div aria-hidden="true" data-part="snack-bar" style={{ padding: 12, borderRadius: 8 }}>
          {snack}
        </div>
      )}
    </div>
  );
}

/** A long list is narrowed with the filter; drawing thousands of rows would stall the view. */
const SHOWN_AT_MOST = 100;

/**
 * Expects items already filtered and cuts them to the first rows in their given order, so an item
 * beyond the limit is reached only by narrowing the filter.
 */
function DataSelector<T>({
  items,
  title,
  onTap,
}: {
  readonly items: readonly T[];
  readonly title: (item: T) => string;
  readonly onTap: (item: T) => void;
}): ReactNode {
  // The last-row mark is taken from the cut list: of 250 items, rows 0 to 99 are drawn and row 99
  // closes the list. The index is part of the key because two items may share a title.
  return (
    <div role="list" style={{ marginBottom: 16 }}>
      {items.slice(0, SHOWN_AT_MOST).map((item, index, shown) => (
        <div role="listitem" key={`${title(item)}-${String(index)}`}>
          <OstrelListItem
            title={title(item)}
            isLastElement={index === shown.length - 1}
            onPressed={() => {
              onTap(item);
            }}
          />
        </div>
      ))}
    </div>
  );
}
