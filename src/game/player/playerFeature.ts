/*
 * Gathers the player's scenes, manager module, skin table and exported classes into one record,
 * which `satisfies` checks against GameFeature without widening its type. The manager sits behind
 * a getter, so building the record does not touch PlayerManager.Instance.
 */
import { Constants } from "../../framework/constants/Constants";
import { BackpackSeams } from "../backpack/BackpackSeams";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { PanelGetTitle } from "./PanelGetTitle";
import { PanelPlayerTitleChange } from "./PanelPlayerTitleChange";
import { PanelPlayerUpgrade } from "./PanelPlayerUpgrade";
import { PlayerHelper } from "./PlayerHelper";
import { PlayerManager } from "./PlayerManager";
import { PLAYER_THEME } from "./playerSkins";
import { SceneOtherPlayer } from "./SceneOtherPlayer";
import { ScenePlayerInfo } from "./ScenePlayerInfo";

export const player = {
  scenes: [
    { name: Constants.SCENE_PLAYERINFO_STRING, scene: ScenePlayerInfo },
    { name: Constants.SCENE_OTHERPLAYER, scene: SceneOtherPlayer },
  ],
  modules: [{ name: "PlayerManager", start: 19, get: () => PlayerManager.Instance }],
  skins: [PLAYER_THEME],
  exports: { PanelPlayerUpgrade, PlayerHelper, PlayerManager },
  installLate() {
    // The lobby and the backpack reach these panels through their seam slots, which are filled
    // here.
    LobbySeams.PanelGetTitle = PanelGetTitle;
    BackpackSeams.PanelPlayerTitleChange = PanelPlayerTitleChange;
  },
} satisfies GameFeature;
