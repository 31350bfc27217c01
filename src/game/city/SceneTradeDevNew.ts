/*
 * Shows the trade slots as a horizontal strip with the selected slot's post in a detail view, and
 * runs slot purchase, one-key develop and one-key recovery. UpdateSlots rebuilds the strip,
 * labels, scene state and develop button from the stores, while changeDetailSlot passes the post
 * at lastSelectIndex to the detail. The three requests share one lock, set just before sending and
 * freed in the reply or, for one-key develop, after its effects have played. The recovery cost
 * shown and checked is the one worked out by the last UpdateSlots, so that method has to run
 * before the recovery button is used.
 */
import { tools } from "../../data/analytics/tools";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Messager } from "../../ui/notices/Messager";
import { heldCount } from "../../ui/popups/heldCount";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";
import { BenefitManager } from "../shop/BenefitManager";
import type { DetailSlotHost, TradeDevDetail } from "./TradeDevDetail";
import { TradeDevSceneBase } from "./TradeDevSceneBase";
import { TradeSlotItemRender } from "./TradeSlotItemRender";
import { developingPosts } from "./tradeRules";
import { TRADE_DEV_NEW_SKIN, TRADE_SLOT_RENDER_SKIN } from "./tradeSkinNames";
import {
  BATCH_STEP_MS,
  batchEffect,
  devCounts,
  devSceneState,
  oneKeyAssistance,
  type PostSnapshot,
  recoveryNeed,
  type SlotEntry,
  slotEntries,
  slotPrice,
} from "./tradeSlotRules";
import { VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

const RESTORE_ITEM = "CEr1";
const SLOT_GAP = 10;

/**
 * The development scene: the slots as a strip (posts, free slots, card slots, the buy cell) over the
 * detail of the selected one, and from five bought slots the one-key develop and recovery.
 */
export class SceneTradeDevNew extends TradeDevSceneBase implements DetailSlotHost {
  static override readonly requiredParts = [
    "listSlot",
    "comDetail",
    "btnOneKeyDev",
    "btnOneKeyRecovery",
    "labUnlockTip",
    "labCompleted",
    "labNeedItem",
  ];
  listSlot: List | null = null;
  comDetail: TradeDevDetail | null = null;
  btnOneKeyDev: Button | null = null;
  btnOneKeyRecovery: Button | null = null;
  labUnlockTip: TranslateLabel | null = null;
  labCompleted: TranslateLabel | null = null;
  labNeedItem: TranslateLabel | null = null;
  /**
   * Not among requiredParts, so the code that loops and plays it first checks that the skin has
   * it.
   */
  twSunLight: TweenGroup | null = null;

  /** Kept for the page's life: a later visit reopens the same slot. */
  lastSelectIndex = 0;
  readonly tradeArray = new ArrayCollection<SlotEntry>();
  /**
   * One lock for buying a slot, one-key develop and one-key recovery: while one of them waits for
   * its reply, the others return at once.
   */
  private clicking = false;
  /**
   * Filled by UpdateSlots, so the label and the check in oneKeyClearCD work with the same number.
   */
  private needItems = 0;
  /**
   * Timer that ends the running batch effect; null when none is pending.
   */
  private batchEnd: number | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_VASSAL_STRING;
  }

  get isClicking(): boolean {
    return this.clicking;
  }

  set isClicking(value: boolean) {
    this.clicking = value;
  }

  override getSkinName(): string {
    return TRADE_DEV_NEW_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = requiredPart<List>(this, "listSlot");
    list.itemRenderer = TradeSlotItemRender;
    list.itemRendererSkinName = TRADE_SLOT_RENDER_SKIN;
    const row = new HorizontalLayout();
    row.gap = SLOT_GAP;
    list.layout = row;
    list.dataProvider = this.tradeArray;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onListTap, this);
    this.btnOneKeyDev?.addEventListener(TouchEvent.TOUCH_TAP, this.oneKeyUpgrade, this);
    this.btnOneKeyRecovery?.addEventListener(TouchEvent.TOUCH_TAP, this.oneKeyClearCD, this);
    // Looping is set once here on the tween items, before onWillEnter starts the group.
    if (this.twSunLight) for (const item of this.twSunLight.items) item.loop = true;
  }

  override async onWillEnter(...args: Parameters<TradeDevSceneBase["onWillEnter"]>): Promise<void> {
    this.twSunLight?.play(0);
    await super.onWillEnter(...args);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.labUnlockTip?.setFormatText("VassalUnlockDevAll", { val: oneKeyAssistance() });
    // The detail gets its host before the first setVassalId below, so it can already reach this
    // scene when it is given a post.
    requiredPart<TradeDevDetail>(this, "comDetail").slotHost = this;
    this.UpdateSlots();
    this.changeDetailSlot();
  }

  /**
   * Reads the developing posts once and derives the entries, the counts and the recovery cost from
   * that one list, so the strip, the labels and the buttons agree with each other.
   */
  UpdateSlots(): void {
    const store = VassalManager.Instance;
    const cards = BenefitManager.Instance;
    const bought = store.SlotUnlockCount;
    const posts = developingPosts();
    const counts = devCounts(posts);
    // With the IsPlayTest switch on, the list of still locked card slots is empty and slotEntries
    // is given none to offer.
    const locked = GlobalConfig.descriptorSwitch("IsPlayTest") ? [] : cards.getLockTradeExtraCards();
    this.tradeArray.replaceAll(slotEntries(posts, bought, cards.getUnlockTradeExtraSlotCount(), locked));
    // The selection is set again after the entries are replaced, so the highlight stays on the
    // slot that the detail shows.
    if (this.listSlot) this.listSlot.selectedIndex = this.lastSelectIndex;
    this.needItems = recoveryNeed(posts);
    if (counts.completed === 0) this.labCompleted?.setFormatText("VassalCompleted", { val: 0 });
    else this.labCompleted?.setFormatText("VassalCompletedGreen", { val: counts.completed });
    this.labNeedItem?.setFormatText("Use_item_one", { total: heldCount(RESTORE_ITEM), val: this.needItems });
    const { state, canDevelopAll } = devSceneState(bought, counts);
    this.currentState = state;
    if (this.btnOneKeyDev) this.btnOneKeyDev.enabled = canDevelopAll;
  }

  /** The cell that shows the entry at that index, when one is drawn. */
  cellAt(index: number): TradeSlotItemRender | null {
    const list = this.listSlot;
    if (!list) return null;
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i);
      // Cells are matched by itemIndex because a child's position in the list need not equal its
      // entry's index. Cells without data are passed over, so an entry that is not drawn gives
      // null.
      if (cell instanceof TradeSlotItemRender && cell.itemIndex === index && cell.data) return cell;
    }
    return null;
  }

  private cells(): TradeSlotItemRender[] {
    const list = this.listSlot;
    if (!list) return [];
    const found: TradeSlotItemRender[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i);
      if (cell instanceof TradeSlotItemRender && cell.data) found.push(cell);
    }
    return found;
  }

  onListTap(event: ItemTapEvent): void {
    const entry = event.item as SlotEntry | undefined;
    const list = this.listSlot;
    if (!entry || !list) return;
    // The buy cell and the locked card cell act as buttons, not as slots. Both branches put the
    // highlight back and return before lastSelectIndex changes, so the detail stays on the slot
    // chosen before.
    if (entry.isAdd) {
      list.selectedIndex = this.lastSelectIndex;
      this.onAddNewSlot();
      return;
    }
    if (entry.isAddExtra) {
      list.selectedIndex = this.lastSelectIndex;
      SceneController.goto(Constants.SCENE_RECHARGE, { tab: 1 });
      return;
    }
    this.lastSelectIndex = event.itemIndex;
    this.changeDetailSlot();
  }

  changeDetailSlot(): void {
    const entry = this.tradeArray.getItemAt(this.lastSelectIndex) as SlotEntry | undefined;
    // An entry without a post, or no entry at that index, sends -1 to the detail.
    requiredPart<TradeDevDetail>(this, "comDetail").setVassalId(entry?.vassal?.id ?? -1);
    if (this.listSlot) this.listSlot.selectedIndex = this.lastSelectIndex;
  }

  onAddNewSlot(): void {
    if (this.isClicking) return;
    const price = slotPrice(VassalManager.Instance.SlotUnlockCount);
    PanelUseItemOnce.ShowPanel(lang.format("vassalSlotExpand"), Constants.ITEM_ID_GOLD, price, () => {
      // Checked again on confirming, since another request may have taken the lock while the
      // pop-up was open.
      if (this.isClicking) return;
      this.isClicking = true;
      VassalHelper.DoUnlockSlotRequest((reply) => {
        // The lock is freed whatever the result code; the success notice needs r to be 0.
        this.isClicking = false;
        if (reply.r === 0) Messager.show({ text: "buySlotSuccess" });
      });
    });
  }

  oneKeyUpgrade(): void {
    if (this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    this.isClicking = true;
    // Values from before the request. They must be copied now, because by the time the reply is
    // handled the store posts already hold the new ones.
    const snapshot = new Map<string, PostSnapshot>();
    for (const post of developingPosts()) {
      // Posts without a name stay out of the snapshot, so the reply loop logs no material change
      // for them.
      if (!post.name) continue;
      // Ids become strings so that later lookups match whether an id is a number or text. A post
      // with id 12, exp "40" and no ce is kept under "12" as exp 40 and ce 0.
      snapshot.set(String(post.id), {
        exp: Number(post.exp) || 0,
        level: Number(post.level) || 0,
        ce: Number(post.ce) || 0,
      });
    }
    const ceMax = Number(playerInfo.vip.config?.CEMax) || 0;
    VassalHelper.DoOneKeySupportRequest((posts) => {
      // The reply's records may be partial: the merged store posts carry every field.
      const changed = (posts ?? []).map((post) => VassalManager.Instance.GetVassal(post?.id) ?? post);
      for (const post of changed) {
        const before = snapshot.get(String(post.id));
        // The amount is the vip cap less the ce held before the request: with a cap of 100 and a
        // ce of 30 it is 70.
        if (before) tools.material_change(post.id, ceMax - before.ce, 0, { is_batch: true });
      }
      // The lock outlasts the reply and is freed after the effects, so a second batch cannot be
      // started from here while the first is still playing. A reply without posts takes the same
      // path, so it frees the lock too.
      this.playBatchUpgadeEffect(changed, snapshot, () => {
        this.isClicking = false;
        this.UpdateSlots();
      });
    });
  }

  /** The notices, the detail's and the cells' effects of a one-key develop; `done` once they have played. */
  playBatchUpgadeEffect(
    changed: readonly VassalRecord[],
    snapshot: ReadonlyMap<string, PostSnapshot>,
    done: () => void,
  ): void {
    const effect = batchEffect(changed, snapshot);
    effect.expIds.forEach((id, i) => {
      // The name is looked up when the notice appears, not when it is scheduled; a post that is
      // gone by then gives an empty name.
      const notice = () =>
        Messager.show({
          text: "VassalDevExpAdd",
          params: {
            val: effect.exp.get(id),
            name: String(VassalManager.Instance.GetVassal(id)?.name ?? ""),
          },
        });
      // Notices are spaced one step apart: with three posts they come at once, after BATCH_STEP_MS
      // and after twice that.
      if (i === 0) notice();
      else timeout(notice, BATCH_STEP_MS * i);
    });
    const detail = requiredPart<TradeDevDetail>(this, "comDetail");
    // The effect's maps and sets are keyed by string ids, so the detail's id is converted before
    // the lookups.
    const shown = String(detail.vassal_id);
    if (effect.exp.has(shown)) detail.playAddExpTween();
    detail.refresh(effect.levels.has(shown));
    // One level-up effect for each entry in levelIds, spaced like the notices: two levelled posts
    // play at 0 and at BATCH_STEP_MS.
    for (let i = 0; i < effect.levelIds.length; i++) detail.playLevelUpEffect(BATCH_STEP_MS * i);
    for (const cell of this.cells()) {
      // Free, buy and card cells have no post and are left out of the build effect.
      const id = cell.entry?.vassal ? String(cell.entry.vassal.id) : null;
      if (id !== null) cell.playBuildEffect(effect.exp.has(id), effect.levels.has(id));
    }
    // A newer batch replaces the pending end timer, so just the latest `done` runs.
    if (this.batchEnd !== null) clearTimer(this.batchEnd);
    this.batchEnd = timeout(() => {
      this.batchEnd = null;
      done();
    }, effect.span);
  }

  computeNeedItemCount(): number {
    return this.needItems;
  }

  oneKeyClearCD(): void {
    if (this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    const need = this.computeNeedItemCount();
    // Holding exactly the needed count is enough: 5 needed and 5 held goes on to the pop-up, 5
    // needed and 4 held stops with the red notice.
    if (need > heldCount(RESTORE_ITEM)) {
      Messager.show({ text: lang.format("notEngoughItem"), color: Constants.COMMON_RED });
      return;
    }
    // The resting cells are collected at the tap, before the request changes the posts, so the
    // reply still knows which cells to animate.
    const resting = this.cells().filter((cell) => cell.IsInCD);
    PanelUseItemOnce.ShowPanel(lang.format("VassalRecoveryUseItem"), RESTORE_ITEM, need, () => {
      if (this.isClicking) return;
      this.isClicking = true;
      VassalHelper.DoOneKeyClearCERequest(() => {
        for (const cell of resting) cell.playSupplyEffect();
        const detail = requiredPart<TradeDevDetail>(this, "comDetail");
        // The detail's state is read before refresh, which may move it out of "recovery"; with the
        // order swapped the supply effect could be missed.
        if (detail.currentState === "recovery") detail.playSupplyEfect();
        detail.refresh();
        this.isClicking = false;
      });
    });
  }

  update(): void {
    this.comDetail?.update();
  }
}

registerClass(SceneTradeDevNew, "SceneTradeDevNew");
