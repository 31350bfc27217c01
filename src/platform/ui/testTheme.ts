// For tests: the page's theme made from the shipped theme file and the kit's own skins.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import "./skins/defaultSkins";
import { installTheme, Theme } from "./skin/Theme";

const THEME_FILE = resolve(import.meta.dirname, "../../../resource/default.thm.json");

export function installKitTheme(): Theme {
  const theme = installTheme(new Theme());
  theme.add(JSON.parse(readFileSync(THEME_FILE, "utf8")), "default.thm.json");
  return theme;
}
