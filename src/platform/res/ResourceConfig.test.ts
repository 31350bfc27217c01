/*
 * Feeds small configurations to ResourceConfig and checks what its lookups give back. Most tests
 * build their configuration with `configOf`, which turns an object into JSON text and adds it
 * below the root "resource/", and many start from the shared `BASE`. The cases go from reading one
 * file, through a table of faulty files and their messages, to several files added one after
 * another and groups made at run time. Each test builds its own ResourceConfig, so no state passes
 * between them.
 */
import { describe, expect, test } from "vitest";
import { ResourceConfig } from "./ResourceConfig";
import { ResourceError } from "./ResourceError";

/**
 * The order counts: the message for an unknown type joins this set in insertion order, and one
 * case below expects "json, image, sheet, bin".
 */
const TYPES = new Set(["json", "image", "sheet", "bin"]);
const URL = "resource/default.res.json";

/**
 * Goes through JSON text because `add` parses text itself. A faulty object therefore throws here,
 * before the caller gets a configuration.
 */
function configOf(data: unknown): ResourceConfig {
  const config = new ResourceConfig(TYPES);
  config.add(JSON.stringify(data), URL, "resource/");
  return config;
}

/**
 * The "lobby" group reaches the sheet in three ways: by two subkeys and by "icons#other". The last
 * is accepted although "other" is not a listed subkey, since for a key with "#" just the part
 * before it has to name a resource. Its four keys come to two resources.
 */
const BASE = {
  resources: [
    { name: "lang_json", type: "json", url: "config/lang.json" },
    { name: "c2s_spb", type: "bin", url: "config/c2s.spb" },
    { name: "icons", type: "sheet", url: "assets/icons.json", subkeys: ["icon_gold", "icon_gem"] },
    { name: "cdn_png", type: "image", url: "https://cdn.example/x.png" },
  ],
  groups: [
    { name: "prepreload", keys: ["lang_json", "c2s_spb"] },
    { name: "lobby", keys: ["icon_gold", "icon_gem", "icons#other", "lang_json"] },
  ],
};

describe("reading a configuration", () => {
  // The whole item is compared, so this also fixes that `url` stays as written while `address`
  // gets the root in front, and that missing subkeys become an empty list.
  test("resources get their address below the root; absolute ones are kept", () => {
    const config = configOf(BASE);
    expect(config.resolve("lang_json")?.item).toEqual({
      name: "lang_json",
      type: "json",
      url: "config/lang.json",
      address: "resource/config/lang.json",
      subkeys: [],
    });
    expect(config.resolve("cdn_png")?.item.address).toBe("https://cdn.example/x.png");
  });

  // `joinAddress` puts the slash in when the root lacks one: "resource" and "config/lang.json"
  // give "resource/config/lang.json", the same address as with "resource/".
  test("a root without a trailing slash still separates the path", () => {
    const config = new ResourceConfig(TYPES);
    config.add(JSON.stringify(BASE), URL, "resource");
    expect(config.resolve("lang_json")?.item.address).toBe("resource/config/lang.json");
  });

  // Order is part of the result. Names are gathered in a Set, so a resource keeps the place where
  // it was first listed: icon_gold puts "icons" first, the next two keys add nothing, and
  // "lang_json" follows.
  test("groups hold each resource once, frames counting as their sheet", () => {
    const config = configOf(BASE);
    expect(config.getGroup("lobby")?.map((i) => i.name)).toEqual(["icons", "lang_json"]);
    expect(config.getGroup("prepreload")?.map((i) => i.name)).toEqual(["lang_json", "c2s_spb"]);
    expect(config.getGroup("nothing")).toBeUndefined();
  });

  // The last row shows that `resolve` does not check a frame written after "#" against the
  // subkeys. Whether the sheet has such a frame can be told once it is loaded.
  test.each([
    ["lang_json", "lang_json", null],
    ["icon_gem", "icons", "icon_gem"],
    ["icons#icon_gold", "icons", "icon_gold"],
    ["icons#not_listed", "icons", "not_listed"],
  ])("key %s resolves to %s / %s", (key, name, sub) => {
    const found = configOf(BASE).resolve(key);
    expect(found?.item.name).toBe(name);
    expect(found?.sub).toBe(sub);
  });

  // The keys fail in different ways. "#icons" has its "#" at position 0, which leaves no sheet
  // name; "missing#x" names an unknown sheet; "missing" and the empty text have no "#" and match
  // neither a resource nor a subkey.
  test.each(["missing", "#icons", "missing#x", ""])("key %j resolves to nothing", (key) => {
    expect(configOf(BASE).resolve(key)).toBeUndefined();
  });

  // The file's address and the pack's address both get the root, but `entry` stays as written,
  // because that is the file's name inside the zip.
  test("a pack names the files it holds by their addresses below the root", () => {
    const config = configOf({ ...BASE, packs: [{ url: "pack/a.zip", files: ["config/lang.json"] }] });
    expect(config.packOf("resource/config/lang.json")).toEqual({
      pack: "resource/pack/a.zip",
      entry: "config/lang.json",
    });
    expect(config.packOf("resource/config/c2s.spb")).toBeUndefined();
  });

  test("an empty object is an empty configuration", () => {
    expect([...configOf({}).resources()]).toEqual([]);
  });

  // An empty root leaves urls as they are written. With no type set given, `readItem` skips the
  // type check.
  test("without a type list any type is accepted", () => {
    const config = new ResourceConfig();
    config.add(JSON.stringify({ resources: [{ name: "a", type: "dragonbones", url: "a.dbbin" }] }), URL, "");
    expect(config.resolve("a")?.item.type).toBe("dragonbones");
  });
});

