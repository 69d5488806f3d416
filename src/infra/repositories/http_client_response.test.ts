/*
 * Pins how a platform answer is read once it is wrapped in a response class: the cache lifetime,
 * the entity tag, the body text and the car number a 404 carries. Each answer is built in memory
 * by one helper, so no request is sent. The car number cases pass through the exception and then
 * the page arguments, so they cover both reading the JSON and grouping the digits for display.
 */
import { describe, expect, it } from "vitest";
import type { PlatformResponse } from "../../platform/http/http.ts";
import {
  HttpClientResponse,
  NoDataFoundResponse,
  SuccessfulWithBodyResponse,
} from "./http_client_response.ts";
import { NoTrainDataFoundException } from "./http_exceptions.ts";
import { BeaconInfo } from "../models/train_info_state.ts";
import { UicScannerPageArgs } from "../../pages/uic_scanner_page/uic_scanner_page_args.ts";

function answer(
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
): PlatformResponse {
  // A byte array passes through unchanged, which lets a case supply bytes that no encoded string
  // could produce.
  return { status, headers, bodyBytes: typeof body === "string" ? new TextEncoder().encode(body) : body };
}

describe("answers", () => {
  it.each<[string, number | undefined | "throws"]>([
    ["public, max-age=3600, must-revalidate", 3600],
    ["max-age=0", 0],
    ["max-age=9223372036854775807", Number(2n ** 63n - 1n)],
    ["max-age=9223372036854775808", undefined],
    ["no-cache", "throws"],
    ["Max-Age=60", "throws"],
  ])("cache-control %s", (header, expected) => {
    // The getter looks the header up by its lower-case name, so the key has to be spelled that way
    // here.
    const response = HttpClientResponse.create(answer(200, "{}", { "cache-control": header }));
    if (expected === "throws") expect(() => response.cacheControlMaxAge).toThrow();
    else expect(response.cacheControlMaxAge).toBe(expected);
  });

  it("fails max-age without the header, reads the entity tag, and refuses malformed UTF-8", () => {
    // The byte 0xff never occurs in UTF-8. Decoding happens only when the body is read, so the
    // same answer can still be built and give its entity tag.
    const withBody = new SuccessfulWithBodyResponse(
      answer(200, Uint8Array.from([0x7b, 0xff, 0x7d]), { etag: '"v1"' }),
    );
    expect(() => withBody.cacheControlMaxAge).toThrow();
    expect(withBody.eTag).toBe('"v1"');
    expect(() => withBody.body).toThrow(TypeError);
    // UTF-8 whatever the declared charset.
    const declared = new SuccessfulWithBodyResponse(
      answer(200, "Zürich", { "content-type": "text/plain; charset=iso-8859-1" }),
    );
    // The ü travels as two bytes; decoded by the declared charset, the text would read "ZÃ¼rich".
    expect(declared.body).toBe("Zürich");
  });
});

describe("car number of a missing train", () => {
  const missing = (body: string | Uint8Array): NoTrainDataFoundException<BeaconInfo> =>
    new NoTrainDataFoundException<BeaconInfo>(undefined, new NoDataFoundResponse(answer(404, body)));
  /** The number the wagon card shows for the failure. */
  const shown = (exception: NoTrainDataFoundException<BeaconInfo>): string | undefined =>
    UicScannerPageArgs.fromException(exception).resolvedUic;

  // Only a JSON object with a non-empty text yields a number. Seven digits are then grouped, while
  // nine come back as they were sent.
  it.each<[string, string | Uint8Array, string | undefined]>([
    ["an empty body", "", undefined],
    ["a body that is not JSON", "<html>", undefined],
    ["a JSON list", "[]", undefined],
    ["a number instead of a text", '{"carUic": 508520}', undefined],
    ["an empty text", '{"carUic": ""}', undefined],
    ["malformed UTF-8", Uint8Array.from([0xff]), undefined],
    ["nine digits", '{"carUic": "508520123"}', "508520123"],
    ["seven digits", '{"carUic": "1234567"}', "123 456-7"],
  ])("from %s", (_name, body, expected) => {
    expect(shown(missing(body))).toBe(expected);
  });

  it("groups a twelve-digit number of no known category as a passenger coach", () => {
    expect(shown(missing('{"carUic": "000000000000"}'))).toBe("00 00 00-00 000-0");
  });

  it("is absent without an answer and tells whether a beacon asked", () => {
    const exception = new NoTrainDataFoundException(new BeaconInfo(1, 2), undefined);
    expect([shown(exception), exception.fromBeacon]).toEqual([undefined, true]);
    expect(new NoTrainDataFoundException(undefined, undefined).fromBeacon).toBe(false);
  });
});
