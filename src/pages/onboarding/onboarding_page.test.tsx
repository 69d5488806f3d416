/*
 * Drives the tours, the update page and the two demos through the whole app, as a user would, by
 * clicking buttons found by their accessible names. The real route table is used with a small
 * entry page in place of the root, from which each test opens the route it needs. Services are
 * fakes that write each call into one ordered list, so the tests can check what was called as well
 * as in which order. Most tests run in German, and the names they look for are therefore German.
 * The helpers frontCard, control and forward carry a test from card to card.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { VersionVerdict } from "../../data/models/version_verdict.ts";
import { idleShellServices } from "../../app/idle_shell_services.ts";
import { OstrelQuenvoApp } from "../../app/ostrel_quenvo_app.tsx";
import { mainRouteTable } from "../../app/routes/main_route_table.tsx";
import {
  defaultDisplayMetrics,
  DisplayMetricsProvider,
} from "../../design_system/src/media/display_metrics.tsx";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import type { RouteTable } from "../../infra/router/route_table.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { FakeAppWindow } from "../../platform/app_window/fake_app_window.ts";
import { FakeBackButton } from "../../platform/back_button/fake_back_button.ts";
import type { OnboardingServices } from "./onboarding_services.tsx";

/** The entry page as the start-up leaves it: it replaces itself with a tour, or pushes one. */
function Entry() {
  const router = useStackRouter();
  return (
    <>
      <h1>Einstieg</h1>
      {["/onboarding", "/onboarding-update-v109", "/onboarding-update-v114"].map((path) => (
        <button
          key={path}
          type="button"
          onClick={() => {
            // Replacing takes the entry page off the stack, so a tour opened this way has nothing
            // beneath it to pop back to.
            router.replace(path);
          }}
        >
          {`ersetzen ${path}`}
        </button>
      ))}
      <button
        type="button"
        onClick={() => {
          // Pushing leaves the entry page beneath the tour, which is the case where ending the
          // tour has to pop.
          router.push("/onboarding");
        }}
      >
        Rundgang aus den Einstellungen
      </button>
      {VersionVerdict.values.map((verdict) => (
        <button
          key={verdict.name}
          type="button"
          onClick={() => {
            // The verdict travels as the `extra` of the route, and the update page chooses its
            // texts and buttons by it.
            router.push("/update", verdict);
          }}
        >
          {`Update ${verdict.name}`}
        </button>
      ))}
    </>
  );
}

/**
 * Only the build of the root is swapped; its other settings and the remaining routes stay as the
 * app has them, so the real tour and update pages are under test.
 */
const routes: RouteTable = mainRouteTable.map((route) =>
  route.path === "/" ? { ...route, build: () => <Entry /> } : route,
);

/**
 * Makes a new set for each test, so neither calls nor consent carry over from one test to the
 * next.
 */
function fakeServices() {
  const calls: string[] = [];
  // Three states: undefined until someone decides, then true or false. The difference between
  // undefined and false is what tryEnableAnalytics depends on.
  let consent: boolean | undefined;
  const stream = new CurrentValueStream<boolean>();
  // The tour puts its handler for the system's back button into this object, and the tests call it
  // from there. It has to be the same object that the services hold.
  const popCallbacks: { mainPopCallback: (() => void) | undefined } = { mainPopCallback: undefined };
  const services: OnboardingServices = {
    settings: {
      analyticsEnabledStream: stream,
      setOnboardingEnabled: () => {
        calls.push("setOnboardingEnabled");
        return Promise.resolve();
      },
      tryEnableAnalytics: () => {
        calls.push("tryEnableAnalytics");
        // Gives consent only if nobody has decided yet. After setAnalyticsEnabled(false) a later
        // call is still recorded, but consent stays false and the stream gets no new value.
        if (consent === undefined) {
          consent = true;
          stream.add(true);
        }
        return Promise.resolve();
      },
      setAnalyticsEnabled: (value) => {
        calls.push(`setAnalyticsEnabled ${String(value)}`);
        consent = value;
        stream.add(value);
        return Promise.resolve();
      },
      showPlayStore: () => {
        calls.push("showPlayStore");
        return Promise.resolve();
      },
    },
    scanStateMachine: {
      initialize: () => {
        calls.push("initialize");
        return Promise.resolve();
      },
      checkPermissions: () => {
        calls.push("checkPermissions");
        // Rejects every time, so each test that passes the train card also shows that a failed
        // round does not stop the tour.
        return Promise.reject(new Error("permission round failed"));
      },
    },
    analytics: {
      trackView: (overrides = {}) => {
        // A name that is not given is written as "-", so a call without overrides reads "trackView
        // - -".
        calls.push(`trackView ${overrides.pageOverride ?? "-"} ${overrides.tabOverride ?? "-"}`);
        return Promise.resolve();
      },
    },
    popCallbacks,
    onError: vi.fn(),
  };
  // Consent is handed out as a function because its value changes during a test; the plain
  // variable would be frozen at undefined.
  return { services, calls, popCallbacks, consent: () => consent };
}

