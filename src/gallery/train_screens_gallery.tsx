// Gallery pages of the train tab's screens: a journey with delays, a changed platform, a passed
// and two cancelled stops; a long journey of 60 stops; a formation strip with every mark.

import { useEffect, useMemo, useState } from "react";
import { ExitSide } from "../data/models/exit_side.ts";
import { FormationCarType } from "../data/models/formation_car_type.ts";
import { QuenvoPlatformDeparture } from "../data/models/quenvo_platform_departure.ts";
import { QuenvoTransportProductJourney } from "../data/models/quenvo_transport_product_journey.ts";
import { QuenvoVehicleCategoryAndLine } from "../data/models/quenvo_vehicle_category_and_line.ts";
import { QuenvoVehicleInfo } from "../data/models/quenvo_vehicle_info.ts";
import { Stop } from "../data/models/stop.ts";
import { VehicleType } from "../data/models/vehicle_type.ts";
import { Formation } from "../data/models/formation.ts";
import { FormationCar } from "../data/models/formation_car.ts";
import { FormationSection } from "../data/models/formation_section.ts";
import { LeavingDirection } from "../data/models/leaving_direction.ts";
import { TrackDepartureViewModel } from "../infra/viewmodels/track_departures_view_model.ts";
import { TransportProductInfoViewModel } from "../infra/viewmodels/transport_product_info_view_model.ts";
import { AnnouncerProvider } from "../platform/announcer/announcer_context.tsx";
import { WebAnnouncer } from "../platform/announcer/web_announcer.ts";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";
import { TrainInfoWidget } from "../pages/train_tab/train_info_widget.tsx";
import { DisplayProvider, useWindowDisplayMetrics } from "../widgets/src/display/display_metrics.tsx";
import { TrainFormation } from "../widgets/src/formation/train_formation.tsx";
import { FormationHeader } from "../widgets/src/formation/train_formation_skeleton.tsx";
import { trainScreensGallerySections } from "./train_screens_gallery_sections.ts";

const category = new QuenvoVehicleCategoryAndLine({
  categoryName: "IR",
  lineNumber: "65",
  vehicleType: VehicleType.train,
});

/**
 * Counts minutes from 14:00: 65 gives 15:05. The hour does not wrap at midnight, so the input must
 * stay below 600. The largest one used is 236, the arrival at the last of 60 stops, which gives
 * 17:56.
 */
function time(minutes: number): string {
  const hours = 14 + Math.floor(minutes / 60);
  return `2026-12-26T${String(hours).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}:00`;
}

/**
 * Index 2 arrives at 14:08, leaves at 14:09, uses platform 3 and has its exit on the left.
 * Platforms run from 1 to 9 and start over, so index 9 is on platform 1 again. `count` serves to
 * recognise the last stop, which gets no departure, just as the first gets no arrival.
 */
function stopAt(
  index: number,
  count: number,
  changes: Partial<ConstructorParameters<typeof Stop>[0]> = {},
): Stop {
  // `changes` is spread last and so overrides the computed values; a key given there as undefined
  // clears the value too.
  return new Stop({
    stationName: `Halt ${String(index + 1)}`,
    stationUic: 8_500_100 + index,
    arrivalTime: index === 0 ? undefined : time(index * 4),
    departureTime: index === count - 1 ? undefined : time(index * 4 + 1),
    platform: String((index % 9) + 1),
    exitSide: index % 2 === 0 ? ExitSide.left : ExitSide.right,
    ...changes,
  });
}

/**
 * The second argument must equal the length of this list, or the last stop would gain a departure.
 * The delays fit the ends: the first stop has one for departing, the last one for arriving. The
 * long name tries out how a row copes with wrapping.
 */
const shortStops = [
  stopAt(0, 6, { stationName: "Aarlingen", departureDelay: 1 }),
  stopAt(1, 6, { stationName: "Belmont-sur-Lac", arrivalDelay: 3, departureDelay: 3, platformChanged: true }),
  stopAt(2, 6, { stationName: "Chalmen", unscheduledNonStoppingPass: true }),
  stopAt(3, 6, { stationName: "Dornbach", cancelled: true }),
  stopAt(4, 6, { stationName: "Eschenried Dorfzentrum, Schulhaus und Gemeindeverwaltung", cancelled: true }),
  stopAt(5, 6, { stationName: "Felsenau", arrivalDelay: 2 }),
];

/**
 * Origin, destination and arrival name are taken from the ends of the list, so they cannot
 * contradict the stops; an empty list leaves all three undefined. Each call builds a new view
 * model, which is why the page memoises the result.
 */
