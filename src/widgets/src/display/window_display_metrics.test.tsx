/*
 * Checks that a component reading its width through useWindowDisplayMetrics registers with the
 * window once and turns changes made together into one read. The tests drive a fake window with
 * change and count calls through spies on onChange and facts. The rendered text joins label and
 * width, so one lookup shows both the latest render and the latest metrics.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeAppWindow } from "../../../platform/app_window/fake_app_window.ts";
import { useWindowDisplayMetrics } from "./display_metrics.tsx";

function Width({ appWindow, label }: { readonly appWindow: FakeAppWindow; readonly label: string }) {
  const { width } = useWindowDisplayMetrics(appWindow);
  return <p>{`${label} ${String(width)}`}</p>;
}

describe("the window's display metrics", () => {
  it("listen to the window once, however often the reader renders, and follow its changes", async () => {
    const appWindow = new FakeAppWindow({ width: 390 });
    const onChange = vi.spyOn(appWindow, "onChange");
    const { rerender } = render(<Width appWindow={appWindow} label="a" />);
    rerender(<Width appWindow={appWindow} label="b" />);
    rerender(<Width appWindow={appWindow} label="c" />);
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => {
      appWindow.change({ width: 800 });
    });
    expect(await screen.findByText("c 800")).toBeDefined();
  });

  it("read a change of one moment once, and not after their reader has gone", async () => {
    const appWindow = new FakeAppWindow({ width: 390 });
    const { unmount } = render(<Width appWindow={appWindow} label="a" />);
    // Spied on only after the first render, so reads made while mounting stay out of the count.
    const facts = vi.spyOn(appWindow, "facts");
    act(() => {
      appWindow.change({ width: 844, height: 390 });
      appWindow.change({ orientation: "landscape" });
    });
    expect(await screen.findByText("a 844")).toBeDefined();
    expect(facts).toHaveBeenCalledTimes(1);
    act(() => {
      appWindow.change({ width: 390, height: 844 });
    });
    unmount();
    // Leaves a read still pending from the last change time to run, so the unchanged count means
    // it was dropped on unmount.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(facts).toHaveBeenCalledTimes(1);
  });
});
