// The floating tab bar: one round icon per tab, the selected one set in a notch cut into the bar,
// its title under it in portrait (every title beside its icon in landscape), an optional warning
// badge, and one screen-reader tab per item.

import {
  memo,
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
import { TabBarNavigationData, type TabBarController } from "./tab_bar_controller.ts";
import { TabBarDrawData } from "./tab_bar_draw_data.ts";
import { layoutIconLayer, tabBarClipPath, tapTarget } from "./tab_bar_geometry.ts";
import type { TabBarItem } from "./tab_bar_item.ts";
import type { NotchMove } from "./notch_move.ts";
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
 * Runs `paint` after every render (once `update` has handed it the render's values) and on every
 * step the controller publishes. `paint` reads only refs: the subscription stays for the
 * controller's life.
 */
function usePaintOnEveryStep(
  controller: TabBarController,
  paint: (data: TabBarNavigationData) => void,
  update: () => void,
): void {
  useLayoutEffect(() => {
    update();
    paint(controller.currentData);
  });

  useLayoutEffect(() => {
    const subscription = controller.navigationStream.subscribe((data) => {
      paint(data);
    });
    return () => {
      subscription.unsubscribe();
    };
    // `paint` reads only refs, so the first one serves for the controller's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}

/** The outline at another progress of the same tabs. */
const atProgress = (data: TabBarNavigationData, progress: number): TabBarNavigationData =>
  new TabBarNavigationData(data.currentTab, data.nextTab, progress, data.hover);

interface RunningNotch {
  readonly move: NotchMove;
  readonly geometry: NotchGeometry;
  readonly keyframes: readonly [string, string];
  readonly animation: Animation;
}

/**
 * Paints the bar's outline with its notch onto the returned element, after every render and on
 * every step the controller publishes. A movement is handed to the browser whole, as an animation
 * of the outline from one end to the other: the compositor draws its steps, and the bar's surface,
 * icons and labels are not painted again on each. That is exact, as every movement is linear and
 * each of its steps is the straight blend of its ends. Where elements cannot animate, each step is
 * written onto the element.
 */
function useNotchPainter(
  controller: TabBarController,
  geometry: NotchGeometry,
): RefObject<HTMLDivElement | null> {
  const surface = useRef<HTMLDivElement | null>(null);
  const latest = useRef(geometry);
  const painted = useRef("");
  const running = useRef<RunningNotch | undefined>(undefined);

  const stopRunning = () => {
    running.current?.animation.cancel();
    running.current = undefined;
  };

  const run = (element: HTMLDivElement, data: TabBarNavigationData, move: NotchMove) => {
    const current = running.current;
    const shape = latest.current;
    // The steps of a move render nothing, so the same geometry means the same animation.
    if (current?.move === move && current.geometry === shape) return;
    const keyframes = [
      notchClip(atProgress(data, move.from), shape),
      notchClip(atProgress(data, move.to), shape),
    ] as const;
    if (current?.move === move && current.keyframes.every((clip, i) => clip === keyframes[i])) {
      running.current = { ...current, geometry: shape };
      return;
    }
    stopRunning();
    const animation = element.animate(
      keyframes.map((clipPath) => ({ clipPath })),
      { duration: move.durationMs, easing: "linear", fill: "both" },
    );
    // From the step the controller is on: the browser's steps then keep to its time.
    animation.currentTime = move.elapsedAt(data.progress);
    running.current = { move, geometry: shape, keyframes, animation };
  };

  const paint = (data: TabBarNavigationData) => {
    const element = surface.current;
    if (element === null) return;
    if (data.move !== undefined && typeof element.animate === "function") {
      run(element, data, data.move);
      return;
    }
    const clip = notchClip(data, latest.current);
    if (clip !== painted.current) {
      painted.current = clip;
      element.style.clipPath = clip;
    }
    // After the outline it ends on is written, so no frame shows the one from before the move.
    stopRunning();
  };

  usePaintOnEveryStep(controller, paint, () => {
    latest.current = geometry;
  });

  return surface;
}

/**
 * Shows the label of the selected tab alone in portrait (every label in landscape), straight on the
 * label elements: after every render, and whenever the controller publishes another tab. Every
 * label is laid out all the time, so a tab change lays nothing out anew.
 */
function useLabelPainter(
  controller: TabBarController,
  items: readonly TabBarItem[],
  portrait: boolean,
  labels: RefObject<Map<string, HTMLElement>>,
): void {
  const latest = useRef({ items, portrait, labels });
  const painted = useRef(new Map<HTMLElement, boolean>());

  const paint = (data: TabBarNavigationData) => {
    const { items: shownItems, portrait: upright, labels: elements } = latest.current;
    for (const item of shownItems) {
      const element = elements.current.get(item.id);
      if (element === undefined) continue;
      const visible = !upright || item.equals(data.currentTab);
      if (painted.current.get(element) === visible) continue;
      painted.current.set(element, visible);
      element.style.visibility = visible ? "" : "hidden";
    }
  };

  usePaintOnEveryStep(controller, paint, () => {
    latest.current = { items, portrait, labels };
  });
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

  // The labels' sizes decide where everything lies. Each label is measured once, before paint, and
  // kept (as is the bar's width); size reports keep them true. Every label is there all the time,
  // the selected one alone visible in portrait: a tab change renders none of the bar but its tabs.
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef(new Map<string, HTMLElement>());
  const [, setMeasured] = useState(0);
  const sizes = useLabelSizes(barRef, () => {
    setMeasured((n) => n + 1);
  });

  const labelStyle = controls.tabBarTextStyle;
  sizes.keepFor(`${locale.localeName}|${String(portrait)}`, labelStyle);
  const width = sizes.keptBarWidth() ?? 0;
  const laidOut = layoutIconLayer({
    width,
    height,
    insets: metrics.padding,
    portrait,
    items,
    labelSizes: items.map((item) => sizes.keptLabelSize(item.id)),
  });
  const drawData = laidOut.drawData;
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (bar === null) return;
    let fresh = sizes.keptBarWidth() === undefined;
    sizes.barWidth(bar);
    for (const item of items) {
      const element = labelRefs.current.get(item.id);
      if (element === undefined || sizes.keptLabelSize(item.id) !== undefined) continue;
      sizes.labelSize(item.id, element);
      fresh = true;
    }
    if (fresh) setMeasured((n) => n + 1);
  }, [items, portrait, locale, labelStyle, sizes]);

  const background = theme.cardTheme.color ?? theme.scaffoldBackgroundColor;
  const barFill = base.themeValue(0xffffffff, 0xff212121);
  const outer: CSSProperties = {
    position: "relative",
    width: "100%",
    height,
    backgroundImage: `linear-gradient(${cssColor(withOpacity(background, 0))}, ${cssColor(withOpacity(background, 1))})`,
    boxShadow: boxShadowCss([centredShadow(base.themeValue(0x18000000, 0x80000000), 15)]),
  };
  const surfaceRef = useNotchPainter(controller, { items, portrait, drawData, width, height });
  useLabelPainter(controller, items, portrait, labelRefs);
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
          <div key={item.id} style={at(laidOut.icons[index]?.x ?? 0, laidOut.icons[index]?.y ?? top)}>
            {icons[index]?.plain}
          </div>
        ))}
        {items.map((item, index) => (
          <span
            key={`${item.id}_text`}
            ref={(element) => {
              if (element === null) labelRefs.current.delete(item.id);
              else labelRefs.current.set(item.id, element);
              sizes.observeLabel(item.id, element);
            }}
            style={{
              ...at(laidOut.labels[index]?.x ?? 0, laidOut.labels[index]?.y ?? 0),
              whiteSpace: "nowrap",
              textAlign: "center",
              ...textStyleCss(controls.tabBarTextStyle),
            }}
          >
            {item.translate(locale)}
          </span>
        ))}
      </div>
      {showWarning && items[warningIndex] !== undefined ? (
        <div style={at(drawData.positionOf(items[warningIndex]), top)}>{TabItemWidget.warning()}</div>
      ) : null}
      <TabTargets
        items={items}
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
  readonly drawData: TabBarDrawData;
  readonly portrait: boolean;
  readonly controller: TabBarController;
  readonly onTabChanged: (selection: Promise<TabBarItem>) => void;
  readonly warning: { readonly index: number; readonly text: string } | undefined;
  readonly position: (index: number, count: number) => string;
  readonly label: (item: TabBarItem) => string;
  readonly focusColor: number;
}

