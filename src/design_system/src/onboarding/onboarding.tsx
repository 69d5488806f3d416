// The onboarding tour: a start page, a deck of cards (one in front, up to four peeking out behind
// it) and an end page, stepped through by buttons, by dragging the front card sideways and by the
// system back action. After every change it posts an `OstrelOnboardingNotification`.

import {
  useCallback,
  useEffect,
  useSyncExternalStore,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { useOptionalLoc } from "../../../gen_l10n/loc_context.tsx";
import { easeInOutCurve } from "../animation/animation_driver.ts";
import { OstrelIconButtonLarge } from "../button/icon_button_large.tsx";
import { OstrelTertiaryButtonSmall } from "../button/tertiary_button_small.tsx";
import { OstrelIconsSmall } from "../icons/ostrel_icons.ts";
import { isLandscape, useDisplayMetrics } from "../media/display_metrics.tsx";
import { useNotificationDispatch } from "../notification/notification_listener.tsx";
import { cssColor, lerpColor } from "../theme/color.ts";
import { OstrelButtonStyle } from "../theme/styles/ostrel_button_style.ts";
import { useBaseStyle, useButtonStyles, useControlStyles } from "../theme/theme_provider.tsx";
import { OnboardingCardView, type OstrelOnboardingCard } from "./onboarding_card.tsx";
import type {
  OnboardingBuildContext,
  OstrelOnboardingBuilderDelegate,
} from "./onboarding_builder_delegate.ts";
import {
  backCardLook,
  backCardPlaces,
  deckGeometry,
  endPageOffset,
  frontCardOffset,
  frontCardOpacity,
  previousCard,
  showsSinkingCard,
  startPageOffset,
  stepDot,
  CONTROL_SECTION_HEIGHT,
  type DeckGeometry,
  type TourMoment,
} from "./onboarding_layout.ts";
import { OstrelOnboardingNotification, OstrelOnboardingNotificationType } from "./onboarding_notification.ts";
import type { TourState } from "./onboarding_state.ts";
import { TourController } from "./tour_controller.ts";

/**
 * The tour keeps its position in its own controller, so a parent can't set it through these props.
 * It follows the tour through the posted notifications.
 */
export interface OstrelOnboardingProps {
  /**
   * Cards and both pages are taken from the delegate on every render, but the pop callback goes to
   * the one present at mount. Keep the same delegate for the life of the tour.
   */
  readonly builderDelegate: OstrelOnboardingBuilderDelegate;
  /**
   * Wired to the cancel or close button, handed to the builders of the start and end pages, and
   * passed to the controller after every render. A new function may therefore be given at any
   * time.
   */
  readonly onFinish: () => void;
  /** The cancel button's label (portrait); the close button's screen-reader label (landscape). */
  readonly cancelLabel: string;
  /**
   * Spoken by the screen reader in both orientations; the button itself shows an icon. The same
   * holds for `forwardLabel`.
   */
  readonly backLabel: string;
  readonly forwardLabel: string;
  /** While set, the front card (landscape: the back button) hides from the screen reader what lies beneath. */
  readonly blockSemantics?: boolean;
}

/** Paint order of the layers; an active blocker hides every layer painted before it. */
const Paint = {
  page: 0,
  backCards: 1,
  sinking: 2,
  front: 3,
  previous: 4,
  landscapeBack: 5,
  landscapeForward: 6,
  landscapeClose: 7,
  start: 8,
  end: 9,
} as const;

/**
 * The start page is tested first and the end page second, so the index is sent only when a card is
 * in front. With `currentIndex` 2 and neither page shown, the result is a card notification for 2,
 * the third card.
 */
function notificationOf(tour: TourState): OstrelOnboardingNotification {
  if (tour.isStartPage) return new OstrelOnboardingNotification(OstrelOnboardingNotificationType.startPage);
  if (tour.isEndPage) return new OstrelOnboardingNotification(OstrelOnboardingNotificationType.endPage);
  return new OstrelOnboardingNotification(OstrelOnboardingNotificationType.card, tour.currentIndex);
}

/**
 * State lives in a `TourController` outside React. A render reads its view and the driver's value,
 * packs them into one `TourMoment`, and lets the layout functions turn that into offsets, scales
 * and opacities. Input goes the other way: buttons and pointer events call the controller, whose
 * change then causes the next render.
 */
export function OstrelOnboarding({
  builderDelegate,
  onFinish,
  cancelLabel,
  backLabel,
  forwardLabel,
  blockSemantics = false,
}: OstrelOnboardingProps) {
  const metrics = useDisplayMetrics();
  const landscape = isLandscape(metrics);
  const base = useBaseStyle();
  const controls = useControlStyles();
  const buttons = useButtonStyles();
  const loc = useOptionalLoc();
  const dispatch = useNotificationDispatch();
  const context: OnboardingBuildContext = { loc, landscape };
  // Fetched anew on every build, as the delegate may change them with the language.
  const cards = builderDelegate.buildCards(context);

  // The lazy initializer runs once per mount, so the tour's state survives re-renders. The
  // controller keeps the ticker that the metrics held on the first render.
  const [controller] = useState(() => new TourController(metrics.ticker));
  // React compares snapshots by identity, so `controller.view` must return the same object until
  // something changes; a fresh object on each read would make it render without end. The memoized
  // subscribe function keeps React from unsubscribing and subscribing again on every render.
  const view = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.view,
  );
  // Every tick of a step rebuilds the tour.
  const tick = useSyncExternalStore(
    useCallback((listener: () => void) => controller.driver.addListener(listener), [controller]),
    () => controller.driver.value,
  );

  const { tour, stepping, width, height } = view;
  // Undefined until the page area has been measured. Until then the deck, the start page and the
  // end page are not rendered, and the landscape buttons stand 24 from the edges.
  const geometry: DeckGeometry | undefined =
    width === undefined || height === undefined
      ? undefined
      : deckGeometry(width, height, landscape, base.defaultPadding);
  // There is no dependency list on purpose: the cards, `onFinish` and the motion setting can
  // change with any render, and the controller must not act on old ones. It comes before the
  // measuring effect, so on mount the controller has its cards before its first size. The card
  // width passed is 0 until the geometry is known.
  useLayoutEffect(() => {
    controller.follow({ cards, onFinish, reduceMotion: metrics.reduceMotion, cardWidth: geometry?.w ?? 0 });
  });

  // The page area is measured after layout, and again whenever its size changes.
  const pageRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = pageRef.current;
    if (page === null) return;
    const measure = () => {
      controller.measured(page.clientWidth, page.clientHeight);
    };
    // Measuring here, in a layout effect, gives the controller a size before the browser paints,
    // so the first visible picture can already hold the deck.
    measure();
    // Without `ResizeObserver` the first measurement stays in force for the life of the component.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => {
      observer.disconnect();
    };
  }, [controller]);

  // After every change of state and every animation tick.
  useEffect(() => {
    // `tick` is not read here but must stay a dependency, as it makes the effect run for each new
    // animation value. One step can therefore post the same notification many times, and a
    // listener must bear such repeats.
    dispatch(notificationOf(view.tour));
  }, [view, tick, dispatch]);

  useEffect(() => {
    // Runs after mount and then for each new driver value. A view change that leaves the driver's
    // value alone does not trigger it.
    controller.resetScrolls();
  }, [controller, tick]);

  useEffect(() => {
    // `pop` is passed as a bare reference, so it has to work when called apart from the
    // controller. The same goes for `startOnboarding`, the pointer handlers and the scroll setters
    // used below.
    builderDelegate.setPopCallback(controller.pop);
    // Handed over once, when the tour starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const k = tour.currentIndex;
  // Eased progress of the running step. At rest it is forced to 0, whatever value the driver
  // stopped at, so the layout functions never take a finished step for one in progress.
  const v = stepping ? easeInOutCurve(controller.driver.value) : 0;
  // One snapshot feeds the dots, the deck and both pages, so all layers drawn in a render agree on
  // the same instant of a step or drag.
  const moment: TourMoment = {
    isStartPage: tour.isStartPage,
    isEndPage: tour.isEndPage,
    k,
    n: cards.length,
    isForward: tour.isForward,
    dragDirection: tour.dragDirection,
    dragStart: tour.dragStart,
    dragPosition: tour.dragPosition,
    dragOffset: tour.dragOffset,
    animating: stepping,
    v,
  };

  // Keyboard focus follows the tour when what held it is covered.
  const rootRef = useRef<HTMLDivElement>(null);
  const startRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const frontRef = useRef<HTMLDivElement>(null);
  // Nothing moves while a step runs; `stepping` is a dependency so that the check is made again
  // when the step ends.
  useEffect(() => {
    const root = rootRef.current;
    if (root === null || stepping) return;
    const active = root.ownerDocument.activeElement;
    const body = root.ownerDocument.body;
    // Focus counts as lost when nothing or the body holds it, or when it sits in an inert part of
    // this tour. Focus on a working control, or on something outside the tour, is left alone.
    const lost =
      active === null || active === body || (root.contains(active) && active.closest("[inert]") !== null);
    if (!lost) return;
    const target = tour.isStartPage ? startRef.current : tour.isEndPage ? endRef.current : frontRef.current;
    // The three targets carry `tabIndex` -1, so script can focus them though Tab skips them.
    // Without `preventScroll` the browser could scroll a shifted layer into view and displace the
    // tour. A target that is not mounted is skipped.
    target?.focus({ preventScroll: true });
  }, [tour.isStartPage, tour.isEndPage, stepping]);

  // Start and end pages are left out because `coverLevel` already hides what lies beneath them.
  // Portrait with a blocker gives cover -1 and block 3: the controls (0) and back cards (1) go
  // unread, while the front card (3) is read. In landscape block is 5, so the front card goes
  // unread too and the back, forward and close buttons stay. On the start page both levels are 8.
  const isBlocking = blockSemantics && !tour.isStartPage && !tour.isEndPage;
  // A shown start or end page covers every layer beneath it: out of reach for every input.
  const coverLevel = Math.max(tour.isStartPage ? Paint.start : -1, tour.isEndPage ? Paint.end : -1);
  // The short block after a step hides layers from the screen reader only: a tap, a pointer or a
  // key on a control beneath still works while it lasts.
  const levels: BlockLevels = {
    cover: coverLevel,
    block: Math.max(
      coverLevel,
      isBlocking && !landscape ? Paint.front : -1,
      isBlocking && landscape ? Paint.landscapeBack : -1,
    ),
  };
  // Binds this render's levels for the side buttons and the controls; the deck and the pages
  // receive `levels` and call `layerProps` themselves.
  const layer = (paint: number, hidden = false) => layerProps(paint, levels, hidden);

  const headerRed = controls.headerBackgroundColor ?? base.primaryColor;
  const cardFill = base.themeValue(0xffffffff, 0xff212121);
  const inactiveDot = base.themeValue(0xff8d8d8d, 0xff5a5a5a);
  const activeDot = base.themeValue(0xff000000, 0xffffffff);
  // In landscape the header colour fills the whole page, so the buttons lying on it take the
  // inverted style. Portrait buttons sit on the plain control section and get none. A theme
  // without an inverted style leaves the landscape buttons without an override.
  const inverted = buttons.iconLargeInverted;
  const invertedStyle = inverted === undefined ? undefined : OstrelButtonStyle.toButtonStyle(inverted);
  const back = () => {
    controller.changeStep(false);
  };
  const forward = () => {
    controller.changeStep(true);
  };

  // Placed in the portrait controls only. The row is hidden from the screen reader.
  const dots = (
    <div aria-hidden="true" data-part="step-dots" style={{ display: "flex", alignItems: "center" }}>
      {cards.map((_, i) => {
        // With `e` and `m` at 0 a dot is 4 wide with margins of 5, taking 14 of the row; `e` adds
        // to its size once and `m` to the margin on both sides. The colour blends with
        // `activeness`, but `data-active` is set only at exactly 1, so a dot in mid-blend is not
        // marked.
        const dot = stepDot(moment, i);
        return (
          <span
            key={i}
            data-active={dot.activeness === 1 ? "true" : undefined}
            style={{
              display: "block",
              boxSizing: "content-box",
              width: 4 + dot.e,
              height: 4 + dot.e,
              margin: 5 + dot.m,
              borderRadius: "50%",
              backgroundColor: cssColor(lerpColor(inactiveDot, activeDot, dot.activeness) ?? activeDot),
            }}
          />
        );
      })}
    </div>
  );

  // `style` is spread last, so a caller's values win over the defaults here. `paint` serves twice,
  // as the stacking order and as the level compared with the blockers, which keeps what is seen
  // and what is read in step.
  const sideButton = (style: CSSProperties, paint: number, button: ReactNode) => (
    <div {...layer(paint)} style={{ position: "absolute", zIndex: paint, ...style }}>
      {button}
    </div>
  );

  // Document order and paint order differ here. In landscape the back button comes before the deck
  // and the other two after it, so Tab goes back, card, forward, close, while `zIndex` alone
  // decides what is drawn on top. The portrait controls share level 0 with the background and show
  // above it because they come later in the document.
  return (
    <div
      ref={rootRef}
      data-part="onboarding"
      data-stepping={stepping ? "true" : "false"}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      <div
        ref={pageRef}
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: cssColor(base.themeValue(0xfff6f6f6, 0xff000000)),
          zIndex: Paint.page,
        }}
      >
        <div
          style={{
            flex: "1 1 auto",
            backgroundColor: cssColor(headerRed),
            borderBottomLeftRadius: landscape ? 0 : 16,
            borderBottomRightRadius: landscape ? 0 : 16,
          }}
        />
        {landscape ? null : <div style={{ height: CONTROL_SECTION_HEIGHT, flex: "none" }} />}
      </div>
      {landscape
        ? sideButton(
            { left: geometry?.T ?? 24, top: "50%", transform: "translateY(-50%)" },
            Paint.landscapeBack,
            <OstrelIconButtonLarge
              icon={OstrelIconsSmall.back}
              semanticLabel={backLabel}
              style={invertedStyle}
              onPressed={back}
            />,
          )
        : null}
      {geometry === undefined ? null : (
        <Deck
          moment={moment}
          g={geometry}
          cards={cards}
          levels={levels}
          headerRed={headerRed}
          cardFill={cardFill}
          frontRef={frontRef}
          controller={controller}
        />
      )}
      {landscape ? (
        <>
          {sideButton(
            { right: geometry?.T ?? 24, top: "50%", transform: "translateY(-50%)" },
            Paint.landscapeForward,
            <OstrelIconButtonLarge
              icon={OstrelIconsSmall.chevronRight}
              semanticLabel={forwardLabel}
              style={invertedStyle}
              onPressed={forward}
            />,
          )}
          {sideButton(
            { right: geometry?.T ?? 24, top: geometry?.T ?? 24 },
            Paint.landscapeClose,
            <OstrelIconButtonLarge
              icon={OstrelIconsSmall.close}
              semanticLabel={cancelLabel}
              style={invertedStyle}
              onPressed={onFinish}
            />,
          )}
        </>
      ) : (
        <div
          data-part="controls"
          {...layer(Paint.page)}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: CONTROL_SECTION_HEIGHT,
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            zIndex: Paint.page,
          }}
        >
          <div style={{ height: 24, flex: "none" }} />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              height: 44,
              padding: `0 ${base.defaultPadding}px`,
            }}
          >
            <OstrelIconButtonLarge icon={OstrelIconsSmall.back} semanticLabel={backLabel} onPressed={back} />
            <div style={{ flex: 1 }} />
            {dots}
            <div style={{ flex: 1 }} />
            <OstrelIconButtonLarge
              icon={OstrelIconsSmall.chevronRight}
              semanticLabel={forwardLabel}
              onPressed={forward}
            />
          </div>
          <div style={{ height: 16, flex: "none" }} />
          <div style={{ height: 32, display: "flex", justifyContent: "center", flex: "none" }}>
            <OstrelTertiaryButtonSmall label={cancelLabel} onPressed={onFinish} />
          </div>
          <div style={{ height: 24, flex: "none" }} />
        </div>
      )}
      {geometry === undefined ? null : (
        <PageLayer
          paint={Paint.start}
          levels={levels}
          shown={tour.isStartPage}
          offset={startPageOffset(moment, geometry)}
          g={geometry}
          elementRef={startRef}
          name="start-page"
        >
          {builderDelegate.buildStartPage(context, controller.startOnboarding, onFinish)}
        </PageLayer>
      )}
      {geometry === undefined ? null : (
        <PageLayer
          paint={Paint.end}
          levels={levels}
          shown={tour.isEndPage}
          offset={endPageOffset(moment, geometry)}
          g={geometry}
          elementRef={endRef}
          name="end-page"
        >
          {builderDelegate.buildEndPage(context, onFinish)}
        </PageLayer>
      )}
    </div>
  );
}

