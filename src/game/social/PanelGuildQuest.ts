/*
 * Shows the guild's quest with its progress and a reward box for each threshold, and lets the
 * member claim a reached one. ShowPanel stores the guild, member and quest records on the panel
 * before it opens, and drawing works from those. Tapping a claimable box sends a pick, and any
 * other box shows what its reward is. The goto button closes the pop-up and jumps to the place
 * where the quest is done.
 */
import { guildQuestConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { type CollectBoxComponent, CollectBoxState } from "../../ui/controls/CollectBoxComponent";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type GuildMemberRecord, type PlayerGuildRecord } from "./GuildManager";
import { questView } from "./guildBuildRules";
import { GUILD_MISSION_SKIN } from "./guildManageSkinNames";
import { PanelGuildQuestDetail } from "./PanelGuildQuestDetail";
import { PanelGuildQuestReward } from "./PanelGuildQuestReward";

/** The guild quest: its five stages along the progress, each member's reward once a stage is reached. */
export class PanelGuildQuest extends PanelBase {
  compExp: TranslateLabel | null = null;
  labelExpLevel: TranslateLabel | null = null;
  labelName: TranslateLabel | null = null;
  labelPrg: TranslateLabel | null = null;
  compPrg: CollectBoxComponent | null = null;
  labelAnno: TranslateLabel | null = null;
  btnGoto: Button | null = null;
  btnState: Button | null = null;
  /** The guild and member records the pop-up was opened for. */
  guild: PlayerGuildRecord | null = null;
  member: GuildMemberRecord | null = null;
  quest: Record<string, unknown> | null = null;
  /** Run before the jump to the quest's screen. */
  callback: (() => void) | null = null;
  /** A pick waits for its reply. */
  private picking = false;

  /** Nothing opens outside a guild; a guild without a quest says so instead. */
  static ShowPanel(callback: (() => void) | null = null): PanelGuildQuest | null {
    const manager = GuildManager.Instance;
    const guild = manager.PlayerGuild;
    if (!guild) return null;
    const quest = guildQuestConfigs?.GetConfig(guild.G_TASK) as Record<string, unknown> | undefined;
    // Both a guild without a task and a task missing from the quest table end here, so the panel
    // never opens without a quest record.
    if (!guild.G_TASK || !quest) {
      Messager.show({ text: "noGuildTask" });
      return null;
    }
    const panel = new PanelGuildQuest();
    // The fields must be set before popup, because childrenCreated draws from them and draw does
    // nothing without a guild and a quest.
    panel.guild = guild;
    panel.member = manager.PlayerMemberInfo;
    panel.quest = quest;
    panel.callback = callback;
    panel.skinName = GUILD_MISSION_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnState?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelGuildQuestDetail.ShowPanel(), this);
    this.btnGoto?.addEventListener(TouchEvent.TOUCH_TAP, this.onGoto, this);
    this.draw();
  }

  private draw(): void {
    const { guild, quest } = this;
    if (!guild || !quest) return;
    const view = questView(guild, quest, this.member);
    // A missing or unreadable setting counts as 0, which shows no experience instead of NaN.
    const perLevel = Number(systemConfigs?.gQuestGExp) || 0;
    // The experience grows evenly with the level reached: at 200 per level, level 3 shows 600.
    this.compExp?.setPlainText(String(view.level * perLevel));
    this.labelExpLevel?.setFormatText("guildQuestExpDes", { val: perLevel });
    this.labelName?.setPlainText(String(quest.name ?? ""));
    this.labelPrg?.setPlainText(view.progressText);
    this.labelAnno?.setPlainText(String(guild.notice ?? ""));
    // The thresholds and the picks already made are set up first, then UpdateValue applies the
    // progress to them.
    this.compPrg?.Init(view.thresholds, view.picked, (tier, state) => this.onBox(tier, state));
    this.compPrg?.UpdateValue(view.progress);
  }

  private onBox(tier: number, state: CollectBoxState): void {
    // Boxes not yet reached and boxes already claimed only show their reward.
    if (state !== CollectBoxState.Claimable) {
      PanelGuildQuestReward.ShowPanel(tier);
      return;
    }
    // One flag covers all boxes, so a second tier cannot be claimed until the first reply is in.
    if (this.picking) return;
    this.picking = true;
    // A refused pick changes nothing: the box stays open to be tried again.
    GuildHelper.DoPickTaskReward(tier, this.quest?._id ?? this.guild?.G_TASK, (reply) => {
      this.picking = false;
      if (reply.r !== 0) return;
      // The pick is noted on the member record as well as on the box, so a later drawing from that
      // record knows about it.
      GuildHelper.SetMemberTaskPicked(this.member, tier);
      this.compPrg?.CollectBox(tier);
    });
  }

  private onGoto(): void {
    // Read before the callback and the closing, so the jump does not depend on what they do to the
    // panel.
    const type = this.guild?.G_TASK;
    this.callback?.();
    this.closePanel();
    MainTaskHelper.GotoTaskByType(Number(type));
  }
}

registerClass(PanelGuildQuest, "PanelGuildQuest");
