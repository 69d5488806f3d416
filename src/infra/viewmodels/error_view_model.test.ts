/*
 * Checks how a failure is sorted when it is wrapped: whether the card counts it as a backend
 * error, which code it prints and whether it is reported. Each case builds its own hook, because
 * the report goes out from the constructor and call counts would otherwise add up. The last case
 * follows a retry from the view model into an RxJS subject.
 */
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";

import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import { DocumentTypeError, FormatError } from "../../data/models/json/read_errors.ts";
import { HttpClientResponse } from "../repositories/http_client_response.ts";
import {
  FetchException,
  NetworkException,
  NoTrainDataFoundException,
  UnexpectedResponseException,
} from "../repositories/http_exceptions.ts";
import { ErrorViewModel } from "./error_view_model.ts";
import { UiErrorHook } from "./ui_error_hook.ts";

/**
 * Takes the error from the real JSON parser, so the case covers what a truncated body throws. A
 * body that parses would come back as its value and fail the case.
 */
function syntaxErrorOf(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    return error;
  }
}

const answer = (status: number) => ({ status, headers: {}, bodyBytes: new Uint8Array() });

function installedHook() {
  const hook = new UiErrorHook();
  const reported = vi.fn();
  hook.install(reported);
  return { hook, reported };
}

describe("ErrorViewModel", () => {
  // Columns: the failure, `hasError`, `errorText`, and whether the hook hears of it. The two flags
  // are independent: an unknown train is reported although `hasError` is false.
  it.each([
    ["a 503 answer", new FetchException(answer(503)), true, "503", true],
    ["a failed request", new NetworkException(), true, "400", true],
    [
      "a refused not-found answer",
      new UnexpectedResponseException(HttpClientResponse.create(answer(404))),
      true,
      "404",
      true,
    ],
    [
      "a train the backend does not know",
      new NoTrainDataFoundException(undefined, undefined),
      false,
      "400",
      true,
    ],
    ["a debug failure", new AnalyticsMockException(), false, "400", true],
    ["a body that is not JSON", syntaxErrorOf('{"malformed": [1, 2'), true, "400", true],
    ["a document its reader refuses", new DocumentTypeError("stations is not a list"), true, "400", true],
    ["a number text that is none", new FormatError("abc is not a number"), true, "400", true],
    ["a programming error", new TypeError("x is undefined"), false, "400", false],
    ["a thrown text", "kaputt", false, "400", false],
    ["no error", undefined, false, "400", false],
  ])("shows %s", (_, error, hasError, errorText, isReported) => {
    const { hook, reported } = installedHook();
    const viewModel = new ErrorViewModel(error, undefined, hook);
    expect([viewModel.hasError, viewModel.errorText]).toEqual([hasError, errorText]);
    expect(reported).toHaveBeenCalledTimes(isReported ? 1 : 0);
    // `objectContaining` leaves the stack in the report unchecked and compares only the error.
    if (isReported) expect(reported).toHaveBeenCalledWith(expect.objectContaining({ error }));
  });

  it("reports nothing, and does not fail, while no hook is installed or the hook fails", () => {
    expect(() => new ErrorViewModel(new NetworkException(), undefined, new UiErrorHook())).not.toThrow();
    const failing = new UiErrorHook();
    // The constructor has no try block of its own, so a throwing reporter has to be contained by
    // the hook.
    failing.install(() => {
      throw new Error("reporter down");
    });
    expect(() => new ErrorViewModel(new NetworkException(), undefined, failing)).not.toThrow();
  });

  it("sends one event into the failing state holder's refresh stream on retry", () => {
    const refresh = new Subject<void>();
    const events = vi.fn();
    // Subscribed before the retry, since a plain `Subject` does not replay earlier events.
    refresh.subscribe(events);
    const viewModel = new ErrorViewModel(new NetworkException(), refresh, new UiErrorHook());
    viewModel.requestRetry();
    expect([viewModel.canRetry, events.mock.calls.length]).toEqual([true, 1]);
    expect(new ErrorViewModel(new NetworkException(), undefined, new UiErrorHook()).canRetry).toBe(false);
  });
});
