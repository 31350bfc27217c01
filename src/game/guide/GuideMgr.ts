import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";

/** What the end of the opening show needs of the login scene, which opens the lobby. */
export interface LobbyRoad {
  readonly IsFullCharSync: boolean;
  NeedGotoLobby(): void;
  GotoLobby(): void;
}

/**
 * The opening show of a new account. The show itself (skeletons and spoken dialogue) is not built,
 * so each part ends as soon as it is asked for: before the creation it leads to the creation scene,
 * after a creation it opens the lobby.
 */
export class GuideMgr {
  /** The login scene, which puts itself here when its module loads. */
  static lobbyRoad: LobbyRoad | null = null;
  private static _hasCreatePlayer = false;

  /** Marks whether a character was created in this page. */
  static SetCreatePlayer(flag: boolean): void {
    GuideMgr._hasCreatePlayer = flag;
  }

  static GetCreatePlayer(): boolean {
    return GuideMgr._hasCreatePlayer;
  }

  /** Plays the part of the show that the flag selects and carries on from its end. */
  static PlayOpening(): void {
    if (!GuideMgr._hasCreatePlayer) {
      SceneController.goto(Constants.SCENE_CREATE_PLAYER_STRING);
      return;
    }
    const road = GuideMgr.lobbyRoad;
    if (!road) return;
    road.NeedGotoLobby();
    if (road.IsFullCharSync) road.GotoLobby();
  }
}

registerClass(GuideMgr, "GuideMgr");
