// The floating tab bar: one round icon per tab, the selected one set in a notch cut into the bar,
// its title under it in portrait (every title beside its icon in landscape), an optional warning
// badge, and one screen-reader tab per item.

import {
  startTransition,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from "react";
import { useOptionalLoc } from "../../../gen_l10n/loc_context.tsx";
import { useToolkitTexts } from "../l10n/toolkit_texts.ts";
import { isLandscape, useDisplayMetrics } from "../media/display_metrics.tsx";
import { boxShadowCss, centredShadow } from "../theme/box_shadow.ts";
import { cssColor, withOpacity } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useBaseStyle, useControlStyles, useOstrelTheme } from "../theme/theme_provider.tsx";
import { TabBarFiller } from "./tab_bar_filler.tsx";
import type { TabBarController, TabBarNavigationData } from "./tab_bar_controller.ts";
import { TabBarDrawData, type Size } from "./tab_bar_draw_data.ts";
import { layoutIconLayer, tabBarClipPath, tapTarget, type Point } from "./tab_bar_geometry.ts";
import type { TabBarItem } from "./tab_bar_item.ts";
import { TabBarLabelSizes } from "./tab_bar_label_sizes.ts";
import { TabItemWidget } from "./tab_item_widget.tsx";
import { tabListKeyTarget } from "../semantics/tab_list_key_target.ts";

export interface OstrelTabBarProps {
  readonly items: readonly TabBarItem[];
  /** Called after a tap on another tab with the pending selection, settled once the move has run. */
  readonly onTabChanged: (selection: Promise<TabBarItem>) => void;
  /** Owned by the app; taken once, when the bar is first inserted. */
  readonly controller: TabBarController;
  /** What the screen reader says of the tab that carries the warning. */
  readonly warningText: string;
  readonly showWarning: boolean;
  readonly warningIndex: number;
}

const fallbackLocale = { localeName: "de" };

function indexOf(items: readonly TabBarItem[], item: TabBarItem): number {
  return Math.max(
    0,
    items.findIndex((candidate) => candidate.equals(item)),
  );
}

/**
 * The navigation data as far as it changes what the bar renders: the tabs and the press. While only
 * the notch's progress moves, the same data stay, and the notch is painted without a render. A
 * change renders in a transition: it arrives on an animation frame, often in the middle of a swipe,
 * and rendered there at once the bar would hold that frame up.
 */
function useNavigationData(controller: TabBarController): TabBarNavigationData {
  const [data, setData] = useState(() => controller.currentData);
  const shown = useRef(data);
  useEffect(() => {
    const follow = (): void => {
      // The stream delivers a step later than it is made; the latest made is what the bar draws.
      const latest = controller.currentData;
      const last = shown.current;
      if (
        last.currentTab.equals(latest.currentTab) &&
        last.nextTab.equals(latest.nextTab) &&
        last.hover === latest.hover
      )
        return;
      shown.current = latest;
      startTransition(() => {
        setData(latest);
      });
    };
    // A change between the first render and this subscription is not lost.
    follow();
    const subscription = controller.navigationStream.subscribe(follow);
    return () => {
      subscription.unsubscribe();
    };
  }, [controller]);
  return data;
}

interface NotchGeometry {
  readonly items: readonly TabBarItem[];
  readonly portrait: boolean;
  readonly drawData: TabBarDrawData;
  readonly width: number;
  readonly height: number;
}

function notchClip(data: TabBarNavigationData, geometry: NotchGeometry): string {
  const { items, portrait, drawData, width, height } = geometry;
  const path = tabBarClipPath(
    {
      currentIndex: indexOf(items, data.currentTab),
      nextIndex: indexOf(items, data.nextTab),
      portrait,
      drawData,
      progress: data.progress,
      hover: data.hover,
    },
    { width, height },
  );
  return `path(evenodd, "${path}")`;
}