describe("invalid configurations", () => {
  const res = (entry: object) => ({ resources: [entry] });
  // The second column is the raw text and not an object, because the first rows are texts that are
  // not JSON or not an object at the top level.
  test.each<[string, string, RegExp]>([
    ["not JSON", "{resources: [", /^resource\/default\.res\.json: not valid JSON/],
    ["a list at the top", "[]", /not a JSON object/],
    ["null", "null", /not a JSON object/],
    ["resources not a list", JSON.stringify({ resources: {} }), /"resources" is not a list/],
    ["groups not a list", JSON.stringify({ groups: "a,b" }), /"groups" is not a list/],
    ["packs not a list", JSON.stringify({ packs: {} }), /"packs" is not a list/],
    ["a pack without url", JSON.stringify({ packs: [{ files: ["a"] }] }), /packs\[0\] has no "url"/],
    [
      "a pack without files",
      JSON.stringify({ packs: [{ url: "p.zip", files: ["a", 3] }] }),
      /pack "p.zip" has no "files" list of texts/,
    ],
    ["resource not an object", JSON.stringify({ resources: ["a"] }), /resources\[0\] is not an object/],
    ["no name", JSON.stringify(res({ type: "json", url: "a.json" })), /resources\[0\] has no "name"/],
    ["name with #", JSON.stringify(res({ name: "a#b", type: "json", url: "a" })), /has no "name"/],
    ["no type", JSON.stringify(res({ name: "a", url: "a.json" })), /resource "a" has no "type"/],
    [
      "a type that cannot be loaded",
      JSON.stringify(res({ name: "a_ttf", type: "ttf", url: "a.ttf" })),
      /resource "a_ttf" has type "ttf", which cannot be loaded \(types: json, image, sheet, bin\)/,
    ],
    ["no url", JSON.stringify(res({ name: "a", type: "json", url: "" })), /resource "a" has no "url"/],
    [
      "subkeys not names",
      JSON.stringify(res({ name: "s", type: "sheet", url: "s.json", subkeys: "a,b" })),
      /resource "s" has "subkeys" that are not a list of names/,
    ],
    [
      "subkeys on an image",
      JSON.stringify(res({ name: "a", type: "image", url: "a.png", subkeys: ["x"] })),
      /resource "a" has subkeys but is not a sheet/,
    ],
    [
      "a name used twice",
      JSON.stringify({
        resources: [
          { name: "a", type: "json", url: "a.json" },
          { name: "a", type: "json", url: "b.json" },
        ],
      }),
      /resource "a" is named twice/,
    ],
    [
      "a subkey that is also a resource name",
      JSON.stringify({
        resources: [
          { name: "s", type: "sheet", url: "s.json", subkeys: ["a"] },
          { name: "a", type: "json", url: "a.json" },
        ],
      }),
      /resource "a" is named twice/,
    ],
    [
      "a subkey of two sheets",
      JSON.stringify({
        resources: [
          { name: "s", type: "sheet", url: "s.json", subkeys: ["a"] },
          { name: "t", type: "sheet", url: "t.json", subkeys: ["a"] },
        ],
      }),
      /subkey "a" of "t" is named twice/,
    ],
    ["group without name", JSON.stringify({ groups: [{ keys: [] }] }), /groups\[0\] has no "name"/],
    [
      "group keys as text",
      JSON.stringify({ groups: [{ name: "g", keys: "a,b" }] }),
      /group "g" has no "keys" list of texts/,
    ],
    [
      "a group key naming nothing",
      JSON.stringify({
        ...res({ name: "a", type: "json", url: "a.json" }),
        groups: [{ name: "g", keys: ["a", "b"] }],
      }),
      /group "g" lists "b", which names no resource/,
    ],
    [
      "a group listed twice",
      JSON.stringify({
        groups: [
          { name: "g", keys: [] },
          { name: "g", keys: [] },
        ],
      }),
      /group "g" is listed twice/,
    ],
  ])("%s", (_, text, message) => {
    // The error is caught by hand so that its message, address and key can be checked on the same
    // object. If `add` did not throw, `caught` would stay undefined and the first expectation
    // would fail.
    const config = new ResourceConfig(TYPES);
    let caught: unknown;
    try {
      config.add(text, URL, "resource/");
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ResourceError);
    expect((caught as ResourceError).message).toMatch(message);
    expect((caught as ResourceError).url).toBe(URL);
    // A configuration fault belongs to no single key. ResourceError leaves empty parts out of its
    // message, which is why the first row's pattern can expect the text to begin with the address.
    expect((caught as ResourceError).key).toBe("");
  });

  // The resource entry here is valid and would replace "lang_json"; the fault comes later, in the
  // group. `add` collects everything in local maps and copies them into its fields after the last
  // check, so the earlier entry must survive.
  test("a file that fails changes nothing, even what it listed before the fault", () => {
    const config = configOf(BASE);
    const bad = {
      resources: [{ name: "lang_json", type: "json", url: "config/lang_new.json" }],
      groups: [{ name: "prepreload", keys: ["nope"] }],
    };
    expect(() => config.add(JSON.stringify(bad), "second.res.json", "resource/")).toThrow(/lists "nope"/);
    expect(config.resolve("lang_json")?.item.url).toBe("config/lang.json");
    expect(config.getGroup("prepreload")?.map((i) => i.name)).toEqual(["lang_json", "c2s_spb"]);
  });
});

