/*
 * Shows one box's rewards on a ring of cells and plays the opening of that box. ShowPanel creates
 * the pop-up, and onShown fills the cells and picks the entry path by mode once the pop-up has
 * appeared. An accepted tap on the open button sends a request; its reply starts an interval that
 * moves the highlights, and two timeouts first hand it the targets and then stop it and show the
 * result. The stage, the isPlay flag and the pending tap action together decide which input
 * counts. closePanel cancels whatever timers are left.
 */
import { tools } from "../../data/analytics/tools";
import { itemConfigs, navigationBoxConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, interval, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Toast } from "../../ui/notices/Toast";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { playThen } from "../wife/onceComplete";
import { AviationHelper } from "./AviationHelper";
import { PanelAviationGetItem } from "./PanelAviationGetItem";
import { CELL_NORMAL, CELL_SELECT, type TreasureChestItem } from "./TreasureChestItem";
import type { NavigationItem } from "./voyageRecords";
import { deltasOf, type Reply } from "./voyageRequest";
import { GOLD_BOX, rouletteStep, targetCells, wonBuff, wonItems } from "./voyageResultRules";
import { TREASURE_CHEST_SKIN } from "./voyageResultSkinNames";

export type ChestMode = "two" | "shere";

/**
 * The number of cell parts looked up by name, Item_0 to Item_9.
 */
const RING = 10;
/**
 * These are positions in ItemsList. Each pop-up spreads them into an array of its own, so one run
 * of the ring leaves the start of the next pop-up unchanged.
 */
const START_HIGHLIGHTS = [1, 4, 7];
const STEP_MS = 50;
/**
 * This and RESULT_AT both count from the reply. The highlights run about 10 steps of 50 ms without
 * targets, then about 20 more with them. It must stay below RESULT_AT, because the result lights
 * the cells from the targets set here.
 */
const TARGETS_AT = 500;
const RESULT_AT = 1500;
/**
 * Counted from the result, not from the reply, so the closing tap is accepted about 1500 + 500 =
 * 2000 ms after the reply.
 */
const END_AFTER = 500;
const FLIGHT_MS = 500;
const GOLD_SCALE = 0.65;
const BOX_PICTURES: Readonly<Record<string, string>> = {
  navigation_silverBox: "aviation_box_1_png",
  navigation_goldBox: "aviation_box_2_png",
};

/** Where a box pop-up stands: its box still shut, ready, opening, showing what was won. */
export type ChestStage = "closed" | "ready" | "opening" | "result";

/**
 * Table values arrive untyped; anything but a string becomes an empty text, so a missing row reads
 * as no key or no name.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The box pop-up: the box's ten rewards on a ring, three highlights that run round it and land on what
 * an opening won, the winnings floated; a box just won (mode "two") or one from the storeroom
 * ("shere", which goes on while more boxes of the kind are stored). Each box won opens its own.
 */
export class PanelOpenTheTreasureChest extends PanelBase implements ITicker {
  static instance: PanelOpenTheTreasureChest | null = null;
  imgBoxIcon: Image | null = null;
  imgBoxIcon1: Image | null = null;
  BtnOpen: BtnUseItem | null = null;
  BtnOneKey: Button | null = null;
  Btncancel: Button | null = null;
  parConvert: ParticleSystemPlayer | null = null;
  comEffectTarget: DisplayObject | null = null;
  dBBuilding: DBComponent | null = null;
  loopsteam: TweenGroup | null = null;
  loopItem: TweenGroup | null = null;
  LoopBox: TweenGroup | null = null;
  showBox: TweenGroup | null = null;
  showUI1: TweenGroup | null = null;
  showUI2: TweenGroup | null = null;
  showItem: TweenGroup | null = null;
  hideUI1: TweenGroup | null = null;
  showEnd: TweenGroup | null = null;
  showhaveRest: TweenGroup | null = null;

  boxId = "";
  mode: ChestMode = "two";
  OnupBuffClick: (() => void) | null = null;
  /**
   * Sent with each open request: 0 for a box just won, 1 for one from the storeroom.
   */
  openInRoomFlag = 0;
  ItemsList: TreasureChestItem[] = [];
  selectIndoxList: number[] = [...START_HIGHLIGHTS];
  /**
   * Positions the highlights have to land on, worked out from the winnings once TARGETS_AT has
   * passed.
   */
  Reward_IndoxList: number[] = [];
  /**
   * Set when a request goes out and checked by both open buttons, so that a second request can't
   * start. A refusal clears it, and so does the end of the animation that offers the next box.
   */
  isPlay = false;
  /**
   * Decided by the reply but read only at the tap after the result, where it chooses between
   * another box and closing.
   */
  isHaveARest = false;
  isHasBuff = false;
  showItems: NavigationItem[] = [];
  chestStage: ChestStage = "closed";
  /** What the next tap anywhere on the pop-up does; none while it waits for nothing. */
  private nextTap: (() => void) | null = null;
  /**
   * Ids of the one-shot timeouts. The repeating interval is kept apart in stepper, where 0 means
   * that none is running.
   */
  private timers: number[] = [];
  private stepper = 0;