function journeyOf(stops: readonly Stop[]): TransportProductInfoViewModel {
  return new TransportProductInfoViewModel(
    new QuenvoVehicleInfo({
      journey: new QuenvoTransportProductJourney({
        announcements: [],
        transportProductNumber: "2165",
        transportProductCategory: category,
        arrivalStation: stops.at(-1)?.stationName,
        originStationUic: stops[0]?.stationUic,
        destinationStationUic: stops.at(-1)?.stationUic,
        stops,
      }),
    }),
    { fromBeacon: true },
  );
}

/**
 * `nextPassage` is left out when not given, so the car can tell "not stated" from `false`. The
 * test is for undefined, so an explicit `false` is passed on.
 */
function galleryCar(
  classNr: string | undefined,
  type = FormationCarType.car,
  more: { wheelchairAccessible?: boolean; nextPassage?: boolean } = {},
) {
  return new FormationCar({
    type,
    classNr,
    wheelchairAccessible: more.wheelchairAccessible ?? false,
    ...(more.nextPassage === undefined ? {} : { nextPassage: more.nextPassage }),
  });
}

/**
 * Each mark sits on a car of its own: no class on the first, wheelchair access on the second, then
 * the restaurant and family types. One car closes its passage explicitly, and the plain ones in
 * the last section serve as a comparison.
 */
const galleryFormation = new Formation({
  leavingDirection: LeavingDirection.left,
  sections: [
    new FormationSection({
      name: "A",
      cars: [
        galleryCar(undefined, FormationCarType.lok),
        galleryCar("1", FormationCarType.car, { wheelchairAccessible: true }),
      ],
    }),
    new FormationSection({
      name: "B",
      cars: [
        galleryCar("2", FormationCarType.restaurant),
        galleryCar("2", FormationCarType.family, { nextPassage: false }),
      ],
    }),
    new FormationSection({ name: "C", cars: [galleryCar("2"), galleryCar("12")] }),
  ],
});

/**
 * The view model is created asynchronously, so the first render shows the header alone and the
 * strip follows once `track` is set.
 */
function FormationPage() {
  const [track, setTrack] = useState<TrackDepartureViewModel | undefined>(undefined);
  // No dependencies, because the formation is a constant of the module: the view model is made on
  // mount, not on later renders.
  useEffect(() => {
    void TrackDepartureViewModel.create(new QuenvoPlatformDeparture({ formation: galleryFormation })).then(
      setTrack,
    );
  }, []);
  return (
    <section aria-label="Formation">
      <FormationHeader stationName="Aarlingen" />
      {track === undefined ? null : <TrainFormation trackDeparture={track} roundTop />}
    </section>
  );
}

/** Shown on a tap, so that its first render can be measured apart from the page's start. */
function LongJourney({ info }: { readonly info: TransportProductInfoViewModel }) {
  // Goes one way: once shown, the journey stays until the component is mounted anew, which is what
  // another measurement of the first render needs.
  const [shown, setShown] = useState(false);
  if (shown) return <TrainInfoWidget info={info} onStopTap={noTap} />;
  return (
    <button
      type="button"
      onClick={() => {
        setShown(true);
      }}
    >
      Fahrt mit 60 Halten zeigen
    </button>
  );
}

/**
 * One constant function, so the journey widgets get the same handler on each render. It may stand
 * below `LongJourney`, because it is read when that renders, after the module has been evaluated.
 */
const noTap = () => undefined;

export function TrainScreensGallery({ section }: { readonly section: string }) {
  const [appWindow] = useState(() => new WebAppWindow(window));
  const [announcer] = useState(() => new WebAnnouncer(document));
  const metrics = useWindowDisplayMetrics(appWindow);
  // Kept over renders, so a change of the display metrics does not hand the widget a new journey.
  const shortJourney = useMemo(() => journeyOf(shortStops), []);
  // Built with the page and not on the tap, so the 60 stops and their view model already exist
  // when the first render of the long journey is measured.
  const longJourney = useMemo(
    () => journeyOf(Array.from({ length: 60 }, (_, index) => stopAt(index, 60))),
    [],
  );
  // Follows the hooks so that their order stays the same for an unknown section; as a result both
  // journeys are built whichever section is drawn.
  if (!(trainScreensGallerySections as readonly string[]).includes(section)) return null;
  return (
    <AnnouncerProvider announcer={announcer}>
      <DisplayProvider metrics={metrics}>
        {section === "train_journey" ? <TrainInfoWidget info={shortJourney} onStopTap={noTap} /> : null}
        {section === "train_journey_60" ? <LongJourney info={longJourney} /> : null}
        {section === "train_formation" ? <FormationPage /> : null}
      </DisplayProvider>
    </AnnouncerProvider>
  );
}
