import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderSettingsTab, settingsFixture } from "./settings_fixture.tsx";

describe("notifications page", () => {
  it("posts the test notification each time, under one id, through the notification service", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture();
    renderSettingsTab(fixture, "/notifications");
    expect(
      screen.getByText("Ostrel Quenvo sendet Ihnen beim Betreten eines Zuges eine Benachrichtigung."),
    ).toBeTruthy();
    const test = screen.getByRole("button", { name: "Benachrichtigungen testen" });
    await user.click(test);
    test.focus();
    await user.keyboard("{Enter}");
    await waitFor(() => {
      expect(fixture.facility.posted).toHaveLength(2);
    });
    expect(fixture.facility.posted.map((n) => [n.id, n.payload, n.title])).toEqual([
      [94836, "train", "IC6 nach Basel Ostrel"],
      [94836, "train", "IC6 nach Basel Ostrel"],
    ]);
    expect(fixture.facility.visible.size).toBe(1);
  });

  it.each([
    ["allows", true, "Die Test-Benachrichtigung wurde gesendet."],
    [
      "does not allow",
      false,
      "Die Test-Benachrichtigung wurde nicht gesendet: Ihr Browser erlaubt Ostrel Quenvo keine Benachrichtigungen. Erlauben Sie sie in den Website-Einstellungen des Browsers.",
    ],
  ])("says what became of the test when the browser %s notifications", async (_case, allowed, outcome) => {
    const user = userEvent.setup();
    const fixture = settingsFixture();
    fixture.facility.permission = allowed;
    renderSettingsTab(fixture, "/notifications");
    await user.click(screen.getByRole("button", { name: "Benachrichtigungen testen" }));
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(fixture.announcer.spoken.map((entry) => entry.text)).toEqual([outcome]);
    expect(fixture.facility.posted).toHaveLength(allowed ? 1 : 0);
  });

  it("without permission shows the steps and no test; asks again when the app comes back", async () => {
    const fixture = settingsFixture({ notificationsEnabled: false });
    renderSettingsTab(fixture, "/notifications");
    expect(
      await screen.findByText("Ostrel Quenvo sendet Ihnen beim Betreten eines Zuges keine Benachrichtigung."),
    ).toBeTruthy();
    expect(screen.getByText("1. «Benachrichtigungen» anwählen")).toBeTruthy();
    expect(screen.getByText("2. «Benachrichtigungen anzeigen» aktivieren")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Benachrichtigungen testen" })).toBeNull();

    fixture.state.notificationsEnabled = true;
    act(() => {
      fixture.lifecycle.change("resumed");
    });
    expect(await screen.findByRole("button", { name: "Benachrichtigungen testen" })).toBeTruthy();
    expect(screen.queryByText("2. «Benachrichtigungen anzeigen» aktivieren")).toBeNull();
  });

  it("shows and announces the steps when the browser cannot open its settings", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture();
    renderSettingsTab(fixture, "/notifications");
    await user.click(screen.getByRole("button", { name: "Systemeinstellungen öffnen" }));
    const instruction = await screen.findByText(/Ihr Browser kann seine Einstellungen nicht selbst öffnen/);
    expect(fixture.announcer.spoken.map((s) => s.text)).toEqual([instruction.textContent]);
    expect(fixture.state.settingsOpened).toBe(1);
  });

  it("stops asking once the page is gone", () => {
    const fixture = settingsFixture();
    const { unmount } = renderSettingsTab(fixture, "/notifications");
    expect(fixture.lifecycle.listenerCount).toBe(1);
    unmount();
    expect(fixture.lifecycle.listenerCount).toBe(0);
  });
});
