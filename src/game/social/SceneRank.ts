/*
 * Shows three rankings on one scene, one per tab, with a list, the player's own card and a visit
 * button. The tab index is the central state: the ranking type, the skin state and the texts
 * follow from it. Entering, choosing a tab and the TopRank_Refresh event all lead to drawPage,
 * which reads the cached ranks from GlobalRankManager. In "local" mode a one-second ticker lets
 * that manager decide whether to ask again. The refresh listener and the ticker are held from
 * initScene until onWillLeave.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { levelConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { PlayerHelper } from "../player/PlayerHelper";
import { GlobalRankManager } from "./GlobalRankManager";
import { RankHelper } from "./RankHelper";
import { RankItemRenderer, type RankRow } from "./RankItemRenderer";
import { RankManager } from "./RankManager";
import { RANK_ROW_SKIN, RANK_SCENE_SKIN } from "./rankSkinNames";

type RankType = RankRow["type"];
type ServerMode = RankRow["rankServerType"];

/**
 * The position in this list is the tab index, and so it is in LOCAL_STATES and
 * GlobalRankManager.typeMap. The three must keep the same order, or a tab shows another ranking's
 * layout or rows.
 */
const TAB_LABELS = ["propScore", "battleScore", "intimacyScore"];
/** The "pve" and "intimacy" tabs share one layout and one list. */
const LOCAL_STATES = ["type1", "type2", "type2"];

/** The three server rankings: the top list, the own card and the day's visit of the leaders, per tab. */
export class SceneRank extends TopSceneBase implements ITicker {
  /**
   * `declare` emits no initializer, so a value already set when super() returns is kept. The
   * fields below start again as null at that point.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  tabSelect: TabCommonWithColor | null = null;
  listPower: List | null = null;
  listShared: List | null = null;
  btnVisit: ButtonWithRedDot | null = null;
  labelRankHead: TranslateLabel | null = null;
  labelNameHead: TranslateLabel | null = null;
  labelValueHead: TranslateLabel | null = null;
  comSelfRank: RankIconText | null = null;
  labelSelfNoRank: TranslateLabel | null = null;
  labelSelfName: TranslateLabel | null = null;
  labelSelfLevel: TranslateLabel | null = null;
  labelSelfValue: TranslateLabel | null = null;
  labelSelfVip: TranslateLabel | null = null;

  /**
   * Stays as it was when the scene is entered without a valid mode; "local" is only the first
   * value.
   */
  rankServerType: ServerMode = "local";
  tab = 0;
  /**
   * True while a visit request waits for its answer, so a second tap sends nothing.
   */
  isClickVisit = false;
  /**
   * Rows of the "power" list alone; the other two rankings take turns in sharedRows.
   */
  powerRows = new ArrayCollection<RankRow>();
  sharedRows = new ArrayCollection<RankRow>();

  constructor() {
    super();
    this.name = Constants.SCENE_RANK;
  }

  override getSkinName(): string {
    return RANK_SCENE_SKIN;
  }

  /**
   * Derived from the tab at each read, so the two cannot drift apart. The cast does not check the
   * range: tab must be a valid index of typeMap.
   */
  get rankType(): RankType {
    return GlobalRankManager.typeMap[this.tab] as RankType;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Both lists get the same renderer and tap handler. Each row carries its own type, so the
    // renderer need not know which list it is in.
    for (const list of [this.listPower, this.listShared]) {
      if (!list) continue;
      list.itemRenderer = RankItemRenderer;
      list.itemRendererSkinName = RANK_ROW_SKIN;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    }
    if (this.labelRankHead) this.labelRankHead.text = "PVPRank";
    if (this.labelNameHead) this.labelNameHead.text = "highwayRankName";
    if (this.btnVisit) {
      this.btnVisit.label = lang.format("callon");
      this.btnVisit.addEventListener(TouchEvent.TOUCH_TAP, this.onVisit, this);
    }
  }

  /**
   * Resets the scene for a visit: first tab, empty rows, listeners on. The server mode must be
   * settled before the title, the first refresh check and the rows, as all of them read it.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    this.tab = 0;
    const mode = (params as { type?: unknown } | null | undefined)?.type;
    if (mode === "local" || mode === "cross") this.rankServerType = mode;
    // Builds a text key from the mode: "cross" gives "crossServerText".
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = `${this.rankServerType}ServerText`;
    Dispatcher.addEventListener(EventNames.TopRank_Refresh, this.onRefresh, this);
    // New collections for each visit, so rows from the last one are not shown before drawPage
    // fills the lists.
    this.powerRows = new ArrayCollection<RankRow>();
    this.sharedRows = new ArrayCollection<RankRow>();
    if (this.listPower) this.listPower.dataProvider = this.powerRows;
    if (this.listShared) this.listShared.dataProvider = this.sharedRows;
    // Checks once right away instead of waiting a second for the first tick.
    this.update();
    TickerManager.registerSecondTicker(this);
    this.tabSelect?.SetSelected(TAB_LABELS, (index) => this.onTab(index), { target: this });
    this.tabSelect?.SetIndex(this.tab);
    // Drawn explicitly, so the first page does not depend on SetIndex calling back.
    this.drawPage(this.rankType, true);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Event name, function and `this` must match those given in initScene, or the listener stays
    // on.
    Dispatcher.removeEventListener(EventNames.TopRank_Refresh, this.onRefresh, this);
    TickerManager.unregisterSecondTicker(this);
    return super.onWillLeave(next, action, params);
  }

  /** Once a second while shown: a list a minute old is asked again. */
  update(): void {
    // In "cross" mode the ticker still runs but asks for nothing.
    if (this.rankServerType === "local") GlobalRankManager.Instance.checkRefresh(this.rankType);
  }

