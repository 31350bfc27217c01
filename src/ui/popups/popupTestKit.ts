import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { lang } from "../../data/Language";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { takeJsonConfigs } from "../../framework/main/jsonConfigs";
import { popupStage } from "../../framework/popup/popupFixture";
import { resourceManager } from "../../platform/res/ResourceManager";
import { addMissingSkins, type ThemeData } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { UI_THEMES } from "../skins/uiThemes";

// The shared pop-ups' test bed: a stage on virtual time with the kit's and the given skins, the fixture tables
// and interface texts in English, and the shipped "not enough" table.

const CONFIG = join(import.meta.dirname, "../../../resource/config");

export const NOT_ENOUGH_TABLE = JSON.parse(readFileSync(join(CONFIG, "itemNotEnough.json"), "utf8"));

/** `skins`: the skins of the screens a test shows beside the kit's own. */
export function popupTestBed(skins: readonly ThemeData[] = []): ReturnType<typeof popupStage> {
  const bed = popupStage();
  installKitTheme();
  for (const data of [...UI_THEMES, ...skins]) addMissingSkins(data, "test");
  useFixtureTables("en");
  lang.initData(JSON.parse(readFileSync(join(CONFIG, "lang.json"), "utf8")));
  const res = resourceManager();
  vi.spyOn(res, "getRes").mockImplementation((key: string) =>
    key === "itemNotEnough_json" ? NOT_ENOUGH_TABLE : null,
  );
  takeJsonConfigs();
  return bed;
}
