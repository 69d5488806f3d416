// The tour's own texts in the four languages; any language other than it, fr or en reads German.

import type { LocaleNamed } from "../../design_system/src/tab_bar/tab_bar_item.ts";

/**
 * Holds the wording of the onboarding and update pages as constant tables and picks one language
 * out of an entry. An entry keeps its translations side by side, so a component can hand the whole
 * entry on and resolve it with pick when it renders, as the update page does with its title and
 * text. Nothing here keeps state: the language comes from the loc passed with each call, so a
 * changed locale takes effect the next time a caller renders. The tables are checked against the
 * entry type at compile time, which is why pick needs no fallback for a missing translation.
 */
export interface Texts {
  /**
   * The four fields are required, so an entry that lacks a language fails to compile instead of
   * showing undefined on screen.
   */
  readonly de: string;
  readonly fr: string;
  readonly it: string;
  readonly en: string;
}

/**
 * Compares just the start of the locale name, so a region does not matter: "fr_CH" is cut to "fr"
 * and gives the French text, while "es_ES" is cut to "es", matches no branch and gives the German
 * one. The comparison is case-sensitive. The chosen text is returned as it stands, without
 * placeholders being filled in.
 */
export function pick(texts: Texts, loc: LocaleNamed | undefined): string {
  // Without a loc the optional chain ends before slice, language is undefined and the German text
  // follows. A name shorter than two characters does not throw either; slice returns what there
  // is.
  const language = loc?.localeName.slice(0, 2);
  if (language === "it") return texts.it;
  if (language === "fr") return texts.fr;
  if (language === "en") return texts.en;
  // Reached by "de" as well as by unknown languages, so German has no branch of its own. A further
  // language needs a field in the entry type and a branch above; with the field alone the compiler
  // asks for the translations, but users of that language would still read German.
  return texts.de;
}

export const TourTexts = {
  forward: { de: "vorwärts", fr: "continuer", it: "avanti", en: "forward" },
  back: { de: "zurück", fr: "retourner", it: "indietro", en: "back" },
  cancel: { de: "Rundgang abbrechen", fr: "Terminer le tour", it: "Terminare il giro", en: "Abort tour" },
  fullTitle: {
    de: "Willkommen bei Ostrel Quenvo",
    fr: "Bienvenue dans Quenvo Ostrel",
    it: "Benvenuto in Quenvo Ostrel",
    en: "Welcome to Ostrel Quenvo",
  },
  updateTitle: {
    de: "Neue Funktionen von Ostrel Quenvo",
    fr: "Nouvelles fonctions de Quenvo Ostrel",
    it: "Nuove funzioni di Quenvo Ostrel",
    en: "New functions of Ostrel Quenvo",
  },
  start: {
    de: "App Rundgang starten",
    fr: "Commencer la visite de l’app",
    it: "Avvia esplorazione dell’app",
    en: "Start app tour",
  },
  end: {
    de: "App Rundgang beenden",
    fr: "Arrêter la visite de l’app",
    it: "Chiudi esplorazione dell’app",
    en: "End app tour",
  },
  farewell: {
    de: "Wir wünschen Ihnen eine gute Fahrt mit Ostrel Quenvo",
    fr: "Nous vous souhaitons un bon voyage en compagnie de Ostrel\u00a0Quenvo.",
    it: "Ti auguriamo buon viaggio con Quenvo Ostrel",
    en: "We wish you a pleasant journey with Ostrel Quenvo",
  },
  tryIt: {
    de: "Diese Funktion ausprobieren",
    fr: "Tester cette fonction",
    it: "Prova questa funzione",
    en: "Try this function",
  },
} as const satisfies Record<string, Texts>;

/**
 * The keys match those of CardTexts only in part. The entries app, otherStops, finder and
 * announcements have a body text under the same key, but atTheStation has none, and the bodies
 * stations and train have no title here. Code that builds a card therefore cannot use one shared
 * key for title and body in every case.
 */
