// The entry page's app bar: it names the shown tab, or the page open in it, and takes the focus
// after each change. It follows the tab state itself, in the same render as a change's focus
// reset or before it, so the heading the focus lands on already names where the user now is.

import { useCallback } from "react";
import type { Observable } from "rxjs";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { AnyTabModule } from "../../infra/modules/src/tab_module.ts";
import { useCubitState, useStreamValue } from "../../infra/streams/use_stream.ts";
import { OstrelAppBar } from "../../widgets/src/app_bar/ostrel_app_bar.tsx";
import { shownTab } from "./shown_tab.ts";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";

export interface EntryAppBarProps {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
  readonly orientation: "portrait" | "landscape";
  readonly focusResets: Observable<unknown>;
}

export function EntryAppBar({ tabCubit, tabModule, orientation, focusResets }: EntryAppBarProps) {
  const loc = useLoc();
  useCubitState(tabCubit);
  useStreamValue(tabModule.appBarConfig);
  // A move to another tab is named once, by its target, not after each page it passes.
  const titledTab = shownTab(tabCubit, tabModule);
  // The same handler from render to render: a new title renders nothing of the back button.
  const pop = useCallback(() => void tabModule.onPop(), [tabModule]);
  return (
    <OstrelAppBar
      title={titledTab.translateTitle(loc, tabModule)}
      orientation={orientation}
      onPop={tabModule.shouldPop ? pop : undefined}
      focusResets={focusResets}
    />
  );
}
