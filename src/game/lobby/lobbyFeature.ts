/*
 * Describes the lobby as one data object with its scene, theme and exports, while `installLate`
 * fills the seams through which other modules reach its classes.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { GuideSeams } from "../guide/GuideSeams";
import { LobbySeams } from "./LobbySeams";
import { LobbyUIHelper } from "./LobbyUIHelper";
import { LOBBY_THEME } from "./lobbySkins";
import { PanelAnnouncement } from "./PanelAnnouncement";
import { SceneLobby } from "./SceneLobby";

export const lobby = {
  scenes: [{ name: Constants.SCENE_LOBBY, scene: SceneLobby }],
  skins: [LOBBY_THEME],
  exports: { LobbySeams, PanelAnnouncement },
  installLate() {
    // The cast is unchecked, so the caller must pass a `SceneLobby`.
    LobbySeams.LobbyUIHelper = { create: (lobby) => new LobbyUIHelper(lobby as SceneLobby) };
    LobbySeams.PanelAnnouncement = PanelAnnouncement;
    GuideSeams.LobbyUIHelper = LobbyUIHelper;
  },
} satisfies GameFeature;
