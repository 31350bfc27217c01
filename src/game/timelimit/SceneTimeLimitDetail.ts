/*
 * Shows one task group on two tabs, a ladder of levels with claimable rewards and a top list of
 * players. initScene takes the group id from the parameters, asks for the top list, looks up the
 * group's record and selects a tab, and that selection runs fillTab. Answers arrive through
 * callbacks that store their data or redraw the open tab. The scene's update checks for the end of
 * the event and asks for the top list again from time to time. A claim travels from a row's gift
 * button through its onClaim to claim, which redraws the ladder when the answer comes.
 */
import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { timeLimitTaskConfigs, tltGroupConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { RankCharacter } from "../social/GlobalRankData";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { TimeLimitTaskManager } from "../task/TimeLimitTaskManager";
import { bindList } from "./listBinding";
import { TimeLimitRankItemRenderer, type TopListEntry } from "./TimeLimitRankItemRenderer";
import { type LevelEntry, TimeLimitRewardItemRenderer } from "./TimeLimitRewardItemRenderer";
import { TimeLimitScene } from "./TimeLimitScene";
import { numberTopList, sortLevelRows } from "./timeLimitRules";
import { TLT_DETAIL_SKIN, TLT_LEVEL_SKIN, TLT_TOP_ROW_SKIN } from "./timeLimitSkinNames";

/** The top list is asked again after this many seconds on the screen. */
export const TOP_LIST_REFRESH = 600;
const TAB_STATES = ["detailList", "rank"] as const;

interface TopList {
  entries: RankCharacter[];
  place: number | undefined;
}

/** One task group: its level ladder with the claims, and its top list. */
export class SceneTimeLimitDetail extends TimeLimitScene {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  labScore: Label | null = null;
  listLevel: List | null = null;
  listRank: List | null = null;
  comSelfRank: RankIconText | null = null;
  labSelfName: TranslateLabel | null = null;
  labSelfScore: Label | null = null;
  groupId = "";
  /**
   * Null until the first answer. It is kept across tab switches, so the top list tab can be drawn
   * without a new request.
   */
  topList: TopList | null = null;
  /** Seconds since the top list last arrived. */
  topSeconds = 0;
  /**
   * True from the sending of a claim until its answer has been handled; initScene clears it as
   * well.
   */
  picking = false;
  private readonly levels = new ArrayCollection<LevelEntry>();
  private readonly ranks = new ArrayCollection<TopListEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_TIMELIMIT_DETAIL;
  }

  override getSkinName(): string {
    return TLT_DETAIL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "timelimitReward";
    bindList(this.listLevel, TimeLimitRewardItemRenderer, TLT_LEVEL_SKIN, this.levels);
    bindList(this.listRank, TimeLimitRankItemRenderer, TLT_TOP_ROW_SKIN, this.ranks);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.picking = false;
    // No tab has the index -1, so the first selection of this showing is not taken for a repeated
    // one.
    this.tab = -1;
    const args = (params ?? {}) as { groupid?: unknown; tab?: unknown };
    this.groupId = String(args.groupid ?? "");
    // Anything but the number 1, including the string "1" or a missing value, opens the level
    // ladder.
    const tab = args.tab === 1 ? 1 : 0;
    this.requestTopList();
    this.comTabBar?.SetSelected(["highwayResultCoopTitle", "listofAtList"], (index) => this.selectTab(index));
    this.comTabBar?.setNotices([false, false]);
    const record = TimeLimitTaskManager.Instance.GetTaskData(this.groupId);
    if (!record) {
      // Written directly because hold would ignore it once an end time is set. Since -1 lies
      // before the present time, check shows the end message here unless it has been shown before.
      this.end.endTime = -1;
      this.end.check();
      return;
    }
    this.end.hold(record.finish);
    // Forced, so the tab is filled even if the tab bar has already selected it through the
    // callback above.
    this.selectTab(tab, true);
  }

  protected override tabStates(): readonly string[] {
    return TAB_STATES;
  }

  override fillTab(): void {
    const record = TimeLimitTaskManager.Instance.GetTaskData(this.groupId);
    const group = tltGroupConfigs?.GetConfig(this.groupId);
    if (!record || !group) return;
    if (this.tab === 0) this.fillLevels(record.index, String(group.name ?? ""));
    else if (this.tab === 1) this.fillTopList(record.index);
  }

  private fillLevels(TLTID: number, name: string): void {
    if (this.labScore) this.labScore.text = name;
    const claim = (id: string, level: number) => this.claim(id, level);
    // With no rows the ladder is emptied, and the test for unsettled values below is false, so
    // rows[0] is not read.
    const rows = (timeLimitTaskConfigs?.GetAllByType(TLTID) ?? []) as LevelEntry[];
    // The gift button reaches this scene through onClaim, so the rows need it before the
    // collection hands them to the renderers.
    for (const row of rows) row.onClaim = claim;
    this.levels.source = sortLevelRows(rows);
    // A late score (type 7) settles the rows after this call: asked after them, this answer comes
    // once they are settled, and the list is sorted and drawn again.
    if (rows.some((row) => row.currentvalue === undefined))
      TimeLimitTaskManager.GetTLTCurrentValue(rows[0].type, 0, () => {
        // The returned array is not used here: the redraw relies on the array given to the
        // collection being reordered in place, and refresh makes the list show the new order.
        sortLevelRows(rows);
        this.levels.refresh();
      });
  }

  private fillTopList(TLTID: number): void {
    const list = this.topList;
    if (list) this.ranks.source = numberTopList(list.entries, this.groupId);
    // A place of 0 stands for no known place, either before the first answer or when the answer
    // carries none.
    if (this.comSelfRank) this.comSelfRank.Rank = list?.place ?? 0;
    this.labSelfName?.setPlainText(String(playerInfo.name ?? ""));
    const current = TimeLimitTaskManager.GetLastTLTByType(TLTID);
    if (!current) return;
    // The own score has its own callback, apart from the top list, so this line can be filled
    // before a list has arrived.
    TimeLimitTaskManager.GetTLTCurrentValue(current.type, current.initcount, (score) => {
      if (this.labSelfScore) this.labSelfScore.text = String(score);
    });
  }

  requestTopList(): void {
    GlobalRankManager.Instance.RefreshGlobalTopRank(this.groupId, (entries, place) => {
      this.topList = { entries: entries as RankCharacter[], place };
      this.topSeconds = 0;
      // The ladder does not use the top list. An answer that comes while the ladder is open is
      // stored and drawn when the other tab is selected.
      if (this.tab === 1) this.fillTab();
    });
  }

  update(): void {
    this.end.check();
    // The seconds count from the first answer on, so nothing is requested from here before a list
    // has arrived.
    if (!this.topList) return;
    this.topSeconds += 1;
    if (this.topSeconds >= TOP_LIST_REFRESH) {
      // Reset before asking: the tick that brings the count to 600 sends one request, and if no
      // answer comes the next follows 600 ticks later, not on the very next tick.
      this.topSeconds = 0;
      this.requestTopList();
    }
  }

  /** One claim at a time; a refused one leaves the flag set until the next showing. */
  claim(id: string, level: number): void {
    if (this.picking) return;
    // Set before sending, so a second tap that comes before the answer returns at the check above.
    this.picking = true;
    TimeLimitTaskManager.Instance.sendPickReward(this.groupId, level, (items) => {
      tools.update_item(items, "limited_task", { task_id: id });
      // The notice shows the rewards configured for this level, while the analytics call gets the
      // items from the answer. A configured count of 5 reads "+5".
      const rewards = timeLimitTaskConfigs?.GetItems(id) ?? [];
      FloatNotification.playItem(rewards.map((item) => ({ id: item.id, text: `+${item.count}` })));
      this.fillTab();
      this.picking = false;
    });
  }
}

registerClass(SceneTimeLimitDetail, "SceneTimeLimitDetail");
