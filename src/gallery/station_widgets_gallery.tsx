// Gallery pages of the shared station and train widgets: status views, bubbles with the app bar
// and its band, list parts, fit text, placeholders and pictures.

import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Subject } from "rxjs";
import { SemanticsLayer, SemanticsScope } from "../design_system/src/semantics/semantics_scope.tsx";
import { OstrelIconsMedium, OstrelIconsSmall } from "../design_system/src/icons/ostrel_icons.ts";
import { cssColor } from "../design_system/src/theme/color.ts";
import { foregroundColor } from "../design_system/src/theme/theme_helpers.ts";
import { useOstrelTheme } from "../design_system/src/theme/theme_provider.tsx";
import { VehicleType } from "../data/models/vehicle_type.ts";
import { useLoc } from "../gen_l10n/loc_context.tsx";
import { Images } from "../infra/images.ts";
import {
  CollapsibleBubbleModule,
  type CollapsibleBubbleState,
} from "../infra/modules/src/collapsible_bubble_module.ts";
import { FetchException } from "../infra/repositories/http_exceptions.ts";
import { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import { useStreamValue } from "../infra/streams/use_stream.ts";
import { ErrorViewModel } from "../infra/viewmodels/error_view_model.ts";
import { UiErrorHook } from "../infra/viewmodels/ui_error_hook.ts";
import type { PageData } from "../infra/modules/src/tab_module.ts";
import { TrainTabItem } from "../pages/entry_page/tab_item.ts";
import { stationWidgetsGallerySections } from "./station_widgets_gallery_sections.ts";
import { StationPageGallery } from "./station_page_gallery.tsx";
import { AnnouncerProvider } from "../platform/announcer/announcer_context.tsx";
import { WebAnnouncer } from "../platform/announcer/web_announcer.ts";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";
import { OstrelAppBar } from "../widgets/src/app_bar/ostrel_app_bar.tsx";
import { LoadingIndicatorBlock } from "../widgets/src/app_bar/loading_indicator.tsx";
import { AssetImage } from "../widgets/src/asset_image/asset_image.tsx";
import { BubbleTabProvider } from "../widgets/src/bubble/bubble_tab.tsx";
import { CollapsibleBubble } from "../widgets/src/bubble/collapsible_bubble.tsx";
import { CollapsibleBubbleSemantics } from "../widgets/src/bubble/collapsible_bubble_semantics.tsx";
import { MultiLineBubble, SingleLineBubble } from "../widgets/src/bubble/fixed_bubbles.tsx";
import { ChevronRightButton } from "../widgets/src/controls/chevron_right_button.tsx";
import { ClickableWidget } from "../widgets/src/controls/clickable_widget.tsx";
import { QuenvoListHeader } from "../widgets/src/controls/quenvo_list_header.tsx";
import { DisplayProvider, useWindowDisplayMetrics } from "../widgets/src/display/display_metrics.tsx";
import { FitText } from "../widgets/src/fit_text/fit_text.tsx";
import { OstrelListSliver } from "../widgets/src/list/ostrel_list_sliver.tsx";
import { PinnedStack } from "../widgets/src/pinned/pinned_stack.tsx";
import { ShimmerParent, ShimmerSkeleton, ShimmerSkeletonList } from "../widgets/src/shimmer/shimmer.tsx";
import { OutdatedWidget } from "../widgets/src/status/outdated_widget.tsx";
import { NoInfosWidget } from "../widgets/src/status/no_infos_widget.tsx";
import {
  ExactLocationNotice,
  ImpreciseLocationNotice,
} from "../widgets/src/status/reduced_location_widget.tsx";
import {
  BeaconSearchingWidget,
  LocationSearchingWidget,
  TrainNumberSearchingWidget,
} from "../widgets/src/status/searching_widget.tsx";
import {
  BackendErrorCard,
  BackendTrainInfoErrorCard,
  BluetoothErrorCard,
  LocationErrorCard,
  NetworkErrorCard,
} from "../widgets/src/status/sensors_error_widget.tsx";

/**
 * Takes a text and hands back the handler that reports it, so `onTap={press("x")}` reports on the
 * tap and not while rendering. Code that is already inside a callback needs the second pair of
 * brackets, as in `press(label)()`; without them a handler is made and dropped, and nothing is
 * reported.
 */
type Press = (what: string) => () => void;

/**
 * Frames one sample. The name is both the section's accessible name and its `data-gallery-block`
 * value, so it has to stay unique within a page for a lookup by either to find one element. The
 * width limit of 390 pixels keeps the widgets at a narrow layout even in a wide window.
 */
function Block({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  const theme = useOstrelTheme();
  return (
    <section
      aria-label={name}
      data-gallery-block={name}
      style={{ margin: "8px 0", border: `1px dashed ${cssColor(foregroundColor(theme))}`, maxWidth: 390 }}
    >
      {children}
    </section>
  );
}

/**
 * Draws the status cards side by side without a real failure, sensor or search behind them. Retry,
 * privacy and settings taps all end in `press`, so a tap leaves a report and does not leave the
 * page.
 */
function StatusViews({ press }: { readonly press: Press }) {
  const loc = useLoc();
  // Retry path: the view model gets `retry`, and what it emits reaches `press` through the
  // subscription. A Subject does not replay, so the subscription is made before the view model is
  // handed out. The memo hangs on `press`: a caller that passes a new function on each render gets
  // a new subject and a new view model each time.
  const backendError = useMemo(() => {
    const retry = new Subject<void>();
    retry.subscribe(() => {
      press("Erneut versuchen")();
    });
    // Built by hand, so no request is sent: status 503 with no headers and a body of zero bytes,
    // which leaves the status as the sole detail to draw from.
    const failure = new FetchException({ status: 503, headers: {}, bodyBytes: new Uint8Array() });
    return new ErrorViewModel(failure, retry, new UiErrorHook());
  }, [press]);
  // Reports the address instead of opening it. The address is part of the text, so the report
  // shows which one the card asked for.
  const openPrivacy = (url: string) => {
    press(`Datenschutz ${url}`)();
  };
  // As in a plain browser: nothing opens, so the card shows how to get there.
  const openSettings = (label: string) => () => {
    // Reported at the tap, before the returned promise settles, so the report does not depend on
    // what the card does with the answer.
    press(label)();
    // `as const` keeps the literal type. Without it the promise would be typed as one of `string`,
    // which a property expecting certain answers does not accept.
    return Promise.resolve("instruction" as const);
  };
  return (
    <>
      <Block name="location">
        <LocationErrorCard onOpenSettings={openSettings("Ortungsdienste")} onOpenPrivacyPage={openPrivacy} />
      </Block>
      <Block name="bluetooth">
        <BluetoothErrorCard onOpenSettings={openSettings("Bluetooth")} onOpenPrivacyPage={openPrivacy} />
      </Block>
      <Block name="network">
        <NetworkErrorCard />
      </Block>
      <Block name="backend">
        <BackendErrorCard error={backendError} />
      </Block>
      <Block name="backend-train-info">
        <BackendTrainInfoErrorCard />
      </Block>
      <Block name="outdated">
        <OutdatedWidget outdatedMinutes={5} roundBottom />
      </Block>
      <Block name="nothing-nearby">
        <NoInfosWidget text={loc.nearby_stops_empty} sideMargin />
      </Block>
      <Block name="reduced-accuracy">
        <ExactLocationNotice
          word={loc.nearby_stops_word}
          onOpenAppSettings={openSettings("App-Einstellungen")}
        />
        <ImpreciseLocationNotice />
      </Block>
      <Block name="searching">
        <LocationSearchingWidget />
      </Block>
      <Block name="train-chosen">
        <TrainNumberSearchingWidget vehicleType={VehicleType.train} />
      </Block>
      <Block name="beacon">
        <BeaconSearchingWidget />
      </Block>
    </>
  );
}

/**
 * Tells by tab id where the band is wanted: yes for the first three, no for the last two. The five
 * entries are as many as the whole positions 0 to 4 of the slider below. It lives outside the
 * component so that its identity survives each render.
 */
const bands = { train_station: true, station: true, train: true, services: false, settings: false };

/**
 * Wires plain controls to the bubbles. The button emits on `resets`, the slider writes to the
 * `pageData` stream, and the two checkboxes set React state, so every situation can be brought
 * about by hand without real tabs or a real train.
 */
function Bubbles({ press }: { readonly press: Press }) {
  // Kept in state for its lazy initialiser: the subject is made at mount and stays the same
  // object. A new one per render would leave the app bar listening to a subject the button no
  // longer emits on.
  const [resets] = useState(() => new Subject<void>());
  // Starts on position 2, the middle of the slider's range. The stream, not React state, owns the
  // position, because the band reads it from there too.
  const [pageData] = useState(() => new CurrentValueStream<PageData>({ page: 2 }));
  // One module for two readers: `CollapsibleBubble` gets it as a property and `useBubbleState`
  // listens to it. With two instances the semantics element would follow a module that the drawn
  // bubble does not use.
  const [bubbleModule] = useState(() => new CollapsibleBubbleModule());
  const [fabVisible, setFabVisible] = useState(false);
  const [tabShown, setTabShown] = useState(true);
  // The fallback equals the stream's start value, so the slider does not jump if no value is there
  // yet. It also keeps the input controlled: React treats a range input with an undefined `value`
  // as uncontrolled.
  const page = useStreamValue(pageData)?.page ?? 2;
  // Every slider step renders this component again, yet the band object stays the same, because
  // the position travels inside the stream. A fresh literal here would look like a new band to a
  // memo or an effect that compares by identity.
  const band = useMemo(() => ({ pageData: pageData.values, bands }), [pageData]);
  // Undefined until the module emits for the train tab, and passed on like that, so the semantics
  // element has to accept a missing state.
  const trainBubble = useBubbleState(bubbleModule);
  return (
    <>
      <Block name="app-bar">
        <SemanticsScope>
          <div style={{ position: "relative" }}>
            <OstrelAppBar
              title="Unterwegs"
              orientation="portrait"
              onPop={press("App-Bar zurück")}
              focusResets={resets}
            />
            <SemanticsLayer paintOrder={0}>
              <div style={{ position: "relative", paddingBottom: 8 }}>
                <SingleLineBubble
                  icon={OstrelIconsSmall.nearbyStations}
                  text="Haltestellen in Ihrer Nähe"
                  band={band}
                />
              </div>
              <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 8 }}>
                <button
                  type="button"
                  onClick={() => {
                    // Carries no value; the event itself is the message. It reaches those
                    // subscribed at this moment and is not kept for later ones.
                    resets.next();
                  }}
                >
                  Seite wechseln
                </button>
                <label>
                  Seitenposition{" "}
                  <input
                    type="range"
                    min={0}
                    max={4}
                    step={0.25}
                    value={page}
                    onChange={(event) => {
                      // The input gives a string, so dragging to "2.25" adds `{ page: 2.25 }`. The
                      // stream then feeds both the band and, through `useStreamValue`, the
                      // slider's own `value`; no state is set here. Quarter steps allow positions
                      // between two pages.
                      pageData.add({ page: Number(event.target.value) });
                    }}
                  />
                </label>
                <label>
                  <input
                    type="checkbox"
                    checked={tabShown}
                    onChange={(event) => {
                      // Reaches `LoadingIndicatorBlock` as `isRunning`: clearing the box stops the
                      // indicator while it stays mounted, which is a different case from removing
                      // it.
                      setTabShown(event.target.checked);
                    }}
                  />{" "}
                  Tab sichtbar
                </label>
                <LoadingIndicatorBlock label="Suche läuft." isRunning={tabShown} />
              </div>
            </SemanticsLayer>
          </div>
        </SemanticsScope>
      </Block>
      <Block name="multi-line">
        <MultiLineBubble
          icon={OstrelIconsMedium.station}
          title="Bern"
          lines={["Gleis 9 und 10", "Sektoren A bis D"]}
          messages={["Gleisänderung"]}
          titleSemantics="Bahnhof Bern"
        />
      </Block>
      <Block name="collapsible">
        <label>
          <input
            type="checkbox"
            checked={fabVisible}
            onChange={(event) => {
              // One state feeds both the semantics element and the drawn bubble, so the two cannot
              // disagree on whether the floating button is there.
              setFabVisible(event.target.checked);
            }}
          />{" "}
          Schwebende Taste sichtbar
        </label>
        <CollapsibleBubbleSemantics
          tabId={TrainTabItem.instance.id}
          fabVisible={fabVisible}
          bubble={trainBubble}
        />
        <BubbleTabProvider tab={TrainTabItem.instance}>
          <CollapsibleBubble
            icon={OstrelIconsMedium.train}
            title="IR 65 nach Bern"
            titleSemantics="I.R 65 nach Bern"
            infoLines={["Wagen 7, 2. Klasse", "Nächster Halt: Biel/Bienne um 14:48"]}
            infoSemantics="Wagen 7, 2. Klasse. Nächster Halt: Biel/Bienne um 14:48"
            messages={["Ca. +3′"]}
            messagesSemantics="Plus zirka 3 Minuten Verspätung"
            fabVisible={fabVisible}
            bubbleModule={bubbleModule}
          />
        </BubbleTabProvider>
      </Block>
    </>
  );
}

