// Renders a widget as the app would: a language, the display metrics and a recording announcer.

import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocProvider } from "../../gen_l10n/loc_context.tsx";
import { lookupLoc, type LocaleName } from "../../gen_l10n/loc.ts";
import { AnnouncerProvider } from "../../platform/announcer/announcer_context.tsx";
import { FakeAnnouncer } from "../../platform/announcer/fake_announcer.ts";
import { defaultDisplayMetrics, DisplayProvider, type DisplayMetrics } from "./display/display_metrics.tsx";

/**
 * What Testing Library returns, plus the announcer this one render speaks to.
 */
export interface WidgetHarness extends RenderResult {
  readonly announcer: FakeAnnouncer;
}

/**
 * `metrics` needs only the values a test cares about; the rest come from `defaultDisplayMetrics`.
 */
export function renderWidget(
  ui: ReactNode,
  { language = "de", metrics = {} }: { language?: LocaleName; metrics?: Partial<DisplayMetrics> } = {},
): WidgetHarness {
  const announcer = new FakeAnnouncer();
  // Used for the first render and for rerenders alike: with the same providers around it, the
  // widget keeps its state and its announcer instead of being mounted anew.
  const wrap = (node: ReactNode) => (
    <LocProvider loc={lookupLoc(language)}>
      <AnnouncerProvider announcer={announcer}>
        <DisplayProvider metrics={{ ...defaultDisplayMetrics, ...metrics }}>{node}</DisplayProvider>
      </AnnouncerProvider>
    </LocProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    announcer,
    // Placed after the spread so it replaces the library's own `rerender`, which would draw the
    // next node without the providers.
    rerender: (next: ReactNode) => {
      result.rerender(wrap(next));
    },
  };
}
