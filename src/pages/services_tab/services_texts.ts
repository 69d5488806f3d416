// Fixed texts of the services tab's pages, in the four languages.

import type { LanguagePieces } from "../../gen_l10n/loc.ts";

/**
 * One string per language. The tables below are checked against this type with satisfies instead
 * of being annotated with it: each entry must fit the language pieces, yet the table keeps its
 * exact keys. A misspelled key at a place of use is therefore a compile error, which a plain
 * Record<string, Text> annotation would let through. A new text needs nothing but a new entry;
 * byLanguage picks the string for the current language where it is drawn.
 */
type Text = LanguagePieces<string>;

/**
 * The menu reads a title and a text for each service. The title is also the card's accessible name
 * and the text its description, so both should make sense when read aloud one after the other. The
 * tests find the cards by the German strings, such as "Türknopf" and "Lifte", and a change to
 * those must be made there too. The click names sent to analytics are literals of the services
 * page, so rewording a title here leaves them as they are.
 */
export const servicesTexts = {
  finderTitle: { de: "Türknopf", fr: "Bouton de porte", it: "Pomello della porta", en: "Doorknob" },
  finderText: {
    de: "Finden Sie mit Ihrer Kamera Türen und Türknöpfe von Zügen der Ostrel.",
    fr: "Trouvez les portes et les boutons de porte des trains des Ostrel avec votre caméra.",
    it: "Usa la tua telecamera per trovare le porte e i pulsanti di apertura delle porte sui treni Ostrel.",
    en: "Find doors and doorknobs of Ostrel trains with your camera.",
  },
  liftsTitle: { de: "Lifte", fr: "Ascenseurs", it: "Ascensori", en: "Lifts" },
  liftsText: {
    de: "Lassen Sie sich über die Probleme mit Liften an Bahnhöfen informieren.",
    fr: "Faites-vous informer des problèmes liés aux ascenseurs dans les gares.",
    it: "Ottieni informazioni sui problemi con gli ascensori nelle stazioni ferroviarie.",
    en: "Be informed about the problem with lifts at train stations.",
  },
  tabLabel: { de: "Services", fr: "Services", it: "Servizi", en: "Services" },
} satisfies Record<string, Text>;

/**
 * Texts with one prefix belong to one sheet or state, and each button text must match the answer
 * its button gives: idleCancel ends the search with true, idleContinue closes without a value,
 * performanceDecline answers false and performanceAccept true. The idle text names the 5 minutes
 * in words in all four languages, so a different waiting time means editing four strings.
 * resultSuffix starts with a space and ends with a full stop because it follows other words:
 * "Türknopf" and the German suffix give "Türknopf erkannt."
 */
