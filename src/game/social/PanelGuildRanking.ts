/*
 * Shows the guild ranking as a scene, with the player's own guild card or, without a guild, the
 * filter state. Entering the scene and each later guild sync run the same step: ask for the join
 * requests and the ranking, then draw the card from the record already held. The replies may come
 * in either order, since both end in a rebuild of the rows from the stored guilds and the current
 * filter. The sync listener lives from entry to leaving the scene.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type PlayerGuildRecord } from "./GuildManager";
import type { GuildRankingRow } from "./GuildRankingItemRenderer";
import { GuildRankingItemRenderer } from "./GuildRankingItemRenderer";
import { type RankingFilter, rankingRows } from "./guildEntryRules";
import { GUILD_RANK_SKIN } from "./guildEntrySkinNames";
import { drawGuildFigures } from "./guildFigures";

/** The guild ranking: the own guild's card, or for a player without one the two filters over the list. */
export class PanelGuildRanking extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listRank: List | null = null;
  checkFull: CheckBox | null = null;
  checkFull0: CheckBox | null = null;
  imgFlag: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelCount: TranslateLabel | null = null;
  labelMaster: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelRank: TranslateLabel | null = null;
  /** The guilds of the last ranking reply, in server order. */
  dataArray: PlayerGuildRecord[] = [];
  readonly providerArray = new ArrayCollection<GuildRankingRow>();
  /**
   * The object is changed in place by the check boxes and read again at each rebuild; both filters
   * start off.
   */
  readonly filter: RankingFilter = { full: false, Direct: false };

  constructor() {
    super();
    this.name = Constants.SCENE_GUILD_RANKING;
  }

  override getSkinName(): string {
    return GUILD_RANK_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "guildRankTitle";
    if (this.listRank) {
      this.listRank.itemRenderer = GuildRankingItemRenderer;
      this.listRank.itemRendererSkinName = "GuildRankingItemRendererSkin";
      this.listRank.dataProvider = this.providerArray;
    }
    this.filterBox(this.checkFull, "full", "GuildRankingSelectnumber");
    this.filterBox(this.checkFull0, "Direct", "GuildRankingSelectDirectlyJoin");
  }

  /**
   * Ties one check box to one filter key. A box the skin does not provide is skipped, and its
   * filter then stays false.
   */
  private filterBox(box: CheckBox | null, key: keyof RankingFilter, label: string): void {
    if (!box) return;
    box.label = lang.format(label);
    // The box takes its state from the filter before the listener is added, so this first
    // assignment cannot raise the toast or a rebuild.
    box.selected = this.filter[key];
    box.addEventListener(
      Event.CHANGE,
      () => {
        // The filter has to be written before the rebuild, which reads it. No request is sent: the
        // rows are filtered again from the guilds already held.
        this.filter[key] = box.selected;
        Toast.show({ text: box.selected ? "guildRankFilterTxt" : "guildRankFilterTxtN" });
        this.rebuild();
      },
      this,
    );
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Registered with the same method and target that onWillLeave passes for removal; if the two
    // differed, the scene would go on sending requests after it was left.
    Dispatcher.addEventListener(EventNames.GUILD_INFO_SYNC, this.enter, this);
    this.enter();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    Dispatcher.removeEventListener(EventNames.GUILD_INFO_SYNC, this.enter, this);
    return super.onWillLeave(next, action, params);
  }

  /** Both requests and the card, at every entry and on every guild change while shown. */
  private enter(): void {
    // If this reply comes before the first ranking, the rebuild runs over an empty array and the
    // ranking reply fills the list afterwards.
    GuildHelper.DoGetMyJoinRequest(() => this.rebuild());
    GuildHelper.DoGetGuildRanking((reply) => {
      // A reply without ranks leaves the list as it was.
      if (!Array.isArray(reply.ranks)) return;
      this.dataArray = reply.ranks as PlayerGuildRecord[];
      this.rebuild();
    });
    // Runs without waiting for the replies, because the card needs just the guild record held by
    // the manager.
    this.drawCard();
  }

  private drawCard(): void {
    const guild = GuildManager.Instance.PlayerGuild;
    // The state is set before the early return, so a player who has lost his guild is switched
    // back to "normal".
    this.currentState = guild ? "guild" : "normal";
    if (!guild) return;
    drawGuildFigures(guild, {
      flag: this.imgFlag,
      name: this.labelName,
      count: this.labelCount,
      total: this.labelTotal,
    });
    // Without a master the label is emptied, so no earlier name is left standing.
    this.labelMaster?.setPlainText(String(GuildHelper.GetGuildMaster(guild)?.name ?? ""));
    this.labelRank?.setFormatText("rankIndex", { value: Number(guild.rank) || 0 });
  }

  /** The rows shown: the filtered guilds in server order, each leading to the hub once joined. */
  rebuild(): void {
    const jclick = () => SceneController.goto(Constants.SCENE_GUILD_MAIN);
    // The spread gives each row its own object, so jclick is not written into the records in
    // dataArray, which later rebuilds filter again.
    this.providerArray.replaceAll(
      rankingRows(this.dataArray, this.filter).map((guild) => ({ ...guild, jclick })),
    );
  }
}

registerClass(PanelGuildRanking, "PanelGuildRanking");
