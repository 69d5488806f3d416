// Train details: the journey and formation of a train picked from a departure board.

import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import type { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import type { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import type { Env } from "../env/env.ts";
import type { HttpClient } from "./http_client.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { queryOf, segment } from "./request_query.ts";
import { trainQueryParts } from "./transport_product_info_repository.ts";
import { codeOnDemand } from "./code_on_demand.ts";

/**
 * Resolves to the class itself, not its module, so `fetchTrainDetails` can call `fromJson` on the
 * awaited value directly.
 */
const reader = codeOnDemand(
  async () => (await import("../../data/models/quenvo_vehicle_details.ts")).QuenvoVehicleDetails,
);

/** What the train-details page asks for; the onboarding tour hands it a stand-in. */
export interface TrainDetailsSource {
  fetchTrainDetails(
    uic: number,
    transportProductNumber: string,
    operatorNumber: string,
    categoryAndLine?: QuenvoVehicleCategoryAndLine,
  ): Promise<QuenvoVehicleDetails>;
}

export class DepartureInfoRepository implements TrainDetailsSource {
  constructor(
    private readonly env: Env,
    private readonly client: Pick<HttpClient, "get">,
    private readonly mockState: { readonly detailsError: boolean },
  ) {}

  get url(): string {
    return `${this.env.baseApiUrl}/departure-info/`;
  }

  /**
   * Rejects on every failure and leaves the handling to the caller; there is no empty result to
   * check for.
   */
  async fetchTrainDetails(
    uic: number,
    transportProductNumber: string,
    operatorNumber: string,
    categoryAndLine?: QuenvoVehicleCategoryAndLine,
  ): Promise<QuenvoVehicleDetails> {
    // Checked first, so with the switch on neither the request nor the loading of the reader's
    // code starts.
    if (this.mockState.detailsError) throw new AnalyticsMockException();
    // The parts that name the train come from the transport product repository's helper, so a
    // change there changes this request too.
    const query = queryOf(trainQueryParts(transportProductNumber, operatorNumber, categoryAndLine));
    // Started before the request so that both run side by side. If the request fails, this promise
    // is left unawaited, which `codeOnDemand` allows for.
    const reading = reader();
    const answer = await this.client.get(`${this.url}${segment(uic)}?${query}`);
    // An answer without a body counts as a failure here, because there is no train to show.
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer, true);
    const { body } = answer;
    const details = await reading;
    // A body that is not valid JSON throws a `SyntaxError` here, which rejects the returned
    // promise.
    return details.fromJson(JSON.parse(body));
  }
}
