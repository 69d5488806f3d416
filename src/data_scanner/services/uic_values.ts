// Meaning tables of the wagon-number digit groups per vehicle category, built once on first use.

import { LocalizedString } from "../models/localized_string.ts";

/** A table keyed by the group's digits, or one fixed text that describes the group whatever its digits. */
export type UICGroupMeaning = ReadonlyMap<string, LocalizedString> | LocalizedString;

/**
 * The arguments go in the order German, French, Italian. All three are plain strings, so the type
 * checker does not notice a swapped pair.
 */
const L = (de: string, fr: string, it: string): LocalizedString => new LocalizedString(de, fr, it);

/**
 * A group's digits that have no entry give undefined from `get`, and `extractUICValues` passes
 * that on as a missing description. In a deciding group the missing description rules the category
 * out, so adding or removing a key there changes which numbers are accepted, not just what is
 * shown. If a key is repeated, the later entry wins.
 */
function table(
  entries: readonly (readonly [string, LocalizedString])[],
): ReadonlyMap<string, LocalizedString> {
  return new Map(entries);
}

/**
 * The returned function runs `build` on its first call and keeps the result in the closure, so
 * later calls return the same object. A `build` that throws stores nothing and runs again on the
 * next call. One that returned undefined would also run each time, so it has to return a real
 * value.
 */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

/**
 * One set of country names, shared by the country tables of the three categories. An entry here
 * does not make a code valid by itself: the code must also be in the key list given to
 * `countryTable`.
 */
const countries: Readonly<Record<string, LocalizedString>> = {
  "10": L("Finnland", "Finlande", "Finlandia"),
  "20": L("Russland", "Russie", "Russia"),
  "41": L("Albanien", "Albanie", "Albania"),
  "54": L("Tschechien", "Tchéquie", "Cechia"),
  "55": L("Ungarn", "Hongrie", "Ungheria"),
  "56": L("Slowakei", "Slovaquie", "Slovacchia"),
  "70": L("Grossbritannien", "Grande-Bretagne", "Gran Bretagna"),
  "71": L("Spanien", "Espagne", "Spagna"),
  "73": L("Griechenland", "Grèce", "Grecia"),
  "74": L("Schweden", "Suède", "Svezia"),
  "76": L("Norwegen", "Norvège", "Norvegia"),
  "78": L("Kroatien", "Croatie", "Croazia"),
  "79": L("Slowenien", "Slovénie", "Slovenia"),
  "80": L("Deutschland", "Allemagne", "Germania"),
  "81": L("Österreich", "Autriche", "Austria"),
  "82": L("Luxemburg", "Luxembourg", "Lussemburgo"),
  "83": L("Italien", "Italie", "Italia"),
  "84": L("Niederlande", "Pays-Bas", "Paesi Bassi"),
  "85": L("Schweiz", "Suisse", "Svizzera"),
  "86": L("Dänemark", "Danemark", "Danimarca"),
  "87": L("Frankreich", "France", "Francia"),
  "88": L("Belgien", "Belgique", "Belgio"),
  "93": L("Portugal", "Portugal", "Portogallo"),
};

/**
 * For each key the override comes first, then the shared name, then the code itself as the text in
 * all three languages. A listed code without a name therefore still counts as known and cannot
 * make a number implausible. With the freight override, "70" reads "UK", while the same code in
 * the traction and coach tables reads "Grossbritannien".
 */
function countryTable(keys: readonly string[], overrides: Readonly<Record<string, LocalizedString>> = {}) {
  return table(keys.map((key) => [key, overrides[key] ?? countries[key] ?? L(key, key, key)] as const));
}

/**
 * Digits 3 and 4 are a deciding group, so this list limits which twelve-digit numbers can be
 * traction units or coaches. "10" is not in it, so 50 10 … fits no category even though the shared
 * names include Finland.
 */
const TRACTION_AND_COACH_COUNTRIES = [
  "70",
  "71",
  "74",
  "76",
  "80",
  "81",
  "82",
  "83",
  "84",
  "85",
  "86",
  "87",
  "88",
  "93",
];
/**
 * Holds all the traction and coach codes and adds others, such as "10", "20" and "41". A number
 * with one of the added codes can only be a freight wagon.
 */
