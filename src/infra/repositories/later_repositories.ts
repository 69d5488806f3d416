// The repositories whose requests no start waits for: the departures, the train information and
// details, and the version check. They come in one chunk of their own, fetched once the first
// frame is drawn or with the first request that needs them.

export { DepartureInfoRepository } from "./departure_info_repository.ts";
export { DepartureRepository } from "./departure_repository.ts";
export { TransportProductInfoRepository } from "./transport_product_info_repository.ts";
export { VersionRepository } from "./version_repository.ts";
