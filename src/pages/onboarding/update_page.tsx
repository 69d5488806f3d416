// The update page: asks the user to install the new version from the store. A forced update
// offers only that; a recommended one also lets the user go on.

import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { log } from "../../infra/logging/log.ts";
import { VersionVerdict } from "../../data/models/version_verdict.ts";
import { AssetImage } from "../../widgets/src/asset_image/asset_image.tsx";
import { OnboardingButton } from "./onboarding_buttons.tsx";
import { titleStyle } from "./onboarding_cards.tsx";
import { useOnboardingServices, useOptionalOnboardingServices } from "./onboarding_services.tsx";
import { pick, UpdateTexts, type Texts } from "./onboarding_texts.ts";

/**
 * Chooses between a page with one button and a page with two, based on the value the route hands
 * over. Both variants fill the same layout, a scrolling part above fixed buttons, and open the
 * store through the same hook. That hook throws without services, so their absence is handled
 * before either variant renders. Any value that does not resolve to forceUpgrade leads to the
 * optional page.
 */
export function UpdatePage({ verdict }: { readonly verdict: unknown }) {
  // Nothing where the app runs without the store link (route-table tests).
  if (useOptionalOnboardingServices() === undefined) return null;
  // Compared by identity, which works because verdictOf returns the listed member for a JSON word
  // and not a new object.
  return (
    <div data-part="update-page" style={{ position: "absolute", inset: 0, backgroundColor: "#eb0000" }}>
      {verdictOf(verdict) === VersionVerdict.forceUpgrade ? (
        <MandatoryUpdateWidget />
      ) : (
        <OptionalUpdateWidget />
      )}
    </div>
  );
}

/** The route's extra: a verdict, or its JSON word. */
function verdictOf(extra: unknown): VersionVerdict | undefined {
  // An unknown word, null or undefined matches no member and gives undefined, which the caller
  // treats like a recommended update.
  return extra instanceof VersionVerdict
    ? extra
    : VersionVerdict.values.find((member) => member.json === extra);
}

/**
 * Must be called below a provider that has services. UpdatePage ensures this for the two widgets;
 * other users of these exported widgets have to do it themselves.
 */
function useShowStore(): () => void {
  const { settings } = useOnboardingServices();
  return () => {
    // A failure is logged and the page stays as it is, so the button can be pressed again.
    settings.showPlayStore().catch((error: unknown) => {
      log.error("update: the store page could not be opened", error);
    });
  };
}

export function MandatoryUpdateWidget() {
  const loc = useLoc();
  const showStore = useShowStore();
  return (
    <UpdateContent title={UpdateTexts.forcedTitle} text={UpdateTexts.forcedText}>
      <OnboardingButton label={pick(UpdateTexts.updateNow, loc)} bordered onPressed={showStore} />
    </UpdateContent>
  );
}

export function OptionalUpdateWidget() {
  const loc = useLoc();
  const showStore = useShowStore();
  const router = useStackRouter();
  return (
    <UpdateContent title={UpdateTexts.recommendedTitle} text={UpdateTexts.recommendedText}>
      <OnboardingButton label={pick(UpdateTexts.updateNow, loc)} bordered onPressed={showStore} />
      <OnboardingButton
        label={pick(UpdateTexts.later, loc)}
        bordered={false}
        onPressed={() => {
          router.pop();
        }}
      />
    </UpdateContent>
  );
}

function UpdateContent({
  title,
  text,
  children,
}: {
  readonly title: Texts;
  readonly text: Texts;
  readonly children: React.ReactNode;
}) {
  const loc = useLoc();
  // Spread before the white colour below, so white wins over a colour from the theme.
  const body = useOstrelTheme().textTheme.bodyMedium;
  // The upper part may shrink and scroll while the buttons keep their height and stay visible. Its
  // auto margins centre short content and become zero when the content is too tall, so the top can
  // still be reached by scrolling.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          overflowY: "auto",
          padding: "0 16px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ margin: "auto 0", paddingTop: 16 }}>
          <div aria-hidden="true" style={{ height: 256 }}>
            <AssetImage
              path="assets/images/onboarding/szene-7.svg"
              width="100%"
              height="100%"
              style={{ objectFit: "contain" }}
            />
          </div>
          <div style={{ height: 32 }} />
          <h1 style={titleStyle}>{pick(title, loc)}</h1>
          <div style={{ height: 16 }} />
          <p style={{ margin: 0, textAlign: "center", ...textStyleCss(body), color: "#ffffff" }}>
            {pick(text, loc)}
          </p>
        </div>
      </div>
      <div style={{ flex: "none", paddingTop: 16 }}>{children}</div>
    </div>
  );
}
