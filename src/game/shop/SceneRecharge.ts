/*
 * Runs the recharge screen: three lists behind a tab bar, a VIP progress bar and a badge on the
 * card tab. childrenCreated binds each list to a collection that lives as long as the scene, and
 * refill copies the current state of the managers and the player into those collections and
 * labels. Between entering and leaving, model events call refill, or only showCardBadge when just
 * the card status changed, and a one-second ticker calls update on the cells of the open tab. The
 * tab index and the view state are kept apart and have to be set together, as initScene and onTab
 * do.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BenefitManager } from "./BenefitManager";
import { type BenefitVaultData, BenefitVaultItem } from "./BenefitVaultItem";
import { ItemVaultItemSlot } from "./ItemVaultItemSlot";
import { PanelRechargeOrder } from "./PanelRechargeOrder";
import { PanelVIPInfo } from "./PanelVIPInfo";
import { RechargeManager } from "./RechargeManager";
import { entryState, type GoldEntry, goldEntries, tabOf, tabTapState, vipBar } from "./rechargeRules";
import { BENEFIT_ROW_SKIN, VAULT_GOLD_ROW_SKIN, VAULT_SKIN } from "./shopSkinNames";

const TABS = ["RechargeGoldTitle", "RechargeBenefitTitle", "YearBenefitTitle"];
/** The card tab's label is set larger than the other two. */
const TAB_LABEL_SIZES = [20, 28, 20];
/**
 * Events after which something drawn by refill may be out of date. Entering and leaving loop over
 * this same list, so a type added here is also removed again.
 */
const REFILLS = [
  EventNames.VIP_EXP_LEVEL,
  EventNames.ORDER_CHANGE,
  EventNames.ITEM_MODIFIED,
  EventNames.BENEFIT_REFRESH,
];
const GOLD_TAB = 0;
const CARD_TAB = 1;

/**
 * The order of the ids becomes the order of the rows.
 */
const cardEntries = (ids: readonly string[]): BenefitVaultData[] =>
  ids.map((content) => ({ content, isBenefit: true }));

/** The store front for real money: gold packs, the month and ace cards, the year card, and the VIP bar. */
export class SceneRecharge extends TopSceneBase {
  comTabBar: TabCommonWithColor | null = null;
  listGold: List | null = null;
  listBenefit: List | null = null;
  listYear: List | null = null;
  btnHistory: DisplayObject | null = null;
  btnVipInfo: DisplayObject | null = null;
  labVip: TranslateLabel | null = null;
  labNext: TranslateLabel | null = null;
  labVipExp: TranslateLabel | null = null;
  pgbVip: ProgressBar | null = null;
  imgRecommend: DisplayObject | null = null;
  redDotCard: DisplayObject | null = null;
  /**
   * Index into TABS; update reads it to decide which cells to tick.
   */
  tab = GOLD_TAB;
  /**
   * The collections are never swapped for new ones, only their contents are, because the lists
   * hold on to these instances from childrenCreated on.
   */
  readonly gold = new ArrayCollection<GoldEntry>();
  readonly cards = new ArrayCollection<BenefitVaultData>();
  readonly year = new ArrayCollection<BenefitVaultData>();

  constructor() {
    super();
    this.name = Constants.SCENE_RECHARGE;
  }

  override getSkinName(): string {
    return VAULT_SKIN;
  }