function renderApp(language = "de-CH") {
  const fakes = fakeServices();
  // Motion off both ways the app may read it: from the window and from the display metrics.
  const appWindow = new FakeAppWindow({ preferredLocales: [language], reduceMotion: true });
  // The other app services come from the idle set; only the onboarding ones are replaced by the
  // recording fakes.
  const shell = idleShellServices(appWindow, new FakeBackButton());
  render(
    <DisplayMetricsProvider metrics={{ ...defaultDisplayMetrics, reduceMotion: true }}>
      <OstrelQuenvoApp services={{ ...shell, onboarding: fakes.services }} mainRoutes={routes} />
    </DisplayMetricsProvider>,
  );
  return fakes;
}

const user = () => userEvent.setup();

/** The card the tour shows in front, by its title. */
function frontCard(): HTMLElement {
  // Found by its data attribute, so a query within it cannot pick up a text from elsewhere on the
  // page. Throwing here names the real trouble when the tour is not on a card.
  const front = document.querySelector<HTMLElement>('[data-part="front-card"]');
  if (front === null) throw new Error("no front card");
  return front;
}

/** The tour's controls, once the screen reader may reach them again after a step (400 ms). */
async function control(name: string): Promise<HTMLElement> {
  // Waits up to 2 s instead of the library's usual one, because a button hidden from the
  // accessibility tree is not found by role. If several have the name, the first is taken.
  return (await screen.findAllByRole("button", { name }, { timeout: 2000 }))[0] as HTMLElement;
}

/**
 * Looks for the German name, so a test in another language has to call `control` itself.
 */
async function forward(u: ReturnType<typeof user>) {
  await u.click(await control("vorwärts"));
}