/**
 * Paints the bar's outline with its notch onto the returned element: after every render, and on
 * every step of the notch's movement straight onto the element, as the red band under the app bar
 * is painted.
 */
function useNotchPainter(
  controller: TabBarController,
  geometry: NotchGeometry,
): RefObject<HTMLDivElement | null> {
  const surface = useRef<HTMLDivElement | null>(null);
  const latest = useRef(geometry);
  const painted = useRef("");

  const paint = (data: TabBarNavigationData) => {
    const element = surface.current;
    if (element === null) return;
    const clip = notchClip(data, latest.current);
    if (clip === painted.current) return;
    painted.current = clip;
    element.style.clipPath = clip;
  };

  useLayoutEffect(() => {
    latest.current = geometry;
    paint(controller.currentData);
  });

  useLayoutEffect(() => {
    const subscription = controller.navigationStream.subscribe((data) => {
      paint(data);
    });
    return () => {
      subscription.unsubscribe();
    };
    // `paint` reads only refs: the subscription stays for the controller's life.
  }, [controller]);

  return surface;
}

interface MeasuredLayout {
  readonly width: number;
  readonly icons: readonly Point[];
  readonly labels: readonly (Point | undefined)[];
}

const samePoint = (a: Point | undefined, b: Point | undefined) => a?.x === b?.x && a?.y === b?.y;

function sameLayout(shown: MeasuredLayout, width: number, next: Omit<MeasuredLayout, "width">): boolean {
  return (
    shown.width === width &&
    shown.icons.length === next.icons.length &&
    shown.labels.length === next.labels.length &&
    next.icons.every((p, i) => samePoint(p, shown.icons[i])) &&
    next.labels.every((p, i) => samePoint(p, shown.labels[i]))
  );
}

/**
 * One size observer for the bar's life: a label that appears is observed without a new observer
 * (whose first reports would measure and render again).
 */
function useLabelSizes(barRef: RefObject<HTMLElement | null>, onChanged: () => void): TabBarLabelSizes {
  const changed = useRef(onChanged);
  useLayoutEffect(() => {
    changed.current = onChanged;
  });
  const [sizes] = useState(() => new TabBarLabelSizes());
  useEffect(() => {
    const bar = barRef.current;
    if (bar === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      if (sizes.reported(entries, bar)) changed.current();
    });
    sizes.connect(observer, bar);
    return () => {
      sizes.disconnect();
    };
  }, [barRef, sizes]);
  return sizes;
}