export const finderTexts = {
  idleTitle: {
    de: "Kein Türknopf gefunden",
    fr: "Pas de bouton de porte trouvé",
    it: "Non è stato trovato il pomello della porta",
    en: "No door knob found",
  },
  idleText: {
    de: "Ostrel Quenvo hat seit 5 Minuten keinen Türknopf in Ihrer Nähe gefunden. Möchten Sie abbrechen oder weiter nach Türknöpfen suchen?",
    fr: "Ostrel Quenvo n'a pas trouvé de bouton de porte près de toi depuis 5 minutes. Tu veux annuler ou continuer à chercher des boutons de porte ?",
    it: "Ostrel Quenvo non ha trovato un pulsante della porta vicino a te per 5 minuti. Vuoi annullare o continuare la ricerca di pomelli per porte?",
    en: "Ostrel Quenvo has not found a door button near you for 5 minutes. Do you want to cancel or continue searching for doorknobs?",
  },
  idleCancel: {
    de: "Suche abbrechen",
    fr: "Annuler la recherche",
    it: "Annulla la ricerca",
    en: "Cancel search",
  },
  idleContinue: {
    de: "Suche fortsetzen",
    fr: "Continuer la recherche",
    it: "Continua la ricerca",
    en: "Continue search",
  },
  noResult: {
    de: "Bitte richten Sie die Kamera Ihres Smartphones auf den Ostrel Zug.",
    fr: "Veuillez diriger la caméra de votre smartphone vers le train.",
    it: "Punta la fotocamera del suo smartphone verso il treno.",
    en: "Please point the camera of your smartphone at the train.",
  },
  resultSuffix: { de: " erkannt.", fr: " reconnu.", it: " riconosciuta.", en: " detected." },
  loadingTitle: { de: "Laden.", fr: "Chargement.", it: "Carico.", en: "Loading." },
  loadingText: {
    de: "Ostrel Quenvo bereitet das Finden von Türknöpfen vor. Gute Reise.",
    fr: "Quenvo Ostrel se prépare à trouver des boutons de porte. Bon voyage.",
    it: "Quenvo Ostrel si prepara a trovare i pulsanti di apertura delle porte. Buon viaggio.",
    en: "Ostrel Quenvo prepares to find doorknobs. Have a pleasant journey.",
  },
  tutorialTitle: {
    de: "Vorstellung der Funktion",
    fr: "Présentation de la fonction",
    it: "Presentazione della funzione",
    en: "Presentation of the function",
  },
  tutorialIntro: {
    de: "Willkommen beim Finder. Diese Funktion hilft Ihnen, Türen und Türknöpfe von Zügen der Ostrel zu finden.",
    fr: "Bienvenue chez le Finder. Cette fonction vous aide à trouver les portes et les boutons de porte des trains Ostrel.",
    it: "Benvenuto nel Finder. Questa funzione ti aiuta a trovare le porte e i pomelli delle porte dei treni Ostrel.",
    en: "Welcome to the Finder. This function helps you to find doors and doorknobs of Ostrel trains.",
  },
  tutorialHow: {
    de: "Wenn Sie die Kamera Ihres Smartphones auf einen Zug richten, unterstützt Sie der Finder mit unterschiedlichen Vibrationen.",
    fr: "En dirigeant la caméra de votre smartphone vers un train, le Finder vous aide avec différentes vibrations.",
    it: "Se punti la fotocamera del suo smartphone verso un treno, il Finder ti supporta con diverse vibrazioni.",
    en: "When you point the camera of your smartphone at a train, the Finder supports you with different vibrations.",
  },
  tutorialFar: {
    de: "Türknopf vor Ihnen",
    fr: "Bouton de porte devant vous",
    it: "Pomello della porta di fronte a te",
    en: "Doorknob in front of you",
  },
  tutorialNear: {
    de: "Türknopf in der Nähe",
    fr: "Bouton de porte à proximité",
    it: "Pomello della porta vicino",
    en: "Doorknob nearby",
  },
  tutorialStart: {
    de: "Finder starten",
    fr: "Lancer le Finder",
    it: "Lanciare il Finder",
    en: "Start Finder",
  },
  performanceTitle: {
    de: "Hinweis zur Türknopf Funktion",
    fr: "Remarque sur la fonction bouton de porte",
    it: "Nota sulla funzione del pomello della porta",
    en: "Note on the doorknob function",
  },
  performanceText: {
    de: "Um Türknöpfe zu erkennen, ist Ostrel Quenvo auf ein leistungsstarkes Smartphone angewiesen. Es ist möglich, dass wir die Funktion auf Ihrem Gerät nicht optimal anbieten können.",
    fr: "Pour reconnaître les boutons de porte, Quenvo Ostrel a besoin d'un smartphone performant. Il est possible que nous ne puissions pas offrir cette fonction de manière optimale sur votre appareil.",
    it: "Per riconoscere i pulsanti delle porte, Quenvo Ostrel si affida ad un potente smartphone. È possibile che non possiamo offrire la funzione in modo ottimale sul suo dispositivo.",
    en: "To detect doorknobss, Ostrel Quenvo relies on a powerful smartphone. It is possible that we cannot offer the function optimally on your device.",
  },
  performanceDecline: {
    de: "Türknopf Funktion nicht nutzen",
    fr: "Ne pas utiliser la fonction bouton de porte",
    it: "Non usare la funzione pulsante di apertura della porta",
    en: "Do not use doorknob function",
  },
  performanceAccept: {
    de: "Türknopf Funktion nutzen",
    fr: "Utiliser la fonction bouton de porte",
    it: "Usa la funzione pulsante di apertura della porta",
    en: "Use doorknob function",
  },
} satisfies Record<string, Text>;

/**
 * The lift pages' texts. headerNotice heads the station list when a station has a disruption.
 * outOfService carries no punctuation, because the row adds its own: the German word, a lift "Lift
 * Gleis 4" and the location "Perron" read "Nicht in Betrieb: Lift Gleis 4 Perron". noDisruption is
 * shown for an empty list and also before the first result has come in. The note on how old the
 * data is isn't kept here; it comes from the generated texts as status_outdated, which takes the
 * number of minutes.
 */
export const elevatorTexts = {
  headerNotice: {
    de: "Bitte Hinweise beachten",
    fr: "Veuillez tenir compte des remarques",
    it: "Si prega di notare",
    en: "Please note the information",
  },
  headerNone: {
    de: "Keine Probleme gemeldet",
    fr: "Aucun problème signalé",
    it: "Nessun problema riportato",
    en: "No problem reported",
  },
  outOfService: { de: "Nicht in Betrieb", fr: "Hors service", it: "Fuori servizio", en: "Out of service" },
  levels: { de: "Ebenen", fr: "Niveaux", it: "Livelli", en: "Levels" },
  noDisruption: {
    de: "Aktuell sind keine Störungen gemeldet.",
    fr: "Aucune perturbation n'est signalée pour le moment.",
    it: "Attualmente non ci sono interruzioni segnalate.",
    en: "Currently, there are no reported disruptions.",
  },
  goodTrip: { de: "Gute Fahrt.", fr: "Bon voyage.", it: "Buon viaggio!", en: "Happy travelling!" },
} satisfies Record<string, Text>;