/** Layers painted before `cover` are covered; those painted before `block` are only unread. */
interface BlockLevels {
  /**
   * -1 when no page is shown; paint levels start at 0, so nothing is then covered.
   */
  readonly cover: number;
  /**
   * Never below `cover`, since it is the maximum of that and the blocker's level. A layer out of
   * reach is therefore unread as well.
   */
  readonly block: number;
}

/**
 * Hidden from the screen reader beneath a blocker; out of reach as well only when invisible or
 * covered by a page, since a blocker hides nothing from the eye or the finger.
 */
function layerProps(paint: number, levels: BlockLevels, hidden = false) {
  // The comparison is strict, so the blocking layer itself stays readable. With cover -1 and block
  // 3, the portrait controls at 0 get `aria-hidden` but not `inert`, and a tap on them still
  // works.
  const unread = hidden || paint < levels.block;
  const unreachable = hidden || paint < levels.cover;
  // `undefined` rather than false makes React leave the attribute out altogether.
  return { "aria-hidden": unread ? true : undefined, inert: unreachable ? true : undefined } as const;
}

type DivRef = RefObject<HTMLDivElement | null>;

/**
 * A box of fixed size that scrolls its card when it is too tall; the inner column is at least as
 * high as the box, so a short card can still fill it. `overscrollBehavior` keeps a scroll that
 * reaches the end from moving the page around it.
 */