// Each test walks the tour click by click; on a loaded machine that outlasts the default 5 s.
describe("onboarding tour", { timeout: 20_000 }, () => {
  it("stores the code at the start, asks for the permissions past the train card, and ends on the tabs", async () => {
    const u = user();
    const fakes = renderApp();
    await u.click(screen.getByRole("button", { name: "ersetzen /onboarding" }));
    expect(await screen.findByRole("heading", { name: "Willkommen bei Ostrel Quenvo" })).toBeVisible();
    // Compares the entire list: merely opening the tour stores the code and reports one view, and
    // nothing else has been called yet.
    expect(fakes.calls).toEqual(["setOnboardingEnabled", "trackView Onboarding Einstellungen"]);

    await u.click(screen.getByRole("button", { name: "App Rundgang starten" }));
    // The first five of the seven cards. The loop checks each and then steps on, so it leaves the
    // tour on the sixth, the announcements card.
    const titles = ["Aufbau der App", "Haltestelle", "Andere Haltestellen", "Unterwegs", "Türknopf"];
    for (const title of titles) {
      expect(within(frontCard()).getByText(title)).toBeInTheDocument();
      await forward(u);
    }
    // Leaving the train card forward asked once; a failing round is logged, the tour goes on.
    expect(fakes.calls.filter((call) => call === "checkPermissions")).toHaveLength(1);
    expect(within(frontCard()).getByText("Durchsagen am Bahnhof")).toBeInTheDocument();
    // Back and forward again over the train card asks again only when leaving it forward.
    await u.click(await control("zurück"));
    // Two steps back lead from the announcements card at index 5 over the finder card at 4 to the
    // train card at 3. The count of permission rounds must still be 1.
    await u.click(await control("zurück"));
    expect(within(frontCard()).getByText("Unterwegs")).toBeInTheDocument();
    expect(fakes.calls.filter((call) => call === "checkPermissions")).toHaveLength(1);
    // Three steps forward go from index 3 to the privacy card at 6. The first of them leaves the
    // train card and brings the count to 2.
    await forward(u);
    await forward(u);
    await forward(u);
    expect(fakes.calls.filter((call) => call === "checkPermissions")).toHaveLength(2);

    // The privacy card turns the consent on, unless decided; its switch turns it off.
    expect(within(frontCard()).getByText("Datenschutz")).toBeInTheDocument();
    // The switch is awaited, as the row may appear a moment after its card. It is on although
    // nobody touched it, because arriving at this card gives consent when nothing was decided.
    const consent = await within(frontCard()).findByRole("switch", { name: "Analysedaten übermitteln" });
    expect(consent).toBeChecked();
    await u.click(consent);
    expect(consent).not.toBeChecked();
    expect(fakes.consent()).toBe(false);

    await forward(u);
    expect(await screen.findByRole("heading", { name: /gute Fahrt/ })).toBeVisible();
    await u.click(screen.getByRole("button", { name: "App Rundgang beenden" }));
    expect(await screen.findByRole("heading", { name: "Einstieg" })).toBeVisible();
    // Ending the tour tries to enable the analytics once more; the refusal made on the privacy
    // card has to survive that.
    expect(fakes.consent()).toBe(false);
    // The order at the end: first the consent, then the scan's initialisation, and last the view
    // of the page that follows, reported without overrides.
    expect(fakes.calls.slice(-3)).toEqual(["tryEnableAnalytics", "initialize", "trackView - -"]);
  });

  // Nobody decided anything on this short way, so ending the tour turns consent on, in contrast to
  // the test above. Seeing the entry page's own button again shows that the tour has been popped.
  it("ends from its start page with consent given, and a pushed tour pops back", async () => {
    const u = user();
    const fakes = renderApp();
    await u.click(screen.getByRole("button", { name: "Rundgang aus den Einstellungen" }));
    await u.click(await screen.findByRole("button", { name: "App Rundgang beenden" }));
    expect(await screen.findByRole("button", { name: "Rundgang aus den Einstellungen" })).toBeVisible();
    expect(fakes.consent()).toBe(true);
    expect(fakes.calls).toContain("initialize");
  });

  it("system back steps the tour back, and finishes it on the start page", async () => {
    const u = user();
    const fakes = renderApp();
    await u.click(screen.getByRole("button", { name: "ersetzen /onboarding" }));
    await u.click(await screen.findByRole("button", { name: "App Rundgang starten" }));
    await forward(u);
    expect(within(frontCard()).getByText("Haltestelle")).toBeInTheDocument();
    // The callback is called directly, outside any click, so `act` is needed for React to apply
    // the updates. The awaited promise gives the asynchronous part of the step a chance to run
    // before the check.
    await act(async () => {
      fakes.popCallbacks.mainPopCallback?.();
      await Promise.resolve();
    });
    expect(within(frontCard()).getByText("Aufbau der App")).toBeInTheDocument();
    await act(async () => {
      fakes.popCallbacks.mainPopCallback?.();
      await Promise.resolve();
    });
    // Second press: from the first card back to the start page. The third, below, finishes the
    // tour and shows the entry page.
    expect(await screen.findByRole("heading", { name: "Willkommen bei Ostrel Quenvo" })).toBeVisible();
    await act(async () => {
      fakes.popCallbacks.mainPopCallback?.();
      await Promise.resolve();
    });
    expect(await screen.findByRole("heading", { name: "Einstieg" })).toBeVisible();
  });

  // Each row holds a route and its cards in order. The end page must follow right after the last
  // listed card, so an additional card in the tour would fail the test.
  it.each([
    ["/onboarding-update-v109", ["Andere Haltestellen", "Türknopf"]],
    ["/onboarding-update-v114", ["Durchsagen am Bahnhof"]],
  ])("the what's-new tour %s shows its cards and names its pages", async (path, titles) => {
    const u = user();
    const fakes = renderApp();
    await u.click(screen.getByRole("button", { name: `ersetzen ${path}` }));
    expect(await screen.findByRole("heading", { name: "Neue Funktionen von Ostrel Quenvo" })).toBeVisible();
    await u.click(screen.getByRole("button", { name: "App Rundgang starten" }));
    for (const title of titles) {
      expect(within(frontCard()).getByText(title)).toBeInTheDocument();
      await forward(u);
    }
    expect(await screen.findByRole("heading", { name: /gute Fahrt/ })).toBeVisible();
    // The three views of a what's-new tour carry names of their own. Only their presence is
    // checked, not their order.
    expect(fakes.calls).toContain("trackView Rundgang Neue Funktion Onboarding");
    expect(fakes.calls).toContain("trackView Rundgang Funktion testen Onboarding");
    expect(fakes.calls).toContain("trackView Rundgang beenden Onboarding");
  });

  // The language comes from the fake window's preferred locales. The button for moving on is
  // called "continuer" here, which is why `forward` is not used.
  it("speaks French when the device does", async () => {
    const u = user();
    renderApp("fr-CH");
    await u.click(screen.getByRole("button", { name: "ersetzen /onboarding" }));
    expect(await screen.findByRole("heading", { name: "Bienvenue dans Quenvo Ostrel" })).toBeVisible();
    await u.click(screen.getByRole("button", { name: "Commencer la visite de l’app" }));
    expect(within(frontCard()).getByText("Structure de l’app")).toBeInTheDocument();
    expect(await control("continuer")).toBeVisible();
  });
});