describe("several files", () => {
  test("a later file adds, replaces entries of the same name and may list earlier resources", () => {
    const config = configOf(BASE);
    const second = {
      resources: [
        { name: "lang_json", type: "json", url: "config/lang2.json" },
        { name: "icons", type: "sheet", url: "assets/icons2.json", subkeys: ["icon_new"] },
      ],
      groups: [{ name: "extra", keys: ["c2s_spb", "icon_new"] }],
    };
    // The second file has its own root, which applies to its own entries: "config/lang2.json"
    // becomes "hot/config/lang2.json", while "c2s_spb" keeps its address from the first file.
    config.add(JSON.stringify(second), "hot.res.json", "hot/");
    expect(config.resolve("lang_json")?.item.address).toBe("hot/config/lang2.json");
    expect(config.getGroup("extra")?.map((i) => i.name)).toEqual(["c2s_spb", "icons"]);
    // The replaced sheet's old frame names are gone with it.
    expect(config.resolve("icon_gold")).toBeUndefined();
    expect(config.resolve("icon_new")?.sub).toBe("icon_new");
  });
});

describe("createGroup", () => {
  test("makes a group of resource names, subkeys and frames", () => {
    const config = configOf(BASE);
    // "icon_gem" and "icons#x" both come down to the sheet, so three keys make a group of two.
    expect(config.createGroup("hot", ["lang_json", "icon_gem", "icons#x"])).toBe(true);
    expect(config.getGroup("hot")?.map((i) => i.name)).toEqual(["lang_json", "icons"]);
  });

  // Overriding replaces the list and does not merge it: afterwards the group holds "icons" alone.
  test("keeps an existing group unless told to override it", () => {
    const config = configOf(BASE);
    expect(config.createGroup("prepreload", ["icons"])).toBe(false);
    expect(config.getGroup("prepreload")?.map((i) => i.name)).toEqual(["lang_json", "c2s_spb"]);
    expect(config.createGroup("prepreload", ["icons"], true)).toBe(true);
    expect(config.getGroup("prepreload")?.map((i) => i.name)).toEqual(["icons"]);
  });

  // "lang_json" is valid and comes first, yet no group appears, since the group is stored after
  // the last key has been resolved.
  test("makes nothing when a key names no resource", () => {
    const config = configOf(BASE);
    expect(config.createGroup("hot", ["lang_json", "gone"])).toBe(false);
    expect(config.getGroup("hot")).toBeUndefined();
  });

  test("an empty group is allowed", () => {
    const config = configOf(BASE);
    expect(config.createGroup("none", [])).toBe(true);
    expect(config.getGroup("none")).toEqual([]);
  });
});
