/*
 * Draws a guild member for the officers and shows the kick and appoint buttons only where
 * `outranks` allows it. Visibility is set again with each new member, so a reused renderer does
 * not keep the former one's buttons. Taps read the current data and go to
 * `GuildManager.KickMember`, which asks first, or to the panel for changing authority.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { GuildManager, type GuildMemberRecord } from "./GuildManager";
import { drawMemberInfo, GuildMemberRenderer } from "./GuildMemberRow";
import { SocialPanels } from "./SocialPanels";

/** Whether the player outranks the member (a lower authority number is a higher rank). */
export function outranks(member: GuildMemberRecord): boolean {
  const own = GuildManager.Instance.PlayerMemberInfo;
  // An undefined authority becomes NaN, which is not finite, so without a known rank on both sides
  // nobody outranks anybody.
  if (!own || !Number.isFinite(Number(own.authority)) || !Number.isFinite(Number(member.authority)))
    return false;
  // Strict, so neither equals nor the player's own row show the buttons: 2 against 3 is true, 2
  // against 2 false.
  return Number(own.authority) < Number(member.authority);
}

/** A member as the officers administer him: kick and appoint for those below the player. */
export class GuildManageMemberItemRenderer extends GuildMemberRenderer {
  btnKick: Button | null = null;
  btnAppoint: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnKick?.addEventListener(TouchEvent.TOUCH_TAP, this.onKick, this);
    this.btnAppoint?.addEventListener(TouchEvent.TOUCH_TAP, this.onAppoint, this);
  }

  protected override dataChanged(): void {
    const member = this.data as GuildMemberRecord | null;
    if (!member) return;
    drawMemberInfo(this, member);
    const shown = outranks(member);
    if (this.btnKick) this.btnKick.visible = shown;
    if (this.btnAppoint) this.btnAppoint.visible = shown;
  }

  private onKick(): void {
    const member = this.data as GuildMemberRecord | null;
    if (member) GuildManager.Instance.KickMember(member);
  }

  private onAppoint(): void {
    const member = this.data as GuildMemberRecord | null;
    if (member) SocialPanels.PanelGuildChangeAuthority.ShowPanel(member);
  }
}

registerClass(GuildManageMemberItemRenderer, "GuildManageMemberItemRenderer");