export function OstrelTabBar({
  items,
  onTabChanged,
  controller: given,
  warningText,
  showWarning,
  warningIndex,
}: OstrelTabBarProps) {
  const [controller] = useState(() => given);
  const metrics = useDisplayMetrics();
  const theme = useOstrelTheme();
  const base = useBaseStyle();
  const controls = useControlStyles();
  const texts = useToolkitTexts();
  const locale = useOptionalLoc() ?? fallbackLocale;
  const portrait = !isLandscape(metrics);
  const top = portrait ? 8 : 1;
  const height = TabBarFiller.calcHeight(metrics);

  const reduceMotion = useRef(metrics.reduceMotion);
  useLayoutEffect(() => {
    reduceMotion.current = metrics.reduceMotion;
  });
  useLayoutEffect(() => {
    controller.initialize(metrics.ticker, () => reduceMotion.current);
  }, [controller, metrics.ticker]);
  const data = useNavigationData(controller);

  // Measured before paint: the labels' sizes decide where everything lies. Each label is measured
  // once and kept (as is the bar's width): a tab change shows another label in portrait, and
  // measuring it then would force a layout in the middle of a swipe. Size reports keep them true.
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef(new Map<string, HTMLElement>());
  const [drawData, setDrawData] = useState(() => TabBarDrawData.empty(items));
  const [layout, setLayout] = useState<MeasuredLayout>({ width: 0, icons: [], labels: [] });
  const [resized, setResized] = useState(0);
  const hasLabel = (item: TabBarItem) => !portrait || item.equals(data.currentTab);
  const sizes = useLabelSizes(barRef, () => {
    setResized((n) => n + 1);
  });

  const currentTab = data.currentTab;
  const labelStyle = controls.tabBarTextStyle;
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (bar === null) return;
    sizes.keepFor(`${locale.localeName}|${String(portrait)}`, labelStyle);
    const width = sizes.barWidth(bar);
    const labelSizes = items.map((item): Size | undefined => {
      const element = labelRefs.current.get(item.id);
      if (element === undefined || (portrait && !item.equals(currentTab))) return undefined;
      return sizes.labelSize(item.id, element);
    });
    const next = layoutIconLayer({ width, height, insets: metrics.padding, portrait, items, labelSizes });
    setDrawData((stored) => (stored.equals(next.drawData) ? stored : next.drawData));
    setLayout((shown) =>
      sameLayout(shown, width, next) ? shown : { width, icons: next.icons, labels: next.labels },
    );
  }, [items, height, metrics.padding, portrait, currentTab, resized, locale, labelStyle, sizes]);

  const background = theme.cardTheme.color ?? theme.scaffoldBackgroundColor;
  const barFill = base.themeValue(0xffffffff, 0xff212121);
  const outer: CSSProperties = {
    position: "relative",
    width: "100%",
    height,
    backgroundImage: `linear-gradient(${cssColor(withOpacity(background, 0))}, ${cssColor(withOpacity(background, 1))})`,
    boxShadow: boxShadowCss([centredShadow(base.themeValue(0x18000000, 0x80000000), 15)]),
  };
  const surfaceRef = useNotchPainter(controller, { items, portrait, drawData, width: layout.width, height });
  const at = (x: number, y: number): CSSProperties => ({ position: "absolute", left: x, top: y });
  // The same elements from render to render: a tab change moves the icons, it does not draw them.
  const icons = useMemo(
    () =>
      items.map((item) => ({
        selected: TabItemWidget.fromTabBarItem(item, true),
        plain: TabItemWidget.fromTabBarItem(item, false),
      })),
    [items],
  );

  return (
    <div ref={barRef} data-part="tab-bar" style={outer}>
      <div aria-hidden="true">
        {items.map((item, index) => (
          <div key={item.id} style={at(drawData.positionOf(item), top)}>
            {icons[index]?.selected}
          </div>
        ))}
      </div>
      <div
        ref={surfaceRef}
        aria-hidden="true"
        data-part="tab-bar-surface"
        style={{ position: "absolute", inset: 0, backgroundColor: cssColor(barFill) }}
      >
        {items.map((item, index) => (
          <div key={item.id} style={at(layout.icons[index]?.x ?? 0, layout.icons[index]?.y ?? top)}>
            {icons[index]?.plain}
          </div>
        ))}
        {items.map((item, index) =>
          hasLabel(item) ? (
            <span
              key={`${item.id}_text`}
              ref={(element) => {
                if (element === null) labelRefs.current.delete(item.id);
                else labelRefs.current.set(item.id, element);
                sizes.observeLabel(item.id, element);
              }}
              style={{
                ...at(layout.labels[index]?.x ?? 0, layout.labels[index]?.y ?? 0),
                whiteSpace: "nowrap",
                textAlign: "center",
                ...textStyleCss(controls.tabBarTextStyle),
              }}
            >
              {item.translate(locale)}
            </span>
          ) : null,
        )}
      </div>
      {showWarning && items[warningIndex] !== undefined ? (
        <div style={at(drawData.positionOf(items[warningIndex]), top)}>{TabItemWidget.warning()}</div>
      ) : null}
      <TabTargets
        items={items}
        data={data}
        drawData={drawData}
        portrait={portrait}
        controller={controller}
        onTabChanged={onTabChanged}
        warning={showWarning ? { index: warningIndex, text: warningText } : undefined}
        position={(index, count) => texts.tabPosition(index, count)}
        label={(item) => item.translate(locale)}
        focusColor={base.defaultTextColor}
      />
    </div>
  );
}