/**
 * Mirrors what the module emits for the train tab into React state. The tab must be the same one
 * that `Bubbles` gives to `BubbleTabProvider` and, as an id, to the semantics element; with
 * another one the state would belong to a different bubble.
 */
function useBubbleState(module: CollapsibleBubbleModule): CollapsibleBubbleState | undefined {
  const [state, setState] = useState<CollapsibleBubbleState | undefined>(undefined);
  useEffect(() => {
    // `setState` serves directly as the observer. That works for plain values; a function sent
    // through the stream would be called by React as an updater instead of being stored.
    const subscription = module.streamForTab(TrainTabItem.instance).subscribe(setState);
    return () => {
      // Runs on unmount and before subscribing to another module. Without it the former module
      // would go on writing into this state next to the new one.
      subscription.unsubscribe();
    };
  }, [module]);
  // After a change of module this is still the last state of the former one until the new one
  // emits.
  return state;
}

/**
 * Enough rows to scroll: five of at least 56 pixels make 280, more than the 260 pixels of the
 * list's box. With fewer, the pinned header would have nothing to stay in place against.
 */
const stops = ["Bern", "Bern, Bahnhof", "Bern, Hirschengraben", "Bern, Bärenplatz", "Bern, Zytglogge"];

/**
 * The distances are made up from the row's index: index 0 gives 50 and index 4 gives 250. Spoken
 * label and visible text work them out separately with the same formula, so a change to one has to
 * be made to the other.
 */
