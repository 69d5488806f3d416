/*
 * Sends rxjs events, standing for tab or page changes, through an app bar and one layer of page
 * content, with fake timers for the clock. An event moves the focus to the level 1 heading and
 * blocks the layer at once; a 400 ms timer lifts the block. Queries go by role, so an element
 * under `aria-hidden` counts as absent though it is still in the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { OstrelAppBar } from "../../../widgets/src/app_bar/ostrel_app_bar.tsx";
import { SemanticsLayer, SemanticsScope } from "./semantics_scope.tsx";

/**
 * Bar and layer share one scope because the block travels through its registry: the header blocks
 * at paint order 1, which covers the layer at 0.
 */
function Page({ resets, onPop }: { resets: Subject<void>; onPop?: () => void }) {
  return (
    <SemanticsScope>
      <OstrelAppBar title="Bahnhof" orientation="portrait" focusResets={resets} onPop={onPop} />
      <SemanticsLayer paintOrder={0}>
        <button type="button">Abfahrten</button>
      </SemanticsLayer>
    </SemanticsScope>
  );
}

const content = () => screen.queryByRole("button", { name: "Abfahrten" });

describe("focus reset after a tab or page change", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves the focus to the heading and exposes only the app bar for 400 ms", () => {
    const resets = new Subject<void>();
    render(<Page resets={resets} />);
    screen.getByRole("button", { name: "Abfahrten" }).focus();

    act(() => {
      resets.next();
    });
    const heading = screen.getByRole("heading", { level: 1, name: "Bahnhof" });
    expect(heading).toHaveFocus();
    expect(content()).toBeNull();

    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(content()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(content()).not.toBeNull();
    expect(heading).toHaveFocus();
  });

  it("hides the back button beside the heading for the block too, and shows it again after", () => {
    const resets = new Subject<void>();
    render(<Page resets={resets} onPop={() => undefined} />);
    const back = () => screen.queryByRole("button", { name: "Zurück" });
    expect(back()).not.toBeNull();

    act(() => {
      resets.next();
    });
    expect(back()).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Bahnhof" })).toHaveFocus();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(back()).not.toBeNull();
    expect(content()).not.toBeNull();
  });

  it("does not restart the block for an overlapping change: the first one ends it", () => {
    const resets = new Subject<void>();
    render(<Page resets={resets} />);
    act(() => {
      resets.next();
    });
    act(() => {
      // The first timer is due at 400 ms and the second at 700. At 300 + 100 the first one
      // unblocks the id both share, so the content is back while the second is still pending.
      vi.advanceTimersByTime(300);
      resets.next();
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(content()).not.toBeNull();
  });

  it("stops listening when the bar is gone", () => {
    const resets = new Subject<void>();
    const { unmount } = render(<Page resets={resets} />);
    act(() => {
      resets.next();
    });
    unmount();
    expect(resets.observed).toBe(false);
    act(() => {
      vi.advanceTimersByTime(400);
    });
  });

  it("releases the content when the bar is handed other events in the middle of a block", () => {
    const first = new Subject<void>();
    const { rerender } = render(<Page resets={first} />);
    act(() => {
      first.next();
    });
    // No time passes here: the effect's cleanup must release the block itself, since it also
    // clears the timer that would have done so.
    rerender(<Page resets={new Subject<void>()} />);
    expect(content()).not.toBeNull();
  });
});
