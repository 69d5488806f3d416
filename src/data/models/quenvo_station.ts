// Station record: one entry of the backend's station list, a train station or a stop, with its position,
// the kinds of vehicles that serve it, its platform groups, its complex members and its ranking weight.

import { Document, frozenList, orNull, type FieldEntries } from "./json/document.ts";
import {
  enumElement,
  FieldReader,
  intElement,
  listElement,
  objectElement,
  readList,
  stringElement,
  type JsonObject,
} from "./json/field_reader.ts";
import { VehicleType } from "./vehicle_type.ts";

export interface QuenvoStationFields {
  readonly lat: number;
  readonly long: number;
  readonly name: string;
  readonly uic: number;
  readonly vehicleTypes: readonly VehicleType[];
  readonly complexMemberUics: readonly number[];
  readonly platforms: readonly (readonly string[])[] | undefined;
  readonly weight?: number | undefined;
}

export interface QuenvoStationJson {
  lat: number;
  long: number;
  name: string;
  uic: number;
  vehicleTypes: string[];
  complexMemberUics: number[];
  platforms: string[][] | null;
  weight: number;
}

const vehicleTypeElement = enumElement(VehicleType.codec);
const platformGroupElement = listElement(stringElement);

export class QuenvoStation extends Document {
  protected readonly typeName = "QuenvoStation";
  readonly lat: number;
  readonly long: number;
  readonly name: string;
  readonly uic: number;
  readonly vehicleTypes: readonly VehicleType[];
  readonly complexMemberUics: readonly number[];
  readonly platforms: readonly (readonly string[])[] | undefined;
  readonly weight: number;
  private train: boolean | undefined;

  constructor(fields: QuenvoStationFields) {
    super();
    this.lat = fields.lat;
    this.long = fields.long;
    this.name = fields.name;
    this.uic = fields.uic;
    this.vehicleTypes = frozenList(fields.vehicleTypes);
    this.complexMemberUics = frozenList(fields.complexMemberUics);
    this.platforms =
      fields.platforms === undefined ? undefined : frozenList(fields.platforms.map(frozenList));
    this.weight = fields.weight ?? 0;
  }

  /** A train station (served by trains) rather than a stop. */
  get isTrain(): boolean {
    this.train ??= this.vehicleTypes.includes(VehicleType.train);
    return this.train;
  }

  static fromJson(json: unknown, where = "QuenvoStation"): QuenvoStation {
    const r = FieldReader.of(json, where);
    return new QuenvoStation({
      lat: r.number("lat"),
      long: r.number("long"),
      name: r.string("name"),
      uic: r.int("uic"),
      vehicleTypes: r.list("vehicleTypes", vehicleTypeElement),
      complexMemberUics: r.list("complexMemberUics", intElement),
      platforms: r.optList("platforms", platformGroupElement),
      weight: r.optInt("weight"),
    });
  }

  /** The whole station list; one bad station fails it. */
  static fromJsonList(json: unknown): readonly QuenvoStation[] {
    return readList(json, objectElement(readStation), "stations");
  }

  toJson(): QuenvoStationJson {
    return {
      lat: this.lat,
      long: this.long,
      name: this.name,
      uic: this.uic,
      vehicleTypes: this.vehicleTypes.map((type) => type.json),
      complexMemberUics: [...this.complexMemberUics],
      platforms: orNull(this.platforms?.map((group) => [...group])),
      weight: this.weight,
    };
  }

  protected fields(): FieldEntries {
    return [
      ["lat", this.lat],
      ["long", this.long],
      ["name", this.name],
      ["uic", this.uic],
      ["vehicleTypes", this.vehicleTypes],
      ["complexMemberUics", this.complexMemberUics],
      ["platforms", this.platforms],
      ["weight", this.weight],
    ];
  }
}

function readStation(json: JsonObject, where: string): QuenvoStation {
  return QuenvoStation.fromJson(json, where);
}
