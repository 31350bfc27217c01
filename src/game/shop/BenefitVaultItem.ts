/*
 * Draws one benefit card in a list and lets the player buy it or claim its daily gold and periodic
 * supply. New data fills the row from the card's table row, then derives the state from
 * BenefitManager, which holds the finish times and claims; the row itself keeps only a click
 * guard. A tap on buy places an order, while a tap on gain runs the due claims one after the other
 * and then refills the row. The update method is meant to be called repeatedly from outside: it
 * moves the countdowns and refills the row once a time has passed.
 */
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { benefitCardConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BenefitManager } from "./BenefitManager";
import { RechargeManager } from "./RechargeManager";

/** The record a card row shows. */
export interface BenefitVaultData {
  /**
   * The card's id, used both as the key of its table row and for the questions to BenefitManager,
   * for example "3_1".
   */
  content: string;
  isBenefit: true;
}

/**
 * While the card runs, "gain" means the supply is due, whether or not the gold is; "gainOnlyGold"
 * means the supply is taken and the gold is due; "gained" means nothing is left to take.
 */
export type BenefitRowState = "buy" | "gain" | "gainOnlyGold" | "gained";

/**
 * Stands for "no end" in two places: the length in the table row and the finish time of a bought
 * card.
 */
const PERMANENT = -1;
const DAY = 86400;
const MAX_COLUMNS = 3;
const YEAR_CARD = "3_4";

/**
 * Absent or non-numeric values become 0, so a missing column shows as 0 and not as NaN.
 */
const num = (value: unknown): number => Number(value) || 0;

/**
 * Hiding alone would leave a gap, so the part is also taken out of its parent's layout. Plain
 * display objects have no includeInLayout and are only hidden.
 */
function collapse(part: UIComponent | DisplayObject | null, shown: boolean): void {
  if (!part) return;
  part.visible = shown;
  if ("includeInLayout" in part) part.includeInLayout = shown;
}

/** What the row's state is for the card: to buy while it does not run, else by what is taken today. */
export function benefitRowState(card: string): BenefitRowState {
  const cards = BenefitManager.Instance;
  // Asked before the claims, because gold or supply may still be marked as taken for a card that
  // has since run out.
  if (!cards.IsTopup(card)) return "buy";
  const gold = cards.IsPickCardGold(card);
  const supply = cards.IsPickedCardSupply(card);
  if (gold && supply) return "gained";
  return supply ? "gainOnlyGold" : "gain";
}

/** A benefit card's row: what it gives, its buy button, and once bought the claim of its gold and supply. */
export class BenefitVaultItem extends ItemRenderer {
  /**
   * The parts below stay null when the skin does not supply them, which is why each use of them
   * checks for null first.
   */
  btnBuy: Button | null = null;
  btnGain: Button | null = null;
  labName: TranslateLabel | null = null;
  labOnceGold: TranslateLabel | null = null;
  labOnceVip: TranslateLabel | null = null;
  labOnsen: TranslateLabel | null = null;
  labLibrary: TranslateLabel | null = null;
  labTrade: TranslateLabel | null = null;
  labDayGold: TranslateLabel | null = null;
  labDayGold2: TranslateLabel | null = null;
  labSupplyInfo: TranslateLabel | null = null;
  labSupplyPeriod: TranslateLabel | null = null;
  labTitlePrivilege: TranslateLabel | null = null;
  labTitleSupply: TranslateLabel | null = null;
  listSupply: List | null = null;
  labSupplyCD: TranslateLabel | null = null;
  labRemain: TranslateLabel | null = null;
  grpVip: UIComponent | null = null;
  /** The column of privilege lines, closed up where a line is collapsed. */
  grpPrivilege: Group | null = null;
  twStamp: TweenGroup | null = null;
  /** Set from a tap until its order or claim has answered. */
  clickGuard = false;

