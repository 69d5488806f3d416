import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderSettingsTab, settingsFixture } from "./settings_fixture.tsx";

describe("certificate page", () => {
  it("tells the certification and opens the certifier's page from the certificate by keyboard", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture();
    renderSettingsTab(fixture, "/certification", "en");
    expect(screen.getByRole("heading", { name: "Certification of Ostrel Quenvo" })).toBeTruthy();
    const card = screen.getByRole("button", { name: "Accessibility certificate" });
    expect(card).toHaveAccessibleDescription("opens website");
    card.focus();
    await user.keyboard("{Enter}");
    await waitFor(() => {
      expect(fixture.state.launched).toEqual(["https://certifier.example/apps"]);
    });
  });

  it("shows the light certificate in the light theme and the negative one in the dark theme", () => {
    const fixture = settingsFixture();
    const light = renderSettingsTab(fixture, "/certification", "de", "light");
    // The picture the certificate button shows; it is hidden from the screen reader behind the name.
    const picture = () =>
      screen
        .getByRole("button", { name: "Zertifikat Barrierefreiheit" })
        .querySelector("img")
        ?.getAttribute("src");
    expect(picture()).toMatch(/certificate_positive/);
    light.unmount();
    renderSettingsTab(fixture, "/certification", "de", "dark");
    expect(picture()).toMatch(/certificate_negative/);
  });
});