function StationLists({ press }: { readonly press: Press }) {
  const loc = useLoc();
  // Given to two of the pictures, the category and the error avatar, so that they follow the
  // theme. The other three are drawn without a tint.
  const tint = foregroundColor(useOstrelTheme());
  // The fit-text boxes differ in what is tried: 120 pixels with a floor of 12, 60 pixels with a
  // floor of 14 and a shorter fallback text, and 50 pixels with a floor of 6 and a start size of
  // its own. Changing a width, a floor or a text can turn one case into another.
  return (
    <>
      <Block name="list">
        <div data-testid="pinned-scroll" style={{ height: 260, overflowY: "auto", padding: "0 8px" }}>
          <PinnedStack>
            <OstrelListSliver
              items={stops}
              pinnedHeader
              buildHeader={() => (
                <QuenvoListHeader text="Haltestellen" semanticsLabel="Haltestellen in Bern" />
              )}
              buildSeparator={() => <div style={{ height: 1, backgroundColor: "#8d8d8d" }} />}
              itemBuilder={(info) => (
                <ClickableWidget
                  type="listItem"
                  label={`${info.item} ${loc.nearby_distance(50 * (info.index + 1))}`}
                  position={info}
                  onTap={press(info.item)}
                >
                  <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 16, minHeight: 56 }}>
                    <div style={{ flex: "1 1 auto", minWidth: 0 }}>
                      <div style={{ fontFamily: "OstrelWeb", fontWeight: 700 }}>{info.item}</div>
                      <div style={{ fontFamily: "OstrelWeb" }}>
                        {loc.nearby_distance(50 * (info.index + 1))}
                      </div>
                    </div>
                    <ChevronRightButton />
                  </div>
                </ClickableWidget>
              )}
            />
          </PinnedStack>
        </div>
      </Block>
      <Block name="card">
        <ClickableWidget type="card" label="Ohne Aktion">
          <div style={{ padding: 16, fontFamily: "OstrelWeb" }}>Ohne Aktion</div>
        </ClickableWidget>
      </Block>
      <Block name="fit-text">
        <div data-testid="fit-narrow" style={{ width: 120, fontFamily: "OstrelWeb", fontSize: "1rem" }}>
          <FitText text="Abfahrten und Gleise" minFontSize={12} />
        </div>
        <div data-testid="fit-fallback" style={{ width: 60, fontFamily: "OstrelWeb", fontSize: "1rem" }}>
          <FitText text="Sektor A und B und C" fallback="A" minFontSize={14} />
        </div>
        <div data-testid="fit-styled" style={{ width: 50, fontFamily: "OstrelWeb", fontSize: "1rem" }}>
          <FitText text="Gleis 1 und 2" minFontSize={6} style={{ fontSize: "0.75rem" }} />
        </div>
      </Block>
      <Block name="shimmer">
        <ShimmerParent>
          <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 8 }}>
            <ShimmerSkeleton width={200} height={20} />
            <ShimmerSkeletonList width={40} height={20} count={10} />
          </div>
        </ShimmerParent>
      </Block>
      <Block name="pictures">
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8, padding: 8 }}>
          <AssetImage path="assets/images/product/product_ir_65.svg" width={48} height={18} />
          <AssetImage path={Images.category("Zug-r")} width={20} height={20} tint={tint} />
          <AssetImage path={Images.blocked} />
          <AssetImage path={Images.errorAvatar(loc.localeName)} width={182} height={81} tint={tint} />
          <AssetImage path="assets/images/product/product_unknown.svg" width={48} height={18} />
        </div>
      </Block>
    </>
  );
}

