// Test support: the campaign screens on the game's skins and the fixture tables, over an item store on
// a scripted game connection, a pop-up stage on virtual time, a recorded scene controller and guide.

import { vi } from "vitest";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { fixtureArchive } from "../../data/tables/fixtureTables";
import { SceneController } from "../../framework/scene/SceneController";
import { PanelCommonDialog } from "../../ui/dialog/PanelCommonDialog";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { popupTestBed } from "../../ui/popups/popupTestKit";
import { holdBossRecords } from "../boss/highwayFixture";
import { FEATURE_SKINS } from "../features";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import { CampaignSeams } from "./CampaignSeams";
import { PanelLevelInfo } from "./PanelLevelInfo";
import { PanelLevelResult } from "./PanelLevelResult";

export interface CampaignBed extends ItemStoreBed, ReturnType<typeof popupTestBed> {
  /** Scene controller calls: [call, scene or params, params]. */
  navigation: unknown[][];
  /** Guide calls: "finish id", "fulfil id", "trigger name", "untrigger name". */
  guide: string[];
  /** Guide steps that count as finished. */
  finished: Set<string>;
  /** Attribute totals by letter. */
  props: Record<string, number>;
  /**
   * The fixture sets no record by itself, so a test of the current fight has to call this first.
   */
  setPve(pve: PveRecord): void;
}

/**
 * The spies stay on shared objects until vi.restoreAllMocks, so a test file calls this in
 * beforeEach and restores in afterEach.
 */
export function campaignFixture(): CampaignBed {
  const store = itemStoreBed(ConfigLoader.loadConfigArchive(fixtureArchive()).config);
  const pop = popupTestBed(FEATURE_SKINS);
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(store.store);
  // These instances outlive a test. One left open would block the next:
  // PanelLevelResult.ShowPanel, for example, returns null while a result is shown.
  PanelLevelInfo._instance = null;
  PanelLevelResult._instance = null;
  PanelCommonDialog._instance = null;
  PanelNotEnoughTools.reset();
  CampaignSeams.PanelVisitGetWifeMarry = null;
  const navigation: unknown[][] = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    // An omitted parameter is stored as null, so a plain goto reads ["goto", name, null] in a
    // comparison.
    navigation.push(["goto", name, params ?? null]);
    return true;
  });
  vi.spyOn(SceneController, "back").mockImplementation((params) => {
    navigation.push(["back", params ?? null]);
  });
  vi.spyOn(SceneController, "replace").mockImplementation((name, params) => {
    navigation.push(["replace", name, params ?? null]);
  });
  const finished = new Set<string>();
  // The set is read at call time, so ids added after the fixture is built count too.
  vi.spyOn(GuideHelper, "IsGuideFinish").mockImplementation((id) => finished.has(id));
  const guide: string[] = [];
  const manager = GuideManager.Instance;
  vi.spyOn(manager, "FinishGuide").mockImplementation((id) => void guide.push(`finish ${id}`));
  vi.spyOn(manager, "FulfillCondition").mockImplementation((id) => void guide.push(`fulfil ${id}`));
  vi.spyOn(manager, "RegisterTrigger").mockImplementation((_t, name) => void guide.push(`trigger ${name}`));
  vi.spyOn(manager, "UnregisterTrigger").mockImplementation(
    (_t, name) => void guide.push(`untrigger ${name}`),
  );
  const props: Record<string, number> = { F: 1000, I: 0, E: 0, S: 0 };
  // The seam gets the very object that is spied on below, so callers by either way see the mocked
  // totals.
  FeatureSeams.PlayerHelper = PlayerHelper;
  vi.spyOn(PlayerHelper, "GetPlayerProp").mockImplementation((letter) => props[letter] ?? 0);
  playerInfo.name = "Lord";
  playerInfo.avatar = 0;
  playerInfo.level = 1;
  // Where both beds have a member of the same name, the pop-up bed's wins.
  return {
    ...store,
    ...pop,
    navigation,
    guide,
    finished,
    props,
    // Sets the record and hands the same one to holdBossRecords; assigning playerInfo.pve directly
    // would skip that second step.
    setPve: (pve) => {
      playerInfo.pve = pve;
      holdBossRecords(pve);
    },
  };
}
