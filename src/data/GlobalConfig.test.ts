/*
 * Checks how the hot-update descriptor changes the archive address, the version text and the build
 * switches. GlobalConfig keeps its settings in static fields, so the configure helper sets them
 * for one case and the hook below puts the defaults back.
 */
import { afterEach, expect, test } from "vitest";
import { GlobalConfig } from "./GlobalConfig";

afterEach(() => {
  GlobalConfig.SERVER_URL = "";
  GlobalConfig.systemconfig = { version: 0, SERVER_URL: "", CDN_URL: "" };
  GlobalConfig.hot_config = null;
});

/**
 * The local settings stay the same in every case, so a differing result comes from the descriptor
 * alone.
 */
function configure(hot: Record<string, unknown> | null): void {
  GlobalConfig.SERVER_URL = "http://acc";
  GlobalConfig.systemconfig = { version: 999, SERVER_URL: "http://acc", CDN_URL: "http://local-cdn" };
  GlobalConfig.hot_config = hot;
}

// A non-empty CDN_Config text decides for the content server, where the version follows a dot;
// otherwise it is a query value on the account server. A CDN_URL alone changes nothing.
test.each<[string, Record<string, unknown> | null, string]>([
  ["no descriptor", null, "http://acc/all-config-compressed?ver=12"],
  ["the empty descriptor of a failed download", {}, "http://acc/all-config-compressed?ver=12"],
  [
    "a descriptor without CDN_Config",
    { version: 1000, CDN_URL: "http://cdn" },
    "http://acc/all-config-compressed?ver=12",
  ],
  [
    "an empty CDN_Config",
    { version: 1000, CDN_URL: "http://cdn", CDN_Config: "" },
    "http://acc/all-config-compressed?ver=12",
  ],
  [
    "CDN_Config with the descriptor's CDN_URL",
    { version: 1000, CDN_URL: "http://cdn", CDN_Config: "/cfg/all" },
    "http://cdn/cfg/all.12",
  ],
  [
    "CDN_Config without a CDN_URL of its own",
    { version: 1000, CDN_Config: "/cfg/all" },
    "http://local-cdn/cfg/all.12",
  ],
])("GetCompressConfigUrl(12) with %s", (_what, hot, url) => {
  configure(hot);
  expect(GlobalConfig.GetCompressConfigUrl(12)).toBe(url);
});

// The empty descriptor counts as none, and a missing baseversion is written as 0, giving
// 999.0.1000.
test.each<[Record<string, unknown> | null, string]>([
  [null, "999"],
  [{}, "999"],
  [{ version: 1000 }, "999.0.1000"],
  [{ version: 1000, baseversion: 998 }, "999.998.1000"],
])("Version with descriptor %j is %s", (hot, version) => {
  configure(hot);
  expect(GlobalConfig.Version).toBe(version);
});

// Only the boolean true turns a switch on; truthy values such as 1 or a text do not.
test.each<[string, Record<string, unknown> | null, boolean]>([
  ["on", { IsPlayTest: true }, true],
  ["the text true", { IsPlayTest: "true" }, false],
  ["1", { IsPlayTest: 1 }, false],
  ["absent", { version: 3 }, false],
  ["no descriptor", null, false],
])("a descriptor switch that is %s", (_, hot, on) => {
  configure(hot);
  expect(GlobalConfig.descriptorSwitch("IsPlayTest")).toBe(on);
});