  private onTab(index: number): void {
    // Must be set first, because rankType on the next line is read from it.
    this.tab = index;
    this.drawPage(this.rankType, true);
  }

  /**
   * The refreshed ranking need not be the one on screen; drawPage sorts that out. A type not in
   * typeMap is ignored, which also makes the cast sound.
   */
  private onRefresh(event: Event<unknown>): void {
    const type = (event.data as { type?: unknown } | undefined)?.type;
    if (typeof type === "string" && GlobalRankManager.typeMap.includes(type))
      this.drawPage(type as RankType, false);
  }

  /**
   * The page of a ranking. An empty cached list leaves the "power" rows shown. The shared list holds two
   * rankings, so it shows only the current tab's: its cached rows, or none until they arrive, and
   * never one ranking's rows under the other's heading.
   */
  drawPage(type: RankType, full: boolean): void {
    const rows = this.rowsOf(type);
    const shared = type !== "power";
    // With the second tab open, a "power" refresh of 50 rows still fills powerRows, ready for a
    // return to the first tab. A refresh of the third tab's ranking writes nothing, as it would
    // put its rows into the list now showing the second.
    if (shared ? type === this.rankType : rows.length > 0) {
      const target = shared ? this.sharedRows : this.powerRows;
      // With equal lengths each row is replaced at its index; if 50 rows become 49, or a full draw
      // is asked for, the whole content is swapped, because replacing by index cannot add or
      // remove rows.
      if (full || target.length !== rows.length) target.replaceAll(rows);
      else
        rows.forEach((row, i) => {
          target.replaceItemAt(row, i);
        });
    }
    // The own card, the visit button and the heading belong to the shown tab, so a refresh of
    // another ranking stops here after the red dots.
    if (type !== this.rankType) {
      this.drawNotices();
      return;
    }
    this.currentState = LOCAL_STATES[this.tab] ?? "type1";
    this.drawSelf(type);
    const visited = RankManager.Instance.IsVisited(type);
    if (this.btnVisit) {
      // Button and red dot follow the same value: open and marked until the day's visit is made,
      // then closed and plain.
      this.btnVisit.enabled = !visited;
      this.btnVisit.Notice = !visited;
    }
    // Drawing the shown ranking also lifts the tap lock; onVisit still checks IsVisited by itself.
    this.isClickVisit = false;
    if (this.labelValueHead) this.labelValueHead.text = RankHelper.textMap[type] ?? "";
    this.drawNotices();
  }

  /**
   * Turns the cached order into places, so index 0 becomes place 1. Ids are compared as strings,
   * which lets the number 7 and the text "7" mean the same player.
   */
  private rowsOf(type: RankType): RankRow[] {
    const own = String(playerInfo.id);
    return GlobalRankManager.Instance.GetRanks(type).map((rank, i) => ({
      rank,
      index: i + 1,
      type,
      rankServerType: this.rankServerType,
      selfFlag: String(rank.id) === own,
    }));
  }

  private drawSelf(type: RankType): void {
    const place = GlobalRankManager.Instance.GetPlayerRank(type);
    if (this.comSelfRank) this.comSelfRank.Rank = place;
    // Written as a negated test so that 0, a negative place and NaN all show the "no rank" text.
    if (this.labelSelfNoRank) this.labelSelfNoRank.visible = !(place > 0);
    this.labelSelfName?.setPlainText(String(playerInfo.name ?? ""));
    if (this.labelSelfLevel)
      this.labelSelfLevel.text = String(levelConfigs?.GetLevelConfig(playerInfo.level)?.name ?? "");
    this.labelSelfValue?.setPlainText(RankHelper.getProp(type));
    const level = playerInfo.vip?.level ?? 0;
    // Level 3 reads "3" when the switch is on and "VIP3" otherwise; a player without vip data
    // counts as level 0.
    this.labelSelfVip?.setPlainText(GlobalConfig.descriptorSwitch("IsPlayTest") ? `${level}` : `VIP${level}`);
  }

  /**
   * One flag per entry of typeMap, in tab order, true while that ranking has not been visited. In
   * "cross" mode the dots are left untouched.
   */
  private drawNotices(): void {
    if (this.rankServerType !== "local") return;
    this.tabSelect?.setNotices(
      GlobalRankManager.typeMap.map((type) => !RankManager.Instance.IsVisited(type)),
    );
  }

  /**
   * The type is taken once at the tap, so the request keeps its ranking even if the tab changes
   * before the answer.
   */
  private onVisit(): void {
    const type = this.rankType;
    if (this.isClickVisit || RankManager.Instance.IsVisited(type)) return;
    this.isClickVisit = true;
    RankManager.Instance.VisitPlayer(type, () => {
      this.isClickVisit = false;
    });
  }

  private onRow(event: ItemTapEvent): void {
    const row = event.item as RankRow | null;
    // Compared with undefined instead of tested for truth, so an id of 0 would still open the
    // player.
    if (row && row.rank.id !== undefined) PlayerHelper.ShowOtherPlayer(row.rank.id);
  }
}

registerClass(SceneRank, "SceneRank");
