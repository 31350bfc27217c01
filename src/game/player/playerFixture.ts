// Test support: the profiles' and the settings' parts on the game's skins and the fixture tables,
// over an item store on a scripted game connection (requests recorded, replies given by the test),
// a pop-up stage, the tutorial module with its finished steps and triggers recorded, and a player.

import { vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { fixtureArchive, useConfig } from "../../data/tables/fixtureTables";
import { SceneController } from "../../framework/scene/SceneController";
import { popupTestBed } from "../../ui/popups/popupTestKit";
import { FEATURE_SKINS } from "../features";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { PanelSwithchServer } from "../setting/PanelSwithchServer";
import { PanelCopyPlayName } from "./PanelCopyPlayName";
import { PanelGetTitle } from "./PanelGetTitle";
import { PanelPlayerTitleChange } from "./PanelPlayerTitleChange";
import { PanelPlayerUpgrade } from "./PanelPlayerUpgrade";

export type PlayerBed = ItemStoreBed &
  ReturnType<typeof popupTestBed> & {
    /** Tutorial steps finished, in order. */
    finished: string[];
    /** Tutorial triggers registered now, by key. */
    triggers: Map<string, object>;
    /** Scene switches asked for: [name, parameters]. */
    gotos: [string, unknown][];
  };

/** The fixture tables, changed by `edit` before the store reads them. */
export function playerFixture(edit?: (tables: ConfigObject) => void): PlayerBed {
  const tables = ConfigLoader.loadConfigArchive(fixtureArchive()).config;
  edit?.(tables);
  const store = itemStoreBed(tables);
  const pop = popupTestBed(FEATURE_SKINS);
  // The pop-up bed brings the plain fixture tables; the edited ones take their place again.
  if (edit) useConfig(tables, false);
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(store.store);
  GuideManager.reset();
  const finished: string[] = [];
  const triggers = new Map<string, object>();
  const guide = GuideManager.Instance;
  vi.spyOn(guide, "FinishGuide").mockImplementation((id) => void finished.push(id));
  vi.spyOn(guide, "RegisterTrigger").mockImplementation(
    (target, key) => void triggers.set(String(key), target),
  );
  vi.spyOn(guide, "UnregisterTrigger").mockImplementation((target, key) => {
    if (triggers.get(key) === target) triggers.delete(key);
  });
  const gotos: [string, unknown][] = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params = null) => {
    gotos.push([name, params]);
    return true;
  });
  PanelPlayerUpgrade.instance = null;
  PanelPlayerTitleChange.instance = null;
  PanelGetTitle.instance = null;
  PanelCopyPlayName._instance = null;
  PanelSwithchServer.instance = null;
  Object.assign(playerInfo, { id: 7, name: "Lord", avatar: 0, level: 1, recharge: 0, global: {} });
  return { ...store, ...pop, finished, triggers, gotos };
}
