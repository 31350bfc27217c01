/*
 * Checks that loaded skeleton resources are turned into calls on the shared factory, with a fake
 * that records each call and its arguments. The cases follow a resource through its life: the name
 * made from its address, the parsing of its data, the handing on of its atlas, and its removal.
 * Input that cannot be used must leave the record empty.
 */
import { Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DGBAnalyzer } from "./DGBAnalyzer";
import { installSkeletonFactory, type SkeletonFactory } from "./SkeletonFactory";

let calls: unknown[][];

// The recorders look up `calls` when they run, so each case starts with an empty list.
beforeEach(() => {
  calls = [];
  const factory: SkeletonFactory = {
    parseSkeletonData: (data) => calls.push(["data", data]),
    parseTextureAtlas: (atlas, texture) => calls.push(["atlas", atlas, texture]),
    removeTextureAtlas: (name, dispose) => calls.push(["remove", name, dispose]),
    buildArmature: () => null,
  };
  installSkeletonFactory(factory);
});

afterEach(() => installSkeletonFactory(null));

/**
 * One instance serves all cases, since the analyzer keeps no state of its own; the factory is
 * looked up at each call.
 */
const analyzer = new DGBAnalyzer();

describe("skeleton resource analyzer", () => {
  // The file name gives way to the data's name, while the folder and the ending stay. The ending
  // is cut off before the last "/" is sought, so the slash in "?from=a/b" does not count as a
  // folder. "/c.json" keeps its leading slash.
  test.each<[string, string, string]>([
    ["a\\b\\c.json?v=2", "", "a/b/?v=2"],
    ["c.json", "dragon", "dragon"],
    ["a/b/c_ske.json?v=2", "dragon", "a/b/dragon?v=2"],
    ["a/c.json#top", "dragon", "a/dragon#top"],
    ["c.json?from=a/b", "dragon", "dragon?from=a/b"],
    ["/c.json", "dragon", "/dragon"],
  ])("getRelativePath(%s, %s) is %s", (address, name, expected) => {
    expect(analyzer.getRelativePath(address, name)).toBe(expected);
  });

  // "res\db\dragon_ske.json" loses "dragon_ske.json", gets forward slashes and ends in the name
  // found in the data: "res/db/dragon".
  test("skeleton data goes to the factory and names itself after its folder and name", () => {
    const data = { name: "dragon", armature: [{ name: "body" }] };
    const result = analyzer.analyzeConfig({ address: "res\\db\\dragon_ske.json" }, JSON.stringify(data));
    expect(result).toBe("res/db/dragon");
    expect(calls).toEqual([["data", data]]);
  });

  // The text null is valid JSON, so it passes the parser and must be caught by the check for a
  // name. Both failures answer "" instead of throwing.
  test.each<[string, string, string]>([
    ["text that is not JSON", "{ name: dragon", "JSON file format error: db/x.json\ndata: { name: dragon"],
    ["JSON without a name", '{"armature": []}', "not skeleton data (no name): db/x.json"],
    ["JSON null", "null", "not skeleton data (no name): db/x.json"],
  ])("%s is warned about, not handed on, and gives the empty name", (_, text, warning) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(analyzer.analyzeConfig({ address: "db/x.json" }, text)).toBe("");
    expect(warn).toHaveBeenCalledWith(warning);
    expect(calls).toEqual([]);
    warn.mockRestore();
  });

  test.each<[string, Parameters<DGBAnalyzer["check"]>[0], boolean]>([
    ["both parts", { tex: { png: Texture.WHITE, json: { name: "dragon" } } }, true],
    ["no image", { tex: { json: { name: "dragon" } } }, false],
    ["no description", { tex: { png: Texture.WHITE } }, false],
    ["no atlas at all", {}, false],
  ])("check with %s", (_, entry, handed) => {
    // The answer and the record have to agree: true only when the atlas reached the factory,
    // description first and image second.
    expect(analyzer.check(entry)).toBe(handed);
    expect(calls).toEqual(handed ? [["atlas", entry.tex?.json, Texture.WHITE]] : []);
  });

  test("destroyRes removes the atlas with its textures; onResourceDestroy disposes what it is given", () => {
    expect(analyzer.destroyRes("dragon")).toBe(true);
    expect(calls).toEqual([["remove", "dragon", true]]);
    const dispose = vi.fn();
    analyzer.onResourceDestroy({ dispose });
    // Null, like a resource without `dispose`, is passed over silently, so the count stays at one.
    analyzer.onResourceDestroy(null);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // The text must be valid skeleton data here: bad text returns "" before the factory is ever
  // asked for, and nothing would be thrown.
  test("without a skeleton runtime, handing data on is an error", () => {
    installSkeletonFactory(null);
    expect(() => analyzer.analyzeConfig({ address: "x.json" }, '{"name":"dragon"}')).toThrow(
      "no skeleton runtime is installed",
    );
  });
});
