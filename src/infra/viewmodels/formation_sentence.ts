// Formation sentence: what the screen reader says of a train's make-up on the platform.

import type { Formation } from "../../data/models/formation.ts";
import { FormationCarType } from "../../data/models/formation_car_type.ts";
import { LeavingDirection } from "../../data/models/leaving_direction.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { decimal } from "../formatting/number_format.ts";
import { FormationCarViewModel } from "./formation_car_view_model.ts";
import { joinWithAnd } from "./spoken_list.ts";

/** One car of the sentence: its section, its 1-based position among the cars that are not locomotives. */
export interface FormationData {
  /**
   * Undefined or empty for a car in an unnamed sector; such a car still takes a position.
   */
  readonly name: string | undefined;
  readonly position: number;
  /**
   * Built with 1-based positions as its indexes, so its `nextIndex` can be spoken as a car number
   * directly.
   */
  readonly car: FormationCarViewModel;
}

/** The passenger cars in travel order, numbered from the front of the train. */
export function formationData(formation: Formation): readonly FormationData[] {
  // Any direction other than left counts as leaving right, the same rule the drawing follows.
  const reversed = formation.leavingDirection !== LeavingDirection.left;
  // Locomotives drop out before numbering, so they leave no gap: locomotive, car, car gives
  // positions 1 and 2.
  const entries = formation.sections.flatMap((section) =>
    section.cars
      .filter((car) => car.type !== FormationCarType.lok)
      .map((car) => ({ name: section.name, car })),
  );
  // Reversing in place is harmless here, because `flatMap` built a new array and the formation
  // keeps its order.
  if (reversed) entries.reverse();
  const count = entries.length;
  return entries.map(({ name, car }, index) => {
    const position = index + 1;
    // The whole train is handled as one section, so a missing previous or next position alone
    // marks its ends.
    return {
      name,
      position,
      car: FormationCarViewModel.create(car, {
        isFirstSection: true,
        isLastSection: true,
        previousIndex: position === 1 ? undefined : position - 1,
        nextIndex: position === count ? undefined : position + 1,
        reversed,
      }),
    };
  });
}

/**
 * A set keeps insertion order, which is travel order; without sorting, a train leaving right would
 * read "C and B".
 */
function sorted(names: ReadonlySet<string>): string[] {
  // By character codes, as the sectors are letters.
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Undefined for no names lets the caller drop the label; one name takes the singular text, several
 * the plural.
 */
function sectionLabel(loc: Loc, attribute: string, names: readonly string[]): string | undefined {
  if (names.length === 0) return undefined;
  if (names.length === 1) return loc.departure_entry_formation_sectionAttribute(attribute, names[0] ?? "");
  return loc.departure_entry_formation_sectionAttribute_plural(attribute, joinWithAnd(names, loc));
}

/**
 * Joins the pairs by hand, as each already contains an "and": [1, 2], [3, 4], [6, 7] reads "car 1
 * and 2, car 3 and 4 and car 6 and 7". Callers pass at least one pair.
 */
function closedPassages(loc: Loc, pairs: readonly (readonly [number, number])[]): string {
  const parts = [loc.departure_entry_formation_no_passage, loc.departure_entry_formation_between];
  const texts = pairs.map(([a, b]) => loc.departure_entry_formation_between_car(a, b));
  if (texts.length >= 2) parts.push(`${texts.slice(0, -1).join(", ")} ${loc.widget_and}`);
  parts.push(texts[texts.length - 1] ?? "");
  return parts.join(" ");
}

/** The sentence of a formation; "" for a departure without one or when there is nothing to say. */
export function formationSentence(formation: Formation | undefined, loc: Loc): string {
  if (formation === undefined) return "";
  const entries = formationData(formation);
  // Sets, because several cars usually share a sector and its name should be spoken once.
  const firstClass = new Set<string>();
  const secondClass = new Set<string>();
  const noPassage = new Set<string>();
  let restaurant = "";
  const firstClassPositions: number[] = [];
  const closedPairs: [number, number][] = [];
  const wheelchairPositions: number[] = [];
  for (const { name, position, car } of entries) {
    const classNr = car.car.classNr ?? "";
    // Only the sector lists need a name; the positions below are collected for unnamed sectors
    // too.
    if (name !== undefined && name !== "") {
      if (classNr.includes("1")) firstClass.add(name);
      else if (classNr.includes("2")) secondClass.add(name);
      if (car.car.type === FormationCarType.restaurant) restaurant = name;
      // A closed passage on either side is enough to name the car's sector.
      if (car.noPassageLeft || car.noPassageRight) noPassage.add(name);
    }
    if (classNr.includes("1")) firstClassPositions.push(position);
    // Looking only to the right, towards the next car in travel order, yields a closed passage
    // once even when both neighbours flag it. The last car never has `noPassageRight`, so the
    // index check mainly narrows the type.
    if (car.noPassageRight && car.nextIndex !== undefined) closedPairs.push([position, car.nextIndex]);
    if (car.car.wheelchairAccessible) wheelchairPositions.push(position);
  }

  // Labels without a sector are filtered out, so the join leaves no stray commas.
  const labels = [
    sectionLabel(loc, loc.departure_entry_formation_firstClass, sorted(firstClass)),
    sectionLabel(loc, loc.departure_entry_formation_secondClass, sorted(secondClass)),
    sectionLabel(loc, loc.service_restaurant, restaurant === "" ? [] : [restaurant]),
    sectionLabel(loc, loc.departure_entry_formation_no_passage, sorted(noPassage)),
  ].filter((label) => label !== undefined);

  const items: string[] = [];
  if (labels.length > 0) items.push(labels.join(", "));
  // Entries are in travel order, so the first one gives the sector at the front; without passenger
  // cars or a name this item is skipped.
  const head = entries[0]?.name ?? "";
  if (head !== "") items.push(loc.departure_entry_formation_trainHeadSection(head));
  if (firstClassPositions.length > 0) {
    items.push(
      loc.departure_entry_formation_formationInDirectionOfTravel(
        numbers(firstClassPositions, loc),
        entries.length,
      ),
    );
  }
  if (closedPairs.length > 0) items.push(closedPassages(loc, closedPairs));
  if (wheelchairPositions.length > 0) {
    items.push(`${loc.departure_entry_formation_wheelchair} ${numbers(wheelchairPositions, loc)}`);
  }
  // A formation with nothing to tell reads as nothing, not as a lone full stop.
  return items.length === 0 ? "" : `${items.join(". ")}.`;
}

/**
 * Positions 2, 3, 6 and 7 become "2, 3, 6 and 7" in the language of `loc`.
 */
function numbers(positions: readonly number[], loc: Loc): string {
  return joinWithAnd(positions.map(decimal), loc);
}
