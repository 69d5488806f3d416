// The backend's command line: port from the arguments or the environment, test mode on request.

import { describe, expect, it } from "vitest";
import { DEFAULT_BACKEND_PORT, parseCommandLine } from "./main.ts";

// Feeds argument lists and environments straight to the parser, so no backend is started.
describe("parseCommandLine", () => {
  // The last row fixes the precedence: 9100 from the arguments beats 9200 from the environment.
  it.each([
    [[], {}, { port: DEFAULT_BACKEND_PORT, testMode: false }],
    [["--port", "9100"], {}, { port: 9100, testMode: false }],
    [["--port=0", "--test-mode"], {}, { port: 0, testMode: true }],
    [[], { QUENVO_BACKEND_PORT: "9200" }, { port: 9200, testMode: false }],
    [["--port", "9100"], { QUENVO_BACKEND_PORT: "9200" }, { port: 9100, testMode: false }],
  ])("reads %j with %j", (args, env, expected) => {
    expect(parseCommandLine(args, env)).toEqual(expected);
  });

  // 70000 has five digits but exceeds 65535; 12ab fails the digit pattern and becomes NaN.
  it.each([[["--port", "70000"]], [["--port", "12ab"]], [["--port"]], [["--verbose"]]])(
    "refuses %j",
    (args) => {
      expect(() => parseCommandLine(args, {})).toThrow();
    },
  );
});
