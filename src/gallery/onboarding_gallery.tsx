// Gallery section of the onboarding tour: three cards between a start and an end page, with the
// notifications the tour posts, a system-back button and the screen-reader block to switch on.

import { useState, type ReactNode } from "react";
import { useOptionalLoc } from "../gen_l10n/loc_context.tsx";
import { OstrelPrimaryButton } from "../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../design_system/src/button/secondary_button.tsx";
import { isLandscape, useDisplayMetrics } from "../design_system/src/media/display_metrics.tsx";
import {
  NotificationListener,
  useNotificationDispatch,
} from "../design_system/src/notification/notification_listener.tsx";
import { OstrelOnboarding } from "../design_system/src/onboarding/onboarding.tsx";
import type {
  OnboardingBuildContext,
  OstrelOnboardingBuilderDelegate,
} from "../design_system/src/onboarding/onboarding_builder_delegate.ts";
import { OstrelOnboardingCard } from "../design_system/src/onboarding/onboarding_card.tsx";
import {
  OstrelOnboardingNotification,
  OstrelOnboardingNotificationType,
} from "../design_system/src/onboarding/onboarding_notification.ts";
import { cssColor } from "../design_system/src/theme/color.ts";
import { textStyleCss } from "../design_system/src/theme/text_style.ts";
import { useBaseStyle, useOstrelTheme } from "../design_system/src/theme/theme_provider.tsx";
import { GalleryDisplayMetrics } from "./gallery_display_metrics.tsx";

/**
 * The same four languages the URL parameters allow. Texts asks for all of them, so a forgotten
 * translation is a compile error.
 */
type Language = "de" | "en" | "fr" | "it";
type Texts = Readonly<Record<Language, string>>;

/**
 * Chooses by the first two letters of the locale name, so a name such as "fr_CH" gives French. A
 * missing locale or an unlisted language gives German.
 */
const pick = (texts: Texts, loc: OnboardingBuildContext["loc"]): string => {
  const language = loc?.localeName.slice(0, 2);
  return language === "en" || language === "fr" || language === "it" ? texts[language] : texts.de;
};

/**
 * Labels of the controls around the cards. They go to OstrelOnboarding as plain strings, so Tour
 * picks the language itself, unlike the card texts, which the delegate picks.
 */
const frame = {
  cancel: { de: "Rundgang abbrechen", fr: "Terminer le tour", it: "Terminare il giro", en: "Abort tour" },
  back: { de: "zurück", fr: "retourner", it: "indietro", en: "back" },
  forward: { de: "vorwärts", fr: "continuer", it: "avanti", en: "forward" },
} as const;

/**
 * The order is the order of the cards, and the position counts further: it sets the colour of the
 * scene, decides which cards have a demonstration button and is the value that button reports.
 * Reordering therefore changes more than the sequence.
 */
const cardTexts: readonly { readonly title: Texts; readonly text: Texts }[] = [
  {
    title: {
      de: "Bahnhöfe in der Nähe",
      fr: "Gares à proximité",
      it: "Stazioni vicine",
      en: "Nearby stations",
    },
    text: {
      de: "Die App zeigt die Bahnhöfe um dich herum mit ihren nächsten Abfahrten.",
      fr: "L'application affiche les gares autour de toi avec leurs prochains départs.",
      it: "L'app mostra le stazioni intorno a te con le prossime partenze.",
      en: "The app shows the stations around you with their next departures.",
    },
  },
  {
    title: { de: "Im Zug", fr: "Dans le train", it: "In treno", en: "On the train" },
    text: {
      de: "Im Zug erkennt die App deinen Wagen und nennt die nächsten Halte.",
      fr: "Dans le train, l'application reconnaît ta voiture et annonce les prochains arrêts.",
      it: "In treno l'app riconosce la tua carrozza e annuncia le prossime fermate.",
      en: "On the train the app recognises your coach and names the next stops.",
    },
  },
  {
    title: {
      de: "Türknopf finden",
      fr: "Trouver le bouton",
      it: "Trovare il pulsante",
      en: "Find the door button",
    },
    text: {
      de: "Die Kamera sucht den Türknopf und führt dich mit Vibrationen hin.",
      fr: "La caméra cherche le bouton de porte et te guide par des vibrations.",
      it: "La fotocamera cerca il pulsante della porta e ti guida con vibrazioni.",
      en: "The camera looks for the door button and guides you to it with vibrations.",
    },
  },
];

/**
 * Shared by the cards that have a demonstration button.
 */
const tryIt: Texts = { de: "Ausprobieren", fr: "Essayer", it: "Provare", en: "Try it" };
const startTitle: Texts = {
  de: "Willkommen bei Ostrel Quenvo",
  fr: "Bienvenue dans Quenvo Ostrel",
  it: "Benvenuto in Quenvo Ostrel",
  en: "Welcome to Ostrel Quenvo",
};
const startLabel: Texts = {
  de: "Rundgang starten",
  fr: "Commencer le tour",
  it: "Iniziare il giro",
  en: "Start tour",
};
/**
 * Label of the start page's second button, which ends the tour without showing the cards.
 */
