/*
 * Shows one ranking: its head, its reward tiers, its top list and the player's own line, with a
 * button that opens the reward mail. initScene takes typ from the parameters first, since the
 * requests, the tables and the mail lookup all use it, and then fills the parts in turn. Scores
 * and entries arrive later through callbacks that compare typ before they write, because the page
 * may show another ranking by then. The fields selfRank and rankEnd link the parts: they decide
 * whether the own score is taken from the top list. The scene's update refreshes the countdown and
 * the button, and checks for the end of the claim period.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { LimitRankRewardConfigs } from "../../data/tables/LimitRankRewardConfigs";
import { limitRankTypeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "../player/PlayerHelper";
import type { GuildRank, RankCharacter } from "../social/GlobalRankData";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { TimeLimitRankManager } from "../task/TimeLimitRankManager";
import { LimitRankRewardItemRenderer } from "./LimitRankRewardItemRenderer";
import type { LimitRankUnitSlot } from "./LimitRankUnitSlot";
import { bindList } from "./listBinding";
import { TimeLimitRankItemRenderer, type TopListEntry } from "./TimeLimitRankItemRenderer";
import { TimeLimitScene } from "./TimeLimitScene";
import { listedScore, numberTopList, type TierRow, tierRows } from "./timeLimitRules";
import { TLR_DETAIL_SKIN, TLR_TIER_SKIN, TLT_TOP_ROW_SKIN } from "./timeLimitSkinNames";

const TAB_STATES = ["details", "detailsRank"] as const;
/**
 * The page of this ranking is titled with the "battle" text instead of its name from the table.
 */
const STAGE_RANKING = "L9";