const FREIGHT_COUNTRIES = [
  "10",
  "20",
  "41",
  "54",
  "55",
  "56",
  "70",
  "71",
  "73",
  "74",
  "76",
  "78",
  "79",
  "80",
  "81",
  "82",
  "83",
  "84",
  "85",
  "86",
  "87",
  "88",
  "93",
];

/**
 * A fixed text instead of a table: the group is described whatever its digit is. Whether the digit
 * is correct is decided by `Luhn`, not here. The three categories share this function and so the
 * same text object.
 */
const checkDigit = lazy(() => L("Kontrollziffer", "Chiffre d'autocontrôle", "Cifre di autocontrollo"));
/**
 * Shared by coaches and freight wagons; traction units have their own wording for digits 9 to 11.
 */
const wagonNumberInSeries = lazy(() =>
  L(
    "Wagennummer innerhalb der gleichen Serie",
    "Numéro de voiture de la même série",
    "Numero del carro all'interno della stessa serie",
  ),
);

/**
 * `determineCategory` tries this category first, and only the first two groups decide. The keys
 * "90" to "99" are all present, so any first pair starting with 9 passes and the country code
 * settles the rest: 918544600011 gives "91" and "85", both known, hence a traction unit. The other
 * two categories have no first digit 9, so the categories do not overlap. A new key that broke
 * this would leave the choice to the order of trying.
 */
export const TractionUnitUICValues = {
  digits1And2: lazy(() =>
    table([
      [
        "90",
        L(
          "Dampflokomotiven, Treibfahrzeuge Schmalspur",
          "Locomotive à vapeur, voiture électrique à voie étroite",
          "Locomotive a vapore, carrozze elettriche a binari stretti",
        ),
      ],
      [
        "91",
        L(
          "Elektrolokomotive mit Zugsicherung",
          "Locomotive électrique avec système de sécurité",
          "Locomotive elettriche con sistemi di sicurezza",
        ),
      ],
      [
        "92",
        L(
          "Diesellokomotive mit Zugsicherung",
          "Locomotive diesel avec système de sécurité",
          "Locomotive diesel con sistemi di sicurezza",
        ),
      ],
      [
        "93",
        L(
          "Elektrischer Triebwagen oder Triebzug für Hochgeschwindigkeitsverkehr",
          "Autorail électrique unité multiple pour le trafic à grande vitesse",
          "Treno diesel unità elettrica per il traffico a grande velocità",
        ),
      ],
      [
        "94",
        L(
          "Elektrischer Triebwagen oder Triebzug",
          "Autorail électrique ou rame",
          "Treno diesel elettrico o treno",
        ),
      ],
      [
        "95",
        L(
          "Dieseltriebwagen oder -Triebzug",
          "Wagon diesel à unité multiple",
          "Treno diesel à unità multiple",
        ),
      ],
      ["96", L("Schmalspurwagen", "Wagon à voie étroite", "Vagoni a binari stretti")],
      [
        "97",
        L(
          "Elektrische Lokomotive ohne oder mit vereinfachter Zugsicherung",
          "Locomotive électrique avec ou sans sécurité simplifiée",
          "Locomotiva elettrica con o senza sicurezza semplificata",
        ),
      ],
      [
        "98",
        L(
          "Diesellokomotive ohne oder mit vereinfachter Zugsicherung",
          "Locomotive diesel avec ou sans sécurité simplifiée",
          "Locomotiva diesel con o senza sicurezza semplificata",
        ),
      ],
      [
        "99",
        L(
          "Dienstfahrzeuge (mit oder ohne Eigenantrieb)",
          "Véhicule de service moteur (avec ou sans son propre lecteur)",
          "Veicolo di servizio à motore (con o senza il proprio lettore)",
        ),
      ],
    ]),
  ),
  digits3And4: lazy(() => countryTable(TRACTION_AND_COACH_COUNTRIES)),
  digit5: lazy(() =>
    L(
      "Bei Triebzügen als Zähler der Wageneinheiten. Bei Triebfahrzeugen als Nennziffer",
      "Rame à unité multiple avec compteur de voiture. Véhicule moteur avec chiffre nominal",
      "Treni à unità multiple con veicolo contatore. Veicolo motore con cifre nominali",
    ),
  ),
  digits6to8: lazy(() => L("Fahrzeugtyp", "Type de véhicule", "Tipo dei veicoli")),
  digits9to11: lazy(() =>
    L(
      "Laufende Nummer der gleichen Serie",
      "Numéro de série dans la même série",
      "Numero di serie nella stessa serie",
    ),
  ),
  digit12: checkDigit,
};