interface TabTargetsProps {
  readonly items: readonly TabBarItem[];
  readonly data: TabBarNavigationData;
  readonly drawData: TabBarDrawData;
  readonly portrait: boolean;
  readonly controller: TabBarController;
  readonly onTabChanged: (selection: Promise<TabBarItem>) => void;
  readonly warning: { readonly index: number; readonly text: string } | undefined;
  readonly position: (index: number, count: number) => string;
  readonly label: (item: TabBarItem) => string;
  readonly focusColor: number;
}

/** One transparent tab per item over the bar; the only part of the bar the screen reader reads. */
function TabTargets({
  items,
  data,
  drawData,
  portrait,
  controller,
  onTabChanged,
  warning,
  position,
  label,
  focusColor,
}: TabTargetsProps) {
  const idBase = useId();
  const buttons = useRef(new Map<number, HTMLButtonElement>());
  const pressed = useRef(false);
  const [keyboardFocus, setKeyboardFocus] = useState<number | undefined>(undefined);
  const currentIndex = indexOf(items, data.currentTab);

  const cancelPress = () => {
    if (!pressed.current) return;
    pressed.current = false;
    void controller.cancelHover();
  };

  // Arrow keys, Home and End move between the tabs; Enter and Space select the focused one.
  const onKeyDown = (focused: number, event: KeyboardEvent<HTMLButtonElement>) => {
    const target = tabListKeyTarget(event, focused, items.length);
    if (target === undefined) return;
    event.preventDefault();
    buttons.current.get(target)?.focus();
  };

  return (
    <div role="tablist" aria-orientation="horizontal">
      {items.map((item, index) => {
        const target = tapTarget(drawData, item, portrait);
        const isCurrent = item.equals(data.currentTab);
        const positionId = `${idBase}-${index}-position`;
        const warningId = `${idBase}-${index}-warning`;
        const warned = warning?.index === index;
        return (
          <button
            key={item.id}
            data-key={`${item.id}_button`}
            ref={(element) => {
              if (element === null) buttons.current.delete(index);
              else buttons.current.set(index, element);
            }}
            type="button"
            role="tab"
            aria-label={label(item)}
            aria-selected={isCurrent}
            aria-describedby={warned ? `${warningId} ${positionId}` : positionId}
            tabIndex={index === currentIndex ? 0 : -1}
            onKeyDown={(event) => {
              onKeyDown(index, event);
            }}
            onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
              if (event.button !== 0) return;
              // Touch captures the pointer; without the capture, sliding off the tab cancels it.
              if (event.currentTarget.hasPointerCapture(event.pointerId))
                event.currentTarget.releasePointerCapture(event.pointerId);
              pressed.current = true;
              if (!isCurrent) void controller.hoverTab(item);
            }}
            onPointerUp={() => {
              pressed.current = false;
            }}
            onPointerLeave={cancelPress}
            onPointerCancel={cancelPress}
            onClick={() => {
              pressed.current = false;
              if (isCurrent) return;
              onTabChanged(controller.selectTab(item));
            }}
            onFocus={(event) => {
              setKeyboardFocus(event.currentTarget.matches(":focus-visible") ? index : undefined);
            }}
            onBlur={() => {
              setKeyboardFocus(undefined);
            }}
            style={{
              position: "absolute",
              left: target.x,
              top: target.y,
              width: target.width,
              height: target.height,
              margin: 0,
              padding: 0,
              border: "none",
              borderRadius: 8,
              background: "transparent",
              cursor: "pointer",
              touchAction: "manipulation",
              outline: keyboardFocus === index ? `2px solid ${cssColor(focusColor)}` : "none",
              outlineOffset: -2,
            }}
          >
            <span id={positionId} hidden>
              {position(index + 1, items.length)}
            </span>
            {warned ? (
              <span id={warningId} hidden>
                {warning.text}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
