// The journey view: the train's bubble (icon, title, information lines, messages), an optional
// embedded part (the formation of the train details), the "journey information" header and the
// stops beside the route line, each with its place in the list for the screen reader.

import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import type { DataInfo } from "../../infra/viewmodels/data_info.ts";
import type { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { InfoViewModel } from "../../infra/viewmodels/info_view_model.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import { TransportProductInfoViewModel } from "../../infra/viewmodels/transport_product_info_view_model.ts";
import { TrainDetailsViewModel } from "../../infra/viewmodels/train_details_view_model.ts";
import type { PageData } from "../../infra/modules/src/tab_module.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { useStreamValue } from "../../infra/streams/use_stream.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { Loc } from "../../gen_l10n/loc.ts";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { CollapsibleBubble } from "../../widgets/src/bubble/collapsible_bubble.tsx";
import { QuenvoListHeader } from "../../widgets/src/controls/quenvo_list_header.tsx";
import { useDisplay, type Display } from "../../widgets/src/display/display_metrics.tsx";
import { OstrelListSliver } from "../../widgets/src/list/ostrel_list_sliver.tsx";
import { Pinned, PinnedStack } from "../../widgets/src/pinned/pinned_stack.tsx";
import { ShimmerParent, ShimmerSkeleton } from "../../widgets/src/shimmer/shimmer.tsx";
import { NoInfosWidget } from "../../widgets/src/status/no_infos_widget.tsx";
import { OutdatedWidget } from "../../widgets/src/status/outdated_widget.tsx";
import { useEntryPageServices } from "../entry_page/entry_page_services.tsx";
import { InnerStopWidget, type StopTapHandler } from "./inner_stop_widget.tsx";
import { stopRowThemeProperties } from "./stop_row_theme.ts";
import { vehicleIcon } from "./vehicle_icon.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { cssColor } from "../../design_system/src/theme/color.ts";

export interface TrainInfoWidgetProps {
  readonly info: InfoViewModel;
  /** Minutes since the shown answer arrived, when the holder says it is outdated; 0 otherwise. */
  readonly outdatedMinutes?: number;
  readonly onStopTap?: StopTapHandler | undefined;
  readonly pageData?: CurrentValueStream<PageData> | undefined;
  /** Whether the floating button shows a button; the entry page then speaks for the bubble. */
  readonly fabVisible?: CurrentValueStream<boolean> | undefined;
  readonly embeddedChild?: ReactNode;
  readonly isLoading?: boolean;
  readonly error?: ErrorViewModel | undefined;
  /** The seam for the train announcements tile, shown under the bubble when the journey has some. */
  readonly announcementsTile?: ReactNode;
}

function infoVehicleType(info: InfoViewModel) {
  if (info instanceof TransportProductInfoViewModel)
    return info.journey.transportProductCategory?.vehicleType;
  if (info instanceof TrainDetailsViewModel) return info.vehicleType;
  return undefined;
}

/** The bubble texts of a journey; the spoken title without the "✈" sign. */
export function trainBubbleTexts(info: InfoViewModel, loc: Loc) {
  const hasMessage = info.hasMessage;
  return {
    title: info.createInfoTitle(loc) ?? "",
    infoLines: info.createInfoText(loc),
    messages: hasMessage ? info.createInfoMessage(loc) : undefined,
    titleSemantics: (info.createInfoTitle(loc, { forSemantics: true }) ?? "").replaceAll("✈", "").trim(),
    infoSemantics: info.createInfoText(loc, { forSemantics: true }).join(" "),
    messagesSemantics: hasMessage ? info.createInfoMessage(loc, { forSemantics: true }).join(" ") : undefined,
  };
}

export function TrainInfoTitle({
  info,
  pageData,
  fabVisible,
}: {
  readonly info: InfoViewModel;
  readonly pageData?: CurrentValueStream<PageData> | undefined;
  readonly fabVisible: boolean;
}) {
  const loc = useLoc();
  const { lowDensity } = useDisplay();
  const texts = trainBubbleTexts(info, loc);
  // The entry page's stand-in node speaks for the bubble while the floating button shows.
  const bubbleModule = useEntryPageServices()?.bubbles;
  const band = useMemo(
    () => (pageData === undefined ? undefined : { pageData: pageData.values, bands: { train: true } }),
    [pageData],
  );
  return (
    <CollapsibleBubble
      {...texts}
      icon={vehicleIcon(infoVehicleType(info))}
      startCollapsed={lowDensity}
      band={band}
      fabVisible={fabVisible}
      bubbleModule={bubbleModule}
    />
  );
}

export function TrainInfoSkeleton({ error }: { readonly error?: ErrorViewModel | undefined }) {
  const loc = useLoc();
  if (error !== undefined)
    return <NoInfosWidget text={loc.trainInfo_noJourneyInformation} sideMargin announce />;
  const rows = Array.from({ length: 8 }, (_, index) => index);
  return (
    <div aria-hidden="true" style={{ padding: "0 8px 16px" }}>
      <ShimmerParent>
        <OstrelListSliver
          items={rows}
          itemBuilder={() => (
            <div style={{ display: "flex", gap: 16, padding: 16 }}>
              <ShimmerSkeleton width={48} height={16} />
              <ShimmerSkeleton width={160} height={16} />
            </div>
          )}
        />
      </ShimmerParent>
    </div>
  );
}

/** The rows of one render while they fall in or near the view: each is laid out in that frame. */
const NEAR_ROWS_PER_PASS = 2;
/** The rows of one render below that: the browser skips them until they scroll near. */
const FAR_ROWS_PER_PASS = 6;
/** Space kept for each row still to come, so that the page does not grow under the reader. */
const PENDING_ROW_HEIGHT = 72;
/**
 * The browser lays out a row skipped out of view once it comes within this many view heights of
 * the top: the view and one and a half below it.
 */
const LAID_OUT_VIEWS = 2.5;
/** A stop row at the normal text size with its arrival and departure times, upright and turned. */
const USUAL_ROW_HEIGHT = { upright: 93, turned: 73 } as const;
/** What stands above the first row at the normal text size: the bubble and the list's header. */
const HEAD_HEIGHT = 170;

/** How many rows from the top stand in or near a view this high. Rows and head grow with the text. */
function nearRowCount(viewHeight: number, rowHeight: number, textScale: number): number {
  const scale = Math.max(1, textScale);
  return Math.max(0, Math.ceil((viewHeight * LAID_OUT_VIEWS - HEAD_HEIGHT * scale) / (rowHeight * scale)));
}

/** When the browser may skip a row while it is out of view. */
type RowSkipping = "never" | "turned" | "always";

/**
 * Which rows the browser may skip, decided for the view the list first shows in. The rows in or
 * near that view are never skipped: skipped while near, a row is laid out twice in its first frame
 * (once as a placeholder, once more when found near the screen). Of an upright view's near rows,
 * those that a turned view leaves far below are skipped while the view is wider than high, so that
 * a rotation lays out and paints again only the rows that stay near.
 */
function rowSkipping(display: Display): (index: number) => RowSkipping {
  const upright = display.height >= display.width;
  const near = nearRowCount(
    display.height,
    upright ? USUAL_ROW_HEIGHT.upright : USUAL_ROW_HEIGHT.turned,
    display.textScale,
  );
  const nearTurned = upright
    ? Math.min(near, nearRowCount(display.width, USUAL_ROW_HEIGHT.turned, display.textScale))
    : near;
  return (index) => (index < nearTurned ? "never" : index < near ? "turned" : "always");
}

const skippingClass: Readonly<Record<RowSkipping, string | undefined>> = {
  never: undefined,
  turned: "stop-row-box--skipped-turned",
  always: "stop-row-box--deferred",
};

/**
 * How many stop rows are drawn: none with the page itself (its header and bubble come first), then
 * a few per render while they fall near the view and more below, each a transition that follows
 * the last. A transition's render yields to the browser between rows and its commit stays small,
 * so a long journey never blocks the page for one long task.
 */
function useMountedRows(count: number, skipping: (index: number) => RowSkipping): number {
  const [mounted, setMounted] = useState(0);
  useEffect(() => {
    if (mounted >= count) return;
    const timer = setTimeout(() => {
      startTransition(() => {
        setMounted(
          (value) => value + (skipping(value) === "always" ? FAR_ROWS_PER_PASS : NEAR_ROWS_PER_PASS),
        );
      });
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [mounted, count, skipping]);
  return mounted;
}

interface StopRowProps {
  readonly position: DataInfo<StopViewModel>;
  readonly trainNumber: string;
  readonly onTap: StopTapHandler | undefined;
  readonly lowDensity: boolean;
  readonly textScale: number;
  readonly skipping: RowSkipping;
}

/**
 * One stop of the list with the divider above it. Rows far out of view are neither laid out nor
 * painted until they scroll near (their line is drawn then); the screen reader still reads them all.
 */
const StopRow = memo(function StopRow({
  position,
  trainNumber,
  onTap,
  lowDensity,
  textScale,
  skipping,
}: StopRowProps) {
  return (
    <div data-testid={`station_${position.item.stop.stationName ?? ""}`} className={skippingClass[skipping]}>
      {position.first ? null : <div aria-hidden="true" className="stop-row__divider" />}
      <InnerStopWidget
        position={position}
        trainNumber={trainNumber}
        onTap={onTap}
        lowDensity={lowDensity}
        textScale={textScale}
      />
    </div>
  );
});

/**
 * An identity transform gives the list a coordinate space of its own: when the bubble above it
 * changes height (after a rotation), the list moves as a whole and the browser keeps what it drew
 * of its rows rather than painting every one again. It draws nothing differently.
 */
const stopListSpace = { transform: "translateX(0)" } as const;

function bottomInset(fab: boolean, display: Display): number {
  return (fab ? 16 * 5 : 16 * 1.5) + TabBarFiller.calcHeight(display);
}

/**
 * The journey view. Its first render (inside the tap or the state change that brought the journey)
 * draws an empty frame; the page itself follows in a transition, whose render yields to the
 * browser, and its rows after it a few at a time. The deferred value asks for that second render
 * from the first one itself: the tap's task runs no effect of this view and schedules no update.
 */
export function TrainInfoWidget(props: TrainInfoWidgetProps) {
  const shown = useDeferredValue(true, false);
  return shown ? <JourneyView {...props} /> : <div data-part="journey-view" />;
}

function JourneyView({
  info,
  outdatedMinutes = 0,
  onStopTap,
  pageData,
  fabVisible,
  embeddedChild,
  isLoading = false,
  error,
  announcementsTile,
}: TrainInfoWidgetProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const display = useDisplay();
  const fabStream = useStreamValue(fabVisible ?? noFab);
  const fab = fabStream === true;
  const hasAnnouncements = info.announcements.length > 0;
  const trainNumber = info.transportProductNumber ?? "";
  const topInset = display.portrait && !hasAnnouncements ? 16 : 8;
  const stops = info.stops;
  // Decided for the view the list first shows in: a rotation changes no row's class.
  const [skipping] = useState(() => rowSkipping(display));
  const mounted = useMountedRows(stops.length, skipping);
  // The rows take the display's switches from here, deferred: a change of text size renders them
  // again in a transition of its own, sliced into short tasks; a rotation changes neither.
  const rowDisplay = useDeferredValue(display);
  const { lowDensity: rowLowDensity, textScale: rowTextScale } = rowDisplay;
  const rowTheme = useMemo(() => stopRowThemeProperties(theme), [theme]);
  const buildRow = useCallback(
    (position: DataInfo<StopViewModel>) => (
      <StopRow
        position={position}
        trainNumber={trainNumber}
        onTap={onStopTap}
        lowDensity={rowLowDensity}
        textScale={rowTextScale}
        skipping={skipping(position.index)}
      />
    ),
    [trainNumber, onStopTap, rowLowDensity, rowTextScale, skipping],
  );
  const pendingRows = Math.max(0, stops.length - mounted);
  return (
    <PinnedStack>
      <div data-part="journey-view" style={{ display: "flex", flexDirection: "column" }}>
        <Pinned pinned style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}>
          <div aria-hidden={fab ? "true" : undefined}>
            <TrainInfoTitle info={info} pageData={pageData} fabVisible={fab} />
          </div>
        </Pinned>
        {hasAnnouncements ? announcementsTile : null}
        <div style={{ paddingTop: topInset }}>
          {embeddedChild}
          <div style={{ paddingLeft: 8 }}>
            <QuenvoListHeader text={loc.trainInfo_arrival_title} />
          </div>
        </div>
        {isLoading ? (
          <>
            <TrainInfoSkeleton />
            {TabBarFiller.asSliver()}
          </>
        ) : error !== undefined ? (
          <TrainInfoSkeleton error={error} />
        ) : (
          <div
            data-part="stop-list"
            style={{ ...rowTheme, ...stopListSpace, padding: `0 8px ${String(bottomInset(fab, display))}px` }}
          >
            <OstrelListSliver<StopViewModel>
              items={stops}
              itemKey={(stop, index) => `${String(stop.stop.stationUic ?? "")}-${String(index)}`}
              buildHeader={
                outdatedMinutes > 0 ? () => <OutdatedWidget outdatedMinutes={outdatedMinutes} /> : undefined
              }
              itemBuilder={buildRow}
              drawnRows={pendingRows > 0 ? mounted : undefined}
            />
            {pendingRows > 0 ? (
              <div data-part="stop-rows-pending" style={{ height: pendingRows * PENDING_ROW_HEIGHT }} />
            ) : null}
          </div>
        )}
      </div>
    </PinnedStack>
  );
}

// Without a hub (the onboarding demo) the floating button never shows.
const noFab = new CurrentValueStream<boolean>(false);
