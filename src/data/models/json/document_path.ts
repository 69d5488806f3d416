// Document path: where a value sits in a backend document ("Departures.connections[3].via"), kept as
// steps and spelled out only when an error message names it.

/** A place in a document: a finished text, or one step below another place. */
export type DocumentPath = string | PathStep;

/** A key of an object or an index of a list, below its parent's place. */
export class PathStep {
  constructor(
    readonly parent: DocumentPath,
    readonly step: string | number,
  ) {}

  toString(): string {
    return pathText(this);
  }
}

/** The path as error messages write it: keys after a dot, indices in brackets. */
export function pathText(path: DocumentPath): string {
  if (typeof path === "string") return path;
  const parent = pathText(path.parent);
  return typeof path.step === "number" ? `${parent}[${path.step}]` : `${parent}.${path.step}`;
}

/** The place of a list element, or the place itself for a value read on its own. */
export function elementPath(where: DocumentPath, index: number | undefined): DocumentPath {
  return index === undefined ? where : new PathStep(where, index);
}
