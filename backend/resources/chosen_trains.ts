// Trains looked up by their number: the one a user chose, and the details of one from a departure board.

import {
  fromFixture,
  jsonReply,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from "../route.ts";

const NUMBER = /^\d{1,6}$/;

/** The fixture of a train number, or 404 for a number the stand-in does not know. */
function byNumber(prefix: (request: BackendRequest) => string) {
  return (request: BackendRequest, context: BackendContext): Promise<BackendReply> | BackendReply => {
    const number = request.query.get("transportProductNumber") ?? "";
    if (!NUMBER.test(number)) return jsonReply(404, { error: "no such train" });
    return fromFixture((routed) => `${prefix(routed)}${number}.json`)(request, context);
  };
}

export const userSelectedTrain = byNumber(() => "transport_product_info_user_selected/");

export const trainDetails = byNumber((request) => `departure_info/${request.params[0] ?? ""}_`);
