// The frame of a demo sheet: a top row with its own back button, the title and a close button,
// the demo's navigator below it and, in portrait, a button back to the tour.

import { useState, type ReactNode } from "react";
import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { isLandscape, useDisplayMetrics } from "../../../design_system/src/media/display_metrics.tsx";
import { useOstrelModalSheetClose } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useBaseStyle, useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { RouterView } from "../../../infra/router/router_view.tsx";
import { StackRouter } from "../../../infra/router/stack_router.ts";
import { transitionsOf, type RouteTable } from "../../../infra/router/route_table.ts";
import { useStreamValue } from "../../../infra/streams/use_stream.ts";
import { CardObserver } from "./card_observer.ts";
import "../onboarding.css";

/**
 * The two belong together: the observer reports on this router, and the card reads both.
 */
export interface DemoNavigator {
  readonly router: StackRouter;
  readonly observer: CardObserver;
}

/** A demo's own navigator, observed by its card. */
export function makeDemoNavigator(routes: RouteTable, label: string): DemoNavigator {
  // The router needs its observer when it is built, and the observer needs the router to ask
  // whether it can go back. The holder breaks this circle: the observer looks the router up at the
  // time of the call.
  const holder: { router?: StackRouter } = {};
  // Answers false as long as the holder is empty, so a question asked during the router's
  // construction is harmless.
  const observer = new CardObserver(() => holder.router?.canPop ?? false);
  const router = new StackRouter({ transitions: transitionsOf(routes), observers: [observer], label });
  // From here on the observer gets the router's real answer.
  holder.router = router;
  return { router, observer };
}

/** The demo sheets' background, the colour of the pages inside them too. */
export function useSheetBackground(): number {
  return useBaseStyle().themeValue(0xfff6f6f6, 0xff000000);
}

/**
 * Joins the card's own navigator to its frame: pages opened in RouterView change the router, the
 * observer passes that on through its canPop stream, and the back button comes or goes.
 */
export function FullScreenCard({
  routes,
  title,
  label,
}: {
  readonly routes: RouteTable;
  readonly title: string;
  readonly label: string;
}) {
  // The initializer runs once per mounted card, so the pages opened in the demo survive a
  // re-render. A later change of label, or of the transitions in routes, does not reach this
  // router.
  const [{ router, observer }] = useState(() => makeDemoNavigator(routes, label));
  const close = useOstrelModalSheetClose<boolean>();
  const loc = useLoc();
  // Landscape drops the wide button at the bottom to leave the height to the demo; the round close
  // button remains in both orientations.
  const landscape = isLandscape(useDisplayMetrics());
  // While there is nothing to go back to, a 32 by 32 placeholder stands where the round button
  // would be, so the title stays centred and does not jump.
  const canPop = useStreamValue(observer.canPop) ?? false;
  // Also set as a CSS variable on the card, which elements inside it inherit, so pages in the
  // navigator can paint the same colour.
  const background = useSheetBackground();
  const body = useOstrelTheme().textTheme.bodyMedium;
  return (
    <div
      data-part="demo-card"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        backgroundColor: cssColor(background),
        ["--quenvo-page-background" as string]: cssColor(background),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 16, flex: "none" }}>
        {canPop ? (
          <RoundButton
            icon={OstrelIconsSmall.back}
            label={loc.onboarding_button_back}
            onPressed={() => router.pop()}
          />
        ) : (
          <div style={{ width: 32, height: 32, flex: "none" }} />
        )}
        {/* The sheet's heading already names the demo for the screen reader. */}
        <div
          aria-hidden="true"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            overflowWrap: "anywhere",
            ...textStyleCss(body),
          }}
        >
          {title}
        </div>
        <RoundButton
          icon={OstrelIconsSmall.close}
          label={loc.onboarding_button_backToOnboarding}
          onPressed={() => {
            // Closes without a result, unlike the bottom button, although both carry the same
            // label.
            close();
          }}
        />
      </div>
      <div style={{ flex: "1 1 0", minHeight: 240, position: "relative" }}>
        <RouterView router={router} routes={routes} />
      </div>
      {landscape ? null : (
        <div style={{ padding: "0 8px 24px", flex: "none" }}>
          <OstrelPrimaryButton
            label={loc.onboarding_button_backToOnboarding}
            onPressed={() => {
              // The true is the sheet's result, by which whoever opened it can tell this button
              // from the round one.
              close(true);
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shared by back and close. The button holds only an icon, so the label is its whole accessible
 * name; the radius of 16 is half of the 32 px side and makes it a circle.
 */
function RoundButton({
  icon,
  label,
  onPressed,
}: {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly onPressed: () => void;
}): ReactNode {
  const base = useBaseStyle();
  // Given to the icon and to the button's own style, so both use one colour.
  const color = base.themeValue(0xff000000, 0xffffffff);
  return (
    <button
      type="button"
      aria-label={label}
      className="onboarding-round-button"
      onClick={onPressed}
      style={{
        width: 32,
        height: 32,
        flex: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 16,
        border: "1px solid #8d8d8d",
        backgroundColor: base.themeValue(true, false) ? "#ffffff" : "transparent",
        color: cssColor(color),
        cursor: "pointer",
      }}
    >
      <OstrelIcon icon={icon} size={24} color={color} />
    </button>
  );
}
