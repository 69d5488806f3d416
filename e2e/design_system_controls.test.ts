/*
 * Drives the component gallery in Chromium and checks form controls, modal sheet and text field by
 * pointer, by keyboard, through the accessibility tree and by measured sizes and animations.
 * openGallery loads the section named in the query and closes the context of the page before, so
 * one gallery is open at a time. The helpers then read that page: its accessibility nodes, the
 * status line the gallery writes after an action, and its running animations. Tests that use
 * positions on a sheet call settle first, because a sliding sheet moves its boxes.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

/**
 * A page returned earlier is dead after the next call, since its context is closed here. The query
 * picks the section and may add lang, scale or theme; reduced motion is set on the context, as the
 * browser would report it from the system.
 */
async function openGallery(query: string, reducedMotion: "reduce" | "no-preference" = "no-preference") {
  await context?.close();
  const fresh = await session.browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion });
  context = fresh;
  const page = await fresh.newPage();
  await page.goto(`${session.app.url}?${query}`);
  await page.getByRole("heading", { level: 1, name: /Komponenten/ }).waitFor();
  // Sizes and clipping depend on the loaded fonts, so the page is handed over only when they are
  // ready.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * A flat copy of the protocol's node, in which a missing role, name or description becomes an
 * empty string.
 */
interface AxNode {
  readonly role: string;
  readonly name: string;
  readonly description: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** What Chromium gives a screen reader: the unignored nodes of its accessibility tree. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  // The tree comes from the DevTools protocol, since it holds computed names, descriptions and
  // states rather than the attributes in the markup. The session is detached again after this one
  // request.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: String(node.role?.value ?? ""),
      name: String(node.name?.value ?? ""),
      description: String(node.description?.value ?? ""),
      properties: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value as unknown])),
    }));
}

async function axNode(page: Page, role: string, name: string): Promise<AxNode> {
  const found = (await accessibilityTree(page)).filter((node) => node.role === role && node.name === name);
  // Demands exactly one match, because a second control with the same role and name would make it
  // unclear which one is tested. Names that occur twice, such as the radio "Klein", have to be
  // read from accessibilityTree instead.
  if (found.length !== 1) throw new Error(`${String(found.length)} ${role} nodes named "${name}"`);
  return found[0] as AxNode;
}

/**
 * Gives the state as text, so it is compared with "true" and "false" and not with booleans. A node
 * without the property yields "undefined".
 */
const checked = async (page: Page, role: string, name: string) =>
  String((await axNode(page, role, name)).properties.checked);

/** Waits until the sheet (or any control) has finished moving, so boxes stay where they are. */
const settle = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

/**
 * The gallery reports an action here as "Gedrückt:" with the control and its new value, so the
 * tests can see that a callback ran and what it was given.
 */
const status = (page: Page) => page.getByRole("status").textContent();

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  // Playwright returns null for an element that is not visible; failing here names the cause
  // before a test calculates with the box.
  if (found === null) throw new Error("not rendered");
  return found;
};