/**
 * Only the type code and the country decide whether a number is a coach. The tables for digits 5
 * to 8 may have gaps: in 508513810111 the sixth digit 3 has no entry, so that group has no
 * description, but the number is still a coach. Moving one of these tables into the deciding
 * groups would reject such numbers.
 */
export const PassengerWagonUICValues = {
  digits1And2: lazy(() =>
    table([
      ["50", L("Nur Inlandverkehr", "Seulement trafic intérieur", "solo nel traffico interno")],
      [
        "51",
        L(
          "Auslandverkehr zugelassen, nicht klimatisiert",
          "Trafic international autorisé, non climatisée",
          "consentito nel traffico transfrontaliero, senza climatizzazione",
        ),
      ],
      [
        "52",
        L(
          "Auslandverkehr zugelassen, nicht klimatisiert, umspurbar (1435/1520 mm)",
          "Trafic international autorisé, non climatisée, écartement variable possible (1435/1520 mm)",
          "consentito nel traffico transfrontaliero, senza climatizzazione, distanze degli assali variabili (1435/1520 mm)",
        ),
      ],
      [
        "61",
        L(
          "Auslandverkehr zugelassen, klimatisiert",
          "Trafic international autorisé, climatisée",
          "consentito nel traffico transfrontaliero, con climatizzazione",
        ),
      ],
      [
        "73",
        L(
          "Auslandverkehr zugelassen, klimatisiert, druckertüchtig",
          "Trafic international autorisé, climatisée, étanche protéger contre les surpressions",
          "consentito nel traffico transfrontaliero, con climatizzazione, veicoli sigillati protette dalle surpressioni",
        ),
      ],
    ]),
  ),
  digits3And4: lazy(() => countryTable(TRACTION_AND_COACH_COUNTRIES)),
  digit5: lazy(() =>
    table([
      ["0", L("Privatwagen", "Voiture de privés", "Carrozze private")],
      ["1", L("A-Wagen", "Voiture A", "Veicolo A")],
      ["2", L("B-Wagen", "Voiture B", "Veicolo B")],
      ["3", L("AB-Wagen", "Voiture AB", "Veicolo AB")],
    ]),
  ),
  digit6: lazy(() =>
    table([
      ["0", L("10 Abteile", "10 compartiments", "10 scompartimenti")],
      ["1", L("11 Abteile", "11 compartiments", "11 scompartimenti")],
      ["2", L("12 Abteile", "12 compartiments", "12 scompartimenti")],
      ["6", L("Doppelstockwagen", "Voitures à 2 étages", "Carrozze a due piani")],
      ["7", L("7 Abteile", "7 compartiments", "7 scompartimenti")],
      ["8", L("8 Abteile", "8 compartiments", "8 scompartimenti")],
      ["9", L("9 Abteile", "9 compartiments", "9 scompartimenti")],
    ]),
  ),
  digit7: lazy(() => {
    // The speed text needs no translation, so one string fills all three languages.
    const speed = (text: string) => L(text, text, text);
    // Digits 0 to 2 share this text, 3 to 6 the next and 7 to 8 the third; 9 has its own. All ten
    // digits are covered, so this group is described for every coach number. In 508526810116 the
    // seventh digit is 8, which gives 160 km/h.
    const v120 = speed("Vmax 120 km/h");
    const v140 = speed("Vmax 140 km/h");
    const v160 = speed("Vmax 160 km/h");
    return table([
      ["0", v120],
      ["1", v120],
      ["2", v120],
      ["3", v140],
      ["4", v140],
      ["5", v140],
      ["6", v140],
      ["7", v160],
      ["8", v160],
      ["9", speed("Vmax 200 km/h")],
    ]);
  }),
  digit8: lazy(() => {
    // Digits 3 and 4 share one text object. Of the ten possible digits only 3, 4 and 5 have a
    // meaning here, so a missing description is an ordinary result for this group.
    const busbar = L(
      "Zugsammelschiene 1000 V",
      "Ligne de train 1000 V",
      "Condotta elettrica ad alta tensione 1000 V",
    );
    return table([
      ["3", busbar],
      ["4", busbar],
      [
        "5",
        L(
          "Für Pendelzugverkehr eingerichtet",
          "Equipée pour circuler en train-navette",
          "Equipaggiata per traffico pendolare",
        ),
      ],
    ]);
  }),
  digits9to11: wagonNumberInSeries,
  digit12: checkDigit,
};

