/*
 * Renders the header with a real stack router, or with none, and looks it up the way a screen
 * reader would, by role and name. The back button is covered both ways: implied by whether the
 * router can pop, and requested explicitly by the caller. Role queries skip hidden elements, so an
 * absent result can mean hidden as well as not rendered. Without a localisation provider the back
 * label is expected in German.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { RouterContext } from "../../../infra/router/router_context.tsx";
import { StackRouter } from "../../../infra/router/stack_router.ts";
import { LocProvider } from "../../../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../../../gen_l10n/loc.ts";
import { SemanticsLayer, SemanticsScope } from "../semantics/semantics_scope.tsx";
import { OstrelHeader } from "./header.tsx";

/**
 * Builds a new router for each call, so a page pushed in one test cannot leave another test's
 * header with something to pop.
 */
function routerWithTwoPages(): StackRouter {
  return new StackRouter({
    transitions: new Map([
      ["/", "none"],
      ["/details", "slideLeft"],
    ]),
  });
}

/**
 * Supplies the router through the context the header reads; a header rendered without it finds
 * nothing to pop.
 */
function inRouter(router: StackRouter, children: ReactNode) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

describe("OstrelHeader", () => {
  // The logo is rendered here too, but inside an `aria-hidden` box, which is why the query for an
  // image finds nothing.
  it("on a root page shows the title as a heading, no back button, and no logo for the screen reader", () => {
    render(inRouter(routerWithTwoPages(), <OstrelHeader title="Bahnhof" />));
    expect(screen.getByRole("heading", { level: 1, name: "Bahnhof" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("on a pushed page offers the localised back button, which pops the page", async () => {
    const router = routerWithTwoPages();
    render(
      <LocProvider loc={lookupLoc("en")}>{inRouter(router, <OstrelHeader title="Details" />)}</LocProvider>,
    );
    // At the root first, so that the button found later is known to come from the push.
    expect(screen.queryByRole("button")).toBeNull();
    // The push notifies the header through its router subscription; `act` flushes the resulting
    // render before the button is looked up.
    act(() => {
      router.push("/details");
    });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Checks both sides of the press: the router is back at its root, and the header has followed
    // it.
    expect(router.canPop).toBe(false);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("explicit: shows the back button on a root page and calls its action instead of popping", async () => {
    const onBack = vi.fn();
    render(
      <OstrelHeader title="Abfahrten" automaticallyImplyLeading={false} showBackButton onBack={onBack} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // With no `onBack` the press falls back to the header's own pop, which does nothing unless a
  // router reports that it can pop. The heading still being there shows that the press broke
  // nothing.
  it("explicit without an action and nothing to pop: the press does nothing", async () => {
    render(<OstrelHeader title="Abfahrten" automaticallyImplyLeading={false} showBackButton />);
    await userEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(screen.getByRole("heading", { name: "Abfahrten" })).toBeInTheDocument();
  });

  // The header's default paint order of 1 places it above the layer at 0, so blocking covers that
  // layer's button. The header's own back button is hidden separately, through `aria-hidden` on
  // its leading slot.
  it("while blocking, leaves only the title readable on its page", () => {
    const page = (blockSemantics: boolean) => (
      <SemanticsScope>
        <OstrelHeader
          title="Gleis 7"
          automaticallyImplyLeading={false}
          showBackButton
          blockSemantics={blockSemantics}
        />
        <SemanticsLayer paintOrder={0}>
          <button type="button">Abfahrt 12:04</button>
        </SemanticsLayer>
      </SemanticsScope>
    );
    const { rerender } = render(page(true));
    expect(screen.getByRole("heading", { name: "Gleis 7" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // Rerenders the same tree with blocking off, proving that both buttons were only hidden and
    // that the block is lifted again.
    rerender(page(false));
    expect(screen.getByRole("button", { name: "Abfahrt 12:04" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Zurück" })).toBeInTheDocument();
  });
});
