// What the holders a tap makes take: the departures of a journey's stop and of a station's platforms.

export { DepartureCubit } from "./departure_cubit.ts";
export { PlatformCubit } from "./platform_cubit.ts";