/** One ranking: its head, its reward tiers, its top list, the own line and the reward mail's claim. */
export class SceneTimeLimitRankDetail extends TimeLimitScene {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comSlot: LimitRankUnitSlot | null = null;
  listTier: List | null = null;
  listRank: List | null = null;
  btnReward: Button | null = null;
  comSelfRank: RankIconText | null = null;
  labSelfName: TranslateLabel | null = null;
  labSelfScore: Label | null = null;
  typ = "";
  topList: (RankCharacter | GuildRank)[] | null = null;
  /**
   * Set by fillSelfLine, then read when the top list arrives and when the reward mail is opened.
   */
  selfRank = 0;
  /** When the ranking's places became final; unset until a showing finds the ranking. */
  rankEnd: number | undefined = undefined;
  private readonly tiers = new ArrayCollection<TierRow>();
  private readonly ranks = new ArrayCollection<TopListEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_TIMELIMIT_RANKDETAIL;
  }

  override getSkinName(): string {
    return TLR_DETAIL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnReward?.addEventListener(TouchEvent.TOUCH_TAP, this.onReward, this);
    bindList(this.listTier, LimitRankRewardItemRenderer, TLR_TIER_SKIN, this.tiers);
    bindList(this.listRank, TimeLimitRankItemRenderer, TLT_TOP_ROW_SKIN, this.ranks);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.registerSecondTicker(this);
    // Paired with the removal in onDidLeave, which passes the same function and context. Without
    // that pairing, repeated showings could leave listeners behind.
    this.listRank?.addEventListener(ItemTapEvent.ITEM_TAP, this.onEntry, this);
    await super.onWillEnter(last, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    this.listRank?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEntry, this);
    super.onDidLeave(next, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.tab = -1;
    const args = (params ?? {}) as { typ?: unknown; tab?: unknown };
    this.typ = String(args.typ ?? "");
    const tab = args.tab === 1 ? 1 : 0;
    // Both this request and the button below read typ, so they have to come after it is set.
    this.requestTopList();
    this.showRewardButton();
    const manager = TimeLimitRankManager.Instance;
    const record = manager.getDataByType(this.typ);
    if (!record) {
      // A ranking that is not found counts as ended: -1 lies before the present time, so check
      // shows the end message unless it has been shown before. The head, the own line and the tabs
      // are then left unfilled.
      this.end.endTime = -1;
      this.end.check();
      return;
    }
    // The page ends with the claim period, not with the ranking itself, so it stays open after
    // finish while rewards can still be collected.
    this.end.hold(record.collect);
    this.rankEnd ??= record.finish;
    const name = String(limitRankTypeConfigs?.GetConfig(this.typ)?.name ?? "");
    if (this.mainUITopWithTitle)
      this.mainUITopWithTitle.panelName = this.typ === STAGE_RANKING ? lang.format("battle") : name;
    const tiers = tierRows(LimitRankRewardConfigs.GetConfsByL(this.typ));
    // The slot reads Limit from the record, so it has to be written before UpdateUI. The last tier
    // gives the value: if that tier's Limit is 50, the head names 50. With no tiers, at(-1) is
    // undefined and the head leaves the line empty.
    record.Limit = tiers.at(-1)?.Limit;
    this.comSlot?.UpdateUI(record);
    this.fillSelfLine();
    this.comTabBar?.SetSelected(["titlerankReward", "listofAtList"], (index) => this.selectTab(index));
    this.comTabBar?.setNotices([false, false]);
    this.selectTab(tab, true);
  }

  protected override tabStates(): readonly string[] {
    return TAB_STATES;
  }

  /**
   * The tiers are rebuilt from the reward table on each fill. The top list tab stays as it is
   * until topList has been set, and requestTopList calls this method again when the entries
   * arrive.
   */
  override fillTab(): void {
    if (this.tab === 0) this.tiers.source = tierRows(LimitRankRewardConfigs.GetConfsByL(this.typ));
    else if (this.tab === 1 && this.topList) this.ranks.source = numberTopList(this.topList, this.typ);
  }

  private fillSelfLine(): void {
    this.selfRank = TimeLimitRankManager.Instance.getSelfRankByType(this.typ);
    if (this.comSelfRank) this.comSelfRank.Rank = this.selfRank;
    this.labSelfName?.setPlainText(String(playerInfo.name ?? ""));
    // Keeps the ranking that was asked for. If the page has moved on to another one before the
    // answer, the comparison below drops the late score.
    const typ = this.typ;
    TimeLimitRankManager.GetRankScoreByType(typ, (score) => {
      if (this.typ === typ && this.labSelfScore) this.labSelfScore.text = String(score);
    });
  }

  requestTopList(): void {
    const typ = this.typ;
    GlobalRankManager.Instance.RefreshGlobalTopRank(typ, (entries) => {
      // Entries of a ranking that is no longer shown are dropped, so they replace neither the list
      // nor the own score.
      if (this.typ !== typ) return;
      this.topList = entries;
      this.fillTab();
      // Once the places are final, the own score is the one the list shows at the own place.
      const ended = this.rankEnd !== undefined && this.rankEnd < GameTime.Now;
      // An undefined result leaves the score written by fillSelfLine in place. The comparison with
      // rankEnd is strict: with an end of 1000 the ranking still counts as running at 1000 and as
      // ended at 1001.
      const score = listedScore(ended, this.selfRank, entries);
      if (score !== undefined && this.labSelfScore) this.labSelfScore.text = String(score);
    });
  }

  showRewardButton(): void {
    if (this.btnReward)
      this.btnReward.visible = TimeLimitRankManager.Instance.getMailByType(this.typ) !== null;
  }

  update(): void {
    this.end.check();
    // Looked up on each tick, so a reward mail that arrives while the page is open brings up the
    // button without a new showing.
    this.showRewardButton();
    this.comSlot?.showFinishTime();
  }

  private onReward(): void {
    const mail = TimeLimitRankManager.Instance.getMailByType(this.typ);
    if (!mail) return;
    // Read before the mail is opened, because selfRank may belong to another ranking by the time
    // the callback runs.
    const place = this.selfRank;
    MailManager.Instance.OpenMail(mail.id, (opened) => {
      // A mail that opens without items brings no notice and no analytics entry, but the button is
      // hidden all the same.
      if (opened.items.length > 0) {
        FloatNotification.playItem(opened.items.map((item) => ({ id: item.id, text: `+${item.count}` })));
        tools.update_item(opened.items, "limited_rank", { rank_id: place });
      }
      if (this.btnReward) this.btnReward.visible = false;
    });
  }

  /** Guild entries carry a guild's id, which names no player. */
  private onEntry(event: ItemTapEvent): void {
    const entry = event.item as TopListEntry | undefined;
    // An entry without an id has no player to open, so its tap is ignored like that of a guild.
    if (entry?.id === undefined || GlobalRankManager.Instance.isGuildRank(this.typ)) return;
    PlayerHelper.ShowOtherPlayer(entry.id);
  }
}

registerClass(SceneTimeLimitRankDetail, "SceneTimeLimitRankDetail");