  get cardId(): string | undefined {
    return (this.data as BenefitVaultData | null)?.content;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The renderer and the tap listeners are set here once, when the parts exist, and not on each
    // refill, which runs many times in the life of a row.
    if (this.listSupply) this.listSupply.itemRenderer = ItemFormulaRenderer;
    if (this.grpPrivilege) this.grpPrivilege.layout = Object.assign(new VerticalLayout(), { gap: 6 });
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    this.btnGain?.addEventListener(TouchEvent.TOUCH_TAP, this.onGain, this);
  }

  protected override dataChanged(): void {
    this.updateUI();
  }

  updateUI(): void {
    const card = this.cardId;
    const row = card === undefined ? undefined : benefitCardConfigs?.GetConfig(card);
    // Without a card or a table row nothing is touched, so the row keeps what it showed before.
    if (card === undefined || !row) return;
    collapse(this.grpVip, !GlobalConfig.descriptorSwitch("IsPlayTest"));
    // A refill ends any wait, so a row that is given another card can be tapped at once.
    this.clickGuard = false;
    if (this.btnBuy) this.btnBuy.label = String(row.cost ?? "");
    const days = num(row.time);
    if (days !== PERMANENT) this.labName?.setFormatText("benefitName", { name: row.name ?? "", val: days });
    else this.labName?.setFormatText("RechargeBenefitYearCardTitle");
    this.labOnceGold?.setFormatText("benefitOnceGold", { val: num(row.gold) });
    this.labOnceVip?.setFormatText("benefitOnceVIP", { val: num(row.vipExp) });
    // The table holds seconds and the text shows minutes: 1800 becomes 30.
    this.labOnsen?.setFormatText("benefitOnesen", { val: num(row.hotSpringProtectTime) / 60 });
    this.labLibrary?.setFormatText("benefitLibrary", { val: num(row.libraryBonus) });
    // Set on every fill in both directions, so a row that showed a card without this bonus opens
    // the line again for one that has it.
    collapse(this.labLibrary, num(row.libraryBonus) !== 0);
    this.labTrade?.setFormatText("benefitTrade", { val: num(row.resPlaceBonus) });
    collapse(this.labTrade, num(row.resPlaceBonus) !== 0);
    for (const label of [this.labDayGold, this.labDayGold2]) label?.setPlainText(`×${num(row.dayGold)}`);
    // Whole days, rounded down: 604800 / 86400 = 7, while a period shorter than a day would show
    // as 0.
    const period = Math.floor(num(row.itemCD) / DAY);
    this.labSupplyInfo?.setFormatText("benefitPeriodSupplyInfo", { val: period });
    this.labSupplyPeriod?.setFormatText("benefitSupplyPeriod", { val: period });
    this.labTitlePrivilege?.setFormatText(card === YEAR_CARD ? "yearPrivilege" : "benefitPrivilege");
    this.labTitleSupply?.setFormatText(card === YEAR_CARD ? "yearSupply" : "benefitSupply");
    this.showSupply(row.itemBonus);
    this.currentState = benefitRowState(card);
    // A card that does not run has no remaining time or supply countdown to show.
    if (this.currentState === "buy") return;
    this.showSupplyCountdown(card);
    this.showRemain(card);
    // This can lead back into updateUI, but only when a time has passed since the state was set.
    // The tests in update are the exact opposites of those behind the state (later than now, or
    // not), and must stay so, or the two methods would keep calling each other.
    this.update();
  }

  private showSupply(bonus: unknown): void {
    const list = this.listSupply;
    if (!list) return;
    // Anything but an array counts as no items, and damaged entries get an empty id or a count of
    // 0.
    const items = (Array.isArray(bonus) ? bonus : []).map((item: { id?: unknown; count?: unknown }) => ({
      id: String(item?.id ?? ""),
      count: num(item?.count),
      showTips: true,
    }));
    // A new layout for each fill, so the column count of an earlier card is not carried over. One
    // to three items set as many columns; with none or more than three the layout's own default
    // applies.
    const tiles = new TileLayout();
    if (items.length >= 1 && items.length <= MAX_COLUMNS) tiles.requestedColumnCount = items.length;
    tiles.horizontalGap = 16;
    list.layout = tiles;
    list.dataProvider = new ArrayCollection(items);
  }

