/*
 * Gathers what the battle screens give the rest of the game into one object: scenes paired with
 * the names they are opened by, skin tables, developer popups and the panels offered to other
 * features.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { BATTLE_THEME } from "./battleSkins";
import { BOSS_THEME } from "./bossSkins";
import { OLDER_BATTLE_THEME } from "./olderBattleSkins";
import { PanelBossInfo } from "./PanelBossInfo";
import { PanelBossInfoNew } from "./PanelBossInfoNew";
import { PanelBossPickerDev } from "./PanelBossPickerDev";
import { PanelLevelBossBattleHeroCg } from "./PanelLevelBossBattleHeroCg";
import { PanelOlderBattleDev } from "./PanelOlderBattleDev";
import { PanelUnderlingSelect } from "./PanelUnderlingSelect";
import { SceneBossBattle } from "./SceneBossBattle";
import { SceneNormalLevelBattle } from "./SceneNormalLevelBattle";

/**
 * The satisfies clause checks the shape against GameFeature but keeps the literal's own type, so a
 * reader of exports still sees the concrete panel classes.
 */
export const battle = {
  scenes: [
    { name: Constants.SCENE_NORMAL_LEVELBATTLE, scene: SceneNormalLevelBattle },
    { name: Constants.SCENE_BOSSBATTLE, scene: SceneBossBattle },
  ],
  skins: [BATTLE_THEME, BOSS_THEME, OLDER_BATTLE_THEME],
  devPopups: { PanelBossPickerDev, PanelOlderBattleDev },
  exports: { PanelBossInfo, PanelBossInfoNew, PanelLevelBossBattleHeroCg, PanelUnderlingSelect },
} satisfies GameFeature;
