/*
 * Shows the outcome of the last cooperative boss on two pages, the rank rewards and the damage
 * ranking. Ranking answers land in top100 and selfRank, the state shared by the own-damage label,
 * the harm rows and the claim group; askRanking replaces both together and then redraws. The
 * reward rows, the last killer and the player's name come from UpdateUI, which reads the tables,
 * HighwayHelper and playerInfo. Item, status and kill-record events are heard between initScene
 * and onWillLeave, and an item change repeats the opening steps, a new ranking request included.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { highwayRewardConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { PlayerHelper } from "../player/PlayerHelper";
import type { RankCharacter } from "../social/GlobalRankData";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { bossList } from "./bossList";
import { claimCoopReward } from "./claimCoopReward";
import { claimOpen, entryAt, FINAL_BLOW_ROW, lastKill } from "./coopBossRules";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { HighwayWorldBossHarmRankItemRenderer } from "./HighwayWorldBossHarmRankItemRenderer";
import { HighwayWorldBossRewardItemRenderer, showRewardItems } from "./HighwayWorldBossRewardItemRenderer";
import { PanelHighwayWorldBossRecord } from "./PanelHighwayWorldBossRecord";
import { type HarmRow, harmRows, type RewardRow, rewardItems, rewardRows } from "./worldBossRows";
import { HARM_ROW_SKIN, REWARD_ROW_SKIN, WORLD_BOSS_INFO_SKIN } from "./worldBossSkinNames";

/** The damage ranking of the cooperative boss. */
export const COOP_RANK_TYPE = "coop-boss";
/**
 * These two strings are assigned to currentState, so they have to match the state names of the
 * skin.
 */
const AWARD_PAGE = "award";
const HARM_PAGE = "harm";

/**
 * The last cooperative boss, while no boss runs: its damage ranking with the own place and damage, the
 * rank rewards and the final blow's, the last killer, the claim of the own reward and the kill records.
 */
