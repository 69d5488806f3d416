/*
 * Gives settings objects to the build's check and compares the complete list of messages, so a
 * surplus problem fails a case just as a missing one does. Values that must pass go in together;
 * each malformed one goes in alone.
 */
import { describe, expect, it } from "vitest";
import { deploymentSettingProblems } from "./deployment_settings_check.ts";

describe("deploymentSettingProblems", () => {
  // Plain http, a port and a path all pass, and "0" is a whole number. The client id and the name
  // ending in "_UNUSED" are not looked up, so their text has no effect.
  it("accepts no settings, and sound ones", () => {
    expect(deploymentSettingProblems({})).toEqual([]);
    expect(
      deploymentSettingProblems({
        VITE_QUENVO_PROD_GATEWAY_HOST: "https://gateway.example/",
        VITE_QUENVO_PROD_BACKEND_HOST: "http://127.0.0.1:8787",
        VITE_QUENVO_PROD_IDENTITY_HOST: "https://login.example/oauth",
        VITE_QUENVO_PROD_STORE_DETAILS_URL: "https://store.example/details",
        VITE_QUENVO_PROD_ANALYTICS_SITE_ID: "640123",
        VITE_QUENVO_TEST_ANALYTICS_SITE_ID: "0",
        VITE_QUENVO_BUILD_NUMBER: "42",
        VITE_QUENVO_PROD_CLIENT_ID: "any text",
        VITE_QUENVO_PROD_GATEWAY_HOST_UNUSED: "not checked",
      }),
    ).toEqual([]);
  });

  it.each([
    [
      "VITE_QUENVO_PROD_GATEWAY_HOST",
      "gateway.example",
      'The production host "gateway.example" is not a URL',
    ],
    [
      "VITE_QUENVO_PROD_BACKEND_HOST",
      "ftp://backend.example",
      'The production host "ftp://backend.example" is not a URL',
    ],
    ["VITE_QUENVO_PROD_IDENTITY_HOST", "https://", 'The production host "https://" is not a URL'],
    [
      "VITE_QUENVO_PREVIEW_BACKEND_HOST",
      "javascript:alert(1)",
      'The preview host "javascript:alert(1)" is not a URL',
    ],
    [
      "VITE_QUENVO_PROD_STORE_DETAILS_URL",
      "/details",
      'The production store details address "/details" is not a URL',
    ],
    [
      "VITE_QUENVO_PROD_ANALYTICS_SITE_ID",
      "64x",
      'The production analytics site id "64x" is not a whole number',
    ],
    ["VITE_QUENVO_TEST_ANALYTICS_SITE_ID", "-1", 'The test analytics site id "-1" is not a whole number'],
    ["VITE_QUENVO_BUILD_NUMBER", "1.2", 'The build number "1.2" is not a whole number'],
  ])("names %s = %j", (name, value, message) => {
    expect(deploymentSettingProblems({ [name]: value })).toEqual([message]);
  });
});
