// The app bar of the entry page: the current tab and page as its heading, the back button when
// the tab can go back, and the focus reset after every tab or page change.

import type { Observable } from "rxjs";
import { OstrelHeader } from "../../../design_system/src/header/header.tsx";
import { useFocusReset } from "../../../design_system/src/semantics/use_focus_reset.ts";
import type { Clock } from "../../../infra/time/clock.ts";

export interface OstrelAppBarProps {
  readonly title: string;
  readonly orientation: "portrait" | "landscape";
  /** The hub's back handling, when the current tab can go back; else the header's own. */
  readonly onPop?: (() => void) | undefined;
  /** Tab changes and route changes; each moves the screen reader to the heading. */
  readonly focusResets?: Observable<unknown> | undefined;
  readonly clock?: Clock | undefined;
}

/** The bar's height: 55 upright, 33 in landscape. */
export function appBarHeight(orientation: "portrait" | "landscape"): number {
  return orientation === "portrait" ? 55 : 33;
}

export function OstrelAppBar({ title, orientation, onPop, focusResets, clock }: OstrelAppBarProps) {
  const { headingRef } = useFocusReset(focusResets, clock);
  return (
    <OstrelHeader
      title={title}
      automaticallyImplyLeading={onPop === undefined}
      showBackButton={onPop !== undefined}
      onBack={onPop}
      toolbarHeight={appBarHeight(orientation)}
      headingRef={headingRef}
    />
  );
}
