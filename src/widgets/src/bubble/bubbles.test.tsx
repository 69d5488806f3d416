import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { firstValueFrom } from "rxjs";
import { OstrelIconsMedium } from "../../../design_system/src/icons/ostrel_icons.ts";
import {
  CollapsibleBubbleModule,
  CollapsibleBubbleState,
} from "../../../infra/modules/src/collapsible_bubble_module.ts";
import { TrainTabItem } from "../../../pages/entry_page/tab_item.ts";
import { renderWidget } from "../widget_test_harness.tsx";
import { BubbleTabProvider } from "./bubble_tab.tsx";
import { CollapsibleBubble, type CollapsibleBubbleProps } from "./collapsible_bubble.tsx";
import { CollapsibleBubbleSemantics } from "./collapsible_bubble_semantics.tsx";
import { MultiLineBubble, SingleLineBubble } from "./fixed_bubbles.tsx";

/**
 * Has no spoken form for its messages, so the label takes the visible message.
 */
const train: CollapsibleBubbleProps = {
  icon: OstrelIconsMedium.train,
  title: "IR65 nach Bern",
  titleSemantics: "I.R65 nach Bern",
  infoLines: ["Wagen 7", "Nächster Halt: Biel/Bienne um 14:48"],
  infoSemantics: "Wagen 7. Nächster Halt: Biel/Bienne um 14:48",
  messages: ["Ca. +3′"],
};

/**
 * The order is spoken title, spoken details, messages, state word, each on its own line. It begins
 * with "I.R65", not the visible "IR65", which proves that the spoken title wins.
 */
const expandedLabel = "I.R65 nach Bern\nWagen 7. Nächster Halt: Biel/Bienne um 14:48\nCa. +3′\naufgeklappt";
/**
 * Folding drops both the details and the messages from the label; title and state word stay.
 */
const collapsedLabel = "I.R65 nach Bern\nzugeklappt";

describe("collapsible bubble", () => {
  it("is one button whose label ends with its state; a tap folds it and says the new label", async () => {
    const { announcer } = renderWidget(<CollapsibleBubble {...train} />);
    // `getByRole` throws when nothing matches, so finding the button is itself the check of the
    // first label.
    await userEvent.click(screen.getByRole("button", { name: expandedLabel }));
    screen.getByRole("button", { name: collapsedLabel });
    // The whole list is compared: nothing may be spoken on mount, and the tap must speak once,
    // with the label as it reads after folding.
    expect(announcer.spoken.map((entry) => entry.text)).toEqual([collapsedLabel]);
    // The bubble is one button, so its title must not also turn up as a heading.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("says nothing itself while the floating button is shown", async () => {
    const { announcer } = renderWidget(<CollapsibleBubble {...train} fabVisible />);
    await userEvent.click(screen.getByRole("button", { name: expandedLabel }));
    expect(announcer.spoken).toEqual([]);
  });

  it("starts folded when asked, in low density without its icon", () => {
    // A narrow screen with enlarged text brings the display into low density, where the bubble
    // passes no icon on.
    const { container } = renderWidget(<CollapsibleBubble {...train} startCollapsed />, {
      metrics: { width: 320, textScale: 1.4 },
    });
    screen.getByRole("button", { name: collapsedLabel });
    // The selector leaves out glyphs whose value contains 59776; any other glyph still drawn fails
    // the test.
    expect(container.querySelector("[data-glyph]:not([data-glyph*='59776'])")).toBeNull();
  });

  it("reports its label and toggle to the bubble module of its tab", async () => {
    const module = new CollapsibleBubbleModule();
    // The provider is what gives the bubble its tab; with a module alone it would stay silent, as
    // the last test of this group shows.
    renderWidget(
      <BubbleTabProvider tab={TrainTabItem.instance}>
        <CollapsibleBubble {...train} bubbleModule={module} />
      </BubbleTabProvider>,
    );
    const state = await firstValueFrom(module.streamForTab(TrainTabItem.instance));
    expect(state.text).toBe(expandedLabel);
    expect(state.toggle).toBeTypeOf("function");
  });

  it("lets only the top page's bubble of a tab speak, and hands back to the one below when it closes", async () => {
    const module = new CollapsibleBubbleModule();
    // Subscribes anew on every call, so each check reads the tab's entry as it stands at that
    // moment.
    const text = async () => (await firstValueFrom(module.streamForTab(TrainTabItem.instance))).text;
    // The journey's bubble keeps its place in the tree whether or not the details are shown, so a
    // rerender updates it and does not mount it again; a new mount would put it on top of the
    // stack.
    const stack = (details: boolean, journeyTitle = "IR65 nach Bern") => (
      <BubbleTabProvider tab={TrainTabItem.instance}>
        <CollapsibleBubble
          {...train}
          title={journeyTitle}
          titleSemantics={journeyTitle}
          bubbleModule={module}
        />
        {details ? (
          <CollapsibleBubble
            {...train}
            title="S3 nach Thun"
            titleSemantics="S3 nach Thun"
            bubbleModule={module}
          />
        ) : null}
      </BubbleTabProvider>
    );
    // Both bubbles mount in one pass. Effects of siblings run in tree order, so the details bubble
    // joins last and is the top one.
    const { rerender, unmount } = renderWidget(stack(true));
    expect(await text()).toMatch(/^S3 nach Thun\n/);
    // The page below refreshes its train: the top page still speaks.
    rerender(stack(true, "IR65 nach Bern Hbf"));
    // The lower bubble's new title is stored in its entry but not sent, since that entry is not
    // the last of the stack.
    expect(await text()).toMatch(/^S3 nach Thun\n/);
    rerender(stack(false, "IR65 nach Bern Hbf"));
    // Removing the top sends the stored report of the one below, which already carries the title
    // changed while it was covered.
    expect(await text()).toMatch(/^IR65 nach Bern Hbf\n/);
    unmount();
    const left = await firstValueFrom(module.streamForTab(TrainTabItem.instance));
    // With the stack empty, the last removal sends `undefined` for every field, so no toggle of an
    // unmounted bubble is left behind.
    expect([left.text, left.toggle]).toEqual([undefined, undefined]);
  });

  it("reports nothing outside the station and train tabs (an onboarding sheet)", async () => {
    const module = new CollapsibleBubbleModule();
    renderWidget(<CollapsibleBubble {...train} bubbleModule={module} />);
    const state = await firstValueFrom(module.streamForTab(TrainTabItem.instance));
    // The module is passed but no tab is known, so the entry must still equal an untouched state.
    expect(state.equals(new CollapsibleBubbleState())).toBe(true);
  });
});

