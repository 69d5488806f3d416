// A large page's inertness switched in parts, a part a frame: the restyle and repaint of a whole
// page of many rows would not fit in one frame. A part is a run of sibling elements made inert
// themselves while the page is not; the page's own inertness then takes over (closing) or is
// lifted first (opening), so the page ends as a page switched in one go would.

/** Marks the elements made inert as a part, so that what the page switcher set is undone alone. */
export const INERT_PART_ATTRIBUTE = "data-inert-part";

/** Elements in a page below which it is switched in one go. */
export const MOST_ELEMENTS_IN_ONE_SWITCH = 80;

/**
 * Elements in a part of a larger page: about a group of rows and its header. A switch of a part
 * costs a restyle, a repaint and a new layering of the page whatever its size, and a part of a run
 * of groups adds theirs on top of a frame's own work.
 */
export const MOST_ELEMENTS_IN_ONE_PART = 40;

function elementsIn(element: Element): number {
  return element.getElementsByTagName("*").length + 1;
}

/** The children that are not inert already (a covered page of a router is, and stays as it is). */
function openChildren(element: Element): Element[] {
  return [...element.children].filter((child) => !child.hasAttribute("inert"));
}

/**
 * The parts of `page`, in order: runs of siblings of at most `most` elements each (a larger
 * single child makes a part alone), taken at the first level where the page branches. None when
 * the page has no more than `oneSwitch` elements, and is switched in one go.
 */
export function inertParts(
  page: Element,
  most = MOST_ELEMENTS_IN_ONE_PART,
  oneSwitch = MOST_ELEMENTS_IN_ONE_SWITCH,
): readonly (readonly Element[])[] {
  if (elementsIn(page) <= Math.max(most, oneSwitch)) return [];
  let children = openChildren(page);
  while (children.length === 1) children = openChildren(children[0] as Element);
  const parts: Element[][] = [];
  let size = 0;
  for (const child of children) {
    const count = elementsIn(child);
    const last = parts.at(-1);
    if (last !== undefined && size + count <= most) {
      last.push(child);
      size += count;
    } else {
      parts.push([child]);
      size = count;
    }
  }
  return parts.length > 1 ? parts : [];
}

function markPart(part: readonly Element[], selected: boolean, selectedAttribute: string): void {
  for (const element of part) {
    element.setAttribute("inert", "");
    element.setAttribute(INERT_PART_ATTRIBUTE, "");
    element.toggleAttribute(selectedAttribute, selected);
  }
}

function unmarkPart(part: readonly Element[], selectedAttribute: string): void {
  for (const element of part) {
    element.removeAttribute("inert");
    element.removeAttribute(INERT_PART_ATTRIBUTE);
    element.removeAttribute(selectedAttribute);
  }
}

/** Undoes every part left on `page` (by a switch cut short). */
export function clearInertParts(page: Element, selectedAttribute: string): void {
  unmarkPart([...page.querySelectorAll(`[${INERT_PART_ATTRIBUTE}]`)], selectedAttribute);
}

/**
 * Switches the inertness of `page` to `inert`: the first frame's share at once, the rest returned
 * as one action a frame. A part made inert bears the page's selected mark (`selectedAttribute`)
 * while the page does, so a status in the page the user chose still speaks from it.
 */
export function switchInertness(
  page: Element,
  inert: boolean,
  selectedAttribute: string,
  most = MOST_ELEMENTS_IN_ONE_PART,
  oneSwitch = MOST_ELEMENTS_IN_ONE_SWITCH,
): readonly (() => void)[] {
  clearInertParts(page, selectedAttribute);
  const parts = inertParts(page, most, oneSwitch);
  const selected = page.hasAttribute(selectedAttribute);
  if (parts.length === 0) {
    page.toggleAttribute("inert", inert);
    return [];
  }
  if (inert) {
    const [first, ...others] = parts;
    markPart(first ?? [], selected, selectedAttribute);
    return [
      ...others.map((part) => () => {
        markPart(part, page.hasAttribute(selectedAttribute), selectedAttribute);
      }),
      () => {
        page.setAttribute("inert", "");
        for (const part of parts) unmarkPart(part, selectedAttribute);
      },
    ];
  }
  for (const part of parts) markPart(part, selected, selectedAttribute);
  page.removeAttribute("inert");
  return parts.map((part) => () => {
    unmarkPart(part, selectedAttribute);
  });
}