describe("form controls through the accessibility tree", () => {
  it("checkbox rows and bare checkboxes toggle by pointer, Space and Enter", async () => {
    const page = await openGallery("gallery=controls");
    expect(await checked(page, "checkbox", "Neuigkeiten")).toBe("false");
    // The second line of the row is exposed as the description and stays out of the name, which is
    // why the name alone finds the checkbox.
    expect((await axNode(page, "checkbox", "Neuigkeiten")).description).toBe("Einmal im Monat, nie nachts");
    // The click lands on the description text, so the whole row has to react and not just the box.
    await page.getByText("Einmal im Monat").click();
    await expect.poll(() => status(page)).toBe("Gedrückt: Neuigkeiten true");
    expect(await checked(page, "checkbox", "Neuigkeiten")).toBe("true");

    await page.getByRole("checkbox", { name: "Mit Ton" }).focus();
    await page.keyboard.press("Space");
    expect(await checked(page, "checkbox", "Mit Ton")).toBe("false");
    // Native checkboxes react to Space but not to Enter, so Enter is tested separately.
    await page.getByRole("checkbox", { name: "Fehlersuche" }).focus();
    await page.keyboard.press("Enter");
    expect(await checked(page, "checkbox", "Fehlersuche")).toBe("false");
  });

  it("radio rows pick their value, a row without action is disabled", async () => {
    const page = await openGallery("gallery=controls");
    // The page shows this radio twice, in a row and bare, so axNode would throw here.
    const klein = (await accessibilityTree(page)).filter(
      (node) => node.role === "radio" && node.name === "Klein",
    );
    expect(klein.map((node) => String(node.properties.checked))).toEqual(["true", "true"]);
    // Only the radio of the first group is pressed, yet both groups are expected to change below,
    // since they show the same value.
    await page.getByRole("radio", { name: "Gross" }).first().focus();
    await page.keyboard.press("Space");
    await expect.poll(() => status(page)).toBe("Gedrückt: Umkreis big");
    const tree = await accessibilityTree(page);
    const radios = tree.filter((node) => node.role === "radio");
    expect(radios.map((node) => [node.name, String(node.properties.checked)])).toEqual([
      ["Gross", "true"],
      ["Klein", "false"],
      ["Aus", "false"],
      ["Gross", "true"],
      ["Klein", "false"],
      ["Aus", "false"],
    ]);
    // The radio without an action must be announced as disabled in both groups.
    expect(radios.filter((node) => node.properties.disabled === true).map((node) => node.name)).toEqual([
      "Aus",
      "Aus",
    ]);
    // Playwright would wait for a disabled control to become enabled; force skips that wait and
    // sends the click anyway. The status line must then still show the earlier choice.
    await page.getByText("Gesperrt").click({ force: true });
    expect(await status(page)).toBe("Gedrückt: Umkreis big");
  });

  it.each([
    ["de", "Tab 2 von 2"],
    ["fr", "Onglet 2 sur 2"],
    ["it", "Scheda 2 di 2"],
    ["en", "Tab 2 of 2"],
  ])("segments are tabs with their position (%s), picked by pointer, Enter and Space", async (lang, hint) => {
    const page = await openGallery(`gallery=controls&lang=${lang}`);
    // The labels of the segments are the same in the four languages; only the position hint is
    // translated.
    const gleise = await axNode(page, "tab", "Gleise");
    expect(gleise.description).toBe(hint);
    // Unlike checked, the selected property arrives as a boolean and is compared as one.
    expect(gleise.properties.selected).toBe(false);
    expect((await axNode(page, "tab", "Abfahrten")).properties.selected).toBe(true);
    await page.getByRole("tab", { name: "Gleise" }).click();
    // The reported value is the index counted from zero, while the spoken hint counts from one:
    // the second tab is "Tab 2 von 2" but reports 1.
    await expect.poll(() => status(page)).toBe("Gedrückt: Ansicht 1");
    expect((await axNode(page, "tab", "Gleise")).properties.selected).toBe(true);
    await page.getByRole("tab", { name: "Abfahrten" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => status(page)).toBe("Gedrückt: Ansicht 0");
    await page.getByRole("tab", { name: "Gleise" }).focus();
    await page.keyboard.press("Space");
    await expect.poll(() => status(page)).toBe("Gedrückt: Ansicht 1");
  });
});

/** The running animations of the page: what they animate and for how long. */
function runningAnimations(page: Page) {
  // The list holds CSS transitions as well as keyframe animations, and finished ones drop out of
  // it unless they keep their end state. It therefore has to be read soon after the action that
  // starts them. Durations are in milliseconds.
  return page.evaluate(() =>
    document.getAnimations().map((animation) => ({
      kind: animation instanceof CSSTransition ? "transition" : "animation",
      part: (animation.effect as KeyframeEffect | null)?.target?.getAttribute("data-part") ?? "",
      duration: animation.effect?.getTiming().duration,
    })),
  );
}

describe("control animations", () => {
  it("a checkbox created checked shows its tick at once; a change draws it over 200 ms", async () => {
    const page = await openGallery("gallery=controls");
    // Boxes that start out checked must not play their tick while the page is loading.
    expect(await runningAnimations(page)).toEqual([]);
    await page.getByRole("checkbox", { name: "Neuigkeiten" }).click();
    const running = await runningAnimations(page);
    // The order matters beyond this check: the scales below are read from the same list, index 0
    // for the short stroke and index 1 for the long one.
    expect(running.map((a) => [a.part, a.duration])).toEqual([
      ["short-stroke", 200],
      ["long-stroke", 200],
    ]);
    // Halfway in time the eased value is 0.315: the short stroke stands at 87 %, the long one not yet.
    const scales = await page.evaluate(() => {
      const found = document.getAnimations();
      // Pausing before the time is set freezes both strokes at 100 of 200 ms, so the result does
      // not depend on the speed of the machine.
      for (const animation of found) {
        animation.pause();
        animation.currentTime = 100;
      }
      return found.map((animation) => {
        const target = (animation.effect as KeyframeEffect).target as Element;
        // In the computed matrix a is the horizontal scale and d the vertical one. The short
        // stroke is judged by d and the long one by a.
        const matrix = new DOMMatrix(getComputedStyle(target).transform);
        return [Number(matrix.a.toFixed(2)), Number(matrix.d.toFixed(2))];
      });
    });
    // One digit of precision accepts a difference below 0.05, here about 0.825 to 0.925, which
    // covers the rounding to two decimals above.
    expect(scales[0]?.[1]).toBeCloseTo(0.875, 1);
    expect(scales[1]?.[0]).toBeCloseTo(0, 1);
  });

  it("radio dots and the segment indicator move over 200 ms", async () => {
    const page = await openGallery("gallery=controls");
    await page.getByRole("radio", { name: "Gross" }).first().click();
    // Filtered by part, so other transitions the click may start do not enter the count.
    const dots = (await runningAnimations(page)).filter((a) => a.part === "dot");
    // The dots of "Gross" grow and those of "Klein" shrink, in the rows and bare.
    expect(dots.map((a) => a.duration)).toEqual([200, 200, 200, 200]);
    // Lets the dots come to rest before the next control is pressed.
    await settle(page);
    await page.getByRole("tab", { name: "Bahn" }).click();
    const indicator = (await runningAnimations(page)).filter((a) => a.part === "indicator");
    expect(indicator.map((a) => a.duration)).toEqual([200]);
  });

  it("nothing moves under reduced motion", async () => {
    const page = await openGallery("gallery=controls", "reduce");
    await page.getByRole("checkbox", { name: "Neuigkeiten" }).click();
    await page.getByRole("radio", { name: "Gross" }).first().click();
    await page.getByRole("tab", { name: "Bahn" }).click();
    // An empty list would also result from clicks that did nothing; the checked state read next
    // shows that at least the checkbox did change.
    expect(await runningAnimations(page)).toEqual([]);
    expect(await checked(page, "checkbox", "Neuigkeiten")).toBe("true");
  });

  // Pairs the motion setting with the expected animations, each as the animated part and its
  // duration in milliseconds.
  it.each([
    ["no-preference", [["modal-sheet", 200]]],
    ["reduce", []],
  ] as const)("a sheet slides in with %s motion as %j", async (motion, expected) => {
    const page = await openGallery("gallery=modal_sheet", motion);
    // Each animation is noted as it starts: on a loaded machine a 200 ms one may be over before
    // the dialog is found.
    await page.evaluate(() => {
      const started: [string, number][] = [];
      // Kept on the window because the listener goes on adding to it after this evaluate call has
      // returned.
      (window as unknown as { startedAnimations: typeof started }).startedAnimations = started;
      // Must be installed before the button is pressed. As a capturing listener on the document it
      // also hears events whose propagation is stopped further down.
      document.addEventListener(
        "animationstart",
        (event) => {
          const target = event.target as Element;
          // The computed duration is a text in seconds such as "0.2s". It is parsed to 0.2 and
          // multiplied by 1000, and rounding removes any floating-point remainder, which gives
          // 200.
          const seconds = Number.parseFloat(getComputedStyle(target).animationDuration);
          started.push([target.getAttribute("data-part") ?? "", Math.round(seconds * 1000)]);
        },
        true,
      );
    });
    const startedAnimations = () =>
      page.evaluate(() => (window as unknown as { startedAnimations: [string, number][] }).startedAnimations);
    await page.getByRole("button", { name: "Einführung öffnen" }).click();
    await page.getByRole("dialog").waitFor();
    // An expected start can be polled for, but an expected absence cannot: the empty list would
    // match at once, before the sheet had a chance to animate. That case waits for a fixed moment
    // instead.
    if (expected.length > 0) await expect.poll(startedAnimations).toEqual(expected);
    else {
      // Two frames later no animation has started either.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await startedAnimations()).toEqual([]);
    }
  });
});

describe("modal sheet", () => {
  it("opens from the keyboard with focus inside, the page behind out of reach, Tab kept within", async () => {
    const page = await openGallery("gallery=modal_sheet");
    const opener = page.getByRole("button", { name: "Einführung öffnen" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Türknopf finden" });
    await sheet.waitFor();
    // Focus goes to the dialog element itself and not to its first button, so the first Tab below
    // reaches the close button.
    expect(await sheet.evaluate((element) => element === document.activeElement)).toBe(true);
    const tree = await accessibilityTree(page);
    // With the sheet open, the opener must be missing from the accessibility tree altogether;
    // being covered on the screen would not be enough.
    expect(tree.some((node) => node.name === "Einführung öffnen")).toBe(false);
    expect(tree.filter((node) => node.role === "heading" && node.name === "Türknopf finden")).toHaveLength(1);
    expect(
      tree
        .filter((node) => node.role === "button")
        .map((node) => node.name)
        .sort(),
    ).toEqual(["Ja", "Nein", "Schließen"]);
    const focusedNames: string[] = [];
    // Three controls can take focus, so the fourth Tab has to wrap around to the first.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press("Tab");
      focusedNames.push(await page.evaluate(() => document.activeElement?.textContent ?? ""));
    }
    // The close button has no text of its own and shows up as an empty string. The label check
    // that follows confirms that the last empty entry is this button and not some other element
    // without text.
    expect(focusedNames).toEqual(["", "Ja", "Nein", ""]);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Schließen");
  });

  // Each row names a way to close the sheet, the result expected in the status line and the action
  // itself. Only the answer button yields a value; the other ways complete with undefined.
  it.each([
    ["Escape", "undefined", (page: Page) => page.keyboard.press("Escape")],
    [
      "the close button",
      "undefined",
      (page: Page) => page.getByRole("button", { name: "Schließen" }).click(),
    ],
    ["the answer", "true", (page: Page) => page.getByRole("button", { name: "Ja" }).click()],
    ["the barrier", "undefined", (page: Page) => page.mouse.click(195, 100)],
    [
      "the strip above the sheet",
      "undefined",
      async (page: Page) => {
        // The strip is measured at the moment of the click, which is why the test calls settle
        // before it runs this action.
        const strip = await box(page.locator('[data-part="modal-strip"]'));
        await page.mouse.click(strip.x + 100, strip.y + strip.height / 2);
      },
    ],
    ["the system back button", "undefined", (page: Page) => page.goBack()],
    [
      "a drag down",
      "undefined",
      async (page: Page) => {
        // The drag begins on the title and ends 150 px lower, from 10 to 160 below its top edge.
        // The moves are split into steps, so the sheet receives a series of pointer events as from
        // a finger and not a single jump.
        const title = await box(page.getByRole("heading", { name: "Türknopf finden" }));
        await page.mouse.move(title.x + 20, title.y + 10);
        await page.mouse.down();
        await page.mouse.move(title.x + 20, title.y + 60, { steps: 4 });
        await page.mouse.move(title.x + 20, title.y + 160, { steps: 4 });
        await page.mouse.up();
      },
    ],
  ])("closed by %s, completes with %s and gives focus back", async (_, result, close) => {
    const page = await openGallery("gallery=modal_sheet");
    const opener = page.getByRole("button", { name: "Einführung öffnen" });
    await opener.click();
    await page.getByRole("dialog").waitFor();
    // Without this wait the actions that aim at coordinates could hit a place the sheet has not
    // reached or has already left.
    await settle(page);
    await close(page);
    await expect.poll(() => status(page)).toBe(`Gedrückt: Einführung ${result}`);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // Focus has to return to the button that opened the sheet, or a keyboard user would lose the
    // place on the page.
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
    // The page behind must be back in the accessibility tree, not merely visible again.
    expect((await accessibilityTree(page)).some((node) => node.name === "Einführung öffnen")).toBe(true);
  });

  it("keeps the title row in view above content taller than the screen, which scrolls", async () => {
    const page = await openGallery("gallery=modal_sheet&scale=2");
    await page.getByRole("button", { name: "Lange Liste öffnen" }).click();
    await settle(page);
    const title = await box(page.getByRole("heading", { name: "Gleise wählen" }));
    const close = await box(page.getByRole("button", { name: "Schließen" }));
    expect(title.y).toBeGreaterThanOrEqual(0);
    // 844 is the viewport height set by openGallery, so the close button has to lie fully on the
    // screen.
    expect(close.y + close.height).toBeLessThanOrEqual(844);
    const content = page.locator('[data-part="modal-content"]');
    // Proves that the list is really taller than its box; otherwise the title row would stay in
    // view without any scrolling.
    expect(await content.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    // Playwright scrolls the target into view before it clicks, so this works only if the content
    // can scroll to that row.
    await page.getByRole("checkbox", { name: "Gleis 30" }).click();
    expect(await checked(page, "checkbox", "Gleis 30")).toBe("true");
  });
});

describe("text field", () => {
  // Reads the paddings from the first child of the field, which carries them; they show whether
  // the label rests or floats.
  const padding = (field: Locator) =>
    field.evaluate((element) => {
      const box = getComputedStyle(element.firstElementChild as Element);
      return [box.paddingTop, box.paddingBottom];
    });

  it("floats its label on focus, scaled with the text; an error turns text and line red", async () => {
    const page = await openGallery("gallery=text_field&scale=2&theme=dark");
    // The field is found by the labelled control inside it, since the data-part alone matches
    // several fields.
    const name = page.locator('[data-part="text-field"]', { has: page.getByLabel("Wagennummer") });
    const email = page.locator('[data-part="text-field"]', { has: page.getByLabel("E-Mail oder Telefon") });
    expect(await padding(email)).toEqual(["28px", "28px"]);
    await page.getByLabel("E-Mail oder Telefon").focus();
    // On focus the paddings shrink from 28 + 28 to 6 + 18, which is 56 px down to 24 px.
    expect(await padding(email)).toEqual(["6px", "18px"]);
    const label = email.locator("label");
    expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe("26.7px");
    await page.keyboard.type("Anna@Example.CH");
    // Typed with capitals, the address must arrive in lower case: this field changes its input.
    expect(await page.getByLabel("E-Mail oder Telefon").inputValue()).toBe("anna@example.ch");
    const underline = (field: Locator) =>
      field
        .locator('[data-part="underline"]')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await underline(email)).toBe("rgb(255, 255, 255)");
    await page.keyboard.press("Tab");
    // The field holds text now, so its label stays floated after focus has left, and only the
    // underline changes colour.
    expect(await padding(email)).toEqual(["6px", "18px"]);
    expect(await underline(email)).toBe("rgb(68, 68, 68)");

    // This field is empty and without focus, so its top padding is that of a resting label, while
    // the bottom one is 16 px and not 28 px as in the field without an error.
    expect(await padding(name)).toEqual(["28px", "16px"]);
    expect(await underline(name)).toBe("rgb(235, 0, 0)");
    const error = await axNode(page, "textbox", "Wagennummer");
    // The message has to be tied to the input as its description, so that it is announced with the
    // field and not just shown below it.
    expect(error.description).toBe("Pflichtfeld");
    expect(error.properties.invalid).toBe("true");
    expect(
      await name.locator('[data-part="error-text"]').evaluate((element) => getComputedStyle(element).color),
    ).toBe("rgb(255, 56, 56)");
  });
});

describe("targets, text scale and axe", () => {
  it("every control is at least 44 × 44, rows at least 48 high", async () => {
    const page = await openGallery("gallery=all");
    const targets = page.locator(
      '[role="checkbox"], [role="radio"], [role="tab"], [data-part="text-field"] input, [data-part="text-field"] textarea',
    );
    const sizes = await targets.evaluateAll((elements) =>
      elements.map((element) => {
        // An input is measured by the text field around it, as the whole field is the target.
        // Other controls have no such ancestor and are measured themselves.
        const rect = (element.closest('[data-part="text-field"]') ?? element).getBoundingClientRect();
        return { part: element.getAttribute("data-part"), width: rect.width, height: rect.height };
      }),
    );
    // A selector that matches nothing would let the loop below pass without a single check, so a
    // minimum number of targets is required.
    expect(sizes.length).toBeGreaterThan(20);
    for (const size of sizes) {
      expect(size.width).toBeGreaterThanOrEqual(44);
      // The part is taken from the control itself, so the limit of 48 applies to rows, and bare
      // controls need 44.
      expect(size.height).toBeGreaterThanOrEqual(size.part === "control-row" ? 48 : 44);
    }
    await page.getByRole("button", { name: "Einführung öffnen" }).click();
    const close = await box(page.getByRole("dialog").getByRole("button", { name: "Schließen" }));
    expect([close.width, close.height]).toEqual([44, 44]);
  });

  it.each([
    ["controls", false],
    ["text_field", false],
    ["modal_sheet", true],
  ])("at text scale 2 no text of the %s page is clipped", async (section, openSheet) => {
    // Doubling the text size is what makes labels outgrow boxes of a fixed width.
    const page = await openGallery(`gallery=${section}&scale=2&theme=dark`);
    if (openSheet) await page.getByRole("button", { name: "Lange Liste öffnen" }).click();
    const clipped = await page.evaluate(() => {
      const parts =
        '[data-part="control-row"], [data-part="segmented-button"], [data-part="text-field"], [role="dialog"]';
      const found: string[] = [];
      // Covers the parts themselves and everything inside them, because the element that cuts a
      // text is often a nested one.
      for (const element of document.querySelectorAll(`${parts}, :is(${parts}) *`)) {
        // Rows built to end in an ellipsis are meant to cut their text.
        if (element.closest("[data-long-labels]") !== null) continue;
        // Only elements with a text node of their own are measured; a container that merely holds
        // other elements is passed over.
        const text = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        // The value of an input is not a text node, yet it can be cut off too, so inputs stay in.
        if (!text && !(element instanceof HTMLInputElement)) continue;
        // Inline elements report a clientWidth of 0, so the comparison below would flag them
        // although nothing is cut.
        if (getComputedStyle(element).display === "inline") continue;
        // Compares widths only, so text cut at its lower edge is not noticed here.
        if (element.scrollWidth > element.clientWidth) found.push(element.textContent);
      }
      return found;
    });
    expect(clipped).toEqual([]);
    // The page itself must not grow wider than the viewport of 390 px, or it would scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  it.each(["light", "dark"])("has no axe violation on the new pages in the %s theme", async (theme) => {
    for (const section of ["controls", "text_field"]) {
      const page = await openGallery(`gallery=${section}&theme=${theme}`);
      expect(describeViolations(await runAxe(page))).toEqual([]);
    }
    // The sheet page is checked twice, closed and then open, because the dialog is opened only by
    // the click in between.
    const page = await openGallery(`gallery=modal_sheet&theme=${theme}`);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Einführung öffnen" }).click();
    await page.getByRole("dialog").waitFor();
    expect(describeViolations(await runAxe(page))).toEqual([]);
  });
});
