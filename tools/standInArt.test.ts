/*
 * Pins down which source `artSource` picks for a resource key, and checks what the keys look like
 * once drawn. The choice is compared as plain objects, while the drawing tests render through
 * `drawArt` onto a canvas and compare raw pixels. The shipped configuration and the hero table
 * supply the keys for the coverage tests, so a picture listed there without a file and without a
 * matching source fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, test } from "vitest";
import { ResourceConfig } from "../src/platform/res/ResourceConfig";
import {
  type ArtSource,
  artSource,
  drawArt,
  EMOJI_FACES,
  emojiFace,
  faceSvg,
  iconSvg,
  PALETTE,
} from "./standInArt";

const folder = join(import.meta.dirname, "../resource");

/** The resource configuration the page ships. */
function shippedConfig(): ResourceConfig {
  const file = join(folder, "default.res.json");
  const config = new ResourceConfig();
  config.add(readFileSync(file, "utf8"), file, "");
  return config;
}

/**
 * Each call draws on a canvas of its own, so nothing carries over between keys. The result is
 * RGBA, four bytes a pixel: 96 x 96 gives 36864 bytes. Two results can only be equal when they
 * were drawn at the same size.
 */
async function pixels(key: string, w = 96, h = 96): Promise<Uint8ClampedArray> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  await drawArt(ctx, { x: 0, y: 0, w, h }, key);
  return ctx.getImageData(0, 0, w, h).data;
}

