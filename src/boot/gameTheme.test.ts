import { expect, test } from "vitest";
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
  expect(names.length).toBeGreaterThan(50);
});
