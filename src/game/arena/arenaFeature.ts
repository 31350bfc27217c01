/*
 * Describes the arena to the game as one object: its scenes by name, its manager, its skin themes,
 * its developer popups and its exported classes. It is plain data apart from the manager's getter
 * and installLate. That method puts panel classes into the ArenaSeams slots, so code that goes
 * through the seams needs no import of the panels, but the slots hold these values only once it
 * has run.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { ArenaBattleCrit } from "./ArenaBattleCrit";
import { ArenaManager } from "./ArenaManager";
import { ArenaSeams } from "./ArenaSeams";
import { ARENA_RESULT_THEME } from "./arenaResultSkins";
import { ARENA_THEME } from "./arenaSkins";
import { PanelArenaCheckBox } from "./PanelArenaCheckBox";
import { PanelArenaCritDev } from "./PanelArenaCritDev";
import { PanelArenaMsgDev } from "./PanelArenaMsgDev";
import { PanelArenaPropConvert } from "./PanelArenaPropConvert";
import { PanelArenaRank } from "./PanelArenaRank";
import { PanelArenaResult } from "./PanelArenaResult";
import { PanelArenaResultBox } from "./PanelArenaResultBox";
import { PanelArenaSpecUnderling } from "./PanelArenaSpecUnderling";
import { PanelArenaStartBattle } from "./PanelArenaStartBattle";
import { PanelArenaSystemMsg } from "./PanelArenaSystemMsg";
import { PanelArenaUnderlingSummary } from "./PanelArenaUnderlingSummary";
import { SceneArena } from "./SceneArena";
import { SceneArenaBattle } from "./SceneArenaBattle";
import { SceneArenaHeroMsg } from "./SceneArenaHeroMsg";
import { SceneArenaMineSelect } from "./SceneArenaMineSelect";
import { SceneArenaMsg } from "./SceneArenaMsg";
import { SceneArenaOpponentSelect } from "./SceneArenaOpponentSelect";
import { SceneArenaStart } from "./SceneArenaStart";

/**
 * `satisfies` checks the object against GameFeature but keeps its own narrower type. The manager
 * sits behind a getter, so its Instance is read when asked for and not while this object is built.
 */
export const arena = {
  scenes: [
    { name: Constants.SCENE_ARENA, scene: SceneArena },
    { name: Constants.SCENE_ARENA_START, scene: SceneArenaStart },
    { name: Constants.SCENE_ARENA_OPPONENTSELECT, scene: SceneArenaOpponentSelect },
    { name: Constants.SCENE_ARENA_BATTLE, scene: SceneArenaBattle },
    { name: Constants.SCENE_ARENA_MESSAGE, scene: SceneArenaMsg },
    { name: Constants.SCENE_ARENA_HERO_MESSAGE, scene: SceneArenaHeroMsg },
    { name: Constants.SCENE_ARENA_MINE_SELECT, scene: SceneArenaMineSelect },
  ],
  modules: [{ name: "ArenaManager", start: 11, get: () => ArenaManager.Instance }],
  skins: [ARENA_RESULT_THEME, ARENA_THEME],
  devPopups: { PanelArenaCritDev, PanelArenaMsgDev },
  exports: {
    ArenaBattleCrit,
    ArenaManager,
    ArenaSeams,
    PanelArenaCheckBox,
    PanelArenaPropConvert,
    PanelArenaRank,
    PanelArenaResult,
    PanelArenaResultBox,
    PanelArenaSpecUnderling,
    PanelArenaStartBattle,
    PanelArenaSystemMsg,
    PanelArenaUnderlingSummary,
  },
  installLate() {
    // The slot and the class have different names: the round result is shown by PanelArenaResult.
    ArenaSeams.PanelArenaRoundResult = PanelArenaResult;
    // The other slots take a class as it is; this one needs an adapter, because the caller passes
    // a bare target and the panel expects it wrapped as EffectTarget.
    ArenaSeams.PanelArenaBox = {
      ShowPanel: (target) => PanelArenaCheckBox.ShowPanel({ EffectTarget: target }),
    };
    ArenaSeams.PanelArenaRank = PanelArenaRank;
    ArenaSeams.PanelArenaSystemMsg = PanelArenaSystemMsg;
  },
} satisfies GameFeature;
