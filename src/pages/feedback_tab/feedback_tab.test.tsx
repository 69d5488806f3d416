import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocProvider } from "../../gen_l10n/loc_context.tsx";
import { lookupLoc, type LocaleName } from "../../gen_l10n/loc.ts";
import { log, type LogRecord, type LogTree } from "../../infra/logging/log.ts";
import { FakeAnnouncer } from "../../platform/announcer/fake_announcer.ts";
import {
  FeedbackServicesProvider,
  type FeedbackSender,
  type FeedbackServices,
} from "./feedback_services.tsx";
import { FeedbackTab } from "./feedback_tab.tsx";

/**
 * One recorded sendFeedback call: its arguments in the service's own parameter order, and the two
 * functions that end the promise the component is awaiting.
 */
interface Sent {
  readonly args: Parameters<FeedbackSender["sendFeedback"]>;
  readonly settle: { resolve: () => void; reject: (error: unknown) => void };
}

/**
 * Make a new fixture for each test, since sent, views and the announcer keep adding up over its
 * life. Several sends within one test are told apart by their index in sent.
 */
class FeedbackFixture {
  readonly sent: Sent[] = [];
  readonly views: (string | undefined)[] = [];
  readonly announcer = new FakeAnnouncer();
  readonly services: FeedbackServices = {
    feedbackService: () => ({
      sendFeedback: (...args) =>
        new Promise<void>((resolve, reject) => {
          // The promise executor runs synchronously, so the entry is in sent as soon as the click
          // that caused it returns. Nothing resolves the promise until settle is called.
          this.sent.push({ args, settle: { resolve, reject } });
        }),
    }),
    device: { model: "Pixel 8", osName: "Android", osVersion: "15", version: "1.15.0+42" },
    trackView: (overrides) => {
      // A plain page view is stored as undefined and an outcome page as its override name, so the
      // list mixes both and the tests look for a name with toContain.
      this.views.push(overrides?.pageOverride);
      return Promise.resolve();
    },
    announcer: this.announcer,
  };

  /**
   * German is the default because the message, contact and submit helpers look for German names. A
   * test that renders another language has to query with that language's labels.
   */
  render(language: LocaleName = "de") {
    return render(
      <LocProvider loc={lookupLoc(language)}>
        <FeedbackServicesProvider services={this.services}>
          <FeedbackTab />
        </FeedbackServicesProvider>
      </LocProvider>,
    );
  }

  /**
   * Ends the recorded request at the zero-based index. An index without a request does nothing, so
   * a wrong one shows up only in the assertions that follow.
   */
  async settle(outcome: "sent" | "failed", index = 0) {
    await act(async () => {
      const request = this.sent[index];
      if (outcome === "sent") request?.settle.resolve();
      else request?.settle.reject(new Error("HTTP 500"));
      // Resolving only queues the component's code after its await. Yielding here inside act lets
      // that code run, and its state updates reach the DOM before the test goes on.
      await Promise.resolve();
    });
  }
}

const records: LogRecord[] = [];
/**
 * The tree pushes into this very array, so the clean-up empties it through length instead of
 * replacing it. Only a test that plants the tree gets records.
 */
const tree: LogTree = { log: (record) => records.push(record) };
afterEach(() => {
  log.uproot(tree);
  records.length = 0;
});

/**
 * These are functions, not elements, so each use searches the current DOM. By default getByRole
 * skips hidden elements, so they also find nothing while another page of the tab covers the form.
 */
const message = () => screen.getByRole("textbox", { name: "Ihre Nachricht" });
const contact = () => screen.getByRole("textbox", { name: "E-Mail oder Telefon" });
const submit = () => screen.getByRole("button", { name: "Kontaktanfrage absenden" });
const type = (field: HTMLElement, text: string) => {
  // Replaces the whole value in one change event; it does not append or send single key presses.
  fireEvent.change(field, { target: { value: text } });
};