/** One of the pages, with the display metrics and the announcer the widgets read. */
export function StationWidgetsGallery({
  section,
  press,
}: {
  /**
   * Any string is accepted here; the check against the list of sections happens at run time.
   */
  readonly section: string;
  readonly press: Press;
}) {
  // `window` is touched in the initialiser, so at the first render and not when the module is
  // imported. The one instance then serves the metrics hook for as long as the page is mounted.
  const [appWindow] = useState(() => new WebAppWindow(window));
  const [announcer] = useState(() => new WebAnnouncer(document));
  const metrics = useWindowDisplayMetrics(appWindow);
  // Has to come after the hooks, since React needs the same hooks in the same order on each
  // render, whatever `section` is. The cast widens the list's literal types, because `includes`
  // would otherwise refuse a plain string.
  if (!(stationWidgetsGallerySections as readonly string[]).includes(section)) return null;
  // At most one branch matches. A name added to the sections list also needs a branch here, or it
  // passes the check and draws an empty frame.
  return (
    <AnnouncerProvider announcer={announcer}>
      <DisplayProvider metrics={metrics}>
        <div style={{ padding: "0 8px" }}>
          {section === "status_views" ? <StatusViews press={press} /> : null}
          {section === "bubbles" ? <Bubbles press={press} /> : null}
          {section === "station_lists" ? <StationLists press={press} /> : null}
          {section === "station_page" ? <StationPageGallery /> : null}
        </div>
      </DisplayProvider>
    </AnnouncerProvider>
  );
}
