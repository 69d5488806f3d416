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
});
