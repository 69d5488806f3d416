/*
 * Checks on a fake clock that messages land in the region matching their politeness, that blank
 * text adds nothing, and that messages disappear again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";
import { WebAnnouncer } from "./web_announcer.ts";

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("web announcer", () => {
  it("speaks through a polite status region or an assertive alert, then clears the message", async () => {
    vi.useFakeTimers();
    const announcer = new WebAnnouncer(document);
    announcer.announce("IC 5 nach Zürich HB, Gleis 7", { textDirection: "ltr" });
    announcer.announce("Keine Verbindung", { politeness: "assertive" });
    announcer.announce("   ");
    await vi.advanceTimersByTimeAsync(150);
    expect(screen.getByRole("status")).toHaveTextContent("IC 5 nach Zürich HB, Gleis 7");
    expect(screen.getByRole("alert")).toHaveTextContent("Keine Verbindung");
    expect(screen.getByRole("status").children).toHaveLength(1);
    // The messages appeared at 100 ms and last 7000 ms, so they go at 7100; the clock now reaches
    // 7150.
    await vi.advanceTimersByTimeAsync(7000);
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});
