/*
 * Lets an officer pick a new authority for one guild member. ShowPanel checks the officer's own
 * authority, stores the member and opens the pop-up; childrenCreated then fills one
 * GuildAuthorityPart for each entry of AUTHORITIES. A tap leads to onSelect, which checks the
 * appointment against a fresh count before closing the panel and sending the change through
 * GuildHelper. Drawing and checking both take their guild from countedGuild, so they count from
 * the same live member list.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type GuildMemberRecord, type PlayerGuildRecord } from "./GuildManager";
import { GUILD_APPOINT_SKIN } from "./guildEntrySkinNames";
import { appointmentRefusal, authorityCondition, authorityCount } from "./guildOfficerRules";

/**
 * The values must stay in step with part(), which tests for 2 and 3 and sends anything else to
 * compAuth4. A fourth entry added here alone would overwrite the texts of compAuth4.
 */
const AUTHORITIES = [
  Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2,
  Guild.MEMBER_AUTHORITY_ELITE_3,
  Guild.MEMBER_AUTHORITY_MEMBER_4,
] as const;

/** One authority of the appointment: its button, or the mark that the member holds it. */
export class GuildAuthorityPart extends Component {
  btnSelect: Button | null = null;
  labelCur: TranslateLabel | null = null;
  labelCount: Label | null = null;
  ContributionValue: Label | null = null;
  labelName: TranslateLabel | null = null;
}

registerClass(GuildAuthorityPart, "GuildAuthorityPart");

function mayAppoint(): boolean {
  // Without member info this is undefined, which equals neither authority, so the answer is false
  // and ShowPanel returns null.
  const authority = GuildManager.Instance.PlayerMemberInfo?.authority;
  return (
    authority === Guild.MEMBER_AUTHORITY_GUILDMASTER_1 ||
    authority === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2
  );
}

/** The guild as the appointment counts it: the live member group. */
function countedGuild(): PlayerGuildRecord | null {
  const manager = GuildManager.Instance;
  const guild = manager.PlayerGuild;
  // The spread makes a new object, so swapping in the live list leaves the manager's own guild
  // record as it was. With no guild the result is null, which blanks the counts and stops
  // onSelect.
  return guild ? { ...guild, members: manager.MemberGroup.List } : null;
}

/** The master or a vice master gives a member another authority. */
export class PanelGuildChangeAuthority extends PanelBase {
  labelName: TranslateLabel | null = null;
  labelVip: Label | null = null;
  labelLevel: Label | null = null;
  imgAvatar: Image | null = null;
  comcondition: Label | null = null;
  compAuth2: GuildAuthorityPart | null = null;
  compAuth3: GuildAuthorityPart | null = null;
  compAuth4: GuildAuthorityPart | null = null;
  member: GuildMemberRecord | null = null;

  static ShowPanel(member: GuildMemberRecord): PanelGuildChangeAuthority | null {
    if (!mayAppoint()) return null;
    const panel = new PanelGuildChangeAuthority();
    // Set before popup because childrenCreated reads the member and returns early, with no
    // listeners attached, when it is null.
    panel.member = member;
    panel.skinName = GUILD_APPOINT_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const own = GuildManager.Instance.PlayerMemberInfo?.authority;
    this.currentState = own === Guild.MEMBER_AUTHORITY_GUILDMASTER_1 ? "leader" : "vp";
    const member = this.member;
    if (!member) return;
    GuildHelper.SetGuildUIMemberInfoComp(member, {
      labelName: this.labelName,
      labelVip: this.labelVip,
      labelLevel: this.labelLevel,
      imgAvatar: this.imgAvatar,
      labelContribute: this.comcondition,
    });
    const guild = countedGuild();
    for (const authority of AUTHORITIES) {
      const part = this.part(authority);
      if (!part) continue;
      // For a member with authority 3, compAuth3 shows its mark and hides its button, while the
      // other two parts show their buttons.
      const holds = member.authority === authority;
      if (part.labelCur) part.labelCur.visible = holds;
      if (part.btnSelect) {
        part.btnSelect.visible = !holds;
        // The arrow keeps the authority of its own pass through the loop, so one handler serves
        // the three buttons.
        part.btnSelect.addEventListener(TouchEvent.TOUCH_TAP, () => this.onSelect(authority), this);
      }
      part.labelName?.setPlainText(GuildHelper.GetAuthorityText(authority));
      // A null count leaves both texts empty; a count with held 1 and limit 2 is written as "1/2".
      const count = guild ? authorityCount(guild, authority) : null;
      if (part.labelCount) part.labelCount.text = count ? `${count.held}/${count.limit}` : "";
      if (part.ContributionValue) {
        part.ContributionValue.text = count ? `>${authorityCondition(authority)}` : "";
      }
    }
  }

  private part(authority: number): GuildAuthorityPart | null {
    return authority === 2 ? this.compAuth2 : authority === 3 ? this.compAuth3 : this.compAuth4;
  }

  private onSelect(authority: number): void {
    const member = this.member;
    // Counted again at the tap, since the member list may have changed after the figures were
    // drawn.
    const guild = countedGuild();
    if (this.isClosed || !member || !guild) return;
    const refusal = appointmentRefusal(guild, member, authority);
    if (refusal) {
      Messager.show({ text: refusal.key, params: refusal.params });
      return;
    }
    // The panel closes without waiting for an answer, and isClosed then makes a second tap return
    // early in onSelect.
    this.closePanel();
    GuildHelper.DoChangeAuthority(member.id ?? 0, authority);
  }
}

registerClass(PanelGuildChangeAuthority, "PanelGuildChangeAuthority");
