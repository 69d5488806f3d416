// Departures: the answer for one station's next departures, with the station's information notices.

import { Document, frozenList, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, stringElement } from "./json/field_reader.ts";
import { QuenvoConnection, type QuenvoConnectionJson } from "./quenvo_connection.ts";

/**
 * Both lists may be omitted or undefined, which is how `fromJson` passes on a list that the answer
 * lacks.
 */
export interface DeparturesFields {
  readonly connections?: readonly QuenvoConnection[] | undefined;
  readonly stationInfos?: readonly string[] | undefined;
}

export interface DeparturesJson {
  connections: QuenvoConnectionJson[];
  stationInfos: string[];
}

/**
 * Built once when the module loads and shared by all reads; it applies the connection's own reader
 * to each element.
 */
const connectionElement = objectElement(QuenvoConnection.read);

export class Departures extends Document {
  protected get typeName(): string {
    return "Departures";
  }
  /** In the order the backend sends them. */
  readonly connections: readonly QuenvoConnection[];
  /** Information notices of the station, in the order received. */
  readonly stationInfos: readonly string[];

  /**
   * A missing list becomes an empty one, so users of the class need no check for undefined.
   */
  constructor(fields: DeparturesFields = {}) {
    super();
    this.connections = frozenList(fields.connections ?? []);
    this.stationInfos = frozenList(fields.stationInfos ?? []);
  }

  /**
   * A list element of the wrong type makes the whole answer fail; no partial departures are
   * returned.
   */
  static fromJson(json: unknown): Departures {
    const r = FieldReader.of(json, "Departures");
    return new Departures({
      connections: r.optList("connections", connectionElement),
      stationInfos: r.optList("stationInfos", stringElement),
    });
  }

  /**
   * Both keys are always written, so an answer read from {} comes back as two empty lists.
   */
  toJson(): DeparturesJson {
    return {
      connections: this.connections.map((connection) => connection.toJson()),
      stationInfos: [...this.stationInfos],
    };
  }

  protected fields(): FieldEntries {
    return [
      ["connections", this.connections],
      ["stationInfos", this.stationInfos],
    ];
  }
}