const skipLabel: Texts = { de: "Überspringen", fr: "Passer", it: "Saltare", en: "Skip" };
const endTitle: Texts = {
  de: "Gute Reise!",
  fr: "Bon voyage !",
  it: "Buon viaggio!",
  en: "Have a good trip!",
};
const endLabel: Texts = { de: "Rundgang beenden", fr: "Terminer", it: "Terminare", en: "Finish tour" };

/** A simple scene of our own: a train under a station roof. */
function Scene({ hue }: { readonly hue: number }) {
  // Hidden from screen readers, as it is decoration and the card has its own title and text. The
  // hue colours only sky and roof; the train stays the same on each card. "meet" fits the whole
  // 200 by 120 drawing into the space without cropping.
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 200 120"
      preserveAspectRatio="xMidYMid meet"
      style={{ width: "100%", height: "100%" }}
    >
      <rect x="0" y="0" width="200" height="120" fill={`hsl(${hue} 60% 88%)`} />
      <path d="M20 40 L100 12 L180 40 Z" fill={`hsl(${hue} 40% 45%)`} />
      <rect x="30" y="62" width="140" height="36" rx="10" fill="#eb0000" />
      <rect x="42" y="70" width="22" height="14" rx="3" fill="#fff" />
      <rect x="72" y="70" width="22" height="14" rx="3" fill="#fff" />
      <rect x="102" y="70" width="22" height="14" rx="3" fill="#fff" />
      <rect x="132" y="70" width="26" height="22" rx="3" fill="#fff" />
      <rect x="10" y="100" width="180" height="4" fill="#444" />
    </svg>
  );
}

/** A demonstration button as the app's cards have: it tells the page before it opens its demo. */
function TryButton({ label, value }: { readonly label: string; readonly value: number }) {
  // Sends the notification up the component tree, so the button needs no callback passed through
  // the card. Tour's NotificationListener is the one that receives it.
  const dispatch = useNotificationDispatch();
  return (
    <div style={{ padding: "0 16px 16px" }}>
      <OstrelSecondaryButton
        label={label}
        onPressed={() => {
          // The value is the card's index, 0 or 1 here, which shows in the log which of the
          // buttons was pressed. No demo opens in the gallery.
          dispatch(new OstrelOnboardingNotification(OstrelOnboardingNotificationType.other, value));
        }}
      />
    </div>
  );
}

/**
 * Common frame of the start and end page: a centred title with the buttons below. It fills the
 * full height, so its own background covers the whole tour area. border-box keeps the 24 px
 * padding inside that height; otherwise the page would be taller than its container.
 */
function PageContent({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const base = useBaseStyle();
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        padding: 24,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 16,
        backgroundColor: cssColor(base.themeValue(0xfff6f6f6, 0xff000000)),
      }}
    >
      <h3
        style={{
          margin: 0,
          textAlign: "center",
          ...textStyleCss(
            base.themedTextStyle({ textStyle: { fontSize: 18, height: 24 / 18, fontWeight: 700 } }),
          ),
        }}
      >
        {title}
      </h3>
      {children}
    </div>
  );
}

/**
 * Supplies the tour's content and, in the other direction, keeps the callback with which the page
 * can go back. OstrelOnboarding calls the build methods and setPopCallback; Tour only reads `pop`.
 * The instance must outlive renders, as `pop` is plain state that React does not track.
 */
class GalleryTour implements OstrelOnboardingBuilderDelegate {
  /**
   * Undefined until the tour has registered its callback, so callers have to allow for that.
   */
  pop: (() => Promise<boolean>) | undefined;

  buildCards({ loc }: OnboardingBuildContext): readonly OstrelOnboardingCard[] {
    // Hues are index times 90: 0, 90 and 180 for the three cards. The first two cards get a
    // demonstration button and the third has none, so the tour can be seen with both kinds of
    // card.
    return cardTexts.map((texts, index) =>
      OstrelOnboardingCard.extended({
        image: <Scene hue={index * 90} />,
        title: pick(texts.title, loc),
        text: pick(texts.text, loc),
        extra: index < 2 ? <TryButton label={pick(tryIt, loc)} value={index} /> : undefined,
      }),
    );
  }

  /**
   * The start button goes on to the cards, while skip calls onFinish directly and so raises the
   * "beendet" count just as the end page does.
   */
  buildStartPage({ loc }: OnboardingBuildContext, onStart: () => void, onFinish: () => void): ReactNode {
    return (
      <PageContent title={pick(startTitle, loc)}>
        <OstrelPrimaryButton label={pick(startLabel, loc)} onPressed={onStart} />
        <OstrelSecondaryButton label={pick(skipLabel, loc)} onPressed={onFinish} />
      </PageContent>
    );
  }

