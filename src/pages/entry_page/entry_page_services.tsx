// What the entry page needs beyond the shared holders: the stored tour version, the version check,
// the app warning for the tab bar's badge, the bubbles, and the floating button's collaborators.
// Screen tests and a start-up without services leave it out: the page then runs without them.

import { createContext, useContext, type ReactNode } from "react";
import type { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import type { VersionVerdict } from "../../data/models/version_verdict.ts";
import type { FABCubit } from "../../infra/cubit/fab_cubit.ts";
import type { TrainInfoState } from "../../infra/models/train_info_state.ts";
import type { CollapsibleBubbleModule } from "../../infra/modules/src/collapsible_bubble_module.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";

export interface EntryPageServices {
  /** The stored onboarding version code. */
  readonly onboardingVersion: () => Promise<number>;
  /** Starts a version check; once per start of the page's content. */
  readonly versionCheck: () => Promise<VersionVerdict>;
  readonly appWarning: CurrentValueStream<AppWarningResponse>;
  readonly appWarningShown: CurrentValueStream<boolean>;
  readonly bubbles: CollapsibleBubbleModule;
  readonly fabCubit: FABCubit;
  readonly trackClick: (click: string, page: string) => Promise<void>;
  readonly showTrainChoiceModal: () => Promise<boolean>;
  readonly disableShowTrainChoiceModal: () => Promise<void>;
  readonly trainInfoFound: (info: TrainInfoState | null) => void;
  /** Outside production, opened with the launch parameter "demo": the demo-data view on top. */
  readonly openDemoView?: boolean;
  /** Every router reports its pages here. */
  readonly pageViews: { trackView(): Promise<void> };
}

const EntryPageServicesContext = createContext<EntryPageServices | undefined>(undefined);

export function EntryPageServicesProvider({
  services,
  children,
}: {
  readonly services: EntryPageServices | undefined;
  readonly children: ReactNode;
}) {
  return <EntryPageServicesContext value={services}>{children}</EntryPageServicesContext>;
}

export function useEntryPageServices(): EntryPageServices | undefined {
  return useContext(EntryPageServicesContext);
}
