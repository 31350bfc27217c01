/*
 * Draws one slot of a list and carries out its post's actions in the row. New data leads to the
 * add, empty or post view; updateByVassal then picks the post's state from its name, level and
 * energy. Develop and restore set isClicking, send a request and redraw through updateByVassal,
 * while updateCD refreshes only the countdown between those redraws. The row expects its owner to
 * call updateCD regularly.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { Messager } from "../../ui/notices/Messager";
import { heldCount } from "../../ui/popups/heldCount";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { assignToDomain, goVisiting, namePost } from "./postActions";
import type { TradeArea } from "./TradeArea";
import { TradeBuildingRender } from "./TradeBuildingRender";
import { levelLimit, levelRow, showEnergyPips, totalText } from "./tradeRules";
import { type SlotEntry, slotLimit, slotPrice } from "./tradeSlotRules";
import { VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

const RESTORE_ITEM = "CEr1";
/**
 * Value and maximum of the bar at the level limit, where only its fullness counts and not the
 * experience behind it.
 */
const FULL_BAR = 100;
const PIP_GAP = 4;

/** A row of the older development list: one slot with its post's actions on the row itself. */
export class TradeDevelopItemRender extends ItemRenderer {
  comArea: TradeArea | null = null;
  imgAdd: DisplayObject | null = null;
  labAdd: TranslateLabel | null = null;
  btnName: DisplayObject | null = null;
  btnDevelop: DisplayObject | null = null;
  btnRestore: DisplayObject | null = null;
  btnAssign: DisplayObject | null = null;
  btnVisit: DisplayObject | null = null;
  labelLevel: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelExp: TranslateLabel | null = null;
  labelCountdown: TranslateLabel | null = null;
  imgMain: Image | null = null;
  pgbExp: ProgressBar | null = null;
  listBuilding: List | null = null;
  dBBuilding: DBComponent | null = null;
  /**
   * Set while a develop or restore request is open: it blocks both buttons and pauses updateCD.
   */
  isClicking = false;

  get entry(): SlotEntry | null {
    return this.data as SlotEntry | null;
  }