function CardBox({
  card,
  g,
  fill,
  scrollRef,
  focusable = false,
}: {
  /**
   * Undefined when the index lies outside the deck; the box is then drawn empty.
   */
  readonly card: OstrelOnboardingCard | undefined;
  readonly g: DeckGeometry;
  readonly fill: number;
  /**
   * A callback ref: React calls it with the element on mount and with null on unmount. Its
   * identity should stay the same between renders, or React detaches and attaches it each time.
   */
  readonly scrollRef?: ((element: HTMLElement | null) => void) | undefined;
  /**
   * Set for the front card only, so the copies behind it and the previous card add no stop for
   * Tab.
   */
  readonly focusable?: boolean;
}) {
  return (
    <div
      ref={scrollRef}
      data-part="card-box"
      // A card taller than its box scrolls; the keyboard must reach it to scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={focusable ? 0 : undefined}
      style={{
        boxSizing: "border-box",
        width: g.w,
        height: g.h,
        borderRadius: 16,
        backgroundColor: cssColor(fill),
        overflowY: "auto",
        overscrollBehavior: "contain",
      }}
    >
      <div style={{ minHeight: g.h, display: "flex", flexDirection: "column" }}>
        {card === undefined ? null : <OnboardingCardView card={card} />}
      </div>
    </div>
  );
}

