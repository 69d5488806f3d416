/*
 * Mounts the root component in a test DOM with idle collaborators, a fake window and a fake back
 * button. Tests then act on it from outside, through the window's languages, the theme override
 * stream, the back button or clicks, and read the outcome from the DOM, the fakes or the services
 * object the component was given. Where a test needs typed state or a way to the update page, a
 * small form takes the start page's place.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { ThemeOverrides } from "../data/models/theme_overrides.ts";
import { useStackRouter } from "../infra/router/router_context.tsx";
import type { RouteTable } from "../infra/router/route_table.ts";
import { FakeAppWindow } from "../platform/app_window/fake_app_window.ts";
import { FakeBackButton } from "../platform/back_button/fake_back_button.ts";
import { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import type { OnboardingServices } from "../pages/onboarding/onboarding_services.tsx";
import { idleShellServices } from "./idle_shell_services.ts";
import { OstrelQuenvoApp } from "./ostrel_quenvo_app.tsx";
import { mainRouteTable } from "./routes/main_route_table.tsx";

function renderApp(locales: readonly string[] = ["de-CH"], mainRoutes?: RouteTable) {
  const appWindow = new FakeAppWindow({ preferredLocales: locales });
  const backButton = new FakeBackButton();
  // The idle services have no onboarding entry, and the update page that some tests open draws on
  // one.
  const services = { ...idleShellServices(appWindow, backButton), onboarding: quietOnboarding() };
  // Without a table the prop is left out, since its type does not admit undefined, and the
  // component falls back to its own routes.
  render(<OstrelQuenvoApp services={services} {...(mainRoutes === undefined ? {} : { mainRoutes })} />);
  return { services, appWindow, backButton };
}

/** The tours' and the update page's collaborators, doing nothing. */
function quietOnboarding(): OnboardingServices {
  const done = () => Promise.resolve();
  return {
    settings: {
      setOnboardingEnabled: done,
      tryEnableAnalytics: done,
      setAnalyticsEnabled: done,
      analyticsEnabledStream: new CurrentValueStream<boolean>(false),
      showPlayStore: done,
    },
    scanStateMachine: { initialize: done, checkPermissions: done },
    analytics: { trackView: done },
    popCallbacks: { mainPopCallback: undefined },
    onError: () => undefined,
  };
}

/**
 * The note lives only in component state, so a remount would reset it to the empty string.
 */
function EntryWithNote() {
  const [note, setNote] = useState("");
  const router = useStackRouter();
  return (
    <>
      <label>
        Notiz
        <input
          value={note}
          onChange={(event) => {
            setNote(event.target.value);
          }}
        />
      </label>
      <button
        type="button"
        onClick={() => {
          // The second argument travels with the route as its extra, which the bold text test
          // reads back from the tab hub.
          router.push("/update", "forceUpgrade");
        }}
      >
        Aktualisieren
      </button>
    </>
  );
}

/**
 * Only the build of "/" is replaced, so "/update" still opens the real page.
 */
const routesWithEntry: RouteTable = mainRouteTable.map((route) =>
  route.path === "/" ? { ...route, build: () => <EntryWithNote /> } : route,
);

describe("OstrelQuenvoApp", () => {
  // In the last case "es-ES" is not supported, so the texts come from "de", while the resolver
  // still keeps "es-ES", the first device locale.
  it.each([
    [["fr-CH"], "Quenvo Ostrel", "fr", "Gare"],
    [["it"], "Quenvo Ostrel", "it", "Stazione"],
    [["en-GB"], "Ostrel Quenvo", "en", "Station"],
    [["es-ES", "de"], "Ostrel Quenvo", "de", "Bahnhof"],
  ])("shows its main router, titled for %s", (locales, title, language, tabTitle) => {
    const { appWindow, services } = renderApp(locales);
    expect(screen.getByRole("main")).toContainElement(screen.getByRole("heading", { name: tabTitle }));
    expect(appWindow.title).toBe(title);
    expect(screen.getByRole("main").parentElement).toHaveAttribute("lang", language);
    expect(services.globalSettingsResolver.locale).toBe(locales[0]);
  });

  it("follows a change of the device language", () => {
    const { appWindow } = renderApp(["de-CH"]);
    act(() => {
      appWindow.change({ preferredLocales: ["fr-CH"] });
    });
    expect(appWindow.title).toBe("Quenvo Ostrel");
  });

  it("keeps the main router's pages and their state when bold text is switched on", async () => {
    const user = userEvent.setup();
    const { services } = renderApp(["de-CH"], routesWithEntry);
    await user.type(screen.getByRole("textbox", { name: "Notiz" }), "Gleis 7");
    await user.click(screen.getByRole("button", { name: "Aktualisieren" }));
    expect(services.tabModule.mainRoute.value?.extra).toBe("forceUpgrade");

    // Awaiting inside act keeps it open for a further microtask, so a state update delivered then
    // is flushed before the assertions.
    await act(async () => {
      services.themeOverrides.add(new ThemeOverrides({ boldFont: true }));
      await Promise.resolve();
    });

    expect(screen.getByRole("main").parentElement).toHaveAttribute("data-bold-font", "true");
    expect(screen.getByRole("heading", { name: "Aktualisierung notwendig" })).toBeInTheDocument();
    // The start page lies hidden beneath the update page, and role queries skip inaccessible
    // elements unless hidden is set.
    expect(screen.getByRole("textbox", { name: "Notiz", hidden: true })).toHaveValue("Gleis 7");
  });

  it("answers the back button through the tab hub", async () => {
    const user = userEvent.setup();
    const { backButton } = renderApp(["de-CH"], routesWithEntry);
    expect(backButton.isListening).toBe(true);
    await user.click(screen.getByRole("button", { name: "Aktualisieren" }));
    // The update page cannot be left with the back button.
    expect(await backButton.press()).toBe(false);
    expect(screen.getByRole("heading", { name: "Aktualisierung notwendig" })).toBeInTheDocument();
  });

  it("lets the app close from the start tab with nothing to unwind", async () => {
    const { backButton } = renderApp();
    // True means the hub had nothing to unwind, in contrast to the false the update page gives.
    expect(await backButton.press()).toBe(true);
    expect(backButton.exitRequested).toBe(true);
  });
});
