import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import type { FleetMember } from "./fleetRules";
import { memberRowView } from "./fleetRules";
import { num } from "./voyageRecords";

/** A place of the own fleet: its member (none for an empty place) and the screen's actions on it. */
export interface MemberSlot {
  member: FleetMember | null;
  captainId: number;
  kick: (member: FleetMember) => void;
  quit: () => void;
  invite: () => void;
}

/** One of the four places: a member with his score and attack, or an empty place that invites. */
export class AviationMyFleetInfoListItemRender extends ItemRenderer {
  comAvatar: PlayerAvatarComponent | null = null;
  comName: TranslateLabel | null = null;
  integralValue: Label | null = null;
  forceValue: Label | null = null;
  BtnKickedout: Button | null = null;
  BtnQuit: Button | null = null;
  /** The captain's own place stands out. */
  bgLead: DisplayObject | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.BtnKickedout?.addEventListener(TouchEvent.TOUCH_TAP, this.onKick, this);
    this.BtnQuit?.addEventListener(TouchEvent.TOUCH_TAP, () => this.slot?.quit(), this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onPlace, this);
  }

  get slot(): MemberSlot | null {
    return (this.data as MemberSlot | null) ?? null;
  }

  protected override dataChanged(): void {
    const slot = this.slot;
    if (!slot) return;
    const member = slot.member;
    if (!member) {
      this.currentState = "empty";
      if (this.bgLead) this.bgLead.visible = false;
      return;
    }
    const viewer = num(playerInfo.id);
    const own = num(member.id) === viewer;
    const view = memberRowView(num(member.id), slot.captainId, viewer);
    this.currentState = view.state;
    if (this.BtnQuit) {
      this.BtnQuit.visible = view.quit;
      // The captain's own button dismisses the fleet.
      this.BtnQuit.label = lang.format(view.state === "boss" ? "NavigationLeaveTxt" : "LeaveTxt");
    }
    if (this.BtnKickedout) this.BtnKickedout.visible = view.kick;
    if (this.bgLead) this.bgLead.visible = view.background === "Bg_3_png";
    // The viewer's own place shows his head and VIP as they are now.
    const avatar = own ? playerInfo.avatar : member.avatar;
    const recharge = own ? playerInfo.recharge : member.recharge;
    this.comAvatar?.setPlayerData(num(avatar), num(recharge));
    this.comName?.setPlainText(String(member.name ?? ""));
    if (this.integralValue) this.integralValue.text = String(num(member.score));
    if (this.forceValue) this.forceValue.text = String(num(member.attack));
  }

  private onKick(event: TouchEvent): void {
    event.stopPropagation();
    const member = this.slot?.member;
    if (member) this.slot?.kick(member);
  }

  /** Only an empty place answers a tap on itself. */
  private onPlace(): void {
    const slot = this.slot;
    if (slot && !slot.member) slot.invite();
  }
}

registerClass(AviationMyFleetInfoListItemRender, "AviationMyFleetInfoListItemRender");
