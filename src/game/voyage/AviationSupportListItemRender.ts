import { GameTime } from "../../data/GameTime";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { shortTime } from "./AviationlogbookItemRender";
import { type NavigationEvent, type NavigationItem, num } from "./voyageRecords";
import { hpLabel, killAward } from "./voyageResultRules";
import { voyageRow } from "./voyageRows";

/** The row's attack: the ship's owner, its uuid and the ship. */
export type AttackShip = (ownerId: number, uuid: number, ship: NavigationEvent) => void;

export interface SupportRow {
  curEvent: NavigationEvent;
  onlick: AttackShip;
  /** True from a tap until the list has the attack's reply. */
  sending: () => boolean;
}

/** Shows the ship's rewards in a row's list, with their tips or as the table has them. */
export function showShipRewards(list: List | null, configId: unknown, tips: boolean): void {
  const rewards = voyageRow("NavigationBoat", configId)?.rewards;
  const cells = (Array.isArray(rewards) ? (rewards as NavigationItem[]) : []).map((reward) =>
    tips ? { id: reward.id, count: reward.count, showTips: true } : reward,
  );
  showItemCells(list, cells);
}

/** Draws a ship's bar: its hit points left of its total, shortened. */
export function drawHp(bar: ProgressBar | null, ship: NavigationEvent): void {
  if (!bar) return;
  bar.labelFunction = () => hpLabel(ship);
  bar.maximum = num(ship.totalHp);
  bar.value = num(ship.leftHp);
}

/** A shared ship of the fleet: who found it and when, its hit points, its kill award and rewards, the attack. */
export class AviationSupportListItemRender extends ItemRenderer {
  comfind: TranslateLabel | null = null;
  comtime: Label | null = null;
  bossName: Label | null = null;
  pgbEnemyHp: ProgressBar | null = null;
  comKillAward: Label | null = null;
  ItemList: List | null = null;
  BtnAttack: Button | null = null;
  comTimeAtk: TranslateLabel | null = null;
  curEvent: NavigationEvent | null = null;
  OnPanellick: AttackShip | null = null;
  isCD = false;
  private sending: (() => boolean) | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.BtnAttack?.addEventListener(TouchEvent.TOUCH_TAP, this.onAttack, this);
  }

  protected override dataChanged(): void {
    const row = this.data as SupportRow | null;
    const ship = row?.curEvent ?? null;
    this.curEvent = ship;
    this.OnPanellick = row?.onlick ?? null;
    this.sending = row?.sending ?? null;
    if (!ship) return;
    this.comfind?.setFormatText("NavigationEventOwnerName", { name: String(ship.ownerName ?? "") });
    if (this.comtime) this.comtime.text = shortTime(ship.uuid);
    if (this.bossName) this.bossName.text = String(voyageRow("NavigationBoat", ship.configId)?.name ?? "");
    drawHp(this.pgbEnemyHp, ship);
    if (this.comKillAward) this.comKillAward.text = String(killAward(ship.totalHp, true));
    showShipRewards(this.ItemList, ship.configId, true);
    this.isCD = num(ship.cdTime) > GameTime.Now;
    if (this.BtnAttack) this.BtnAttack.enabled = !this.isCD;
    if (this.comTimeAtk)
      this.comTimeAtk.text = this.isCD
        ? GameTime.SecToHHMMSS(num(ship.cdTime) - GameTime.Now)
        : "Aviationattack";
  }

  /** The list's second: the cooldown counts down and, at its end, the attack opens again. */
  UpdateCD(): void {
    const ship = this.curEvent;
    if (!this.isCD || !ship) return;
    const left = num(ship.cdTime) - GameTime.Now;
    if (left <= 0) {
      this.isCD = false;
      if (this.BtnAttack) this.BtnAttack.enabled = true;
      if (this.comTimeAtk) this.comTimeAtk.text = "Aviationattack";
      return;
    }
    if (this.comTimeAtk) this.comTimeAtk.text = GameTime.SecToHHMMSS(left);
    if (this.BtnAttack) this.BtnAttack.enabled = false;
  }

  private onAttack(): void {
    const ship = this.curEvent;
    if (!ship) return;
    if (num(ship.cdTime) > GameTime.Now) {
      Toast.show({ text: "攻击CD中" });
      return;
    }
    // One attack a row until its reply is in.
    if (this.sending?.()) return;
    this.OnPanellick?.(num(ship.ownerId), num(ship.uuid), ship);
  }
}

registerClass(AviationSupportListItemRender, "AviationSupportListItemRender");
