import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../Language";
import { ConfigLoader } from "./ConfigLoader";
import type { ConfigObject } from "./ConfigRow";
import { DialogConfigs } from "./DialogConfigs";
import { useFixtureTables } from "./fixtureTables";
import { dialogConfigs } from "./tableObjects";

function dialogsOf(tables: ConfigObject, texts: Record<string, string> = {}): DialogConfigs {
  const translate = Object.entries(texts).map(([id, cn]) => ({ id, cn }));
  ConfigLoader.afterGetCofig({ ...tables, translate }, false);
  return new DialogConfigs();
}

beforeEach(() => {
  lang.currentLanguage = "cn";
});

describe("dialogue lines", () => {
  test("a story line from the fixture, in English", () => {
    useFixtureTables("en");
    expect(dialogConfigs.GetConfig("w1")).toEqual({
      _id: "w1",
      name: "Lilith",
      img: "wife_1",
      state: "left",
      context: "You are back.",
      type: 0,
      voice: "voice_w1",
    });
    // "Null" marks empty cells, also as a translated name.
    expect(dialogConfigs.GetConfig("w2")).toMatchObject({
      name: null,
      img: null,
      state: "right",
      voice: null,
    });
    expect(dialogConfigs.GetConfig(201)).toMatchObject({
      name: "Demon Lord",
      context: "The world shall be mine.",
    });
    expect(dialogConfigs.GetConfig("202")).toMatchObject({ name: null, voice: null });
    expect(dialogConfigs.GetConfig("1")).toEqual({
      _id: "1",
      name: "",
      img: "",
      state: "",
      context: "Welcome!",
      type: 1,
      voice: null,
    });
    expect(dialogConfigs.GetConfig("nope")).toBeUndefined();
  });

  test("every story table is read, in order, and a later line of an id replaces the earlier one", () => {
    const lines = dialogsOf(
      {
        ActiveGuide: [{ _id: "a", img: "x" }],
        GuideDialog: [{ _id: "a", img: "guide" }, { _id: "g" }],
        LevelDialog: [{ _id: "l", img: "level" }],
        WifeDialog: [{ _id: "l", img: "wife" }],
        CommonDialog: [{ _id: "g", type: 3 }],
      },
      { "CommonDialog:context:g": "common", "GuideDialog:context:g": "story" },
    );
    expect(lines.GetConfig("a")?.img).toBe("x");
    expect(lines.GetConfig("l")?.img).toBe("level");
    // A common line replaces a story line of the same id: empty name, its own type.
    expect(lines.GetConfig("g")).toEqual({
      _id: "g",
      name: "",
      img: "",
      state: "",
      context: "common",
      type: 3,
      voice: null,
    });
  });

  test('a common line keeps the text "Null"; missing tables give no lines', () => {
    const lines = dialogsOf({ CommonDialog: [{ _id: "c" }] }, { "CommonDialog:context:c": "Null" });
    expect(lines.GetConfig("c")).toMatchObject({ context: "Null", type: 0 });
    expect(dialogsOf({}).GetConfig("c")).toBeUndefined();
  });
});
