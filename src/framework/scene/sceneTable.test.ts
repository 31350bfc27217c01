import { beforeEach, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { Constants } from "../constants/Constants";
import type { PlaceholderScene } from "./PlaceholderScene";
import { SCENE_TABLE } from "./sceneTable";

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
});

test("84 distinct scene names, without the three constants that have no scene", () => {
  const names = SCENE_TABLE.map((e) => e.name);
  expect(names.length).toBe(84);
  expect(new Set(names).size).toBe(84);
  expect(names.slice(0, 3)).toEqual(["SCENE_LOGIN", "SCENE_CREATE_PLAYER", "SCENE_OPEN_GUIDE_STRING"]);
  expect(names.at(-1)).toBe("SCENE_AVIATION_ACTIVITY_REWARD");
  for (const absent of [
    Constants.SCENE_GUILD_MAIN_JOINED,
    Constants.SCENE_YEARMONTH_CARD,
    Constants.SCENE_MINIGAME_WINE_LOBBY,
  ]) {
    expect(names).not.toContain(absent);
  }
  expect(SCENE_TABLE.every((e) => !e.show && !e.hide)).toBe(true);
});

test("each placeholder shows its own name and has a return button", () => {
  const stage = new Stage();
  for (const entry of SCENE_TABLE) {
    const view = new entry.scene() as PlaceholderScene;
    view.skinName = view.getSkinName();
    stage.addChild(view);
    expect([view.name, view.labName?.text]).toEqual([entry.name, entry.name]);
    expect(view.ReturnButton).not.toBeNull();
    stage.removeChild(view);
  }
});