  /** Read afresh: requests and pushes merge into the stored post. */
  get vassal(): VassalRecord | undefined {
    // The entry may hold an older copy, so the store's post with the same id comes first; the
    // entry's own serves when the store has none.
    const post = this.entry?.vassal;
    return post ? (VassalManager.Instance.GetVassal(post.id) ?? post) : undefined;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listBuilding) {
      this.listBuilding.itemRenderer = TradeBuildingRender;
      const row = new HorizontalLayout();
      row.gap = PIP_GAP;
      this.listBuilding.layout = row;
    }
    // Passes the row as the listener's target, so the handlers can be plain methods and still use
    // `this`.
    const on = (part: DisplayObject | null, handler: () => void) =>
      part?.addEventListener(TouchEvent.TOUCH_TAP, handler, this);
    on(this.imgAdd, this.onAdd);
    on(this.btnName, this.onName);
    on(this.btnDevelop, this.onDevelop);
    on(this.btnRestore, this.onRestore);
    on(this.btnAssign, this.onAssign);
    on(this.btnVisit, this.onVisit);
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    if (!entry) return;
    // The add row is tested first, since it stands for a slot not yet bought. With 3 slots
    // unlocked it offers number 4 of the limit.
    if (entry.isAdd) {
      this.currentState = "add";
      this.labAdd?.setFormatText("VassalSlotAdd", {
        cur: VassalManager.Instance.SlotUnlockCount + 1,
        total: slotLimit(),
      });
    } else if (entry.vassal) this.updateByVassal();
    else this.currentState = "empty";
  }

  updateByVassal(): void {
    const post = this.vassal;
    if (!post) return;
    this.comArea?.setByVassal(post);
    // An unnamed post shows only its card; the labels and bar below are left untouched because
    // "new" ends here.
    if (!post.name) {
      this.currentState = "new";
      return;
    }
    const level = Number(post.level) || 0;
    this.labelLevel?.setPlainText(`${lang.format("VassalDevLevel", { val: level })}/${levelLimit(post)}`);
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
    // Tested before energy, so a finished post shows "complete" even when its energy is spent.
    if (level === levelLimit(post)) {
      this.currentState = "complete";
      const full = Number(levelRow(level)?.upgradeExp) || 0;
      this.setBar(FULL_BAR, FULL_BAR);
      this.labelExp?.setFormatText("TradeDevExp", { cur: full, val: full });
      return;
    }
    // With energy left the countdown reads 0 and the pips are drawn; without it the remaining time
    // is shown instead.
    if (VassalHelper.GetEnergy(post) > 0) {
      this.currentState = "upgrade";
      this.labelCountdown?.setFormatText("VassalRecoveryCD", { val: 0 });
      showEnergyPips(this.listBuilding, post);
    } else {
      this.currentState = "recovery";
      this.showCountdown(post);
    }
    // Progress counts towards the next level: at level 4 the bar's maximum is row 5's upgradeExp.
    // A missing row leaves bar and label unchanged.
    const next = levelRow(level + 1);
    if (next) {
      const exp = Number(post.exp) || 0;
      const need = Number(next.upgradeExp) || 0;
      this.setBar(exp, need);
      this.labelExp?.setFormatText("TradeDevExp", { cur: exp, val: need });
    }
  }

  private setBar(value: number, maximum: number): void {
    const bar = this.pgbExp;
    if (!bar) return;
    // No slide, because a row can be given another slot's data and must not animate from one
    // post's progress to another's.
    bar.slideDuration = 0;
    // The maximum comes before the value, so the new value is not measured against the previous
    // post's range.
    bar.maximum = maximum;
    bar.value = value;
  }

  private showCountdown(post: VassalRecord): void {
    // Seconds left, never below 0: 1000 at 970 gives 30, and 1000 at 1005 gives 0.
    const left = Math.max(0, (Number(post.recovery) || 0) - GameTime.Now);
    this.labelCountdown?.setFormatText("VassalRecoveryCD", { val: GameTime.SecToHHMMSS(left) });
  }

  /** Each second: a row in recovery counts down, and redraws once the energy push has come. */
  updateCD(): void {
    // Relies on currentState as set by updateByVassal, so rows in other states cost nothing per
    // tick.
    if (this.currentState !== "recovery" || this.isClicking) return;
    const post = this.vassal;
    if (!post) return;
    if (VassalHelper.GetEnergy(post) > 0) this.updateByVassal();
    else this.showCountdown(post);
  }

  playSupply(): void {
    this.dBBuilding?.Play();
  }

  private onAdd(): void {
    // The price depends on how many slots are unlocked already, so it is worked out at each tap.
    // The request goes out only from the panel's callback.
    const price = slotPrice(VassalManager.Instance.SlotUnlockCount);
    PanelUseItemOnce.ShowPanel(lang.format("vassalSlotExpand"), Constants.ITEM_ID_GOLD, price, () =>
      VassalHelper.DoUnlockSlotRequest(),
    );
  }

  private onDevelop(): void {
    const post = this.vassal;
    if (!post || this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    this.isClicking = true;
    VassalHelper.DoSupportRequest(String(post.id), (reply) => {
      // The lock is released whatever the reply; only a successful one, with r equal to 0, redraws
      // the row.
      this.isClicking = false;
      if (reply.r === 0) this.updateByVassal();
    });
  }

  /** Spends one item at once: the older list asks nothing first. */
  private onRestore(): void {
    const post = this.vassal;
    if (!post || this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    // The stock is checked before the lock is set, so this early return leaves the row usable.
    if (heldCount(RESTORE_ITEM) <= 0) {
      Messager.show({ text: lang.format("notEngoughItem"), color: Constants.COMMON_RED });
      return;
    }
    this.isClicking = true;
    VassalHelper.DoClearCERequest(String(post.id), 1, () => {
      // The lock is released last, so updateCD cannot redraw the row before this update is done.
      this.playSupply();
      this.updateByVassal();
      this.isClicking = false;
    });
  }

  private onAssign(): void {
    // No callback is passed, so the row itself does nothing after the move.
    assignToDomain(this, this.vassal);
  }

  private onName(): void {
    // Naming takes the post out of "new", so the whole row is drawn again to show its level and
    // energy.
    namePost(this, this.vassal, () => this.updateByVassal());
  }

  private onVisit(): void {
    goVisiting();
  }
}

registerClass(TradeDevelopItemRender, "TradeDevelopItemRender");
