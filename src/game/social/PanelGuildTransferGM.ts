/*
 * Lets the guild master choose an heir from the candidates and hands that choice to a confirmation
 * panel. Opening is refused to anyone but the master. The list is built once, when the panel's
 * children are created, and each row carries a click callback leading back here. Picking a row
 * closes this panel first and then checks the guild, so either a refusal message or the
 * confirmation takes its place.
 */
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Logger } from "../../framework/utils/Logger";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { Guild } from "./Guild";
import { GuildManager, type GuildMemberRecord } from "./GuildManager";
import { GuildTransferItemRenderer, type GuildTransferRow } from "./GuildTransferItemRenderer";
import { GUILD_TRANSFER_SKIN } from "./guildEntrySkinNames";
import { transferCandidates, transferRefusal } from "./guildOfficerRules";
import { PanelGuildDismissConfirm } from "./PanelGuildDismissConfirm";

/** The master picks the vice master who takes the guild over; the guild's fortune pays. */
export class PanelGuildTransferGM extends PanelBase {
  labelFntCost: TranslateLabel | null = null;
  labelFnt: TranslateLabel | null = null;
  listMember: List | null = null;
  labelEmpty: TranslateLabel | null = null;

  static ShowPanel(): PanelGuildTransferGM | null {
    const manager = GuildManager.Instance;
    // Both conditions are needed: a guild must be loaded, and the player's own record must hold
    // the master's authority. Otherwise null is returned.
    if (
      !manager.PlayerGuild ||
      manager.PlayerMemberInfo?.authority !== Guild.MEMBER_AUTHORITY_GUILDMASTER_1
    ) {
      Logger.Log("Not In Guild or Not GM");
      return null;
    }
    const panel = new PanelGuildTransferGM();
    panel.skinName = GUILD_TRANSFER_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const manager = GuildManager.Instance;
    // A cost missing from the config is shown as 0, and so is a missing fortune below.
    this.labelFntCost?.setFormatText("guildTransferCost", {
      val: Number(systemConfigs?.GuildTransferCost) || 0,
    });
    const fortune = Number(manager.PlayerGuild?.fortune) || 0;
    this.labelFnt?.setPlainText(`${lang.format("guildFortune")}${fortune}`);
    const click = (member: GuildTransferRow) => this.onTransfer(member);
    // Rows are copies with the callback added, so the member records of the manager do not gain a
    // click field.
    const rows = transferCandidates(manager.MemberGroup.List).map((member) => ({ ...member, click }));
    if (this.listMember) {
      this.listMember.itemRenderer = GuildTransferItemRenderer;
      this.listMember.dataProvider = new ArrayCollection<GuildTransferRow>(rows);
      this.listMember.visible = rows.length > 0;
    }
    // The exact opposite of the list's condition: with 0 rows the notice shows and the list hides,
    // with 1 or more the reverse.
    if (this.labelEmpty) this.labelEmpty.visible = rows.length === 0;
  }

  private onTransfer(heir: GuildMemberRecord): void {
    // Closing comes right after this check, so a second pick on the same panel does nothing.
    if (this.isClosed) return;
    this.closePanel();
    // Read again because the guild may have changed since the panel opened; without one the pick
    // ends silently.
    const guild = GuildManager.Instance.PlayerGuild;
    if (!guild) return;
    const refusal = transferRefusal(guild);
    if (refusal) {
      Messager.show({ text: refusal.key, params: refusal.params });
      return;
    }
    // Nothing is transferred at this point; the heir is passed on to the confirmation.
    PanelGuildDismissConfirm.ShowPanel(true, heir);
  }
}

registerClass(PanelGuildTransferGM, "PanelGuildTransferGM");
