// Test support: the bag's parts on the game's skins and the fixture tables, over an item store on a
// scripted game connection (requests recorded, replies given by the test) and a pop-up stage.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { lang } from "../../data/Language";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { fixtureArchive } from "../../data/tables/fixtureTables";
import { popupTestBed } from "../../ui/popups/popupTestKit";
import { FEATURE_SKINS } from "../features";
import { ItemManager } from "../item/ItemManager";
import { type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { PanelCompose } from "./PanelCompose";

const LANG = join(import.meta.dirname, "../../../resource/config/lang.json");

export type BackpackBed = ItemStoreBed & ReturnType<typeof popupTestBed>;

export function backpackFixture(): BackpackBed {
  const store = itemStoreBed(ConfigLoader.loadConfigArchive(fixtureArchive()).config);
  const pop = popupTestBed(FEATURE_SKINS);
  lang.initData(JSON.parse(readFileSync(LANG, "utf8")));
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(store.store);
  PanelCompose.instance = null;
  return { ...store, ...pop };
}