  private showSupplyCountdown(card: string): void {
    // Without a supply record the time is 0 and the difference negative, so it is held at 0.
    const left = Math.max(0, BenefitManager.Instance.getCardSupplyTime(card) - GameTime.Now);
    this.labSupplyCD?.setFormatText("benefitPeriodSupplyCD", { val: GameTime.GetFormatTime(left, 2) });
  }

  private showRemain(card: string): void {
    const finish = BenefitManager.Instance.GetFinishTime(card);
    const value =
      finish === PERMANENT
        ? lang.format("Permanent")
        : GameTime.GetFormatTime(Math.max(0, finish - GameTime.Now), 2);
    this.labRemain?.setFormatText("remainTime", { value });
  }

  /** Each second: the supply's countdown and the card's remaining time; the row refills when one runs out. */
  update(): void {
    const card = this.cardId;
    if (card === undefined || this.currentState === "buy") return;
    const cards = BenefitManager.Instance;
    // Only these two states have a taken supply whose time is running; in "gain" the supply is
    // already due.
    if (this.currentState === "gainOnlyGold" || this.currentState === "gained") {
      if (cards.getCardSupplyTime(card) > GameTime.Now) this.showSupplyCountdown(card);
      else {
        // The refill has drawn the countdowns for the new state already, so the rest of this pass
        // is skipped.
        this.updateUI();
        return;
      }
    }
    const finish = cards.GetFinishTime(card);
    // The permanent value -1 is below any current time and has to be excluded, or a permanent card
    // would refill on every call.
    if (finish !== PERMANENT && finish <= GameTime.Now) {
      this.updateUI();
      return;
    }
    this.showRemain(card);
  }

  private onBuy(): void {
    const card = this.cardId;
    if (card === undefined || this.clickGuard || BenefitManager.Instance.IsTopup(card)) return;
    this.clickGuard = true;
    // One function serves as both success and failure callback, since either answer only frees the
    // button. The row is not redrawn here.
    const release = () => {
      this.clickGuard = false;
    };
    RechargeManager.Instance.CreateOrder(card, 3, release, release);
  }

  /** Gold first when it is still due, then the supply; the stamp once both are done. */
  private onGain(): void {
    const card = this.cardId;
    const cards = BenefitManager.Instance;
    if (card === undefined || this.clickGuard || !cards.IsTopup(card)) return;
    const gold = cards.IsPickCardGold(card);
    const supply = cards.IsPickedCardSupply(card);
    if (gold && supply) return;
    this.clickGuard = true;
    const type = BenefitManager.claimType(card);
    // Needed because PickCardGold returns without calling back when the gold is already taken,
    // which would leave the guard set and the supply unclaimed.
    if (gold) {
      this.claimSupply(type);
      return;
    }
    cards.PickCardGold(type, () => {
      this.clickGuard = false;
      // Asked again and not taken from the value read at the tap, because the supply may have
      // fallen due while the gold claim was on its way.
      if (cards.IsPickedCardSupply(card)) this.claimed();
      else this.claimSupply(type);
    });
  }

  private claimSupply(type: number): void {
    // Raised again here, since the gold's answer has just lowered it and the supply request needs
    // its own protection against a second tap.
    this.clickGuard = true;
    BenefitManager.Instance.PickCardSupply(type, () => {
      this.clickGuard = false;
      this.claimed();
    });
  }

  private claimed(): void {
    // The row is refilled first, so the stamp plays over the new state and listeners to the event
    // find the row up to date.
    this.updateUI();
    this.twStamp?.play(0);
    Dispatcher.dispatch(EventNames.BENEFIT_REFRESH_STATUSE);
  }
}

registerClass(BenefitVaultItem, "BenefitVaultItem");