describe("the contact form", () => {
  it.each([
    ["abc", "Keine gültige E-Mail Adresse"],
    ["max@example", "Keine gültige E-Mail Adresse"],
    ["1234", "Keine gültige Telefonnummer"],
    ["1max@example.ch", "Keine gültige Telefonnummer"],
  ])("rejects the contact %s with %s and keeps the button disabled", (text, error) => {
    new FeedbackFixture().render();
    type(message(), "Hallo");
    type(contact(), text);
    expect(screen.getByText(error)).toBeTruthy();
    expect(contact().getAttribute("aria-invalid")).toBe("true");
    // The error must be tied to the field by its id. toContain leaves room for further ids in the
    // same attribute.
    expect(contact().getAttribute("aria-describedby")).toContain(screen.getByText(error).id);
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
  });

  it("names both fields mandatory, lower-cases the contact and enables the button for a valid one", () => {
    new FeedbackFixture().render();
    // One mandatory note for each field while both are still empty.
    expect(screen.getAllByText("Pflichtfeld")).toHaveLength(2);
    type(message(), "Hallo");
    // The empty contact is neither kind yet, so the e-mail error shows.
    expect(screen.getByText("Keine gültige E-Mail Adresse")).toBeTruthy();
    type(contact(), "MAX@Example.CH");
    // The field itself shows the lower-cased text, so the change is made while typing and not only
    // when sending.
    expect((contact() as HTMLInputElement).value).toBe("max@example.ch");
    expect((submit() as HTMLButtonElement).disabled).toBe(false);
    type(contact(), "+41 79 123 45 67");
    expect(screen.queryByText(/Keine gültige/)).toBeNull();
    expect((submit() as HTMLButtonElement).disabled).toBe(false);
  });

  it("sends once on a double tap, trimmed, and shows the sent page with a fresh form", async () => {
    const app = new FeedbackFixture();
    app.render("fr");
    // Three spaces as the message and blanks around the number: the expected arguments below are
    // an empty string and the number without its outer blanks.
    type(screen.getByRole("textbox", { name: "Votre message" }), "   ");
    type(screen.getByRole("textbox", { name: "E-mail ou téléphone" }), " +41 79 123 45 67 ");
    // Dark Mode is ticked before Agrandissement, yet the call expects Agrandissement first: the
    // order of the tools does not follow the order of the clicks.
    fireEvent.click(screen.getByRole("checkbox", { name: "Dark Mode" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Agrandissement" }));
    // This tick starts out set, so the click clears it. That gives false as the fourth argument,
    // while the untouched device tick gives true as the fifth.
    fireEvent.click(screen.getByRole("checkbox", { name: /informations sur mes requêtes récentes/ }));
    const send = screen.getByRole("button", { name: "Envoyer le demande de contact" });
    fireEvent.click(send);
    // The first request is still pending here, so this click meets the in-flight guard and must
    // leave sent with a single entry.
    fireEvent.click(send);
    expect(app.sent.map((request) => request.args)).toEqual([
      ["", ["Agrandissement", "Dark Mode"], "+41 79 123 45 67", false, true],
    ]);
    // Since hidden pages are not found by role, finding the region proves that the sending page is
    // the one on show.
    expect(
      screen.getByRole("region", { name: "L’envoi de votre demande de contact est en cours." }),
    ).toBeTruthy();

    await app.settle("sent");
    expect(app.announcer.spoken.map((entry) => entry.text)).toEqual([
      "Envoi terminé.\nNous avons reçu votre demande de contact\net vous en remercions.",
    ]);
    expect(app.views).toContain("Kontakt Anfrage abgesendet");
    fireEvent.click(screen.getByRole("button", { name: "Saisir un nouveau demande de contact" }));
    // The form was reset when the send succeeded, so going back finds the message empty and the
    // tool unticked, while the device tick is set.
    expect(screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Votre message" }).value).toBe("");
    expect(screen.getByRole("checkbox", { name: "Dark Mode" }).getAttribute("aria-checked")).toBe("false");
    expect(
      screen
        .getByRole("checkbox", { name: /informations concernant l’appareil/ })
        .getAttribute("aria-checked"),
    ).toBe("true");
    // A cleared last-queries tick stays cleared.
    expect(
      screen
        .getByRole("checkbox", { name: /informations sur mes requêtes récentes/ })
        .getAttribute("aria-checked"),
    ).toBe("false");
  });

  it("keeps what was typed after a failed send, logs the failure without it, and clears only on abort", async () => {
    // Planted before the send so that the failure record is caught; afterEach uproots it again.
    log.plant(tree);
    const app = new FeedbackFixture();
    app.render();
    // The words Lift and max@example are what the log check further down searches for, so keep
    // these inputs and that pattern in step.
    type(message(), "Der Lift in Aarlingen ist defekt");
    type(contact(), "max@example.ch");
    fireEvent.click(screen.getByRole("checkbox", { name: "TalkBack" }));
    fireEvent.click(submit());
    await app.settle("failed");
    expect(screen.getByRole("region", { name: "Kontaktanfrage nicht abgesendet." })).toBeTruthy();
    expect(app.announcer.spoken.at(-1)?.text).toBe(
      "Kontaktanfrage nicht abgesendet.\nBeim Versenden ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.",
    );
    expect(app.views).toContain("Kontakt Anfrage Fehler");
    const failure = records.find((record) => record.message === "Sending Feedback failed");
    expect(failure?.level).toBe("error");
    // Checks the text of each record's message and error together, so a leak through either one
    // fails the test.
    expect(JSON.stringify(records.map((record) => [record.message, String(record.error)]))).not.toMatch(
      /Lift|max@example/,
    );

    // This button only leads back to the form. Nothing is sent until submit is pressed again
    // below, which makes the second entry in sent.
    fireEvent.click(screen.getByRole("button", { name: "Kontaktanfrage erneut versenden" }));
    expect((message() as HTMLTextAreaElement).value).toBe("Der Lift in Aarlingen ist defekt");
    expect(screen.getByRole("checkbox", { name: "TalkBack" }).getAttribute("aria-checked")).toBe("true");
    // The page change has to put the focus into the message field, not merely show the form.
    expect(document.activeElement).toBe(message());
    fireEvent.click(submit());
    expect(app.sent).toHaveLength(2);
    // Index 1 is the second request; the one at 0 was already rejected. Submitting again could
    // work only because the first failure released the in-flight guard.
    await app.settle("failed", 1);
    fireEvent.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect((message() as HTMLTextAreaElement).value).toBe("");
    expect((contact() as HTMLInputElement).value).toBe("");
    expect(screen.getByRole("checkbox", { name: "TalkBack" }).getAttribute("aria-checked")).toBe("false");
  });

  it("shows the device facts that go along", () => {
    new FeedbackFixture().render("en");
    // The pattern accepts any whitespace between the facts, as getByText collapses line breaks to
    // blanks by default. The exact line breaks are checked in the cases below.
    expect(screen.getByText(/Model: Pixel 8\s+Android version: 15\s+App version: 1\.15\.0\+42/)).toBeTruthy();
  });

  // A browser names its system but often neither its model nor the system's version.
  it.each([
    ["de", { model: "", osName: "Linux", osVersion: "", version: "1.15.0+1" }, "App Version: 1.15.0+1"],
    [
      "de",
      { model: "iPhone", osName: "iOS", osVersion: "17.4", version: "1.15.0+1" },
      "Modell: iPhone\niOS Version: 17.4\nApp Version: 1.15.0+1",
    ],
    [
      "fr",
      { model: "", osName: "iOS", osVersion: "17.4", version: "1.15.0+1" },
      "Version d'iOS: 17.4\nVersion de l'app: 1.15.0+1",
    ],
    [
      "fr",
      { model: "", osName: "Linux", osVersion: "6.1", version: "1.15.0+1" },
      "Version de Linux: 6.1\nVersion de l'app: 1.15.0+1",
    ],
    [
      "it",
      { model: "SM-S918B", osName: "Android", osVersion: "14", version: "" },
      "Modello: SM-S918B\nVersione Android: 14",
    ],
    ["en", { model: "", osName: "", osVersion: "14", version: "1.15.0+1" }, "App version: 1.15.0+1"],
  ] as const)("leaves out the facts that have no value (%s, %j)", (language, device, summary) => {
    // A system line needs both name and version: Linux without a version and version 14 without a
    // name each leave only the app line. An empty model or app version likewise drops just its own
    // line.
    const fixture = new FeedbackFixture();
    // Swaps the device before rendering, on the same services object that render hands to the
    // provider.
    Object.assign(fixture.services, { device });
    fixture.render(language);
    // The device tick is found by position, as the fourth checkbox, so adding or moving a checkbox
    // before it breaks this lookup.
    const tick = screen.getAllByRole("checkbox")[3];
    expect(tick?.textContent).toContain(summary);
    // Compares the raw textContent for equality, line breaks included. The toContain above would
    // let an extra or blank line pass; this does not.
    expect(screen.getByText((_, element) => element?.textContent === summary)).toBeTruthy();
  });

  it("shows no summary line at all when the device tells nothing", () => {
    const fixture = new FeedbackFixture();
    Object.assign(fixture.services, { device: { model: "", osName: "", osVersion: "", version: "" } });
    fixture.render("de");
    // A label without its value would match here, so this also catches a bare "Modell:" line.
    expect(screen.queryByText(/Modell|Version/)).toBeNull();
  });
});