/**
 * Layers start at the deck's top left corner. `style` comes last, which lets back cards replace
 * `left` and `top`, while the front and previous cards keep 0 and move by `transform`.
 */
const deckLayer = (style: CSSProperties): CSSProperties => ({
  position: "absolute",
  left: 0,
  top: 0,
  ...style,
});

/**
 * Passed whole to `BackCard` as `deck`, so a back card is drawn from the same moment and geometry
 * as the front one.
 */
interface DeckProps {
  readonly moment: TourMoment;
  readonly g: DeckGeometry;
  readonly cards: readonly OstrelOnboardingCard[];
  readonly levels: BlockLevels;
  readonly headerRed: number;
  readonly cardFill: number;
  /**
   * Points at the draggable wrapper, not at the scrolling box in it; the tour moves keyboard focus
   * here when a card is in front.
   */
  readonly frontRef: DivRef;
  readonly controller: TourController;
}

/**
 * Draws the card `place` positions after the current one. With `k` at 2, place 1 shows `cards[3]`,
 * and place 0, the sinking card, shows `cards[2]` itself.
 */
function BackCard({
  place,
  paint,
  deck,
  scrollRef,
}: {
  readonly place: number;
  readonly paint: number;
  readonly deck: DeckProps;
  readonly scrollRef?: ((element: HTMLElement | null) => void) | undefined;
}) {
  const { moment, g } = deck;
  const look = backCardLook(moment, place, g.d);
  // The outer box is filled with the header colour and does not fade; only the inner one scales
  // and fades. A half-transparent card thus blends into the header instead of letting the cards
  // behind show through. The layer is passed as hidden, so these copies are neither read nor
  // reachable.
  return (
    <div
      data-part={`back-card-${place}`}
      {...layerProps(paint, deck.levels, true)}
      style={deckLayer({
        left: g.L,
        top: look.top,
        width: g.w,
        height: g.h,
        backgroundColor: cssColor(deck.headerRed),
        zIndex: paint,
        pointerEvents: "none",
      })}
    >
      <div
        style={{ transform: `scale(${look.scale})`, transformOrigin: "top center", opacity: look.opacity }}
      >
        <CardBox card={deck.cards[moment.k + place]} g={g} fill={deck.cardFill} scrollRef={scrollRef} />
      </div>
    </div>
  );
}

