// Formation: the make-up of a train along the platform, its leaving direction and split destinations.

import type { DocumentPath } from "./json/document_path.ts";
import { FormationSection, type FormationSectionJson } from "./formation_section.ts";
import { Document, frozenList, frozenOptionalList, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, type JsonObject } from "./json/field_reader.ts";
import { LeavingDirection } from "./leaving_direction.ts";
import { SplitDestination, type SplitDestinationJson } from "./split_destination.ts";

export interface FormationFields {
  readonly leavingDirection: LeavingDirection;
  readonly sections: readonly FormationSection[];
  readonly destinations?: readonly SplitDestination[] | undefined;
}

export interface FormationJson {
  leavingDirection: string;
  sections: FormationSectionJson[];
  destinations: SplitDestinationJson[] | null;
}

/**
 * These element readers are built once, when the module loads, so the section and destination
 * classes must be initialised by then. The read functions are passed without their class, which
 * works for FormationSection.read because it is an arrow function naming its class instead of
 * using this.
 */
const sectionElement = objectElement(FormationSection.read);
const destinationElement = objectElement(SplitDestination.read);

export class Formation extends Document {
  protected get typeName(): string {
    return "Formation";
  }
  readonly leavingDirection: LeavingDirection;
  /** The sectors the train occupies, each with its cars. */
  readonly sections: readonly FormationSection[];
  /** Where the parts of a split train go; none differs from an empty list. */
  readonly destinations: readonly SplitDestination[] | undefined;

  /**
   * Both lists end up frozen, which keeps a hash cached by the base class valid. A missing
   * destinations list stays undefined and is not turned into [].
   */
  constructor(fields: FormationFields) {
    super();
    this.leavingDirection = fields.leavingDirection;
    this.sections = frozenList(fields.sections);
    this.destinations = frozenOptionalList(fields.destinations);
  }

  /**
   * A leavingDirection or sections that is missing or null throws, while a missing destinations
   * gives undefined. The fields are read in the order written, so a bad direction is reported
   * before a bad section. The path in where marks the place being read, and the default applies
   * when a formation is read on its own.
   */
  static fromJson(json: unknown, where: DocumentPath = "Formation"): Formation {
    const r = FieldReader.of(json, where);
    return new Formation({
      leavingDirection: r.enumValue("leavingDirection", LeavingDirection.codec),
      sections: r.list("sections", sectionElement),
      destinations: r.optList("destinations", destinationElement),
    });
  }

  /**
   * Same as fromJson, but in the shape of an element or nested reader: the path is required, so
   * the caller has to say where the value sits.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): Formation =>
    Formation.fromJson(json, where);

  /**
   * The direction is written as its wire text, so RIGHT read in comes out as RIGHT again. Absent
   * destinations become null and an empty list stays [], which keeps the two apart in the JSON as
   * well.
   */
  toJson(): FormationJson {
    return {
      leavingDirection: this.leavingDirection.json,
      sections: this.sections.map((section) => section.toJson()),
      destinations: this.destinations === undefined ? null : this.destinations.map((part) => part.toJson()),
    };
  }

  /**
   * Equality compares these entries by position and the log text prints them in this order, so a
   * new stored field has to be added here too.
   */
  protected fields(): FieldEntries {
    return [
      ["leavingDirection", this.leavingDirection],
      ["sections", this.sections],
      ["destinations", this.destinations],
    ];
  }
}