  /**
   * Returns the pop-up before it is on screen. The fields are set before popup() is called, since
   * onShown and the drawing read them.
   */
  static ShowPanel(
    boxId: string,
    mode: ChestMode,
    onBuff: (() => void) | null = null,
  ): PanelOpenTheTreasureChest {
    const panel = new PanelOpenTheTreasureChest();
    PanelOpenTheTreasureChest.instance = panel;
    panel.boxId = boxId;
    panel.mode = mode;
    panel.OnupBuffClick = onBuff;
    panel.skinName = TREASURE_CHEST_SKIN;
    // The pop-up can be closed while it is still appearing; the check keeps onShown from starting
    // animations on a closed one.
    void panel.popup().then(() => {
      if (!panel.isClosed) panel.onShown();
    });
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.parConvert) this.parConvert.visible = false;
    this.loopsteam?.play(0);
    // Both groups are prepared to loop but held still here. They start when the entry animations
    // have ended.
    for (const group of [this.loopItem, this.LoopBox]) {
      if (!group) continue;
      for (const item of group.items) item.loop = true;
      group.stop();
    }
    // Cells are kept in name order. The rewards, highlights and targets address them by their
    // position in this list.
    this.ItemsList = [];
    for (let k = 0; k < RING; k++) {
      const cell = this.getPart<TreasureChestItem>(`Item_${k}`);
      if (cell) this.ItemsList.push(cell);
    }
    this.Btncancel?.addEventListener(TouchEvent.TOUCH_TAP, this.onCancel, this);
    this.BtnOneKey?.addEventListener(TouchEvent.TOUCH_TAP, this.onOneKey, this);
    this.BtnOpen?.addEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
    // Listens on the whole pop-up. The three buttons' handlers stop their event first, so a button
    // tap doesn't also run the pending tap action.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onAnyTap, this);
    TickerManager.registerSecondTicker(this);
  }

  /** The result is shown and the next tap goes on. */
  get waitsForTap(): boolean {
    return this.nextTap !== null;
  }

  /** The ticker's beat; the pop-up keeps no countdown of its own. */
  update(): void {}

  get keyId(): string {
    return text(navigationBoxConfigs?.GetConfig(this.boxId)?.openItem);
  }

  /**
   * Without a key id the count is 0, which disables the open button and stops both ways of
   * opening.
   */
  get keysHeld(): number {
    const key = this.keyId;
    return key ? ItemManager.Instance.GetItemCount(key) : 0;
  }

  /** The box's first ten rewards, a cell each in ring order. */
  get ring(): (NavigationItem | undefined)[] {
    const rewards = navigationBoxConfigs?.GetConfig(this.boxId)?.rewards;
    // A missing row or a list that isn't an array leaves the cells without rewards. With seven
    // rewards, for example, cells 7 to 9 get undefined.
    const list = Array.isArray(rewards) ? (rewards as NavigationItem[]) : [];
    return this.ItemsList.map((_cell, k) => list[k]);
  }

  private onShown(): void {
    this.BtnOpen?.setItem(this.keyId, 1);
    const ring = this.ring;
    for (const [k, cell] of this.ItemsList.entries()) cell.setData(ring[k], CELL_NORMAL);
    if (this.mode === "two") {
      this.currentState = "two";
      this.openInRoomFlag = 0;
      this.chestStage = "closed";
      // The tap action is set after the appearance animation, so earlier taps do nothing. The
      // first tap after it moves the stage to "ready"; until then both open buttons are ignored.
      playThen(this.showBox, () => {
        this.LoopBox?.play(0);
        this.nextTap = () => {
          this.chestStage = "ready";
          this.showUI1?.play(0);
          playThen(this.showItem, () => this.loopItem?.play(0));
        };
      });
    } else {
      // A stored box skips the closed stage and can be opened without the extra tap.
      this.currentState = "shere";
      this.openInRoomFlag = 1;
      this.chestStage = "ready";
      playThen(this.showUI2, () => this.loopItem?.play(0));
    }
    this.drawBox();
  }

  /** The box's pictures by kind, and the open button's cost, disabled without a key. */
  private drawBox(): void {
    const picture = BOX_PICTURES[this.boxId] ?? "";
    const scale = this.boxId === GOLD_BOX ? GOLD_SCALE : 1;
    for (const image of [this.imgBoxIcon, this.imgBoxIcon1]) {
      if (!image) continue;
      image.source = picture;
      image.scaleX = scale;
      image.scaleY = scale;
    }
    this.BtnOpen?.setItem(this.keyId, 1);
    // Recomputed whenever the box is drawn: on entry, after a refusal and before the next stored
    // box.
    if (this.BtnOpen) this.BtnOpen.enabled = this.keysHeld > 0;
  }

  private onAnyTap(): void {
    const next = this.nextTap;
    if (!next) return;
    // Cleared before it runs, so a quick second tap can't repeat the action, and the action is
    // free to set a new one.
    this.nextTap = null;
    next();
  }

  /**
   * The stage is checked first, then the keys, then the busy flag. A lack of keys is therefore
   * told to the player even while an opening is running.
   */
  private onOpen(event: TouchEvent): void {
    event.stopPropagation();
    if (this.chestStage === "closed") return;
    this.BtnOpen?.setItem(this.keyId, 1);
    if (this.keysHeld < 1) {
      const name = text(itemConfigs?.GetConfig(this.keyId)?.name);
      Toast.show({ text: "itemNotEnough", params: { itemname: name } });
      return;
    }
    if (this.isPlay) return;
    this.isPlay = true;
    this.chestStage = "opening";
    this.hideUI1?.play(0);
    // The second argument is 0 for a single box and 1 in onOneKey. Both share onRefused, which
    // makes the pop-up usable again.
    AviationHelper.DoOpenBox(
      this.boxId,
      0,
      this.openInRoomFlag,
      (reply) => this.onOpened(reply),
      () => this.onRefused(),
    );
  }

  /** The server said no: the pop-up is ready again with the keys as they now stand, and floats nothing. */
  private onRefused(): void {
    if (this.isClosed) return;
    this.isPlay = false;
    this.chestStage = "ready";
    this.hideUI1?.stop();
    this.showhaveRest?.play(0);
    this.drawBox();
  }

  private onOpened(reply: Reply): void {
    // A reply after closing stops here; otherwise it would start an interval and timeouts after
    // closePanel had already cleared them.
    if (this.isClosed) return;
    const changes = deltasOf(reply);
    const chest = { chest_id: this.boxId };
    tools.record_diamond(changes, "navigation_chest", chest);
    // The box used up is added as an entry with count -1 for the statistics. The spread builds a
    // new array, so the entry doesn't get into the winnings computed below.
    tools.update_item([...changes, { id: this.boxId, count: -1 } as ItemFormula], "navigation_chest", chest);
    const won = wonItems(changes as NavigationItem[]);
    this.isHasBuff = this.mode === "two" && wonBuff(won);
    // The reply has a list for each kind of box. A gold box opened from the storeroom with two
    // entries left in goldBoxList gives true; an empty list, or mode "two", gives false.
    const stored = reply[this.boxId === GOLD_BOX ? "goldBoxList" : "silverBoxList"];
    this.isHaveARest = this.mode === "shere" && Array.isArray(stored) && stored.length > 0;
    this.showItems = won;
    this.stepper = interval(() => this.step(), STEP_MS);
    this.later(() => {
      this.Reward_IndoxList = targetCells(won, this.ring);
    }, TARGETS_AT);
    // The interval stops before the result is drawn, or its next step would overwrite the lit
    // cells. The zero tells closePanel that nothing is left to stop.
    this.later(() => {
      clearTimer(this.stepper);
      this.stepper = 0;
      this.GetRewardItem();
      FloatNotification.playItem(won.map((item) => ({ id: item.id, text: `+${item.count}` })));
    }, RESULT_AT);
  }

  /**
   * One-shot waits go through here so that closePanel knows their ids and can cancel them.
   */
  private later(fn: () => void, ms: number): void {
    this.timers.push(timeout(fn, ms));
  }

  /** One step of the roulette; every cell under a highlight is lit. */
  step(): void {
    this.selectIndoxList = rouletteStep(this.selectIndoxList, this.Reward_IndoxList);
    // The set merges highlights that share a position: 4, 4 and 7 light two cells. The other cells
    // are put back to normal in the same pass.
    const lit = new Set(this.selectIndoxList);
    for (const [k, cell] of this.ItemsList.entries()) cell.setType(lit.has(k) ? CELL_SELECT : CELL_NORMAL);
  }

  /** The result: the buff flight when one was won, the target cells lit, and then a tap goes on. */
  GetRewardItem(): void {
    this.chestStage = "result";
    if (this.isHasBuff) this.flyBuff();
    const targets = new Set(this.Reward_IndoxList);
    // The reward animation is started on each cell; only the lit or normal look depends on the
    // targets.
    this.ItemsList.forEach((cell, k) => {
      cell.setType(targets.has(k) ? CELL_SELECT : CELL_NORMAL);
      cell.PlayRewardAni();
    });
    this.later(() => {
      this.showEnd?.play(0);
      this.nextTap = () => this.OnIsHaveARest();
    }, END_AFTER);
  }

  /**
   * Moves the particles' emitter from the box picture towards the effect target while the particle
   * display itself stays in place. Without that display there is no flight, and the buff callback
   * runs at once.
   */
  private flyBuff(): void {
    const flight = this.parConvert;
    const system = flight?.particleSystem;
    if (!flight) {
      this.OnupBuffClick?.();
      return;
    }
    flight.visible = true;
    // Without a particle system a plain point is tweened instead, so the callback at the end of
    // the flight still comes.
    const emitter = system?.config.emitter ?? { x: 0, y: 0 };
    emitter.x = this.imgBoxIcon1?.x ?? 0;
    emitter.y = 0;
    system?.start();
    const target = this.comEffectTarget;
    // The emitter works in the flight's own coordinates, so the target's origin is converted to
    // global ones and back into that space. Without a target, the x stays where it is.
    const origin = target?.localToGlobal(0, 0);
    const end = origin ? flight.globalToLocal(origin.x, origin.y) : { x: emitter.x, y: 0 };
    // Two tweens move the same emitter for the same time, x slowing down and y steady, which bends
    // the path. After 250 of 500 ms, x has covered 75% of its way and y 50%.
    Tweens.get(emitter).to({ x: end.x }, FLIGHT_MS, Ease.quadOut);
    Tweens.get(emitter)
      .to({ y: end.y }, FLIGHT_MS)
      .call(() => {
        flight.visible = false;
        this.dBBuilding?.Play();
        this.OnupBuffClick?.();
      });
  }

  /** More boxes of this kind are stored: ready for the next; else the pop-up closes. */
  OnIsHaveARest(): void {
    if (!this.isHaveARest) {
      this.closePanel();
      return;
    }
    this.drawBox();
    for (const cell of this.ItemsList) cell.setType(CELL_NORMAL);
    // The pop-up stays busy until this animation ends, so a tap on the redrawn open button is
    // ignored until then.
    playThen(this.showhaveRest, () => {
      this.isPlay = false;
      this.chestStage = "ready";
    });
  }

  private onOneKey(event: TouchEvent): void {
    event.stopPropagation();
    // Unlike the single opening, this one gives up silently when keys are missing.
    if (this.chestStage === "closed" || this.keysHeld < 1 || this.isPlay) return;
    this.isPlay = true;
    AviationHelper.DoOpenBox(
      this.boxId,
      1,
      this.openInRoomFlag,
      (reply) => {
        const changes = deltasOf(reply);
        const chest = { chest_id: this.boxId };
        tools.record_diamond(changes, "navigation_chest", chest);
        tools.update_item(changes, "navigation_chest", chest);
        const won = wonItems(changes as NavigationItem[]);
        FloatNotification.playItem(won.map((item) => ({ id: item.id, text: `+${item.count}` })));
        // The ring doesn't run for this kind of opening. The winnings are floated and listed in a
        // pop-up of their own, and this one closes.
        PanelAviationGetItem.ShowPanel(won);
        this.closePanel();
      },
      () => this.onRefused(),
    );
  }

  /**
   * Leaves the box unopened, and the toast tells the player so before the pop-up goes.
   */
  private onCancel(event: TouchEvent): void {
    event.stopPropagation();
    Toast.show({ text: "NavigationLaterProcessingBoxTips" });
    this.closePanel();
  }

  override closePanel(): void {
    // Makes a second call harmless, since the cancel button, the tap after a result and the
    // one-key reply can each close the pop-up.
    if (this.isClosed) return;
    TickerManager.unregisterSecondTicker(this);
    for (const id of this.timers) clearTimer(id);
    this.timers = [];
    if (this.stepper) clearTimer(this.stepper);
    this.stepper = 0;
    this.nextTap = null;
    super.closePanel();
    // ShowPanel may have put a newer pop-up here, and that one must stay registered when an older
    // one closes.
    if (PanelOpenTheTreasureChest.instance === this) PanelOpenTheTreasureChest.instance = null;
  }
}

registerClass(PanelOpenTheTreasureChest, "PanelOpenTheTreasureChest");
