// Station record: one entry of the backend's station list, a train station or a stop, with its position,
// the kinds of vehicles that serve it, its platform groups, its complex members and its ranking weight.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, frozenList, orNull, type FieldEntries } from "./json/document.ts";
import {
  enumElement,
  FieldReader,
  intElement,
  isJsonObject,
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

/** Known only to this module: no other caller can claim its lists are frozen throughout. */
const readerLists: unique symbol = Symbol("lists frozen by the station list reader");

const vehicleTypeElement = enumElement(VehicleType.codec);
const platformGroupElement = listElement(stringElement);

export class QuenvoStation extends Document {
  protected get typeName(): string {
    return "QuenvoStation";
  }
  readonly lat: number;
  readonly long: number;
  readonly name: string;
  readonly uic: number;
  readonly vehicleTypes: readonly VehicleType[];
  readonly complexMemberUics: readonly number[];
  readonly platforms: readonly (readonly string[])[] | undefined;
  readonly weight: number;
  private train: boolean | undefined;

  /** `listsFrozen` is the station list reader's own: it hands over lists it froze itself. */
  constructor(fields: QuenvoStationFields, listsFrozen?: typeof readerLists) {
    super();
    const frozen = listsFrozen === readerLists;
    this.lat = fields.lat;
    this.long = fields.long;
    this.name = fields.name;
    this.uic = fields.uic;
    this.vehicleTypes = frozen ? fields.vehicleTypes : frozenList(fields.vehicleTypes);
    this.complexMemberUics = frozen ? fields.complexMemberUics : frozenList(fields.complexMemberUics);
    this.platforms =
      fields.platforms === undefined || frozen ? fields.platforms : frozenGroups(fields.platforms);
    this.weight = fields.weight ?? 0;
  }

  /** A train station (served by trains) rather than a stop. */
  get isTrain(): boolean {
    this.train ??= this.vehicleTypes.includes(VehicleType.train);
    return this.train;
  }

  static readonly read = (json: JsonObject, where: DocumentPath): QuenvoStation =>
    QuenvoStation.fromJson(json, where);

  static fromJson(json: unknown, where: DocumentPath = "QuenvoStation"): QuenvoStation {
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
    return readList(json, readListedStation, "stations");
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

const vehicleTypeByText: ReadonlyMap<unknown, VehicleType> = new Map(
  VehicleType.values.map((type) => [type.json, type]),
);

// Frozen lists may be shared between stations: most stops are served by one kind of vehicle and
// belong to no complex, so tens of thousands of stations need only these few lists.
const noComplexMembers: readonly number[] = Object.freeze([]);
const noVehicleTypes: readonly VehicleType[] = Object.freeze([]);
const onlyVehicleType: ReadonlyMap<unknown, readonly VehicleType[]> = new Map(
  VehicleType.values.map((type) => [type.json, Object.freeze([type])]),
);

/**
 * One station of the list, read by a fast path that only checks: the list holds tens of thousands of
 * stations and is read on every start. Anything the fast path does not accept is read again by the
 * field reader above, which fails with the precise error.
 */
function readListedStation(value: unknown, where: DocumentPath, index?: number): QuenvoStation {
  const fast = isJsonObject(value) ? readStationFast(value) : undefined;
  return fast ?? objectElement(QuenvoStation.read)(value, where, index);
}

function readStationFast(json: JsonObject): QuenvoStation | undefined {
  const { lat, long, name, uic, vehicleTypes, complexMemberUics, platforms, weight } = json;
  if (typeof lat !== "number" || typeof long !== "number" || typeof name !== "string" || !isInt(uic))
    return undefined;
  if (!(weight === undefined || weight === null || isInt(weight))) return undefined;
  const types = fastVehicleTypes(vehicleTypes);
  if (types === undefined) return undefined;
  const members = fastIntList(complexMemberUics);
  if (members === undefined) return undefined;
  let groups: readonly (readonly string[])[] | undefined;
  if (platforms !== undefined && platforms !== null) {
    groups = fastPlatformGroups(platforms);
    if (groups === undefined) return undefined;
  }
  return new QuenvoStation(
    {
      lat: lat === 0 ? 0 : lat,
      long: long === 0 ? 0 : long,
      name,
      uic: uic === 0 ? 0 : uic,
      vehicleTypes: types,
      complexMemberUics: members,
      platforms: groups,
      weight: weight === undefined || weight === null || weight === 0 ? 0 : weight,
    },
    readerLists,
  );
}

// The lists below are checked first and copied after, by `slice` or `map`: those make arrays of the
// exact length, where filling an empty array by `push` reserves room for many more elements than a
// station's two or three.

function fastVehicleTypes(value: unknown): readonly VehicleType[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const count = value.length;
  if (count === 0) return noVehicleTypes;
  if (count === 1) return onlyVehicleType.get(value[0]);
  for (let index = 0; index < count; index++) {
    if (!vehicleTypeByText.has(value[index])) return undefined;
  }
  return Object.freeze(value.map(knownVehicleType));
}

function knownVehicleType(text: unknown): VehicleType {
  return vehicleTypeByText.get(text) as VehicleType;
}

function fastIntList(value: unknown): readonly number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const count = value.length;
  if (count === 0) return noComplexMembers;
  let negativeZero = false;
  for (let index = 0; index < count; index++) {
    const element: unknown = value[index];
    if (!isInt(element)) return undefined;
    if (element === 0 && Object.is(element, -0)) negativeZero = true;
  }
  // -0 would be written back as 0 and then compare unequal to itself.
  return Object.freeze(negativeZero ? value.map(withoutNegativeZero) : (value.slice() as number[]));
}

function withoutNegativeZero(member: number): number {
  return member === 0 ? 0 : member;
}

function fastPlatformGroups(value: unknown): readonly (readonly string[])[] | undefined {
  if (!Array.isArray(value)) return undefined;
  for (let index = 0; index < value.length; index++) {
    const group: unknown = value[index];
    if (!Array.isArray(group)) return undefined;
    for (let track = 0; track < group.length; track++) {
      if (typeof group[track] !== "string") return undefined;
    }
  }
  return Object.freeze(value.map(frozenCopy));
}

function frozenCopy(group: readonly string[]): readonly string[] {
  return Object.freeze(group.slice());
}

/** Groups frozen throughout (as the reader makes them) are kept; any others are copied and frozen. */
function frozenGroups(groups: readonly (readonly string[])[]): readonly (readonly string[])[] {
  if (Object.isFrozen(groups) && groups.every((group) => Object.isFrozen(group))) return groups;
  return Object.freeze(groups.map(frozenList));
}

function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}