export class PanelHighwayWorldBossInfo extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  tabBar: TabCommonWithColor | null = null;
  harmlist: List | null = null;
  awardlist: List | null = null;
  ItemNumberEnd1: ItemNumber | null = null;
  ItemNumberEnd2: ItemNumber | null = null;
  ItemNumberEnd3: ItemNumber | null = null;
  comRank: RankIconText | null = null;
  playerName: TranslateLabel | null = null;
  AllHarm: TranslateLabel | null = null;
  playerHarmvalue: TranslateLabel | null = null;
  end_PlayerName: TranslateLabel | null = null;
  end_Playerunion: TranslateLabel | null = null;
  playerEndIcon: Group | null = null;
  playerEndGifeGroup: Group | null = null;
  btnplayerGife: Button | null = null;
  btnGet: Button | null = null;

  /** The last damage ranking received and the own place in it (0 or less: not placed). */
  top100: RankCharacter[] = [];
  selfRank = 0;
  /**
   * The lists are bound to these two collections once, in childrenCreated; later updates swap the
   * contents with replaceAll and keep the collection objects.
   */
  readonly harmRows = new ArrayCollection<HarmRow>();
  readonly awardRows = new ArrayCollection<RewardRow>();

  constructor() {
    super();
    this.name = Constants.SCENE_HIGHWAY_WORLDBOSS_STRING;
  }

  override getSkinName(): string {
    return WORLD_BOSS_INFO_SKIN;
  }

  override getHelp(): string {
    return "highwayWorldBoss";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "highwayWorldBossTitle";
    bossList(this.harmlist, HighwayWorldBossHarmRankItemRenderer, HARM_ROW_SKIN, this.harmRows);
    bossList(this.awardlist, HighwayWorldBossRewardItemRenderer, REWARD_ROW_SKIN, this.awardRows);
    // The callback gets the index of the tapped label: 0 is the rank rewards and 1 the
    // leaderboard, so swapping the labels means swapping the test for 1 as well.
    this.tabBar?.SetSelected(["titlerankReward", "Leaderboard"], (page) => {
      this.currentState = page === 1 ? HARM_PAGE : AWARD_PAGE;
    });
    this.tabBar?.SetIndex(0);
    // btnGet opens the kill records; the claim hangs on btnplayerGife in the next line.
    this.btnGet?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelHighwayWorldBossRecord.ShowPanel(), this);
    this.btnplayerGife?.addEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
    this.askRanking();
  }

  /**
   * Listeners are added with the same method and the same `this` that onWillLeave passes when
   * removing them; a listener added here needs its counterpart there, or the panel goes on
   * redrawing after it was left.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.onItems, this);
    Dispatcher.addEventListener(EventNames.COOP_STATUS_UPDATE, this.UpdateUI, this);
    // The kill-record pop-up's fetch names the last killer here too.
    Dispatcher.addEventListener(EventNames.HIGHWAY_KILLRECORD_UPDATE, this.UpdateUI, this);
    this.UpdateLabel();
    this.UpdateUI();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.onItems, this);
    Dispatcher.removeEventListener(EventNames.COOP_STATUS_UPDATE, this.UpdateUI, this);
    Dispatcher.removeEventListener(EventNames.HIGHWAY_KILLRECORD_UPDATE, this.UpdateUI, this);
    return super.onWillLeave(next, action, params);
  }

  /**
   * Puts the reward page in front and requests the ranking again. onItems comes through here too,
   * so a changed item also brings the reward page back.
   */
  UpdateLabel(): void {
    this.currentState = AWARD_PAGE;
    this.tabBar?.SetIndex(0);
    this.askRanking();
  }

  /**
   * Runs when a ranking answer has arrived. It redraws what depends on top100 and selfRank, and
   * leaves the killer and the rewards to UpdateUI.
   */
  UpdateHarmRankUI(): void {
    this.harmRows.replaceAll(harmRows(this.top100));
    if (this.comRank) this.comRank.Rank = this.selfRank;
    // The own entry is looked up by place in the received list, so there is none when the player
    // is not placed, and the label falls back to the "empty" text.
    const own = entryAt(this.top100, this.selfRank);
    if (this.playerHarmvalue) {
      // A score that is missing or not a number shows as 0, and one sent as the text "5000" shows
      // as 5000.
      if (own) this.playerHarmvalue.setPlainText(String(Number(own.score) || 0));
      else this.playerHarmvalue.text = "empty";
    }
    // The answer brings the place the claim depends on.
    this.showClaim();
  }

  UpdateRewardUI(): void {
    // The final blow's reward is one fixed row of the reward table, spread over three item slots;
    // the rank rewards fill the list below from rewardRows.
    showRewardItems(
      [this.ItemNumberEnd1, this.ItemNumberEnd2, this.ItemNumberEnd3],
      rewardItems(highwayRewardConfigs?.GetConfig(FINAL_BLOW_ROW)),
    );
    this.awardRows.replaceAll(rewardRows());
  }

  /**
   * Safe to call at any moment of the panel's life on stage: before the first ranking answer
   * top100 is empty and selfRank is 0, so the own damage reads "empty" until the answer comes.
   */
  UpdateUI(): void {
    this.UpdateRewardUI();
    const killer = lastKill(HighwayHelper.RecordInfo.data?.records);
    if (this.end_PlayerName) {
      // The killer's name is player input and goes in as plain text, while assigning `text` takes
      // a language key, as the fallback does.
      if (killer) this.end_PlayerName.setPlainText(String(killer.name ?? ""));
      else this.end_PlayerName.text = "highwayRecordEmpty";
    }
    // Without a killer the first operand already gives false, so no id is read from a missing
    // record.
    if (this.playerEndIcon) this.playerEndIcon.visible = !!killer && PlayerHelper.IsSamePlayer(killer.id);
    this.end_Playerunion?.setPlainText(`${lang.format("union")}：${lang.format("empty")}`);
    this.playerName?.setPlainText(String(playerInfo.name ?? ""));
    this.AllHarm?.setPlainText(`${lang.format("AllHarm")}：`);
    const own = entryAt(this.top100, this.selfRank);
    if (this.playerHarmvalue) {
      // Score and recharge share the label: a score of 5000 with a recharge of 3 reads "5000(3)",
      // and a missing recharge gives "(0)".
      if (own) this.playerHarmvalue.setPlainText(`${Number(own.score) || 0}(${Number(own.recharge) || 0})`);
      else this.playerHarmvalue.text = "empty";
    }
    this.showClaim();
  }

  /**
   * The claim depends on two sources that change separately, the own place from the ranking and
   * hasGain from the boss's status. That is why both UpdateHarmRankUI and UpdateUI end with this
   * call.
   */
  private showClaim(): void {
    if (this.playerEndGifeGroup)
      this.playerEndGifeGroup.visible = claimOpen(this.selfRank, HighwayManager.Instance.CoopBoss?.hasGain);
  }

  private onItems(): void {
    this.UpdateLabel();
    this.UpdateUI();
  }

  private askRanking(): void {
    // The request is answered through the callback, so callers go on with the previous ranking
    // until then.
    GlobalRankManager.Instance.RefreshGlobalTopRank(COOP_RANK_TYPE, (ranks, rank) => {
      this.top100 = ranks as RankCharacter[];
      // A missing or non-numeric rank becomes 0, which counts as not placed; "12" becomes 12. Both
      // fields are set before the redraw because the own entry is found by using them together.
      this.selfRank = Number(rank) || 0;
      this.UpdateHarmRankUI();
    });
  }

  /** A refused claim changes nothing: the group stays for another try. */
  private onClaim(): void {
    claimCoopReward(this.selfRank);
  }
}

registerClass(PanelHighwayWorldBossInfo, "PanelHighwayWorldBossInfo");
