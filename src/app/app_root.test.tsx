/*
 * Mounts the root component with a fake window and back button, and checks its banner and
 * first-frame callback. Both tests render through one helper, which hands back the callback's spy.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeAppWindow } from "../platform/app_window/fake_app_window.ts";
import { FakeBackButton } from "../platform/back_button/fake_back_button.ts";
import { AppRoot } from "./app_root.tsx";
import { idleShellServices } from "./idle_shell_services.ts";

/**
 * StrictMode makes a development build of React run effects twice on mounting, which is what puts
 * the once-only guard to the test; without it a single call would prove little.
 */
function renderRoot(bannerName: string | undefined) {
  const onFirstFrame = vi.fn();
  render(
    <StrictMode>
      <AppRoot
        services={idleShellServices(new FakeAppWindow(), new FakeBackButton())}
        bannerName={bannerName}
        onFirstFrame={onFirstFrame}
      />
    </StrictMode>,
  );
  return { onFirstFrame };
}

describe("the app root", () => {
  it("names the environment outside the main landmark and tells of the first frame once", () => {
    const { onFirstFrame } = renderRoot("dev");
    const banner = screen.getByText("dev");
    expect(screen.getByRole("main")).not.toContainElement(banner);
    expect(banner.closest("[dir]")).toHaveAttribute("dir", "ltr");
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });

  it("shows no banner in production", () => {
    renderRoot(undefined);
    expect(screen.getByRole("main")).toBeInTheDocument();
    expect(screen.queryByText(/^(dev|int|preview)$/)).toBeNull();
  });
});