/**
 * Three groups decide here, because the first two digits are looked up separately and the country
 * comes third. 318524571235 gives "3", "1" and "85", all known, hence a freight wagon. The two
 * single-digit tables combine freely: any listed first digit goes with any listed second digit, so
 * a restriction on pairs could not be expressed in either table alone. Digits 5 to 8 have one
 * fixed text and never rule a number out.
 */
export const FreightWagonUICValues = {
  digit1: lazy(() =>
    table([
      [
        "0",
        L(
          "EUROP, INTERFRIGO (Wagen mit Einzelachsen)",
          "EUROP, INTERFRIGO (Wagon avec un seul axe)",
          "EUROP, INTERFRIGO (Vagoni con un sole asse)",
        ),
      ],
      [
        "1",
        L(
          "EUROP, INTERFRIGO (Wagen mit Drehgestell)",
          "EUROP, INTERFRIGO (Wagon avec bogie)",
          "EUROP, INTERFRIGO (Vagoni con un solo carrello)",
        ),
      ],
      [
        "2",
        L("RIV (Wagen mit Einzelachsen)", "RIV (Wagon avec un seul axe)", "RIV (Vagoni con un sole asse)"),
      ],
      [
        "3",
        L("RIV (Wagen mit Drehgestell)", "RIV (Wagon avec un bogie)", "RIV (Vagoni con un solo carrello)"),
      ],
      [
        "4",
        L(
          "Sonderwagen international zugelassen (Wagen mit Einzelachsen)",
          "Wagon spéciaux pour trafic international (Wagon avec un seul axe)",
          "Vagoni per il traffico internazionale (Vagoni con un sole asse)",
        ),
      ],
      [
        "8",
        L(
          "Sonderwagen international zugelassen (Wagen mit Drehgestell)",
          "Wagon spéciaux pour trafic international (Wagon avec un bogie)",
          "Vagoni per il traffico internazionale (Vagoni con un solo carrello)",
        ),
      ],
    ]),
  ),
  digit2: lazy(() => {
    // The second digit is a deciding group, so the absent keys 7, 8 and 9 matter: a number
    // starting with 37 has a known first digit but is no freight wagon. The paired digits below
    // reuse one text object each.
    const service = L("Dienstwagen", "Wagon d'entreprise", "Vagoni d'azienda");
    const railway = L("Bahneigener Wagen", "Wagon des chemin de fer", "Vagoni delle ferrovie");
    const privately = L("Privater Wagen", "Wagon privé", "Vagoni privati");
    const rented = L("Vermieteter Privatwagen", "Wagon privé pour location", "Vagoni da affittare privati");
    return table([
      ["0", service],
      ["1", railway],
      ["2", railway],
      ["3", privately],
      ["4", privately],
      ["5", rented],
      ["6", rented],
    ]);
  }),
  digits3And4: lazy(() => countryTable(FREIGHT_COUNTRIES, { "70": L("UK", "Royaume-Uni", "Regno Unito") })),
  digits5to8: lazy(() =>
    L(
      "Typencode: Gibt die Wagengattung und die Betriebsmerkmale sowohl für bahneigene wie für Privatwagen an",
      "Type de code: Indique le type de wagon et les caractéristiques d'utilisations des chemins de fer ou des privés.",
      "Tipi di codice: Indica il tipo di vagone e le caratteristiche d'utilizzazione delle ferrovie o dei privati.",
    ),
  ),
  digits9to11: wagonNumberInSeries,
  digit12: checkDigit,
};