describe("artSource", () => {
  test.each<[string, ArtSource]>([
    ["building_comFight", { kind: "icon", icon: "crossed-swords", frame: PALETTE.ember }],
    ["building_comVassalCoop", { kind: "icon", icon: "shaking-hands", frame: PALETTE.gold }],
    ["item_cash_Big", { kind: "icon", icon: "cash", frame: PALETTE.gold }],
    ["office_levy_png", { kind: "icon", icon: "coins-pile", frame: PALETTE.gold }],
    ["office_affairs_png", { kind: "icon", icon: "scroll-quill", frame: PALETTE.plum }],
    ["item_cash_pack", { kind: "icon", icon: "money-stack", frame: PALETTE.gold }],
    ["item_book_2", { kind: "icon", icon: "black-book", frame: PALETTE.sky }],
    ["voyage_box_gold", { kind: "icon", icon: "open-treasure-chest", frame: PALETTE.gold }],
    ["item_arena_box", { kind: "icon", icon: "locked-chest", frame: PALETTE.gold }],
    ["IconMainUICapos", { kind: "icon", icon: "fedora", frame: PALETTE.plum }],
    ["building_comSign", { kind: "icon", icon: "calendar", frame: PALETTE.moss }],
    ["Icon_Event_SignIn_png", { kind: "icon", icon: "calendar", frame: PALETTE.moss }],
    ["Icon_Reward_png", { kind: "icon", icon: "receive-money", frame: PALETTE.gold }],
    ["Icon_Recharge_png", { kind: "icon", icon: "take-my-money", frame: PALETTE.gold }],
    ["icon_event_vip_png", { kind: "icon", icon: "crown", frame: PALETTE.ember }],
    ["Icon_GoblinShop_02_png", { kind: "icon", icon: "goblin-head", frame: PALETTE.moss }],
    ["GoblinShop_Entrance_01_jpg", { kind: "icon", icon: "goblin-head", frame: PALETTE.moss }],
    ["gold_pack_2_png", { kind: "icon", icon: "gold-bar", frame: PALETTE.gold }],
    ["Icon_GiftBox_01_png", { kind: "icon", icon: "present", frame: PALETTE.plum }],
    ["guild_flag_s1", { kind: "icon", icon: "flying-flag", frame: PALETTE.gold }],
    ["guild_flag_1", { kind: "icon", icon: "checkered-flag", frame: PALETTE.sky }],
    ["guild_flag_2", { kind: "icon", icon: "pirate-flag", frame: PALETTE.ember }],
    ["noResource10", { kind: "icon", icon: "empty-hourglass", frame: PALETTE.steel }],
    ["item_eventItem2", { kind: "icon", icon: "ticket", frame: PALETTE.sky }],
    // A kind of character without an id is a thing: the wife box is a present, not a face.
    ["item_wife_box", { kind: "icon", icon: "present", frame: PALETTE.plum }],
    // The guide's pictures show the system, never a face.
    ["guide_04_heroList_png", { kind: "icon", icon: "visored-helm", frame: PALETTE.sky }],
    ["hero_head_1", { kind: "portrait", seed: "hero-1" }],
    ["hero_wide_3", { kind: "portrait", seed: "hero-3" }],
    ["hero_12_still", { kind: "portrait", seed: "hero-12" }],
    ["H16_DB_still", { kind: "portrait", seed: "hero-16" }],
    ["H12_half", { kind: "portrait", seed: "hero-12" }],
    ["wife_head_2", { kind: "portrait", seed: "wife-2" }],
    ["wife_2_png", { kind: "portrait", seed: "wife-2" }],
    ["W3_marry_1_jpg", { kind: "portrait", seed: "wife-3" }],
    ["leader_head_1", { kind: "portrait", seed: "leader-1" }],
    ["avatar_4", { kind: "portrait", seed: "player-4" }],
    ["enemy_boss_8_still", { kind: "portrait", seed: "boss-8" }],
    ["common_bg_jpg", { kind: "drawn", painter: "ground" }],
    ["loading_bg_jpg", { kind: "drawn", painter: "skyline" }],
    ["opencomic_3_bg_png", { kind: "drawn", painter: "skyline" }],
    ["panel_frame_png", { kind: "drawn", painter: "frame" }],
    ["btn_gold_png", { kind: "drawn", painter: "button" }],
    ["effect_glow", { kind: "drawn", painter: "glow" }],
    ["arena_text_7_png", { kind: "drawn", painter: "digit" }],
    ["Ranking_Num_4", { kind: "drawn", painter: "digit" }],
    ["zq_unknown_17", { kind: "plain" }],
  ])("%s", (key, source) => {
    // The whole object is compared, so a changed frame colour fails just as a changed icon does.
    // For portraits the seed is what counts: "hero_12_still" and "H12_half" must both give
    // "hero-12".
    expect(artSource(key)).toEqual(source);
  });

  test("every picture the shipped configuration lists without a file has a source of its own, its icon in the set", () => {
    const config = shippedConfig();
    const drawn = [...config.resources()]
      .filter((item) => !existsSync(join(folder, item.url)))
      .flatMap((item) =>
        item.type === "image" ? [item.name] : item.type === "sheet" ? [...item.subkeys] : [],
      );
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(drawn.length).toBeGreaterThan(100);
    for (const key of drawn) {
      const source = artSource(key);
      expect(source.kind, key).not.toBe("plain");
      // The source holds its icon only as a name, so the SVG is built here to show that the name
      // can be resolved.
      if (source.kind === "icon") expect(() => iconSvg(source.icon, PALETTE.cream), key).not.toThrow();
    }
  });

  test("every hero of the tables has the pictures its screens ask for: its heads and its half figure", () => {
    const config = shippedConfig();
    // A sheet counts through its subkeys and not its own name; every other entry counts by name.
    const listed = new Set(
      [...config.resources()].flatMap((item) => (item.type === "sheet" ? item.subkeys : [item.name])),
    );
    const { Hero } = JSON.parse(readFileSync(join(folder, "config/ExcelConfig/Hero.json"), "utf8")) as {
      Hero: Record<string, string>[];
    };
    expect(Hero.length).toBeGreaterThan(10);
    // The head keys are read from the row's columns, but the half figure's key is built from the
    // id: a row with `_id` 12 asks for "H12_half".
    const wanted = Hero.flatMap((row) => [row.head, row.smallHead, row.wideHead, `H${row._id}_half`]);
    // A row may leave out a head column, which gives undefined and is skipped. The half figure's
    // key is always a string, so it is required of every hero.
    expect(wanted.filter((key) => key !== undefined && !listed.has(key))).toEqual([]);
  });

  test("an unknown key gets the plain framed shape, the same for any key: no name is drawn", async () => {
    const one = await pixels("some_unknown_key");
    // The two keys differ in length and words, so equal pixels show that nothing of the key
    // reaches the picture.
    expect(await pixels("another_thing_entirely_42")).toEqual(one);
    // A frame and a shape, not an empty or flat square.
    const colours = new Set(
      Array.from({ length: one.length / 4 }, (_, i) => one.slice(i * 4, i * 4 + 4).join()),
    );
    // A set compares arrays by identity, so each pixel was first joined into a text of its four
    // channel values; equal colours then count once.
    expect(colours.size).toBeGreaterThan(3);
    // A known key must differ, or the equality above would also hold for a `drawArt` that ignores
    // its key.
    expect(await pixels("item_cash")).not.toEqual(one);
  });
});