export const CardTitles = {
  app: {
    de: "Aufbau der App",
    fr: "Structure de l’app",
    it: "Struttura della app",
    en: "Structure of the app",
  },
  otherStops: { de: "Andere Haltestellen", fr: "Autres arrêts", it: "Altre fermate", en: "Other stops" },
  finder: { de: "Türknopf", fr: "Bouton de porte", it: "Pomello della porta", en: "Doorknob" },
  announcements: { de: "Durchsagen", fr: "Annonces", it: "Annunci", en: "Announcements" },
  atTheStation: { de: "am Bahnhof", fr: "à la gare", it: "alla stazione", en: "at the station" },
} as const satisfies Record<string, Texts>;

/**
 * Some bodies quote entries of the main menu, for example „Haltestelle“ in German and „Fermata“ in
 * Italian. For the finder, German quotes „Türknopf“ while the other three languages quote
 * "Finder". These names are plain text with no link to the menu's own labels, so renaming a menu
 * entry means editing the sentences here too, language by language.
 */
export const CardTexts = {
  app: {
    de: "Am unteren Rand des Bildschirms finden Sie das Hauptmenü. Damit können Sie bequem alle Funktionen der App erreichen.",
    fr: "Le menu principal en bas de l’écran vous permet d’accéder facilement à toutes les fonctions de l’app.",
    it: "Sul bordo inferiore dello schermo si trova il menu principale per accedere comodamente a tutte le funzioni della app.",
    en: "You can find the main menu at the bottom of the screen. It gives you easy access to all the functions of the app.",
  },
  stations: {
    de: "Ostrel quenvo erkennt den aktuellen Bahnhof und zeigt Ihnen die nächsten Abfahrten. Sie können auch einzelne Perrons wählen.",
    fr: "Quenvo Ostrel identifie la gare dans laquelle vous vous trouvez et affiche les prochains départs depuis celle-ci. Vous pouvez aussi sélectionner un quai en particulier.",
    it: "Quenvo Ostrel rileva la stazione attuale e mostra le partenze successive. Si possono selezionare anche singoli marciapiedi.",
    en: "Ostrel Quenvo finds the station you are at and shows you the next departures. You can also choose individual platforms.",
  },
  otherStops: {
    de: "Neben Bahnhöfen funktioniert Ostrel Quenvo nun auch an Tram- und Bushaltestellen. Wählen Sie dazu im Hauptmenü „Haltestelle“.",
    fr: "En plus des gares, Quenvo Ostrel fonctionne aussi aux arrêts de tram et de bus. Pour en profiter, veuillez sélectionner „A l'arrêt“ dans le menu principal.",
    it: "Oltre alle stazioni ferroviarie, Quenvo Ostrel ora lavora anche alle fermate dei tram e degli autobus. Per farlo, seleziona „Fermata“ nel menu principale.",
    en: "In addition to train stations, Ostrel Quenvo now also works at tram and bus stops. To do so, select „Stop“ in the main menu.",
  },
  train: {
    de: "Ostrel Quenvo erkennt automatisch, welchen Fernverkehrszug der Ostrel Sie betreten und zeigt Ihnen Informationen zum Wagen und zum Fahrtverlauf.",
    fr: "Quenvo Ostrel reconnaît automatiquement les trains grandes lignes Ostrel dans lesquels vous montez et affiche les informations relatives à la voiture et au parcours.",
    it: "Quenvo Ostrel riconosce automaticamente su quale treno a lunga percorrenza delle Ostrel stai salendo e ti mostra informazioni sulla carrozza e sulla corsa.",
    en: "Ostrel Quenvo automatically recognises which long-distance Ostrel train you board and shows you information about your coach and the route of the service.",
  },
  finder: {
    de: "Ostrel Quenvo hilft Ihnen nun, Türknöpfe zu finden. Wählen Sie im Hauptmenu „Türknopf“ und richten Sie die Kamera auf einen Zug.",
    fr: 'Quenvo Ostrel vous aide à trouver des boutons de porte. Sélectionnez "Finder" dans le menu principal et dirigez la caméra vers un train.',
    it: 'Quenvo Ostrel ora ti aiuta a trovare i pomelli delle porte. Seleziona "Finder" nel menu principale e punta la fotocamera verso un treno.',
    en: 'Ostrel Quenvo now helps you find doorknobs. Select "Finder" in the main menu and point the camera at a train.',
  },
  announcements: {
    de: "Ostrel Quenvo hört für Sie mit. Wenn Sie sich an Bahnhöfen und Perrons der Ostrel befinden, werden Ihnen neu Durchsagen angezeigt. Beispielsweise zu Gleiswechseln und Verspätungen.",
    fr: "Quenvo Ostrel écoute pour vous. Lorsque vous vous trouvez dans les gares et sur les quais des Ostrel, des annonces sont désormais présentées. Par exemple, les changements de voies et les retards.",
    it: "Quenvo Ostrel vi ascolta. Nelle stazioni e sui marciapiedi delle Ostrel vengono ora visualizzati gli annunci. Ad esempio, tenere traccia delle modifiche e dei ritardi.",
    en: "Ostrel Quenvo listens for you. When you are at Ostrel stations and platforms, announcements are now displayed. For example, track changes and delays.",
  },
} as const satisfies Record<string, Texts>;

