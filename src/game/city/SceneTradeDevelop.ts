/*
 * Lists the trade slots as rows in a column and offers one-key develop and one-key recovery for
 * all of them. initScene fills the fixed texts and calls UpdateSlots, which rebuilds the rows, the
 * held item count, the scene state and the develop button from the stores. Both one-key actions
 * share the isClicking lock, set just before the request and freed in its reply. The row renderers
 * carry the actions for single posts, and this scene reaches them through rows() to play effects
 * and update their cooldowns.
 */
import { lang } from "../../data/Language";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { Messager } from "../../ui/notices/Messager";
import { heldCount } from "../../ui/popups/heldCount";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";
import { TradeDevelopItemRender } from "./TradeDevelopItemRender";
import { TradeDevSceneBase } from "./TradeDevSceneBase";
import { developingPosts } from "./tradeRules";
import { TRADE_DEVELOP_ROW_SKIN, TRADE_DEVELOP_SKIN } from "./tradeSkinNames";
import {
  devCounts,
  devSceneState,
  olderEntries,
  oneKeyAssistance,
  recoveryNeed,
  type SlotEntry,
} from "./tradeSlotRules";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";

/**
 * The item whose name, description and held count the scene shows, and which one-key recovery
 * spends.
 */
const RESTORE_ITEM = "CEr1";
const ROW_GAP = 14;

/** The earlier development screen: one row a slot, each carrying its post's actions. */
export class SceneTradeDevelop extends TradeDevSceneBase {
  static override readonly requiredParts = ["listTrade", "btnOneKeyDev", "btnOneKeyRecovery", "comItem"];
  listTrade: List | null = null;
  btnOneKeyDev: Button | null = null;
  btnOneKeyRecovery: Button | null = null;
  labUnlockTip: TranslateLabel | null = null;
  comItem: ItemNumber | null = null;
  labItemName: TranslateLabel | null = null;
  labItemDesc: TranslateLabel | null = null;
  /**
   * True while a one-key request of this scene waits for its reply; taps on either one-key button
   * are dropped meanwhile.
   */
  isClicking = false;
  readonly tradeArray = new ArrayCollection<SlotEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_VASSAL_deprecate_STRING;
  }

  override getSkinName(): string {
    return TRADE_DEVELOP_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = requiredPart<List>(this, "listTrade");
    list.itemRenderer = TradeDevelopItemRender;
    list.itemRendererSkinName = TRADE_DEVELOP_ROW_SKIN;
    const column = new VerticalLayout();
    column.gap = ROW_GAP;
    list.layout = column;
    // The list stays bound to this one collection, so UpdateSlots replaces its contents and never
    // the collection itself.
    list.dataProvider = this.tradeArray;
    if (this.comItem) this.comItem.showTips = true;
    this.btnOneKeyDev?.addEventListener(TouchEvent.TOUCH_TAP, this.oneKeyUpgrade, this);
    this.btnOneKeyRecovery?.addEventListener(TouchEvent.TOUCH_TAP, this.oneKeyClearCD, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.labUnlockTip?.setFormatText("VassalUnlockDevAll", { val: oneKeyAssistance() });
    // The item table or the item's entry may be absent; both labels are then set to empty text.
    const item = itemConfigs?.GetConfig(RESTORE_ITEM);
    this.labItemName?.setPlainText(String(item?.name ?? ""));
    this.labItemDesc?.setPlainText(String(item?.description ?? ""));
    this.UpdateSlots();
  }

  UpdateSlots(): void {
    this.comItem?.setData(RESTORE_ITEM, heldCount(RESTORE_ITEM));
    const posts = developingPosts();
    const bought = VassalManager.Instance.SlotUnlockCount;
    this.tradeArray.replaceAll(olderEntries(posts, bought));
    // The state and the develop button come from one call on the same posts as the rows, so they
    // cannot disagree with the list.
    const { state, canDevelopAll } = devSceneState(bought, devCounts(posts));
    this.currentState = state;
    if (this.btnOneKeyDev) this.btnOneKeyDev.enabled = canDevelopAll;
  }

  /**
   * Collects the drawn rows that hold data. The result follows child order, which need not be slot
   * order, so a caller that needs slot order sorts by itemIndex.
   */
  rows(): TradeDevelopItemRender[] {
    const list = this.listTrade;
    if (!list) return [];
    const found: TradeDevelopItemRender[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i);
      if (row instanceof TradeDevelopItemRender && row.data) found.push(row);
    }
    return found;
  }

  oneKeyUpgrade(): void {
    if (this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    this.isClicking = true;
    // The reply's posts are not used here; the callback does no more than free the lock.
    VassalHelper.DoOneKeySupportRequest(() => {
      this.isClicking = false;
    });
  }

  oneKeyClearCD(): void {
    if (this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    // The cost is worked out from the store at the tap, not taken from the last redraw. Needing 3
    // with 2 held stops here, while 3 held goes on to the pop-up.
    const need = recoveryNeed(developingPosts());
    if (heldCount(RESTORE_ITEM) < need) {
      Messager.show({ text: lang.format("notEngoughItem"), color: Constants.COMMON_RED });
      return;
    }
    // Chosen at the tap, while the rows still show "recovery"; after the reply their state may
    // have changed and the filter could miss them.
    const resting = this.rows().filter((row) => row.currentState === "recovery");
    PanelUseItemOnce.ShowPanel(lang.format("VassalRecoveryUseItem"), RESTORE_ITEM, need, () => {
      // The lock was free when the pop-up opened but may have been taken since, so it is checked
      // again before sending.
      if (this.isClicking) return;
      this.isClicking = true;
      VassalHelper.DoOneKeyClearCERequest(() => {
        for (const row of resting) row.playSupply();
        this.isClicking = false;
      });
    });
  }

  /**
   * Passes the call to the drawn rows, so each one brings its own cooldown up to date; rows
   * without data are skipped.
   */
  update(): void {
    for (const row of this.rows()) row.updateCD();
  }
}

registerClass(SceneTradeDevelop, "SceneTradeDevelop");
