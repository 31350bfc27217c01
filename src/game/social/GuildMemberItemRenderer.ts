/*
 * Draws one row of the guild member list and opens a member's profile when the row is tapped. New
 * data reaches dataChanged, which fills the common information parts through drawMemberInfo and
 * then sets the background, state and build icon itself. hasBuilt decides that state, and the
 * hand-over rows use the same test.
 */
import { guildBuildConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { PlayerHelper } from "../player/PlayerHelper";
import type { GuildMemberRecord } from "./GuildManager";
import { drawMemberInfo, GuildMemberRenderer } from "./GuildMemberRow";

const OWN_BACKGROUND = "Bg_3_png";

/** Whether the member chose a construction today. */
export const hasBuilt = (member: GuildMemberRecord): boolean =>
  typeof member.gbuild === "string" && member.gbuild.trim() !== "";

/** A member of the list: his information, today's construction, and a tap that opens his profile. */
export class GuildMemberItemRenderer extends GuildMemberRenderer {
  imgBg: Image | null = null;
  imgBuild: Image | null = null;
  /** What the skin's background showed at first, for the rows of other members. */
  private defaultBg: Image["source"] = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Kept before any swap to OWN_BACKGROUND, so a row that showed the player himself can go back
    // to the skin's picture for another member.
    this.defaultBg = this.imgBg?.source ?? null;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const member = this.data as GuildMemberRecord | null;
    if (!member) return;
    drawMemberInfo(this, member);
    if (this.imgBg)
      this.imgBg.source = PlayerHelper.IsSamePlayer(member.id) ? OWN_BACKGROUND : this.defaultBg;
    const built = hasBuilt(member);
    this.currentState = built ? "contributed" : "normal";
    if (this.imgBuild) {
      // A gbuild id with no config row or no string icon still counts as contributed, but the
      // source becomes null so the previous member's icon does not stay.
      const icon = built ? guildBuildConfigs?.GetConfig(String(member.gbuild))?.icon : null;
      this.imgBuild.source = typeof icon === "string" ? icon : null;
    }
  }

  private onTap(): void {
    const member = this.data as GuildMemberRecord | null;
    if (!member || member.id === undefined || PlayerHelper.IsSamePlayer(member.id)) return;
    PlayerHelper.ShowOtherPlayer(member.id);
  }
}

registerClass(GuildMemberItemRenderer, "GuildMemberItemRenderer");