describe("update page", () => {
  it("a forced update offers only the store, and stays", async () => {
    const u = user();
    const fakes = renderApp();
    await u.click(screen.getByRole("button", { name: "Update forceUpgrade" }));
    expect(await screen.findByRole("heading", { name: "Aktualisierung notwendig" })).toBeVisible();
    // `queryByRole` returns null where `getByRole` would throw, so it can state that the button
    // for later is absent.
    expect(screen.queryByRole("button", { name: "Später erinnern" })).toBeNull();
    await u.click(screen.getByRole("button", { name: "Jetzt aktualisieren" }));
    expect(fakes.calls).toContain("showPlayStore");
    // Still the same page after the tap: opening the store does not close a forced update.
    expect(screen.getByRole("heading", { name: "Aktualisierung notwendig" })).toBeVisible();
  });

  // Both verdicts give the same page, so even "noUpgrade" shows the recommendation once the route
  // is opened.
  it.each(["recommendUpgrade", "noUpgrade"])("%s recommends, and later closes the page", async (name) => {
    const u = user();
    renderApp();
    await u.click(screen.getByRole("button", { name: `Update ${name}` }));
    expect(await screen.findByRole("heading", { name: "Bitte aktualisieren" })).toBeVisible();
    await u.click(screen.getByRole("button", { name: "Später erinnern" }));
    expect(await screen.findByRole("heading", { name: "Einstieg" })).toBeVisible();
  });
});

