// Vehicle type: the closed set of vehicle kinds that serve a place or run a product, with their JSON texts.

import { EnumCodec } from "./json/enum_codec.ts";
import { EnumMember } from "./json/enum_member.ts";

export class VehicleType extends EnumMember {
  protected readonly enumName = "VehicleType";

  private constructor(
    name: string,
    index: number,
    /** The backend's text for this kind ("COG_RAILWAY"). */
    readonly json: string,
  ) {
    super(name, index);
  }

  static readonly bus = new VehicleType("bus", 0, "BUS");
  static readonly tram = new VehicleType("tram", 1, "TRAM");
  static readonly train = new VehicleType("train", 2, "TRAIN");
  static readonly boat = new VehicleType("boat", 3, "BOAT");
  static readonly funicular = new VehicleType("funicular", 4, "FUNICULAR");
  static readonly cogRailway = new VehicleType("cogRailway", 5, "COG_RAILWAY");
  static readonly cableway = new VehicleType("cableway", 6, "CABLEWAY");
  static readonly chairlift = new VehicleType("chairlift", 7, "CHAIRLIFT");
  static readonly airplane = new VehicleType("airplane", 8, "AIRPLANE");
  static readonly lift = new VehicleType("lift", 9, "LIFT");
  static readonly metro = new VehicleType("metro", 10, "METRO");
  static readonly taxi = new VehicleType("taxi", 11, "TAXI");
  static readonly tramway = new VehicleType("tramway", 12, "TRAMWAY");

  static readonly values: readonly VehicleType[] = Object.freeze([
    VehicleType.bus,
    VehicleType.tram,
    VehicleType.train,
    VehicleType.boat,
    VehicleType.funicular,
    VehicleType.cogRailway,
    VehicleType.cableway,
    VehicleType.chairlift,
    VehicleType.airplane,
    VehicleType.lift,
    VehicleType.metro,
    VehicleType.taxi,
    VehicleType.tramway,
  ]);

  static readonly codec = new EnumCodec(VehicleType.values, (member) => member.json);

  /** The member for a JSON text; absent, null or a text outside the table fails with an `ArgumentError`. */
  static fromJson(value: unknown): VehicleType {
    return VehicleType.codec.fromJson(value);
  }

  toJson(): string {
    return this.json;
  }
}
