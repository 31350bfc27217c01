/*
 * Runs the game's skins through the theme's own checks, once by skin name and once by the classes
 * that have default skins. Both tests install the kit theme before adding the game's skins.
 */
import { expect, test } from "vitest";
import { getDefinitionByName } from "../platform/core/ClassRegistry";
import { Theme, theme } from "../platform/ui/skin/Theme";
import { installKitTheme } from "../platform/ui/testTheme";
import { addGameSkins, GAME_THEMES } from "./gameTheme";

// The start adds the game's skins without checking them: this is where they are checked.
test("every skin of the game passes the theme's check", () => {
  installKitTheme();
  const checked = new Theme();
  addGameSkins();
  const names = GAME_THEMES.flatMap((data) => Object.keys(data.skins));
  for (const name of names) expect(() => checked.check(name, theme().getSkin(name)), name).not.toThrow();
  // Guards against an empty list, with which the loop above would pass without checking anything.
  expect(names.length).toBeGreaterThan(50);
});

test("every default skin of the game has the parts its class requires", () => {
  installKitTheme();
  addGameSkins();
  const classNames = GAME_THEMES.flatMap((data) => Object.keys(data.defaults ?? {}));
  for (const className of classNames) {
    const cls = getDefinitionByName(className) as { prototype: object };
    // Object.create gives an object with the class's prototype chain without running its
    // constructor.
    expect(() => theme().defaultSkinNameOf(Object.create(cls.prototype)), className).not.toThrow();
  }
  expect(classNames.length).toBeGreaterThan(50);
});
