import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { benefitCardConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";

/** A card's periodic supply: when it can next be taken and how often it was. */
export interface CardWeekReward {
  id?: string;
  time?: number;
  count?: number;
}

type Reply = Record<string, unknown>;

/** The name under which the player record keeps each card's supply. */
const SUPPLY_NAMES: Readonly<Record<string, string>> = {
  "3_1": "monthcard",
  "3_2": "acecard",
  "3_4": "yearcard",
};

const PERMANENT = -1;

function num(value: unknown): number {
  return Number(value) || 0;
}

function row(card: string): Record<string, unknown> | undefined {
  return benefitCardConfigs?.GetConfig(card) as Record<string, unknown> | undefined;
}

/**
 * The benefit cards: each card's finish time, today's daily-gold claims, the two claims, and the
 * standing bonuses of the running month and ace cards that the trade posts, the patrol gym and the
 * onsen read. The year card pays gold and supply but no bonus.
 */
export class BenefitManager extends ModuleBase {
  static readonly monthcard = "3_1";
  static readonly acecard = "3_2";
  static readonly monthupdatecard = "3_2";
  static readonly yearcard = "3_4";
  /** The cards whose bonuses count, month card first. */
  private static readonly BONUS_CARDS = [BenefitManager.monthcard, BenefitManager.acecard];
  private static shared: BenefitManager | null = null;

  declare cardpick: number;
  declare monthcard: number;
  declare acecard: number;
  declare yearcard: number;

  static get Instance(): BenefitManager {
    BenefitManager.shared ??= new BenefitManager();
    return BenefitManager.shared;
  }

  /** Claim type: 1 the month card, 2 the ace card, 3 any other. */
  static claimType(card: string): number {
    if (card === BenefitManager.monthcard) return 1;
    if (card === BenefitManager.acecard) return 2;
    return 3;
  }

  protected override init(): void {
    this.cardpick = 0;
    this.monthcard = 0;
    this.acecard = 0;
    this.yearcard = 0;
    FeatureSeams.BenefitManager = this;
  }

  /** After the full character: the claim mask and the finish times of its global part. */
  Init(): void {
    const global = playerInfo.global as Record<string, unknown> | undefined;
    this.cardpick = num(global?.cardpick);
    this.updateFinishTime(global ?? {});
  }

  updateFinishTime(record: Record<string, unknown>): void {
    this.monthcard = num(record.monthcard);
    this.acecard = num(record.acecard);
    this.yearcard = num(record.yearcard);
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_CARD, (push) => {
      this.updateFinishTime(
        push !== null && typeof push === "object" ? (push as Record<string, unknown>) : {},
      );
      Dispatcher.dispatch(EventNames.BENEFIT_REFRESH);
    });
    Dispatcher.addEventListener(EventNames.NEW_DAY, this.onNewDay, this);
    return super.start();
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.NEW_DAY, this.onNewDay, this);
    return super.stop();
  }

  /** Today's gold can be claimed again; a supply waits for its own time. */
  private onNewDay(): void {
    this.cardpick = 0;
    Dispatcher.dispatch(EventNames.BENEFIT_REFRESH);
    Dispatcher.dispatch(EventNames.MAINUITOP_REDDOT);
  }

  GetFinishTime(card: string): number {
    if (card === BenefitManager.monthcard) return this.monthcard;
    if (card === BenefitManager.acecard) return this.acecard;
    return this.yearcard;
  }

  IsTopup(card: string): boolean {
    const finish = this.GetFinishTime(card);
    const permanent = card !== BenefitManager.monthcard && card !== BenefitManager.acecard;
    if (permanent && finish === PERMANENT) return true;
    return finish > GameTime.Now;
  }

  IsPicked(type: number): boolean {
    return ((this.cardpick >> (type - 1)) & 1) === 1;
  }

  IsPickCardGold(card: string): boolean {
    return this.IsPicked(BenefitManager.claimType(card));
  }

  findCardWeekReward(card: string): CardWeekReward | undefined {
    const name = SUPPLY_NAMES[card];
    const list = (playerInfo.global as { cardWeekRewards?: unknown } | undefined)?.cardWeekRewards;
    if (!name || !Array.isArray(list)) return undefined;
    return (list as CardWeekReward[]).find((held) => held?.id === name);
  }

  IsPickedCardSupply(card: string): boolean {
    const record = this.findCardWeekReward(card);
    return record !== undefined && num(record.time) > GameTime.Now;
  }

  getCardSupplyTime(card: string): number {
    return num(this.findCardWeekReward(card)?.time);
  }

  /** Today's gold; a type already taken today sends nothing and calls nothing back. */
  PickCardGold(type: number, success?: () => void, _failure?: () => void): void {
    if (this.IsPicked(type)) return;
    NetworkClient.DoRequest(RequestNames.GLOBAL_PICK_CARD_GOLD, { typ: type }, (reply) => {
      const changes = this.takeItems(reply);
      // Marked before the callback: a row that redraws from it must already see today's gold taken.
      this.cardpick |= 1 << (type - 1);
      success?.();
      this.announce(changes);
    });
  }

  PickCardSupply(type: number, success?: () => void, _failure?: () => void): void {
    NetworkClient.DoRequest(RequestNames.GLOBAL_PICK_CARD_Supply, { typ: type }, (reply) => {
      const global = playerInfo.global as Record<string, unknown> | undefined;
      if (global && Array.isArray(reply.cardWeekRewards)) global.cardWeekRewards = reply.cardWeekRewards;
      const changes = this.takeItems(reply);
      success?.();
      this.announce(changes);
    });
  }

  private takeItems(reply: Reply): ItemFormula[] {
    return ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
  }

  private announce(changes: ItemFormula[]): void {
    GameUtil.PlayFloatNotifacationItems(changes);
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED, changes);
  }

  /** Every running month or ace card has its gold and its supply taken; true when none runs. */
  IsPickedAll(): boolean {
    return BenefitManager.BONUS_CARDS.every(
      (card) => !this.IsTopup(card) || (this.IsPickCardGold(card) && this.IsPickedCardSupply(card)),
    );
  }

  getOnsenAddProtectTime(card: string): number {
    return this.IsTopup(card) ? num(row(card)?.hotSpringProtectTime) : 0;
  }

  /** Seconds of do-not-disturb that the running cards add to a new bath. */
  getOnsenAddProtectTimeAll(): number {
    return (
      this.getOnsenAddProtectTime(BenefitManager.acecard) +
      this.getOnsenAddProtectTime(BenefitManager.monthcard)
    );
  }

  getUnlockTradeExtraSlotCount(): number {
    return this.sumOverRunning("resPlaceBonus");
  }

  getLockTradeExtraCards(): string[] {
    return this.lockedWith("resPlaceBonus");
  }

  getUnlockLibraryExtraSlotCount(): number {
    return this.sumOverRunning("libraryBonus");
  }

  getLockLibraryExtraCards(): string[] {
    return this.lockedWith("libraryBonus");
  }

  private sumOverRunning(column: string): number {
    return BenefitManager.BONUS_CARDS.filter((card) => this.IsTopup(card)).reduce(
      (sum, card) => sum + num(row(card)?.[column]),
      0,
    );
  }

  private lockedWith(column: string): string[] {
    return BenefitManager.BONUS_CARDS.filter((card) => !this.IsTopup(card) && num(row(card)?.[column]) > 0);
  }
}

registerClass(BenefitManager, "BenefitManager");
