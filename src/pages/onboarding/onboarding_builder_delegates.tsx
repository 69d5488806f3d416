// The four tours: the full tour of seven cards and the three what's-new tours, each a list of
// card builders around the same start and end pages.

import type {
  OnboardingBuildContext,
  OstrelOnboardingBuilderDelegate,
} from "../../design_system/src/onboarding/onboarding_builder_delegate.ts";
import type { OstrelOnboardingCard } from "../../design_system/src/onboarding/onboarding_card.tsx";
import type { Loc } from "../../gen_l10n/loc.ts";
import {
  OnboardingCards,
  OnboardingCards109,
  OnboardingCards112,
  OnboardingCards114,
  type DemoOpeners,
} from "./onboarding_cards.tsx";
import type { OnboardingServices } from "./onboarding_services.tsx";
import { pick, TourTexts } from "./onboarding_texts.ts";

/** What the cards need beyond the build context. */
export interface TourDependencies {
  readonly loc: Loc;
  readonly demos: DemoOpeners;
  /**
   * Narrowed to the three services used below, so a caller or a test can build a tour without
   * supplying the rest.
   */
  readonly services: Pick<OnboardingServices, "settings" | "scanStateMachine" | "popCallbacks">;
}

/**
 * A function instead of a finished card, so that the lists below can be constants: language, demos
 * and services only come in when buildCards runs.
 */
type CardBuilder = (context: OnboardingBuildContext, deps: TourDependencies) => OstrelOnboardingCard;

/**
 * A tour differs from the others only in its cards and its title. Both are fields of the subclass
 * and are set after this constructor has run, so the constructor must not read them.
 */
abstract class TourDelegate implements OstrelOnboardingBuilderDelegate {
  protected abstract readonly cards: readonly CardBuilder[];
  protected abstract readonly title: typeof TourTexts.fullTitle | typeof TourTexts.updateTitle;

  constructor(private readonly deps: TourDependencies) {}

  /**
   * The cards keep the order of the list, and each call makes new ones.
   */
  buildCards(context: OnboardingBuildContext): readonly OstrelOnboardingCard[] {
    return this.cards.map((build) => build(context, this.deps));
  }

  buildStartPage(context: OnboardingBuildContext, onStart: () => void, onFinish: () => void) {
    return OnboardingCards.buildStartPage(context, onStart, onFinish, pick(this.title, this.deps.loc));
  }

  buildEndPage(context: OnboardingBuildContext, onFinish: () => void) {
    return OnboardingCards.buildEndPage(context, onFinish);
  }

  /**
   * The last callback set wins, as there is one slot for it. Its boolean answer is dropped,
   * because the slot takes a function without a result.
   */
  setPopCallback(callback: () => Promise<boolean>): void {
    this.deps.services.popCallbacks.mainPopCallback = () => {
      void callback();
    };
  }
}

/**
 * The position in this list is the card's index, from 0 for the app card to 6 for the privacy
 * card. Adding, removing or moving a card ahead of the privacy card means changing
 * privacyCardIndex as well.
 */
const fullTourCards: readonly CardBuilder[] = [
  (_, { loc }) => OnboardingCards.appCard(loc),
  (_, { loc, demos }) => OnboardingCards.stationsCard(demos, loc),
  (_, { loc }) => OnboardingCards109.otherStationsCard(loc),
  (_, { loc, demos, services }) => OnboardingCards.trainCard(demos, loc, services.scanStateMachine),
  (_, { loc }) => OnboardingCards112.finderCard(loc),
  (_, { loc }) => OnboardingCards114.announcementsCard(loc),
  (_, { loc, services }) => OnboardingCards.privacyCard(loc, services.settings),
];

export class QuenvoOnboardingBuilderDelegate extends TourDelegate {
  /** Reaching this card gives analytics consent unless the user ever decided. */
  static readonly privacyCardIndex = 6;
  protected readonly cards = fullTourCards;
  protected readonly title = TourTexts.fullTitle;
}

export class QuenvoUpdate109OnboardingBuilderDelegate extends TourDelegate {
  /**
   * These are the same builders as in the full tour, so a change to such a card shows in both
   * tours.
   */
  protected readonly cards: readonly CardBuilder[] = [
    (_, { loc }) => OnboardingCards109.otherStationsCard(loc),
    (_, { loc }) => OnboardingCards112.finderCard(loc),
  ];
  protected readonly title = TourTexts.updateTitle;
}

export class QuenvoUpdate112OnboardingBuilderDelegate extends TourDelegate {
  protected readonly cards: readonly CardBuilder[] = [(_, { loc }) => OnboardingCards112.finderCard(loc)];
  protected readonly title = TourTexts.updateTitle;
}

export class QuenvoUpdate114OnboardingBuilderDelegate extends TourDelegate {
  protected readonly cards: readonly CardBuilder[] = [
    (_, { loc }) => OnboardingCards114.announcementsCard(loc),
  ];
  protected readonly title = TourTexts.updateTitle;
}
