/*
 * Checks how the browser's screen orientation types map to device orientations, and how a source
 * follows a screen through its change listener. A plain object with a mutable type and a set of
 * listeners plays the screen, so the test decides when a change happens.
 */
import { describe, expect, it } from "vitest";
import {
  orientationOfScreenType,
  WebDeviceOrientation,
  type ScreenOrientationLike,
} from "./web_device_orientation.ts";

describe("device orientation in the browser", () => {
  // "constructor" is a name that plain objects inherit: it comes out as "unknown" because the
  // lookup accepts the table's own keys only.
  it.each([
    ["portrait-primary", "portraitUp"],
    ["portrait-secondary", "portraitDown"],
    ["landscape-primary", "landscapeLeft"],
    ["landscape-secondary", "landscapeRight"],
    ["sideways", "unknown"],
    ["constructor", "unknown"],
    [undefined, "unknown"],
  ])("screen %s is %s", (type, expected) => {
    expect(orientationOfScreenType(type)).toBe(expected);
  });

  it("publishes the screen's orientation and each change, until disposed", async () => {
    const listeners = new Set<() => void>();
    const screen: ScreenOrientationLike & { type: string } = {
      type: "portrait-primary",
      addEventListener: (_, listener) => listeners.add(listener),
      removeEventListener: (_, listener) => listeners.delete(listener),
    };
    const source = new WebDeviceOrientation(screen);
    const seen: string[] = [];
    source.orientation.listen((orientation) => seen.push(orientation));
    // The type must change before the listeners run: they are called without arguments and read it
    // from the screen again.
    screen.type = "landscape-secondary";
    listeners.forEach((listener) => {
      listener();
    });
    // Lets pending microtasks run before the values seen are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(["portraitUp", "landscapeRight"]);
    source.dispose();
    expect(listeners.size).toBe(0);
    expect(new WebDeviceOrientation(undefined).orientation.value).toBe("unknown");
  });
});