/** The cards: those peeking out behind, the one sinking back, the front card and the one before it. */
function Deck(props: DeckProps) {
  const { moment, g, cards, levels, cardFill, frontRef, controller } = props;
  const previous = previousCard(moment, g);
  // Compared with exactly 0 below: a fully transparent front card becomes inert and unread,
  // whereas one that is partly faded can still be used.
  const opacity = frontCardOpacity(moment);
  // The back cards share one `zIndex`, so among them a later entry of `backCardPlaces` paints over
  // an earlier one. The front card's wrapper includes the padding around the box, so a drag can
  // start beside the card. `pan-y` leaves vertical scrolling to the browser and sideways movement
  // to the pointer handlers, and a cancelled pointer ends the drag the same way as a release.
  return (
    <>
      {backCardPlaces(moment).map((i) => (
        <BackCard key={`back-${i}`} place={i} paint={Paint.backCards} deck={props} />
      ))}
      {showsSinkingCard(moment) ? (
        <BackCard place={0} paint={Paint.sinking} deck={props} scrollRef={controller.setSinkingScroll} />
      ) : null}
      <div
        ref={frontRef}
        data-part="front-card"
        tabIndex={-1}
        {...layerProps(Paint.front, levels, opacity === 0)}
        onPointerDown={controller.pointerDown}
        onPointerMove={controller.pointerMove}
        onPointerUp={controller.pointerEnd}
        onPointerCancel={controller.pointerEnd}
        style={deckLayer({
          boxSizing: "border-box",
          width: g.W,
          height: g.T + g.h + g.B,
          padding: `${g.T}px ${g.R}px ${g.B}px ${g.L}px`,
          background: "transparent",
          transform: `translateX(${frontCardOffset(moment, g)}px)`,
          opacity,
          zIndex: Paint.front,
          touchAction: "pan-y",
          outline: "none",
        })}
      >
        <CardBox
          card={cards[moment.k]}
          g={g}
          fill={cardFill}
          scrollRef={controller.setFrontScroll}
          focusable
        />
      </div>
      {previous === undefined ? null : (
        <div
          data-part="previous-card"
          {...layerProps(Paint.previous, levels, true)}
          style={deckLayer({
            boxSizing: "border-box",
            width: g.W,
            padding: `${g.T}px ${g.R}px ${g.B}px ${g.L}px`,
            transform: `translateX(${previous.x}px)`,
            opacity: previous.opacity,
            zIndex: Paint.previous,
            pointerEvents: "none",
          })}
        >
          <CardBox card={cards[moment.k - 1]} g={g} fill={cardFill} />
        </div>
      )}
    </>
  );
}

/** The start or the end page: over everything while shown, invisible and out of reach otherwise. */
function PageLayer({
  paint,
  levels,
  shown,
  offset,
  g,
  elementRef,
  name,
  children,
}: {
  readonly paint: number;
  readonly levels: BlockLevels;
  /**
   * The layer stays mounted when this is false, so state inside the page's content is kept while
   * the cards are in front.
   */
  readonly shown: boolean;
  /**
   * Horizontal shift in pixels, applied whether or not the page is shown.
   */
  readonly offset: number;
  readonly g: DeckGeometry;
  readonly elementRef: DivRef;
  readonly name: string;
  readonly children: ReactNode;
}) {
  // A shown page is not hidden by its own cover: the start page paints at 8 and cover is 8, and 8
  // < 8 is false. When not shown, it is inert as well as transparent; opacity alone would leave
  // its buttons open to Tab and the screen reader.
  return (
    <div
      ref={elementRef}
      data-part={name}
      tabIndex={-1}
      {...layerProps(paint, levels, !shown)}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: g.W,
        height: g.H,
        transform: `translateX(${offset}px)`,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? "auto" : "none",
        zIndex: paint,
        outline: "none",
      }}
    >
      {children}
    </div>
  );
}