describe("faces", () => {
  test("one id, one face; two ids, two faces", async () => {
    expect(faceSvg("hero-1")).toBe(faceSvg("hero-1"));
    expect(faceSvg("hero-1")).not.toBe(faceSvg("hero-2"));
    // The same two promises again, now along the whole way from key through seed to pixels.
    expect(await pixels("hero_head_1")).toEqual(await pixels("hero_head_1"));
    expect(await pixels("hero_head_1")).not.toEqual(await pixels("hero_head_2"));
    // A character's head and its other pictures share the seed, so the face.
    expect(artSource("hero_head_5")).toEqual(artSource("hero_5_still"));
  });
});

describe("emoji", () => {
  // The cases rest on a set of twelve faces: number 12 is index 11, and 13 comes back to index 0.
  // Adding a face moves that wrap, so the third case has to change with it.
  test.each<[string, number]>([
    ["chat_emoji_1_png", 0],
    ["chat_emoji_12_png", 11],
    // Past the last the faces come round again; a key without a number is the first.
    ["chat_emoji_13_png", 0],
    ["chat_emoji_png", 0],
  ])("%s is face %i", (key, face) => {
    // The source is the same for every emoji key and does not tell the faces apart; `emojiFace`
    // reads the number from the key separately, hence the second expectation.
    expect(artSource(key)).toEqual({ kind: "drawn", painter: "emoji" });
    expect(emojiFace(key)).toBe(EMOJI_FACES[face]);
  });

  test("every emoji of the drawer is listed, and each draws a face of its own", async () => {
    const config = shippedConfig();
    // Only frames of sheets count here, so an emoji listed as a single image would be reported as
    // not listed.
    const listed = new Set(
      [...config.resources()].flatMap((item) => (item.type === "sheet" ? item.subkeys : [])),
    );
    // Keys count from 1 and the array from 0, so index 0 asks for "chat_emoji_1_png". The keys
    // follow the length of `EMOJI_FACES`, so a new face also needs a new frame in the
    // configuration.
    const keys = EMOJI_FACES.map((_face, n) => `chat_emoji_${n + 1}_png`);
    expect(keys.filter((key) => !listed.has(key))).toEqual([]);
    // Pixels become base64 text because a set would treat two equal buffers as different entries.
    const drawn = await Promise.all(
      keys.map((key) => pixels(key).then((p) => Buffer.from(p).toString("base64"))),
    );
    expect(new Set(drawn).size).toBe(keys.length);
    // Distinct pictures alone would not show this: a single emoji falling back to the plain shape
    // would still differ from all the others.
    expect(drawn).not.toContain(Buffer.from(await pixels("some_unknown_key")).toString("base64"));
  });
});