describe("stand-in for the bubble while the floating button shows", () => {
  // Makes a new toggle on each call, so a rerender also shows that a changed toggle alone is no
  // reason to speak.
  const bubble = (text: string) => new CollapsibleBubbleState(120, text, () => undefined);

  it("is a button with the bubble's text, announcing a changed text of the same tab", () => {
    const { announcer, rerender } = renderWidget(
      <CollapsibleBubbleSemantics tabId="train" fabVisible bubble={bubble(expandedLabel)} />,
    );
    screen.getByRole("button", { name: expandedLabel });
    // The first text shown is only remembered; speech needs an earlier text of the same tab to
    // differ from.
    expect(announcer.spoken).toEqual([]);
    rerender(<CollapsibleBubbleSemantics tabId="train" fabVisible bubble={bubble(collapsedLabel)} />);
    expect(announcer.spoken.map((entry) => entry.text)).toEqual([collapsedLabel]);
  });

  // Each row fails one of the conditions for showing the button and meets the others.
  it.each([
    ["the floating button hidden", false, bubble(expandedLabel)],
    ["no height yet", true, new CollapsibleBubbleState(0, expandedLabel, () => undefined)],
    ["no toggle", true, new CollapsibleBubbleState(120, expandedLabel)],
  ])("is empty with %s", (_case, fabVisible, state) => {
    renderWidget(<CollapsibleBubbleSemantics tabId="train" fabVisible={fabVisible} bubble={state} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("fixed bubbles", () => {
  it("reads a single-line bubble as a heading, by its spoken text when it has one", () => {
    renderWidget(
      <SingleLineBubble text="Bahnhöfe in Ihrer Nähe" semanticsText={"Bahnhöfe in Ihrer Nähe\nmehr"} />,
    );
    // The visible text lacks the second line, so this name can only come from `semanticsText`.
    screen.getByRole("heading", { level: 2, name: "Bahnhöfe in Ihrer Nähe\nmehr" });
  });

  it("reads a multi-line bubble as its heading and one text; no red text without messages", () => {
    const { container } = renderWidget(
      <MultiLineBubble title="Bern" titleSemantics="Bahnhof Bern" lines={["Gleis 9 und 10"]} messages={[]} />,
    );
    screen.getByRole("heading", { name: "Bahnhof Bern" });
    // The visible line sits in a `p`, not in a span of the bubble's own, so this finds the text
    // that `Sem` renders for it.
    expect([...container.querySelectorAll("span")].map((span) => span.textContent)).toContain(
      "Gleis 9 und 10",
    );
    // The only span the bubble puts inside a `p` is the red one, and an empty list must count as
    // no messages.
    expect(container.querySelectorAll("p span")).toHaveLength(0);
  });
});
