// The tour's geometry: where the pages, the front card, the deck behind it and the step dots lie
// for one moment of the tour. Pure functions; v is the eased progress of the running step.

export type DragDirection = "none" | "next" | "previous";

/** One moment of the tour, as the layers are drawn from it. */
export interface TourMoment {
  readonly isStartPage: boolean;
  readonly isEndPage: boolean;
  /** Index of the front card. */
  readonly k: number;
  /** Number of cards. */
  readonly n: number;
  /** Direction of the latest or running step. */
  readonly isForward: boolean;
  readonly dragDirection: DragDirection;
  readonly dragStart: number;
  readonly dragPosition: number | undefined;
  readonly dragOffset: number | undefined;
  /** A step is running. */
  readonly animating: boolean;
  /** The step's eased progress, 0 when none runs. */
  readonly v: number;
}

export interface DeckGeometry {
  /** Page area. */
  readonly W: number;
  readonly H: number;
  /** Card box. */
  readonly w: number;
  readonly h: number;
  /** Space between the page area and the front card. */
  readonly L: number;
  readonly T: number;
  readonly R: number;
  readonly B: number;
  /** The deck's unit. */
  readonly d: number;
}

/** The height of the portrait control section under the deck. */
export const CONTROL_SECTION_HEIGHT = 140;

export function deckGeometry(W: number, H: number, landscape: boolean, padding = 16): DeckGeometry {
  if (landscape) {
    const d = padding / 2;
    const insets = { L: 86, T: 3 * d, R: 86, B: d };
    return { W, H, w: W - (insets.L + insets.R), h: H - (insets.T + insets.B), d, ...insets };
  }
  const insets = { L: padding, T: 3 * padding, R: padding, B: padding };
  return {
    W,
    H,
    w: W - (insets.L + insets.R),
    h: H - CONTROL_SECTION_HEIGHT - (insets.T + insets.B),
    d: padding,
    ...insets,
  };
}

const delta = (m: TourMoment): number => (m.dragPosition ?? m.dragStart) - m.dragStart;
const stepsBack = (m: TourMoment): boolean => m.animating && !m.isForward;

/** x offset of the front card. */
export function frontCardOffset(m: TourMoment, g: DeckGeometry): number {
  const onPage = m.isStartPage || m.isEndPage;
  if (m.animating && m.isForward && m.dragDirection === "none" && !onPage) return -(g.w + g.L) * m.v;
  if (m.dragDirection === "next" && !m.isEndPage) {
    if (!m.animating) return m.dragOffset ?? 0;
    const d = delta(m);
    return Math.min(0, d - (g.w + g.L + d) * m.v);
  }
  return 0;
}

/** The front card hides while a backward step brings in the card before it. */
export const frontCardOpacity = (m: TourMoment): number => (stepsBack(m) ? 0 : 1);

/** The places behind the front card that are drawn, from the farthest to the nearest (1). */
export function backCardPlaces(m: TourMoment): number[] {
  const places: number[] = [];
  for (let i = 1; i < Math.min(m.n - Math.max(m.k, 0), 5); i++) places.unshift(i);
  return places;
}

/** Place 0, the front card sinking back into the deck, is drawn during a backward step or drag. */
export const showsSinkingCard = (m: TourMoment): boolean => stepsBack(m) || m.dragDirection === "previous";

export interface BackCardLook {
  readonly top: number;
  readonly scale: number;
  readonly opacity: number;
}

/** The card at place i: each place d higher, 10 % smaller and a third fainter than the one before. */
export function backCardLook(m: TourMoment, i: number, d: number): BackCardLook {
  const k1 = m.isStartPage || m.isEndPage ? 0 : 1;
  const k2 = !m.isForward ? -1 : i === 0 ? 0 : 1;
  const s = m.v * k1 * k2;
  return {
    top: Math.max(0, (3 - i + s) * d),
    scale: 1 - 0.1 * i + 0.1 * s,
    opacity: Math.max(0, 1 - i / 3 + s / 3),
  };
}

/** The card before the front one, which slides in on a backward step; none where there is none. */
export function previousCard(
  m: TourMoment,
  g: DeckGeometry,
): { readonly x: number; readonly opacity: number } | undefined {
  if (!(m.k > 0 && m.k < m.n) || m.isEndPage) return undefined;
  const opacity = m.dragDirection === "previous" || stepsBack(m) ? 1 : 0;
  let x: number;
  if (m.dragDirection === "previous" && m.animating) x = Math.min(0, (delta(m) - g.L - g.w) * (1 - m.v));
  else if (m.dragDirection === "previous") x = (m.dragOffset ?? 0) - g.L;
  else if (m.isForward) x = -g.w * m.v;
  else x = -(g.w + g.L) * (1 - m.v);
  return { x, opacity };
}

export interface StepDot {
  /** Position on the colour tween from the inactive (0) to the active colour (1). */
  readonly activeness: number;
  /** Diameter 4 + e; outer margin 5 + m on every side, so every dot takes 18 × 18. */
  readonly e: number;
  readonly m: number;
}

const restingDot = (active: boolean): StepDot =>
  active ? { activeness: 1, e: 4, m: 0 } : { activeness: 0, e: 0, m: 2 };

export function stepDot(moment: TourMoment, i: number): StepDot {
  const { k, v } = moment;
  if (!moment.animating || moment.isStartPage || moment.isEndPage) return restingDot(i === k);
  const leaving: StepDot = { activeness: 1 - v, e: 4 * (1 - v), m: 2 * v };
  const arriving: StepDot = { activeness: v, e: 4 * v, m: 2 * (1 - v) };
  if (i === k) return leaving;
  if (i === (moment.isForward ? k + 1 : k - 1)) return arriving;
  return restingDot(false);
}

/** x offset of the start page layer. */
export function startPageOffset(m: TourMoment, g: DeckGeometry): number {
  if (!m.isStartPage) return 0;
  if (m.animating) {
    if (m.dragDirection === "previous") {
      const position = m.dragPosition ?? m.dragStart;
      return position - g.W + (g.W - position) * m.v;
    }
    return m.isForward ? -g.W * m.v : g.W * m.v - g.W;
  }
  return m.dragDirection === "previous" ? (m.dragOffset ?? 0) : 0;
}

/** x offset of the end page layer. */
export function endPageOffset(m: TourMoment, g: DeckGeometry): number {
  if (!m.isEndPage) return 0;
  if (m.dragDirection === "next") {
    return m.animating ? (m.dragPosition ?? m.dragStart) * (1 - m.v) : (m.dragOffset ?? 0) + g.W;
  }
  if (m.animating) return m.isForward ? g.W * (1 - m.v) : g.W * m.v;
  return 0;
}