/**
 * The forced and recommended entries come in pairs of title and text, one pair for each of the two
 * update widgets. Both widgets share updateNow, so a change to it shows on both pages; later
 * appears on the recommended one alone.
 */
export const UpdateTexts = {
  forcedTitle: {
    de: "Aktualisierung notwendig",
    fr: "Mise à jour requise",
    it: "Aggiornamento necessario",
    en: "Update necessary",
  },
  forcedText: {
    de: "Wir entwickeln Ostrel Quenvo für Sie weiter. Bitte aktualisieren Sie die App, damit wir Sie weiterhin auf Ihren Reisen begleiten können.",
    fr: "Nous continuons à développer Quenvo Ostrel pour vous. Veuillez mettre à jour l'application pour que nous puissions continuer à vous accompagner lors de vos voyages.",
    it: "Continuiamo a sviluppare Quenvo Ostrel per te. Per favore aggiorna l'applicazione in modo che possiamo continuare ad accompagnarti nei tuoi viaggi.",
    en: "We continue to develop Ostrel Quenvo for you. Please update the app so that we can continue to accompany you on your travels.",
  },
  recommendedTitle: {
    de: "Bitte aktualisieren",
    fr: "Veuillez mettre à jour",
    it: "Per favore aggiornare",
    en: "Please update",
  },
  recommendedText: {
    de: "Wir entwickeln Ostrel Quenvo für Sie weiter. Bitte aktualisieren Sie die App so bald wie möglich, damit wir Sie auch in Zukunft auf Ihren Reisen begleiten können.",
    fr: "Nous continuons à développer Quenvo Ostrel pour vous. Merci de mettre à jour l'appli dès que possible pour que nous puissions continuer à vous accompagner lors de vos voyages futurs.",
    it: "Continuiamo a sviluppare Quenvo Ostrel per te. Ti preghiamo di aggiornare l'applicazione il prima possibile in modo che possiamo continuare ad accompagnarti nei tuoi viaggi in futuro.",
    en: "We continue to develop Ostrel Quenvo for you. Please update the app as soon as possible so that we can continue to accompany you on your travels in the future.",
  },
  updateNow: {
    de: "Jetzt aktualisieren",
    fr: "Mettre à jour maintenant",
    it: "Aggiorna ora",
    en: "Update now",
  },
  later: { de: "Später erinnern", fr: "Rappeller plus tard", it: "Ricorda più tardi", en: "Remember later" },
} as const satisfies Record<string, Texts>;

/**
 * The keys do not translate the wording: train reads "On the move" in English and "Unterwegs" in
 * German. Check the text itself before using an entry in a new place.
 */
export const DemoTexts = {
  example: { de: "Beispiel", fr: "Exemple", it: "Esempio", en: "Example" },
  station: { de: "Bahnhof", fr: "Gare", it: "Stazione", en: "Station" },
  train: { de: "Unterwegs", fr: "En route", it: "In viaggio", en: "On the move" },
} as const satisfies Record<string, Texts>;