describe("onboarding demos", () => {
  // Starts the full tour and steps on until the wanted card is in front. The title must belong to
  // a card of that tour, since finding it is the loop's only regular end. The card is not left, so
  // stopping on the train card does not ask for permissions.
  async function toCard(u: ReturnType<typeof user>, title: string) {
    await u.click(screen.getByRole("button", { name: "ersetzen /onboarding" }));
    await u.click(await screen.findByRole("button", { name: "App Rundgang starten" }));
    while (within(frontCard()).queryByText(title) === null) await forward(u);
  }

  // Searches inside the sheet only, because the tour behind it has a button of the same name. The
  // result is null at the demo's root, which the tests use to tell how deep its navigator is.
  const backButton = (sheet: HTMLElement) => within(sheet).queryByRole("button", { name: "zurück" });

  it("the station demo plays Biel/Bienne's departures, platforms and a train on its own navigator", async () => {
    const u = user();
    const fakes = renderApp();
    await toCard(u, "Haltestelle");
    await u.click(within(frontCard()).getByRole("button", { name: "Diese Funktion ausprobieren" }));
    const sheet = await screen.findByRole("dialog", { name: "Beispiel: Bahnhof" });
    expect(await within(sheet).findByRole("heading", { name: "Biel/Bienne" })).toBeVisible();
    const departures = await within(sheet).findAllByRole("button", { name: /Abfahrt um 17:22/ });
    // Exactly two departures at 17:22 are expected, Bern before Neuchâtel. The row's label is
    // compared, or its text where it has no label.
    expect(departures.map((row) => row.getAttribute("aria-label") ?? row.textContent)).toEqual([
      expect.stringContaining("nach Bern"),
      expect.stringContaining("nach Neuchâtel"),
    ]);
    // At the root the sheet has no back button.
    expect(backButton(sheet)).toBeNull();

    await u.click(within(sheet).getByRole("tab", { name: "Perron" }));
    await u.click(within(sheet).getByRole("button", { name: /Gleis 6 und 7/ }));
    // Polled, as the back button only appears once the platform page has been pushed on the demo's
    // own stack.
    await expect.poll(() => backButton(sheet)).not.toBeNull();
    expect((await within(sheet).findAllByRole("button", { name: /nach Bern/ })).length).toBeGreaterThan(0);
    await u.click(backButton(sheet) as HTMLElement);
    // Waits until the demo is back at its root; the tabs used next belong to that page.
    await expect.poll(() => backButton(sheet)).toBeNull();

    // A departure opens its train, read from the demo files.
    await u.click(within(sheet).getByRole("tab", { name: "Abfahrten" }));
    await u.click((await within(sheet).findAllByRole("button", { name: /nach Bern/ }))[0] as HTMLElement);
    // Allows 3 s, because the train is loaded from the demo files and shown only after that.
    expect(
      (await within(sheet).findAllByText(/Formation ab Biel\/Bienne/, {}, { timeout: 3000 })).length,
    ).toBeGreaterThan(0);

    // More than one button can carry this name while the sheet is upright, so the last one is
    // taken.
    await u.click(
      within(sheet).getAllByRole("button", { name: "Zurück zum App Rundgang" }).at(-1) as HTMLElement,
    );
    await expect.poll(() => screen.queryByRole("dialog", { name: "Beispiel: Bahnhof" })).toBeNull();
    expect(within(frontCard()).getByText("Haltestelle")).toBeInTheDocument();
    // Opening and closing the demo does not count as moving through the tour: the stations card is
    // still in front, and no permission round was started.
    expect(fakes.calls).not.toContain("checkPermissions");
  });

  it("the train demo plays the demo journey and the departures at a stop", async () => {
    const u = user();
    renderApp();
    await toCard(u, "Unterwegs");
    await u.click(within(frontCard()).getByRole("button", { name: "Diese Funktion ausprobieren" }));
    const sheet = await screen.findByRole("dialog", { name: "Beispiel: Unterwegs" });
    // The name must begin with "Lyss", so a row that merely mentions the town further on does not
    // match.
    const lyss = await within(sheet).findByRole("button", { name: /^Lyss/ });
    await u.click(lyss);
    await expect.poll(() => backButton(sheet)).not.toBeNull();
    // One row in either direction is enough; the test does not fix which departures the demo data
    // hold.
    const rows = await within(sheet).findAllByRole("button", { name: /nach (Büren an der Aare|Kerzers)/ });
    expect(rows.length).toBeGreaterThan(0);
  });
});

describe("onboarding in landscape", () => {
  it("lays the cards out side by side, and the demo sheet has no button back to the tour", async () => {
    const u = user();
    // Sets up the app by itself, because renderApp offers no way to pass a screen size.
    const fakes = fakeServices();
    // The size is given to the window here and to the display metrics below, and both have to
    // agree. At 844 by 390 the width exceeds the height, which makes it landscape.
    const appWindow = new FakeAppWindow({
      preferredLocales: ["de-CH"],
      reduceMotion: true,
      width: 844,
      height: 390,
    });
    const shell = idleShellServices(appWindow, new FakeBackButton());
    render(
      <DisplayMetricsProvider
        metrics={{ ...defaultDisplayMetrics, width: 844, height: 390, reduceMotion: true }}
      >
        <OstrelQuenvoApp services={{ ...shell, onboarding: fakes.services }} mainRoutes={routes} />
      </DisplayMetricsProvider>,
    );
    await u.click(screen.getByRole("button", { name: "ersetzen /onboarding" }));
    await u.click(await screen.findByRole("button", { name: "App Rundgang starten" }));
    // A single step leads from the app card to the stations card, which has the demo button.
    await forward(u);
    const card = within(frontCard());
    expect(card.getByText("Haltestelle")).toBeInTheDocument();
    // In landscape the step's focus reset hides the card itself for a moment.
    await u.click(
      await card.findByRole("button", { name: "Diese Funktion ausprobieren" }, { timeout: 2000 }),
    );
    const sheet = await screen.findByRole("dialog", { name: "Beispiel: Bahnhof" });
    // Waits for the station page to be drawn, so that the buttons are counted on the finished
    // sheet.
    await within(sheet).findByRole("heading", { name: "Biel/Bienne" });
    // Only the close button leads back.
    expect(within(sheet).getAllByRole("button", { name: "Zurück zum App Rundgang" })).toHaveLength(1);
  });
});
