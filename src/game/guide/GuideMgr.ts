import { lang } from "../../data/Language";
import { openingShowConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { StageLayers } from "../../framework/main/StageLayers";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { Button } from "../../platform/ui/Button";
import { theme } from "../../platform/ui/skin/Theme";
import { MessageBox } from "../../ui/MessageBox";
import { GuideDialog } from "./GuideDialog";
import { GuideMask } from "./GuideMask";
import { GuideOpening } from "./GuideOpening";
import { GuideSeams } from "./GuideSeams";
import { SKIP_BUTTON_SKIN } from "./guideSkinNames";

/** What the end of the opening show needs of the login scene, which opens the lobby. */
export interface LobbyRoad {
  readonly IsFullCharSync: boolean;
  NeedGotoLobby(): void;
  GotoLobby(): void;
}

/** The skip button's distance from the stage's right edge and top. */
const SKIP_MARGIN = 50;

/** A row's dialogue ids: a list, or one id. */
function dialogIds(value: unknown): (string | number)[] {
  if (Array.isArray(value)) return value as (string | number)[];
  return typeof value === "string" || typeof value === "number" ? [value] : [];
}

function removeFromParent(item: DisplayObject | null): void {
  item?.parent?.removeChild(item);
}

/**
 * The opening show of a new account: the entries of one part, each a skeleton animation with its
 * spoken dialogue and a skip button over the current scene. The part before naming leads to the
 * character creation, the part after a creation to the lobby.
 */
export class GuideMgr {
  /** The login scene, which puts itself here when its module loads. */
  static lobbyRoad: LobbyRoad | null = null;
  private static _hasCreatePlayer = false;
  static isStart = false;
  static curOpenIndex = 0;
  static openShowIDs: string[] = [];
  static curOpening: GuideOpening | null = null;
  static curDialog: GuideDialog | null = null;
  static curSkipBtn: Button | null = null;
  /** The show is held by its skip question. */
  static GuideStop = false;

  /** Marks whether a character was created in this page. */
  static SetCreatePlayer(flag: boolean): void {
    GuideMgr._hasCreatePlayer = flag;
  }

  static GetCreatePlayer(): boolean {
    return GuideMgr._hasCreatePlayer;
  }

  /** Plays the part of the show that the flag selects; a second start while one runs is ignored. */
  static PlayOpening(): void {
    if (!GuideSeams.playOpening() && !Capabilities.isMobile) {
      GuideMgr.route(GuideMgr._hasCreatePlayer);
      return;
    }
    if (GuideMgr.isStart) return;
    GuideMgr.isStart = true;
    GuideMgr.curOpenIndex = 0;
    GuideMgr.openShowIDs = openingShowConfigs?.getIdList(GuideMgr._hasCreatePlayer ? 1 : 0) ?? [];
    GuideMgr.ShowOpening();
  }

  /** Plays the next entry, or ends the show when none remains. */
  static ShowOpening(): void {
    while (GuideMgr.curOpenIndex < GuideMgr.openShowIDs.length) {
      const id = GuideMgr.openShowIDs[GuideMgr.curOpenIndex];
      GuideMgr.curOpenIndex++;
      const row = openingShowConfigs.getOpeningShowConfigById(id);
      const skinName = typeof row?.animation === "string" ? row.animation : "";
      if (!skinName || !theme().hasSkin(skinName)) {
        Util.LogError(`the opening show entry ${id} names no skin: "${skinName}"`);
        continue;
      }
      GuideMgr.showEntry(skinName, dialogIds(row?.dialog));
      return;
    }
    removeFromParent(GuideMgr.curDialog);
    GuideMgr.curDialog?.Remove();
    removeFromParent(GuideMgr.curSkipBtn);
    GuideMgr.curDialog = null;
    GuideMgr.clearGuide();
  }

  private static showEntry(skinName: string, ids: (string | number)[]): void {
    GuideMgr.clearOpening();
    const layer = PopUpManager.instance.layer;
    const opening = new GuideOpening(skinName);
    const dialog = new GuideDialog();
    dialog.OnFinishEvent = () => GuideMgr.ShowOpening();
    dialog.isStopped = () => GuideMgr.GuideStop;
    const skip = new Button();
    skip.skinName = SKIP_BUTTON_SKIN;
    skip.label = lang.format("skip");
    skip.right = SKIP_MARGIN;
    skip.top = SKIP_MARGIN;
    skip.addEventListener(TouchEvent.TOUCH_TAP, GuideMgr.onTapSkip, GuideMgr);
    layer?.addChild(opening);
    layer?.addChild(dialog);
    layer?.addChild(skip);
    GuideMgr.curOpening = opening;
    GuideMgr.curDialog = dialog;
    GuideMgr.curSkipBtn = skip;
    const scene = SceneController.curScene;
    if (scene) scene.visible = false;
    // An entry without lines ends at once and the next one follows from here.
    dialog.setDialogInfo(GuideDialog.formatDialog(ids));
  }

  /** Releases the entry's skeleton and takes its pieces off the pop layer. */
  private static clearOpening(): void {
    GuideMgr.curOpening?.Dispose();
    removeFromParent(GuideMgr.curOpening);
    GuideMgr.curDialog?.Remove();
    removeFromParent(GuideMgr.curSkipBtn);
  }

  /** Ends the show: the pieces go, and the mask fades out while the account goes on. */
  static clearGuide(): void {
    GuideMgr.clearOpening();
    GuideMgr.curOpening = null;
    GuideMgr.curDialog = null;
    GuideMgr.curSkipBtn = null;
    GuideMgr.isStart = false;
    GuideMgr.openShowIDs = [];
    GuideMgr.curOpenIndex = 0;
    const created = GuideMgr._hasCreatePlayer;
    const root = StageLayers.root;
    if (root) root.addChild(new GuideMask(created, GuideMgr.route));
    else GuideMgr.route(created);
  }

  /** After a creation, the lobby as soon as the full character is in; else the creation. */
  private static route(created: boolean): void {
    if (!created) {
      SceneController.goto(Constants.SCENE_CREATE_PLAYER_STRING);
      return;
    }
    const road = GuideMgr.lobbyRoad;
    if (!road) return;
    road.NeedGotoLobby();
    if (road.IsFullCharSync) road.GotoLobby();
  }

  /** The skip question: the entry holds while it is open; "skip" ends the show. */
  static onTapSkip(): void {
    GuideMgr.GuideStop = true;
    GuideMgr.curOpening?.Pause();
    GuideMgr.curDialog?.Pause();
    let skipped = false;
    const box = MessageBox.ShowPanel(2, "skip", "skipOpening", "cancel", "skip", null, null, () => {
      skipped = true;
      GuideMgr.clearGuide();
      GuideMgr.GuideStop = false;
    });
    box.closeEvent = () => {
      if (skipped) return;
      GuideMgr.curOpening?.Replay();
      GuideMgr.curDialog?.Replay();
      GuideMgr.GuideStop = false;
    };
  }
}

registerClass(GuideMgr, "GuideMgr");
