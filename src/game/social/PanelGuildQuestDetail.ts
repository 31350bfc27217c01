/*
 * Pops up a list of guild members' shares in the guild quest under a total. The total is drawn at
 * once from the guild record already held, then again from the contribution reply, which also
 * fills the rows. The list is bound to the row collection before the request goes out, so the
 * reply just has to replace that collection's contents.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Logger } from "../../framework/utils/Logger";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";
import { GuildMissionMemberItemRenderer, type GuildMissionRow } from "./GuildMissionMemberItemRenderer";
import { questDetailRows, type TaskEntry } from "./guildBuildRules";
import { GUILD_MISSION_DETAIL_SKIN } from "./guildManageSkinNames";

/** Each member's share of the guild quest, as the server counts it. */
export class PanelGuildQuestDetail extends PanelBase {
  labelTotal: TranslateLabel | null = null;
  list: List | null = null;
  readonly rows = new ArrayCollection<GuildMissionRow>();

  static ShowPanel(): PanelGuildQuestDetail | null {
    // Without a guild nothing is created and the caller gets null.
    if (!GuildManager.Instance.PlayerGuild) return null;
    const panel = new PanelGuildQuestDetail();
    panel.skinName = GUILD_MISSION_DETAIL_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.itemRenderer = GuildMissionMemberItemRenderer;
      this.list.itemRendererSkinName = "GuildMissionMemberItemRendererSkin";
      this.list.dataProvider = this.rows;
    }
    const guild = GuildManager.Instance.PlayerGuild;
    // A missing or non-numeric task counts as 0, so the label has a figure while the request is
    // under way.
    this.showTotal(Number(guild?.task) || 0);
    GuildHelper.DoGetTaskContribute((reply) => {
      // The reply can come after the player has closed the panel; then, or when it holds no task
      // array, the rows and the first total stay as they are.
      if (this.isClosed || !Array.isArray(reply.tasks)) return;
      const group = GuildManager.Instance.MemberGroup;
      const detail = questDetailRows(reply.tasks as TaskEntry[], (id) => group.Get(id));
      // Ids that questDetailRows reports as missing are logged, and the rows it did build are
      // still shown.
      for (const id of detail.missing) Logger.Log("Error!No member!", id);
      this.rows.replaceAll(detail.rows);
      this.showTotal(detail.total);
    });
  }

  private showTotal(total: number): void {
    this.labelTotal?.setPlainText(`${lang.format("completeTotal")}${total}`);
  }
}

registerClass(PanelGuildQuestDetail, "PanelGuildQuestDetail");
