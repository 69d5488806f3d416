// The header: the red top bar of a page with its title, an optional back chevron and the brand logo.

import {
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { RouterContext } from "../../../infra/router/router_context.tsx";
import { useInteractionStates } from "../button/use_interaction_states.ts";
import { useToolkitTexts } from "../l10n/toolkit_texts.ts";
import { OstrelLogo } from "../logo/logo.tsx";
import { useSemanticsBlocker } from "../semantics/semantics_scope.tsx";
import { cssColor } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useControlStyles, useOstrelTheme } from "../theme/theme_provider.tsx";

export interface OstrelHeaderProps {
  readonly title: string;
  /** Decide the back button from the enclosing router: shown when it can pop. */
  readonly automaticallyImplyLeading?: boolean;
  /** Show the back button when `automaticallyImplyLeading` is off. */
  readonly showBackButton?: boolean;
  /** What the back button does; absent: pop the enclosing router if it can. */
  readonly onBack?: (() => void) | undefined;
  /** Hide from the screen reader whatever is painted before (beneath) the header. */
  readonly blockSemantics?: boolean;
  /** The header's paint order in its semantics scope; the page body beneath it is painted at 0. */
  readonly paintOrder?: number;
  /** The toolbar height; the app's own bar states the one it asks for. */
  readonly toolbarHeight?: number;
  /** The title heading, for moving the focus to it. */
  readonly headingRef?: Ref<HTMLHeadingElement> | undefined;
}

const slotWidth = 56;
const chevron = { width: 10.025, height: 15.401, padding: 18.027 } as const;
const chevronPoints = "9.322,0.711 1.422,8.519 9.322,16.327";
const backButtonWidth = chevron.padding * 2 + chevron.width; // 46.079

const noRouter = () => () => undefined;

/** The brand logo at the bar's end; the same element for every header. */
const brandAction = (
  <div
    data-part="action"
    aria-hidden="true"
    style={{
      display: "flex",
      alignItems: "center",
      justifyContent: "flex-end",
      height: 56,
      paddingRight: 8,
    }}
  >
    <span style={{ display: "flex", alignItems: "center", justifyContent: "center", width: 48, height: 48 }}>
      <OstrelLogo color={0xffffffff} />
    </span>
  </div>
);

const titleLine: CSSProperties = {
  display: "block",
  height: "1lh",
  contain: "strict",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
};

function useCanPop(enabled: boolean): { canPop: boolean; pop: () => void } {
  const router = useContext(RouterContext);
  const subscribe = useMemo(
    () => (router === undefined ? noRouter : (listener: () => void) => router.subscribe(listener)),
    [router],
  );
  const canPop = useSyncExternalStore(subscribe, () => router?.canPop ?? false);
  const pop = useCallback(() => {
    // A pop that may be refused: on a root page it does nothing.
    if (router?.canPop === true) router.pop();
  }, [router]);
  return { canPop: enabled && canPop, pop };
}

function HeaderIconButton({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  const controls = useControlStyles();
  const { states, handlers } = useInteractionStates(false);
  const highlight = states.has("pressed") || states.has("focused");
  const color = controls.headerButtonHighlightColor;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      {...handlers}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        width: backButtonWidth,
        height: 48,
        margin: 0,
        padding: `0 ${chevron.padding}px`,
        border: "none",
        borderRadius: 24,
        cursor: "pointer",
        background: highlight && color !== undefined ? cssColor(color) : "transparent",
      }}
    >
      {children}
    </button>
  );
}

export function OstrelHeader({
  title,
  automaticallyImplyLeading = true,
  showBackButton = false,
  onBack,
  blockSemantics = false,
  paintOrder = 1,
  toolbarHeight = 56,
  headingRef,
}: OstrelHeaderProps) {
  const theme = useOstrelTheme();
  const controls = useControlStyles();
  const texts = useToolkitTexts();
  const route = useCanPop(automaticallyImplyLeading);
  useSemanticsBlocker(blockSemantics, paintOrder);

  const withBack = automaticallyImplyLeading ? route.canPop : showBackButton;
  const leadingWidth = withBack ? backButtonWidth : slotWidth;
  const slot = Math.max(leadingWidth, slotWidth);
  const iconColor = controls.headerIconColor;
  if (withBack && iconColor === undefined) throw new Error("OstrelHeader: the header icon colour is not set");
  const background = theme.appBarTheme.backgroundColor;

  const pop = route.pop;
  const onPressed = onBack ?? pop;
  // A new title renders the heading's text alone: the rest of the bar is the same elements.
  const bar = useMemo<CSSProperties>(
    () => ({
      display: "grid",
      gridTemplateColumns: `${slot}px minmax(0, 1fr) ${slot}px`,
      alignItems: "center",
      height: toolbarHeight,
      backgroundColor: background === undefined ? undefined : cssColor(background),
    }),
    [slot, toolbarHeight, background],
  );
  const headerTextStyle = controls.headerTextStyle;
  const headingStyle = useMemo<CSSProperties>(
    () => ({ margin: 0, textAlign: "center", outline: "none", ...textStyleCss(headerTextStyle) }),
    [headerTextStyle],
  );
  const leading = useMemo(
    () => (
      // The title's blocker also hides the back button, which is painted before it in the bar.
      <div
        data-part="leading"
        aria-hidden={blockSemantics ? true : undefined}
        style={{
          display: "flex",
          alignItems: "center",
          paddingRight: slot === slotWidth ? slotWidth - leadingWidth : 0,
        }}
      >
        {withBack ? (
          <HeaderIconButton label={texts.back} onPressed={onPressed}>
            <svg
              aria-hidden="true"
              focusable="false"
              width={chevron.width}
              height={chevron.height}
              viewBox={`0 0 ${chevron.width} ${chevron.height}`}
              // Drawn without clipping: the chevron's tip runs past the bottom of its canvas.
              style={{ display: "block", overflow: "visible" }}
            >
              <polyline
                points={chevronPoints}
                fill="none"
                stroke={cssColor(iconColor ?? 0xffffffff)}
                strokeWidth={2}
                strokeLinecap="butt"
              />
            </svg>
          </HeaderIconButton>
        ) : (
          <span style={{ display: "block", width: slotWidth }} />
        )}
      </div>
    ),
    [blockSemantics, slot, leadingWidth, withBack, texts.back, onPressed, iconColor],
  );

  return (
    <div data-part="header" style={bar}>
      {leading}
      <h1 ref={headingRef} tabIndex={-1} style={headingStyle}>
        {/* One line in a box of its own: a new title lays out and paints inside it alone. */}
        <span style={titleLine}>{title}</span>
      </h1>
      {brandAction}
    </div>
  );
}
