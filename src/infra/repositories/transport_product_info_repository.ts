// Train information: the train a beacon belongs to, a train chosen by its number, and the beacon
// compositions of a train.

import type { Composition } from "../../data/models/composition.ts";
import type { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import type { Env } from "../env/env.ts";
import type { Clock } from "../time/clock.ts";
import type { BeaconInfo } from "../models/train_info_state.ts";
import type { TransportProductInfoViewModel } from "../viewmodels/transport_product_info_view_model.ts";
import { codeOnDemand } from "./code_on_demand.ts";
import type { HttpClient } from "./http_client.ts";
import { NoDataFoundResponse, SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { NoTrainDataFoundException, UnexpectedResponseException } from "./http_exceptions.ts";
import { languageCode, queryOf, segment, type QueryPart } from "./request_query.ts";

export interface TrainInfoCollaborators {
  readonly env: Env;
  readonly client: Pick<HttpClient, "get">;
  /**
   * Handed to languageCode anew for each train request, so the language is not fixed when the
   * repository is made.
   */
  readonly resolver: { readonly locale: string | undefined };
  /** Stamps each view model's creation, from which the age of outdated data counts. */
  readonly clock?: Clock;
}

/** The number, operator, category and line of a chosen train, in the order the backend reads them. */
export function trainQueryParts(
  transportProductNumber: string,
  operatorNumber: string,
  categoryAndLine: QuenvoVehicleCategoryAndLine | undefined,
): QueryPart[] {
  // Number and operator are always present; the two optional parts follow in a fixed order, and
  // the caller adds the language after them.
  const parts: QueryPart[] = [
    ["transportProductNumber", transportProductNumber],
    ["operatorNumber", operatorNumber],
  ];
  // Compares with undefined rather than testing for truth, so an empty name would still be added
  // as a part. A record with only line "5" yields number, operator and lineNumber.
  if (categoryAndLine?.categoryName !== undefined) parts.push(["categoryName", categoryAndLine.categoryName]);
  if (categoryAndLine?.lineNumber !== undefined) parts.push(["lineNumber", categoryAndLine.lineNumber]);
  return parts;
}

/**
 * The parsing code is reached through a dynamic import, so it is not a static dependency of this
 * module; the models above are imported as types only for the same effect.
 */
const readers = codeOnDemand(() => import("./train_info_readers.ts"));

export class TransportProductInfoRepository {
  constructor(private readonly deps: TrainInfoCollaborators) {}

  /**
   * Ends in a slash because the beacon's major is appended directly, as in
   * transport-product-info/1234.
   */
  get url(): string {
    return `${this.deps.env.baseApiUrl}/transport-product-info/`;
  }

  get userSelectedUrl(): string {
    return `${this.deps.env.baseApiUrl}/transport-product-info-user-selected/`;
  }

  get compositionUrl(): string {
    return `${this.deps.env.baseApiUrl}/compositions`;
  }

  async fetchTrainInfoFromBeacon(beacon: BeaconInfo): Promise<TransportProductInfoViewModel> {
    const lang = queryOf([["lang", languageCode(this.deps.resolver)]]);
    // Started before the request is awaited, so the code and the answer are fetched side by side.
    // It is awaited only once there is a body to read; the failure branches below do not wait for
    // it.
    const reading = readers();
    const answer = await this.deps.client.get(`${this.url}${segment(beacon.major)}?${lang}`);
    if (answer instanceof SuccessfulWithBodyResponse) {
      const { readTrain } = await reading;
      return readTrain(answer, true, this.deps.clock);
    }
    // The beacon and the answer go along, so the failure can tell where it came from. Anything
    // that is neither a body nor "no data" is unexpected.
    if (answer instanceof NoDataFoundResponse) throw new NoTrainDataFoundException(beacon, answer);
    throw new UnexpectedResponseException(answer, true);
  }

  async fetchInfoFromTransportProductNumber(
    transportProductNumber: string,
    operatorNumber: string,
    categoryAndLine?: QuenvoVehicleCategoryAndLine,
  ): Promise<TransportProductInfoViewModel> {
    const query = queryOf([
      ...trainQueryParts(transportProductNumber, operatorNumber, categoryAndLine),
      ["lang", languageCode(this.deps.resolver)],
    ]);
    const reading = readers();
    const answer = await this.deps.client.get(`${this.userSelectedUrl}?${query}`);
    if (answer instanceof SuccessfulWithBodyResponse) {
      const { readTrain } = await reading;
      return readTrain(answer, false, this.deps.clock);
    }
    // There is no beacon to name here, and leaving both arguments undefined makes the exception
    // report fromBeacon as false.
    if (answer instanceof NoDataFoundResponse) throw new NoTrainDataFoundException(undefined, undefined);
    throw new UnexpectedResponseException(answer, false);
  }

  async fetchCompositions(major: number): Promise<readonly Composition[]> {
    const reading = readers();
    const answer = await this.deps.client.get(
      `${this.compositionUrl}?${queryOf([["majors", String(major)]])}`,
    );
    // Unlike the train requests, this one has no case of its own for "no data": every answer
    // without a usable body is unexpected, and it counts as a beacon failure because the major
    // belongs to beacons.
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer, true);
    const { body } = answer;
    const { readCompositions } = await reading;
    return readCompositions(body);
  }
}
