// The tour's content: its start and end pages and its seven cards, each with its own picture.

import type { ReactNode } from "react";
import type { OnboardingBuildContext } from "../../design_system/src/onboarding/onboarding_builder_delegate.ts";
import { OstrelOnboardingCard } from "../../design_system/src/onboarding/onboarding_card.tsx";
import { isLandscape, useDisplayMetrics } from "../../design_system/src/media/display_metrics.tsx";
import { useNotificationDispatch } from "../../design_system/src/notification/notification_listener.tsx";
import {
  OstrelOnboardingNotification,
  OstrelOnboardingNotificationType,
} from "../../design_system/src/onboarding/onboarding_notification.ts";
import { ostrelWebFontFamily } from "../../design_system/src/theme/styles/base_style.ts";
import type { LocTexts } from "../../gen_l10n/loc_texts.ts";
import type { LocaleNamed } from "../../design_system/src/tab_bar/tab_bar_item.ts";
import { log } from "../../infra/logging/log.ts";
import { StationTabItem, TrainTabItem } from "../entry_page/tab_item.ts";
import { AssetImage } from "../../widgets/src/asset_image/asset_image.tsx";
import { OnboardingButton, OnboardingSecondaryButton } from "./onboarding_buttons.tsx";
import { ConsentRow } from "./consent_row.tsx";
import { CardTexts, CardTitles, pick, TourTexts, type Texts } from "./onboarding_texts.ts";
import type { OnboardingSettings } from "./onboarding_services.tsx";

/**
 * The language for the picked texts plus the two generated ones that only the privacy card reads.
 * The other cards get by with LocaleNamed.
 */
export type CardLoc = LocaleNamed & Pick<LocTexts, "settings_privacy_title" | "onboarding_step4_content">;

/** Opens a demo sheet; completes when it closes. */
export type OpenDemo = () => Promise<unknown>;

/**
 * For example, "szene-2.svg" becomes "assets/images/onboarding/szene-2.svg".
 */
const picture = (name: string) => `assets/images/onboarding/${name}`;

/**
 * The line height is a plain ratio, 32 / 30, so it comes to 32 px at this size and grows with the
 * font. Words too long for a narrow screen break instead of running over the edge. `as const`
 * keeps "center" and "anywhere" as literals, which the style type asks for.
 */
export const titleStyle = {
  fontFamily: `"${ostrelWebFontFamily}", system-ui, sans-serif`,
  fontSize: 30,
  fontWeight: 300,
  lineHeight: 32 / 30,
  color: "#ffffff",
  textAlign: "center",
  margin: 0,
  overflowWrap: "anywhere",
} as const;

/** A card's picture: 200 high in portrait, the height of the screen in landscape; decorative. */
function DefaultImage({ name }: { readonly name: string }) {
  // Read from the display metrics on each render, so turning the device changes the height of the
  // picture.
  const landscape = isLandscape(useDisplayMetrics());
  return (
    <div aria-hidden="true" style={{ width: "100%", height: landscape ? "100%" : 200, flex: "1 1 auto" }}>
      <AssetImage path={picture(name)} width="100%" height="100%" style={{ objectFit: "cover" }} />
    </div>
  );
}

/** The stations or train card's button: tells the tour first, then opens the demo sheet. */
function DemoButton({
  index,
  loc,
  open,
}: {
  /**
   * Sent along with the notification, 0 for the stations card and 1 for the train card. It is not
   * the card's place in the tour: in the full tour these two stand at 1 and 3.
   */
  readonly index: number;
  readonly loc: LocaleNamed;
  readonly open: OpenDemo;
}) {
  const dispatch = useNotificationDispatch();
  return (
    <div style={{ padding: "0 16px 16px" }}>
      <OnboardingSecondaryButton
        label={pick(TourTexts.tryIt, loc)}
        onPressed={() => {
          // The notification goes out before the sheet opens. `open` completes only when the sheet
          // closes, so waiting for it would tell the tour too late. A demo that fails to open is
          // logged, and the card stays usable.
          dispatch(new OstrelOnboardingNotification(OstrelOnboardingNotificationType.other, index));
          open().catch((error: unknown) => {
            log.error("onboarding: the demo could not be shown", error);
          });
        }}
      />
    </div>
  );
}

/**
 * The cards below are all made here, so they share the picture's layout. `picture` is the bare
 * file name; DefaultImage adds the folder. Without `onForward`, moving on from the card has no
 * side effect.
 */
function card(picture: string, title: string, text: string, extra?: ReactNode, onForward?: () => void) {
  return OstrelOnboardingCard.extended({
    image: <DefaultImage name={picture} />,
    title,
    text,
    extra,
    onForward,
  });
}

/**
 * The cards are handed the functions that open the demos and know nothing of how a sheet is shown.
 */
export interface DemoOpeners {
  readonly station: OpenDemo;
  readonly train: OpenDemo;
}