  /**
   * SceneRechargeReward looks for this flag on entry to keep the slot it last showed.
   */
  override getBackParameters(): unknown {
    return { isBack: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // One row per list: the list, its cell class, the cell skin and its collection. The casts drop
    // the element types so that collections of different rows fit into one loop.
    const lists: [
      List | null,
      typeof ItemVaultItemSlot | typeof BenefitVaultItem,
      string,
      ArrayCollection<unknown>,
    ][] = [
      [this.listGold, ItemVaultItemSlot, VAULT_GOLD_ROW_SKIN, this.gold as ArrayCollection<unknown>],
      [this.listBenefit, BenefitVaultItem, BENEFIT_ROW_SKIN, this.cards as ArrayCollection<unknown>],
      [this.listYear, BenefitVaultItem, BENEFIT_ROW_SKIN, this.year as ArrayCollection<unknown>],
    ];
    for (const [list, renderer, skinName, rows] of lists) {
      // A skin may lack one of the lists; the other two are still set up.
      if (!list) continue;
      list.itemRenderer = renderer;
      list.itemRendererSkinName = skinName;
      list.layout = Object.assign(new VerticalLayout(), { gap: 16 });
      list.dataProvider = rows;
    }
    this.btnHistory?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelRechargeOrder.ShowPanel(), this);
    this.btnVipInfo?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelVIPInfo.ShowPanel(), this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // The tab has to be known first, as both the view state and the bar's selection below are
    // derived from it.
    this.tab = tabOf(params);
    // The state is first worked out as for a build with both switches off. The last lines of this
    // method replace it only if a switch is on.
    this.currentState = entryState(this.tab, { playTest: false, alphaTest: false });
    this.comTabBar?.SetSelected(TABS, (index) => this.onTab(index));
    this.comTabBar?.setLabelSize(TAB_LABEL_SIZES);
    this.comTabBar?.SetIndex(this.tab);
    // Rows of an earlier entry are cleared before refill puts in the current ones.
    this.gold.source = [];
    this.refill();
    const build = {
      playTest: GlobalConfig.descriptorSwitch("IsPlayTest"),
      alphaTest: GlobalConfig.descriptorSwitch("IsAlphaTest"),
    };
    if (build.alphaTest || build.playTest) this.currentState = entryState(this.tab, build);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // Listeners go on before the awaited base call, so a model change during entry is not missed.
    // Removal in onDidLeave must name the same method and the same target to match.
    for (const type of REFILLS) Dispatcher.addEventListener(type, this.refill, this);
    Dispatcher.addEventListener(EventNames.BENEFIT_REFRESH_STATUSE, this.showCardBadge, this);
    TickerManager.registerSecondTicker(this);
    await super.onWillEnter(last, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    for (const type of REFILLS) Dispatcher.removeEventListener(type, this.refill, this);
    Dispatcher.removeEventListener(EventNames.BENEFIT_REFRESH_STATUSE, this.showCardBadge, this);
    TickerManager.unregisterSecondTicker(this);
    super.onDidLeave(next, action, params);
  }

  /**
   * Only the index and the state change here. The rows need no reload, because refill fills the
   * collections of all tabs at once.
   */
  onTab(index: number): void {
    this.tab = index;
    this.currentState = tabTapState(index, GlobalConfig.descriptorSwitch("IsPlayTest"));
  }

  /** The lists, the VIP bar and the card badge from the models now. */
  refill(): void {
    // The goblin row is decided at this moment. Once its gifts end it stays in the collection,
    // counting nothing, until the next refill.
    this.gold.replaceAll(goldEntries(RechargeManager.Instance.checkTimeLimitStart()));
    this.cards.replaceAll(cardEntries([BenefitManager.monthcard, BenefitManager.acecard]));
    this.year.replaceAll(cardEntries([BenefitManager.yearcard]));
    // A player without a VIP level yet counts as level 0.
    const bar = vipBar(playerInfo.VipLevel ?? 0, playerInfo.recharge);
    this.labVip?.setPlainText(bar.level);
    this.labNext?.setPlainText(bar.next);
    // The maximum goes in before the value, so that the value is set against the range of the
    // current level.
    if (this.pgbVip) {
      this.pgbVip.maximum = bar.maximum;
      this.pgbVip.value = bar.value;
    }
    // "MAX" from vipBar marks the top level, where no next target exists; the label then shows
    // that word instead of current and needed experience.
    if (bar.next === "MAX") this.labVipExp?.setPlainText("MAX");
    else this.labVipExp?.setFormatText("vipexp", { cur: bar.value, cost: bar.maximum });
    this.showCardBadge();
  }

  /** The recommendation while no card runs; the red dot while a running card has something to claim. */
  showCardBadge(): void {
    // One running card of the two is enough to hide the recommendation. The dot also needs an
    // unclaimed reward, so the two marks are never on together, and both are off when a card runs
    // and all is claimed.
    const cards = BenefitManager.Instance;
    const running = cards.IsTopup(BenefitManager.monthcard) || cards.IsTopup(BenefitManager.acecard);
    if (this.imgRecommend) this.imgRecommend.visible = !running;
    if (this.redDotCard) this.redDotCard.visible = running && !cards.IsPickedAll();
  }

  /**
   * Collects the children of the given class, leaving out others; a null list ends the loop at
   * once and gives an empty array.
   */
  private cellsOf<T>(list: List | null, type: abstract new (...args: never[]) => T): T[] {
    const found: T[] = [];
    for (let i = 0; list && i < list.numChildren; i++) {
      const cell = list.getChildAt(i);
      if (cell instanceof type) found.push(cell);
    }
    return found;
  }

  /**
   * Called by the second ticker. Only the open tab's cells are ticked, and the year tab has no
   * branch, so nothing is updated there.
   */
  update(): void {
    if (this.tab === GOLD_TAB)
      for (const cell of this.cellsOf(this.listGold, ItemVaultItemSlot)) cell.update();
    else if (this.tab === CARD_TAB)
      for (const row of this.cellsOf(this.listBenefit, BenefitVaultItem)) row.update();
  }
}

registerClass(SceneRecharge, "SceneRecharge");
