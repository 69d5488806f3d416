// What the app supplies to the onboarding tour: its cards, its start and end pages, and a place
// to keep the tour's back handler for the system back action.

import type { ReactNode } from "react";
import type { LocaleNamed } from "../tab_bar/tab_bar_item.ts";
import type { OstrelOnboardingCard } from "./onboarding_card.tsx";

export interface OnboardingBuildContext {
  /** The localisation of the surrounding tree, when there is one. */
  readonly loc: LocaleNamed | undefined;
  readonly landscape: boolean;
}

export interface OstrelOnboardingBuilderDelegate {
  /** The tour's cards in tour order, at least one. */
  buildCards(context: OnboardingBuildContext): readonly OstrelOnboardingCard[];
  buildStartPage(context: OnboardingBuildContext, onStart: () => void, onFinish: () => void): ReactNode;
  buildEndPage(context: OnboardingBuildContext, onFinish: () => void): ReactNode;
  /** Keeps the handler the app calls on the system back action; true means the tour ended. */
  setPopCallback(callback: () => Promise<boolean>): void;
}