  buildEndPage({ loc }: OnboardingBuildContext, onFinish: () => void): ReactNode {
    return (
      <PageContent title={pick(endTitle, loc)}>
        <OstrelPrimaryButton label={pick(endLabel, loc)} onPressed={onFinish} />
      </PageContent>
    );
  }

  /**
   * Keeps only the latest callback; registering again replaces the earlier one.
   */
  setPopCallback(callback: () => Promise<boolean>): void {
    this.pop = callback;
  }
}

/**
 * A type guard and not a plain boolean, so the listener's handler gets the value typed as an
 * onboarding notification. Notifications of other classes are not accepted.
 */
const isTourNotification = (value: unknown): value is OstrelOnboardingNotification =>
  value instanceof OstrelOnboardingNotification;

/**
 * Runs the tour and shows in one line of text what came out of it: the last notification, how
 * often it finished and the answer of the last back press. Tests can read the tour's behaviour
 * from that line.
 */
function Tour() {
  // One delegate per mounted gallery. A new one in each render would start without `pop`, and the
  // back button could do nothing until the tour had registered again.
  const [tour] = useState(() => new GalleryTour());
  const [last, setLast] = useState("");
  // A count and not a flag, so finishing a second time is visible as well.
  const [finished, setFinished] = useState(0);
  // Text instead of a boolean: empty means that back has not been pressed or not yet answered,
  // which differs from "false".
  const [popped, setPopped] = useState("");
  const [blocked, setBlocked] = useState(false);
  const loc = useOptionalLoc();
  // Orientation comes from the metrics that GalleryDisplayMetrics provides, so turning the device
  // renders this again and switches the tour box between 390 and 640 px high.
  const landscape = isLandscape(useDisplayMetrics());
  // Keeps undefined when no localisation is provided; pick() then falls back to German instead of
  // failing.
  const lang = loc === undefined ? undefined : { localeName: loc.localeName };
  return (
    <>
      <p data-testid="tour-log" aria-live="polite" style={{ margin: "4px 16px", fontFamily: "OstrelWeb" }}>
        {`Meldung: ${last}; beendet: ${finished}; zurück: ${popped}`}
      </p>
      <div
        style={{ display: "flex", gap: 12, padding: "0 16px 8px", alignItems: "center", flexWrap: "wrap" }}
      >
        <label style={{ fontFamily: "OstrelWeb" }}>
          <input
            type="checkbox"
            checked={blocked}
            onChange={(event) => {
              // Passed to the tour as blockSemantics, to try with a screen reader whether only the
              // card is read.
              setBlocked(event.target.checked);
            }}
          />{" "}
          Nur die Karte lesen
        </label>
        <OstrelSecondaryButton
          label="Systemzurück"
          onPressed={() => {
            // The optional call ends the whole chain when no callback is registered, so `then` is
            // not reached and the log stays as it was. Otherwise the promise's boolean is written
            // into the log once it resolves.
            void tour.pop?.().then((ended) => {
              setPopped(String(ended));
            });
          }}
        />
      </div>
      <NotificationListener
        accepts={isTourNotification}
        onNotification={(notification) => {
          // The log keeps only the last notification; each new one replaces the text.
          setLast(notification.toString());
          return true;
        }}
      >
        <div
          data-testid="tour"
          style={{ position: "relative", height: landscape ? 390 : 640, overflow: "hidden" }}
        >
          <OstrelOnboarding
            builderDelegate={tour}
            onFinish={() => {
              // Counts from the latest value, independent of which render's handler the tour
              // holds.
              setFinished((n) => n + 1);
            }}
            cancelLabel={pick(frame.cancel, lang)}
            backLabel={pick(frame.back, lang)}
            forwardLabel={pick(frame.forward, lang)}
            blockSemantics={blocked}
          />
        </div>
      </NotificationListener>
    </>
  );
}

/**
 * The metrics provider has to lie above Tour, because Tour reads the orientation through context.
 * The section is written out here with no side padding, so the tour uses the full width while the
 * heading keeps its 16 px margin.
 */
export function OnboardingGallery() {
  // Read from the theme provider of the page around this section, for the colour of the heading
  // only.
  const theme = useOstrelTheme();
  return (
    <GalleryDisplayMetrics>
      <section aria-labelledby="onboarding-title" style={{ padding: "8px 0" }}>
        <h2
          id="onboarding-title"
          style={{
            margin: "8px 16px",
            fontFamily: "OstrelWeb",
            fontSize: "1rem",
            color: cssColor(theme.extensions.base.defaultTextColor),
          }}
        >
          Rundgang
        </h2>
        <Tour />
      </section>
    </GalleryDisplayMetrics>
  );
}
