import { expect, test } from "vitest";
import { installKitTheme } from "../platform/ui/testTheme";
import { addGameSkins, GAME_THEMES } from "./gameTheme";

// The start adds the game's skins unchecked, and each is checked when first asked for: here, all.
test("every skin of the game passes the theme's check", () => {
  const theme = installKitTheme();
  addGameSkins();
  const names = GAME_THEMES.flatMap((data) => Object.keys(data.skins));
  for (const name of names) expect(() => theme.getSkin(name), name).not.toThrow();
  expect(names.length).toBeGreaterThan(50);
});
