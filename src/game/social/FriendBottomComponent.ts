import { playerInfo } from "../../data/player/playerInfo";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Toast } from "../../ui/notices/Toast";
import { PanelInputTip } from "../../ui/PanelInputTip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerHelper } from "../player/PlayerHelper";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";
import { SocialPanels } from "./SocialPanels";

/** What the add box makes of a typed id: a player id, or the notice that keeps the box open. */
export function readPlayerId(text: string): { id: number } | { refusal: string } {
  const typed = text.trim();
  // A whole number only, and one that a double holds exactly: a longer one would be another player.
  if (!/^[0-9]+$/.test(typed) || !Number.isSafeInteger(Number(typed)))
    return { refusal: "pleaseInputRightID" };
  const id = Number(typed);
  if (String(id) === String(playerInfo.id)) return { refusal: "cannotAddSelf" };
  return { id };
}

/** The bar under the friend list: the count, add, the request list, the blacklist and the delete mode. */
export class FriendBottomComponent extends Component {
  labelCount: TranslateLabel | null = null;
  btnAdd: Button | null = null;
  btnRequest: Button | null = null;
  btnBlacklist: Button | null = null;
  btnOperation: Button | null = null;
  imgRequestDot: UIComponent | null = null;
  private operation: (() => void) | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnAdd?.addEventListener(TouchEvent.TOUCH_TAP, FriendBottomComponent.askPlayerId, this);
    this.btnRequest?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => SocialPanels.PanelFriendRequestlist.ShowPanel(),
      this,
    );
    this.btnBlacklist?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => SocialPanels.PanelBlacklist.ShowPanel(),
      this,
    );
    this.btnOperation?.addEventListener(TouchEvent.TOUCH_TAP, () => this.operation?.(), this);
  }

  showFriendType(callback: () => void): void {
    this.currentState = "list";
    this.labelCount?.setFormatText("friendCount", {
      cur: FriendManager.Instance.GetFriendCount(),
      max: FriendHelper.getFriendMaxCount(),
    });
    if (this.btnOperation) this.btnOperation.label = "delete";
    this.operation = callback;
  }

  showDeleteType(callback: () => void): void {
    this.currentState = "delete";
    if (this.btnOperation) {
      this.btnOperation.enabled = true;
      this.btnOperation.label = "cancel";
    }
    this.operation = callback;
  }

  updateBtnRedDot(): void {
    if (this.imgRequestDot) this.imgRequestDot.visible = FriendHelper.HasNewReqestFriend();
  }

  /** The box stays open, with its notice, until it holds another player's id. */
  static askPlayerId(): PanelInputTip {
    const box = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK", (text) => {
      const read = readPlayerId(text);
      box.clickClose = "id" in read;
      if ("refusal" in read) {
        Toast.show({ text: read.refusal });
        return;
      }
      PlayerHelper.ShowOtherPlayer(read.id);
    });
    return box;
  }
}

registerClass(FriendBottomComponent, "FriendBottomComponent");
