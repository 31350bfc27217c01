/*
 * Guards the shared constants against clashes and slips. It sorts them into scene names and item
 * ids by the prefix of their names, then checks counts, distinct values and the spelling of the
 * values. A new constant of either kind changes a count here, and a scene whose value departs from
 * its name needs an entry among the exceptions.
 */
import { describe, expect, test } from "vitest";
import { Constants } from "./Constants";

const all = Object.entries(Constants) as [string, string | number][];
const scenes = all.filter(([name]) => name.startsWith("SCENE_") && !name.startsWith("SCENE_CUTTER_SKIN_"));
/**
 * The prefix constants are left out: they are beginnings of ids, and ITEM_PRE_NG would otherwise
 * match itself below.
 */
const itemIds = all.filter(
  ([name]) => name.startsWith("ITEM_") && !name.startsWith("ITEM_PRE_") && name !== "ITEM_MAGAZINE_PREFIX",
);

const sceneExceptions: Record<string, string> = {
  SCENE_OPEN_GUIDE_STRING: "SCENE_OPEN_GUIDE_STRING",
  SCENE_UNDERLING_DETAIL_STRING: "SCENE_UNDERLING_DETAIL_STRING",
  SCENE_BACKPACK_STRING: "BACKPACK",
  SCENE_HOSTAGE: "HOSTAGE",
  SCENE_GUILD_MAIN: "SCENE_GUILD_MAIN_NONE",
};

describe("scene names", () => {
  test("87 distinct scene names", () => {
    expect(scenes).toHaveLength(87);
    expect(new Set(scenes.map(([, v]) => v)).size).toBe(87);
  });

  test("each is its constant's name without a final _STRING, except five", () => {
    // Keeps the scenes whose value is off the rule, so a stale exception fails as well as a
    // missing one. SCENE_BACKPACK_STRING would give SCENE_BACKPACK but holds BACKPACK.
    const off = Object.fromEntries(scenes.filter(([name, value]) => value !== name.replace(/_STRING$/, "")));
    expect(off).toEqual(sceneExceptions);
  });

  test.each<[string, string]>([
    ["SCENE_LOGIN_STRING", "SCENE_LOGIN"],
    ["SCENE_ARENA", "SCENE_ARENA"],
    ["SCENE_VASSAL_deprecate_STRING", "SCENE_VASSAL_deprecate"],
    ["SCENE_GUILD_MAIN_JOINED", "SCENE_GUILD_MAIN_JOINED"],
  ])("%s is %s", (name, value) => {
    expect((Constants as unknown as Record<string, string>)[name]).toBe(value);
  });
});

describe("item ids", () => {
  test("the item ids are distinct texts", () => {
    expect(itemIds).toHaveLength(33);
    expect(itemIds.every(([, v]) => typeof v === "string")).toBe(true);
    expect(new Set(itemIds.map(([, v]) => v)).size).toBe(33);
  });

  // A magazine is recognised by its first character alone, the packs by their first two: no other
  // named id may start with those prefixes.
  test.each<[string, string, string[]]>([
    ["magazine", Constants.ITEM_MAGAZINE_PREFIX, []],
    ["numbered pack", Constants.ITEM_PRE_NG, ["ng6", "ng8"]],
    ["cg pack", Constants.ITEM_PRE_CG, []],
  ])("among the named ids, the %s prefix matches only %j", (_, prefix, matched) => {
    expect(itemIds.map(([, v]) => v as string).filter((id) => id.startsWith(prefix))).toEqual(matched);
  });
});