export const OnboardingCards = {
  appCard(loc: LocaleNamed): OstrelOnboardingCard {
    return card("szene-2.svg", pick(CardTitles.app, loc), pick(CardTexts.app, loc));
  },

  stationsCard(demos: DemoOpeners, loc: LocaleNamed): OstrelOnboardingCard {
    // The title is the tab's own text, so the card and the tab it explains cannot drift apart.
    return card(
      "szene-3.svg",
      StationTabItem.instance.t(loc),
      pick(CardTexts.stations, loc),
      <DemoButton index={0} loc={loc} open={demos.station} />,
    );
  },

  /** Moving on from this card asks for the permissions the sensors need, every time. */
  trainCard(
    demos: DemoOpeners,
    loc: LocaleNamed,
    scanStateMachine: { checkPermissions(): Promise<void> },
  ): OstrelOnboardingCard {
    // The permission round is started but not awaited: the tour moves on at once, and a round that
    // fails is only logged.
    return card(
      "szene-5.svg",
      TrainTabItem.instance.t(loc),
      pick(CardTexts.train, loc),
      <DemoButton index={1} loc={loc} open={demos.train} />,
      () => {
        scanStateMachine.checkPermissions().catch((error: unknown) => {
          log.error("onboarding: the permission round failed", error);
        });
      },
    );
  },

  // Title and text come from the generated texts rather than from CardTitles and CardTexts, hence
  // the wider CardLoc. The settings go to the consent row, the one control on this card.
  privacyCard(loc: CardLoc, settings: OnboardingSettings): OstrelOnboardingCard {
    return card(
      "szene-6.svg",
      loc.settings_privacy_title,
      loc.onboarding_step4_content,
      <ConsentRow settings={settings} />,
    );
  },

  // The title comes from the caller, because the full tour and the what's-new tours greet
  // differently on the same page. Of the two buttons, the bordered one starts the tour and the
  // plain one ends it right away.
  buildStartPage(context: OnboardingBuildContext, onStart: () => void, onFinish: () => void, title: string) {
    return (
      <RedPage
        landscape={context.landscape}
        picture="szene-1.svg"
        text={title}
        buttons={
          <>
            <OnboardingButton label={pick(TourTexts.start, context.loc)} bordered onPressed={onStart} />
            <OnboardingButton
              label={pick(TourTexts.end, context.loc)}
              bordered={false}
              onPressed={onFinish}
            />
          </>
        }
        gaps={{ picture: 36, buttons: 58, bottom: 8 }}
      />
    );
  },

  // The same for each tour, so it takes no title; its single button finishes the tour.
  buildEndPage(context: OnboardingBuildContext, onFinish: () => void) {
    return (
      <RedPage
        landscape={context.landscape}
        picture="szene-7.svg"
        text={pick(TourTexts.farewell, context.loc)}
        buttons={<OnboardingButton label={pick(TourTexts.end, context.loc)} bordered onPressed={onFinish} />}
        gaps={{ picture: 36, buttons: 64, bottom: 20 }}
      />
    );
  },
};

export const OnboardingCards109 = {
  otherStationsCard(loc: LocaleNamed): OstrelOnboardingCard {
    return card("szene-8.svg", pick(CardTitles.otherStops, loc), pick(CardTexts.otherStops, loc));
  },
};

export const OnboardingCards112 = {
  finderCard(loc: LocaleNamed): OstrelOnboardingCard {
    return card("szene-4.svg", pick(CardTitles.finder, loc), pick(CardTexts.finder, loc));
  },
};

export const OnboardingCards114 = {
  announcementsCard(loc: LocaleNamed): OstrelOnboardingCard {
    // Two texts joined by a space, in German "Durchsagen am Bahnhof".
    const title = `${pick(CardTitles.announcements, loc)} ${pick(CardTitles.atTheStation, loc)}`;
    return card("szene-10.svg", title, pick(CardTexts.announcements, loc));
  },
};

/** The red frame of the start and the end page: a picture, one text and the buttons. */
function RedPage({
  landscape,
  picture: name,
  text,
  buttons,
  gaps,
}: {
  readonly landscape: boolean;
  readonly picture: string;
  readonly text: string;
  readonly buttons: ReactNode;
  /**
   * Heights in px of the empty strips below the picture, above the buttons and below them. They
   * count in portrait only; landscape uses a fixed 48 between text and buttons.
   */
  readonly gaps: { readonly picture: number; readonly buttons: number; readonly bottom: number };
}) {
  // Built once and placed by whichever layout is chosen. The `picture` prop is renamed to `name`
  // above, as it would otherwise hide the helper that makes the path.
  const image = (
    <AssetImage path={picture(name)} width="100%" height="100%" style={{ objectFit: "contain" }} />
  );
  const heading = <h1 style={titleStyle}>{text}</h1>;
  // The columns share the width 1 : 3 : 3 : 1. On a screen 844 wide the margins get 105.5 each and
  // the picture and the text 316.5 each. `minWidth: 0` lets both shrink below the width of their
  // content, and the text column scrolls if it is too tall.
  if (landscape) {
    return (
      <div style={{ display: "flex", height: "100%", backgroundColor: "#eb0000" }}>
        <div style={{ flex: 1 }} />
        <div aria-hidden="true" style={{ flex: 3, minWidth: 0 }}>
          {image}
        </div>
        <div
          style={{
            flex: 3,
            minWidth: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <div style={{ padding: "0 16px" }}>{heading}</div>
          <div style={{ height: 48, flex: "none" }} />
          {buttons}
        </div>
        <div style={{ flex: 1 }} />
      </div>
    );
  }
  // The picture takes the height the rest leaves over, but never less than 80; below that the page
  // scrolls instead of squeezing text or buttons. The fixed strips of the start page add up to 16
  // + 36 + 58 + 8 = 118 px, those of the end page to 16 + 36 + 64 + 20 = 136.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        overflowY: "auto",
        backgroundColor: "#eb0000",
      }}
    >
      <div style={{ height: 16, flex: "none" }} />
      <div aria-hidden="true" style={{ flex: "1 1 0", minHeight: 80, padding: "0 21px" }}>
        {image}
      </div>
      <div style={{ height: gaps.picture, flex: "none" }} />
      <div style={{ padding: "0 48px", flex: "none" }}>{heading}</div>
      <div style={{ height: gaps.buttons, flex: "none" }} />
      <div style={{ flex: "none" }}>{buttons}</div>
      <div style={{ height: gaps.bottom, flex: "none" }} />
    </div>
  );
}

/**
 * Passes the type on, so that users of the cards can import it from here.
 */
export type { Texts };