/** What the tabs do; the same object for the bar's life, reading the latest render's values. */
interface TabTargetActions {
  register(index: number, element: HTMLButtonElement | null): void;
  keyDown(index: number, event: KeyboardEvent<HTMLButtonElement>): void;
  /** Marks the tab at `index` as the selected one, straight on the buttons. */
  select(index: number): void;
  pointerDown(item: TabBarItem, event: PointerEvent<HTMLButtonElement>): void;
  pointerUp(): void;
  cancelPress(): void;
  click(item: TabBarItem): void;
  focus(index: number, element: HTMLButtonElement): void;
  blur(): void;
}

/** One transparent tab per item over the bar; the only part of the bar the screen reader reads. */
function TabTargets({
  items,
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
  const [keyboardFocus, setKeyboardFocus] = useState<number | undefined>(undefined);
  const latest = useRef({ items, controller, onTabChanged });
  useLayoutEffect(() => {
    latest.current = { items, controller, onTabChanged };
  });

  // Kept for the bar's life. The selected tab is marked straight on the buttons: a change of tab
  // arrives on an animation frame, often in the middle of a swipe, and renders nothing of the bar.
  const [actions] = useState<TabTargetActions>(() => {
    const buttons = new Map<number, HTMLButtonElement>();
    let pressed = false;
    let selected = indexOf(items, controller.currentData.currentTab);
    const mark = (index: number, element: HTMLButtonElement): void => {
      element.setAttribute("aria-selected", String(index === selected));
      element.tabIndex = index === selected ? 0 : -1;
    };
    const isCurrent = (item: TabBarItem): boolean =>
      item.equals(latest.current.controller.currentData.currentTab);
    return {
      register(index, element) {
        if (element === null) {
          buttons.delete(index);
          return;
        }
        buttons.set(index, element);
        mark(index, element);
      },
      select(index) {
        if (index === selected) return;
        const left = selected;
        selected = index;
        // Only the tab left and the tab reached change.
        for (const at of [left, index]) {
          const element = buttons.get(at);
          if (element !== undefined) mark(at, element);
        }
      },
      // Arrow keys, Home and End move between the tabs; Enter and Space select the focused one.
      keyDown(index, event) {
        const target = tabListKeyTarget(event, index, latest.current.items.length);
        if (target === undefined) return;
        event.preventDefault();
        buttons.get(target)?.focus();
      },
      pointerDown(item, event) {
        if (event.button !== 0) return;
        // Touch captures the pointer; without the capture, sliding off the tab cancels it.
        if (event.currentTarget.hasPointerCapture(event.pointerId))
          event.currentTarget.releasePointerCapture(event.pointerId);
        pressed = true;
        if (!isCurrent(item)) void latest.current.controller.hoverTab(item);
      },
      pointerUp() {
        pressed = false;
      },
      cancelPress() {
        if (!pressed) return;
        pressed = false;
        void latest.current.controller.cancelHover();
      },
      click(item) {
        pressed = false;
        if (isCurrent(item)) return;
        latest.current.onTabChanged(latest.current.controller.selectTab(item));
      },
      focus(index, element) {
        setKeyboardFocus(element.matches(":focus-visible") ? index : undefined);
      },
      blur() {
        setKeyboardFocus(undefined);
      },
    };
  });

  // The tab the controller has made current, from the first paint on and after each of its steps.
  useLayoutEffect(() => {
    const follow = (): void => {
      actions.select(indexOf(latest.current.items, controller.currentData.currentTab));
    };
    follow();
    const subscription = controller.navigationStream.subscribe(follow);
    return () => {
      subscription.unsubscribe();
    };
  }, [controller, actions, items]);

  return (
    <div role="tablist" aria-orientation="horizontal">
      {items.map((item, index) => {
        const target = tapTarget(drawData, item, portrait);
        return (
          <TabTarget
            key={item.id}
            item={item}
            index={index}
            x={target.x}
            y={target.y}
            width={target.width}
            height={target.height}
            keyboardFocused={keyboardFocus === index}
            label={label(item)}
            position={position(index + 1, items.length)}
            warningText={warning?.index === index ? warning.text : undefined}
            idBase={idBase}
            focusColor={focusColor}
            actions={actions}
          />
        );
      })}
    </div>
  );
}

interface TabTargetProps {
  readonly item: TabBarItem;
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly keyboardFocused: boolean;
  readonly label: string;
  readonly position: string;
  readonly warningText: string | undefined;
  readonly idBase: string;
  readonly focusColor: number;
  readonly actions: TabTargetActions;
}

/** One tab of the bar; renders again only when what it shows of itself changes. */
const TabTarget = memo(function TabTarget({
  item,
  index,
  x,
  y,
  width,
  height,
  keyboardFocused,
  label,
  position,
  warningText,
  idBase,
  focusColor,
  actions,
}: TabTargetProps) {
  const positionId = `${idBase}-${index}-position`;
  const warningId = `${idBase}-${index}-warning`;
  return (
    <button
      data-key={`${item.id}_button`}
      ref={(element) => {
        actions.register(index, element);
      }}
      type="button"
      // `aria-selected` and the one tab stop are the tab targets' own: see `select`.
      role="tab"
      aria-label={label}
      aria-describedby={warningText !== undefined ? `${warningId} ${positionId}` : positionId}
      onKeyDown={(event) => {
        actions.keyDown(index, event);
      }}
      onPointerDown={(event) => {
        actions.pointerDown(item, event);
      }}
      onPointerUp={() => {
        actions.pointerUp();
      }}
      onPointerLeave={() => {
        actions.cancelPress();
      }}
      onPointerCancel={() => {
        actions.cancelPress();
      }}
      onClick={() => {
        actions.click(item);
      }}
      onFocus={(event) => {
        actions.focus(index, event.currentTarget);
      }}
      onBlur={() => {
        actions.blur();
      }}
      style={{
        position: "absolute",
        left: x,
        top: y,
        width,
        height,
        margin: 0,
        padding: 0,
        border: "none",
        borderRadius: 8,
        background: "transparent",
        cursor: "pointer",
        touchAction: "manipulation",
        outline: keyboardFocused ? `2px solid ${cssColor(focusColor)}` : "none",
        outlineOffset: -2,
      }}
    >
      <span id={positionId} hidden>
        {position}
      </span>
      {warningText !== undefined ? (
        <span id={warningId} hidden>
          {warningText}
        </span>
      ) : null}
    </button>
  );
});
