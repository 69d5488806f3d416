// Floor connectors: the lifts, ramps, stairs and escalators near a platform exit, for orientation.

import type { OrientationResponse } from "../../data/models/orientation_response.ts";
import type { Env } from "../env/env.ts";
import type { HttpClient } from "./http_client.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { queryOf, segment } from "./request_query.ts";
import { codeOnDemand } from "./code_on_demand.ts";

/**
 * The converter comes through a dynamic import, while the import of its type above is erased, so
 * this class does not pull the converter's module in statically.
 */
const reader = codeOnDemand(
  async () => (await import("../../data/models/orientation_response.ts")).OrientationResponseConverter,
);

/**
 * typeof also says "object" for null and for arrays, so both are ruled out before a property is
 * read.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class FloorConnectorsRepository {
  constructor(
    private readonly env: Env,
    private readonly client: Pick<HttpClient, "get">,
  ) {}

  get url(): string {
    return `${this.env.baseApiUrl}/floor-connectors/`;
  }

  /** Without a journey reference the backend expects the text null. */
  get(
    uic: number,
    journeyReference: string | undefined,
    carUic: string,
    platform: string,
  ): Promise<OrientationResponse> {
    // ?? replaces undefined but not an empty text, so "" reaches queryOf unchanged.
    const query = queryOf([
      ["journeyReference", journeyReference ?? "null"],
      ["carUic", carUic],
      ["platform", platform],
    ]);
    return this.read(`${this.url}${segment(uic)}?${query}`);
  }

  /** The canned answer of one platform sector, for trying the orientation page out. */
  getMocked(uic: number, platform: string, sector: string): Promise<OrientationResponse> {
    return this.read(`${this.url}${segment(uic)}/${segment(platform)}/${segment(sector)}`);
  }

  /** The sector names of the platform, as the first feature that lists them gives them. */
  async getSectors(uic: number, journeyReference: string | undefined, platform: string): Promise<string[]> {
    // Asks the same endpoint as get, with an empty carUic because no single car is meant.
    const answer = await this.get(uic, journeyReference, "", platform);
    const platformFeatures = answer.features.platformFeatures;
    const features = isRecord(platformFeatures) ? platformFeatures.features : undefined;
    if (!Array.isArray(features)) return [];
    // Features without a sectors property of their own are passed over. The first one that has it
    // decides: "A,B" gives ["A", "B"], and a value that is not a string throws instead of letting
    // the search go on.
    for (const feature of features as readonly unknown[]) {
      const properties = isRecord(feature) ? feature.properties : undefined;
      if (isRecord(properties) && Object.hasOwn(properties, "sectors")) {
        const sectors = properties.sectors;
        if (typeof sectors !== "string")
          throw new Error(`The sectors of platform ${platform} are not a text`);
        return sectors.split(",");
      }
    }
    return [];
  }

  private async read(url: string): Promise<OrientationResponse> {
    // Started before the request and awaited after it, so loading the converter can overlap the
    // wait for the network.
    const reading = reader();
    const answer = await this.client.get(url);
    // An answer without a body, or one for missing data, rejects here, so JSON.parse sees nothing
    // but the body of a successful answer.
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer);
    const { body } = answer;
    const converter = await reading;
    return converter.fromJson(JSON.parse(body));
  }
}
