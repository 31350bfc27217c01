/*
 * Shows the mg1 tapping game and passes the player's taps to a SniperBattlePlay, which decides
 * what is sent and calls back through the SniperBattleView methods to change states, play
 * animations, move the arc and lay out drops. Each entry makes a new play in initScene after
 * leaving the previous one. Taps and side buttons share the play's flow, whose busy state keeps
 * them from overlapping. The numbers come from the record in MiniGameManager and are redrawn on a
 * reply, an item change and every second. Leaving removes the listener and the second ticker.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { StageProxy } from "../../framework/main/StageProxy";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { MathUtils } from "../../framework/utils/MathUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { CoolingQueueMcForCircle } from "../../ui/anim/CoolingQueueMcForCircle";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { playThen } from "../wife/onceComplete";
import { MiniGameManager } from "./MiniGameManager";
import { MiniGameEnd } from "./miniGameEnd";
import { SNIPER_BATTLE_SKIN, SNIPER_DROP_SKIN } from "./minigameSkinNames";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import { managerServer, SniperBattlePlay, type SniperBattleView, type SniperGroup } from "./SniperBattlePlay";
import {
  type DropPlan,
  dropCopies,
  dropPlans,
  energyLine,
  FeverTime,
  FeverUIAngle,
  feverButton,
  remainLine,
  type SniperLine,
  type SniperText,
} from "./sniperBattleRules";

const MG = "mg1";
const FEVER_ITEM = "mini1_FeverItem";
/** The arc mask's box before and after it is placed over the gauge. */
const MASK_HALF = 600;
const ARC_HALF = 300;
const ARC_X = 223;
const ARC_Y = 402;
/** The drop component's landing point. */
const DROP_ANCHOR_X = 163;
const DROP_ANCHOR_Y = 395;
/** A drop layer goes this long after it was made. */
const LAYER_LIFE = 3000;
const FLY_MS = 400;
/** Where the cash flies: the player's money at the top left. */
const FLY_X = 20;
const FLY_Y = 30;

/**
 * A text is either a language key with parameters or a finished string. A skin may lack the label,
 * and then nothing is drawn.
 */
function show(label: TranslateLabel | null, text: SniperText): void {
  if (!label) return;
  if ("key" in text) label.setFormatText(text.key, text.params);
  else label.text = text.text;
}

/**
 * A null colour leaves the label in the colour it last had, which is the case for the recovery
 * countdown.
 */
function paint(label: TranslateLabel | null, line: SniperLine): void {
  show(label, line.text);
  if (label && line.color !== null) label.textColor = line.color;
}

/**
 * The tapping game: a tap on the target costs energy and is one request whose answer drops what it won;
 * a fever lets every tap go out at once for five seconds while the arc over the target shrinks.
 */
export class SceneMiniGameSniperBattle extends TopSceneBase implements SniperBattleView {
  static readonly FeverTime = FeverTime;
  static readonly FeverUIAngle = FeverUIAngle;

  override mainUITopWithTitle: MainUITopWithTitle | null = null;
  gpGame: DisplayObject | null = null;
  comGo: DisplayObject | null = null;
  btnFever: Button | null = null;
  txtCount: TranslateLabel | null = null;
  btnRank: Button | null = null;
  btnReward: Button | null = null;
  redDot: DisplayObject | null = null;
  btnHistory: Button | null = null;
  btnShop: Button | null = null;
  btnSupply: Button | null = null;
  txtEnergy: TranslateLabel | null = null;
  txtScore: TranslateLabel | null = null;
  txtRemain: TranslateLabel | null = null;
  imgProcess: DisplayObject | null = null;
  gpAnim: Group | null = null;
  processMask: CoolingQueueMcForCircle | null = null;
  /** The degrees the arc shows now. */
  arcDegrees = 0;
  /** This visit's play; a fever of an earlier visit runs out on its own. */
  sniper: SniperBattlePlay | null = null;
  private readonly end = new MiniGameEnd();
  /**
   * Kept as one object for the scene's life, because the same ticker has to be handed to the
   * manager for registering and for unregistering.
   */
  private readonly second: ITicker = { update: () => this.update() };
  /** The frame ticker of the running fever's play. */
  private feverTicker: ITicker | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_MINIGAME_SNIPER_BATTLE;
  }

  override getSkinName(): string {
    return SNIPER_BATTLE_SKIN;
  }

  override getHelp(): string {
    return "MiniGameMine";
  }

  /**
   * The handlers are bound once but read this.sniper at the moment of the tap, so they reach the
   * current play after a later entry has replaced it.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "MiniGameSniper";
    const on = (target: DisplayObject | null, fn: () => void) =>
      this.registerEvent(target, TouchEvent.TOUCH_TAP, fn, this);
    on(this.comGo, () => this.sniper?.tap());
    on(this.btnFever, () => this.onFeverStartClick());
    on(this.btnRank, () => this.side(() => this.goto(Constants.SCENE_MINIGAME_RANK, MG)));
    on(this.btnReward, () => this.side(() => this.openAchievements()));
    on(this.btnHistory, () => this.side(() => PanelMiniHistoryRewards.ShowPanel(MG), true));
    on(this.btnShop, () => this.side(() => PanelMiniGameShop.ShowPanel(MG), true));
    on(this.btnSupply, () => this.side(() => this.openSupply(), true));
    if (this.imgProcess) {
      this.processMask = new CoolingQueueMcForCircle(this.imgProcess, MASK_HALF);
      this.processMask.setParam(ARC_X, ARC_Y, -FeverUIAngle / 2, ARC_HALF);
      // The arc starts empty; the play fills it through showArc when a fever begins.
      this.processMask.setProgress(0, 360);
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.currentState = "normal";
    // The earlier play is left before the new one takes over the view, so that two visits do not
    // drive the same screen.
    this.sniper?.leave();
    this.sniper = new SniperBattlePlay(this, managerServer());
    const record = MiniGameManager.Instance.GetGameInfo(MG);
    if (this.gpGame) this.gpGame.visible = record !== undefined;
    // Undefined stands for a missing record and brings up the end box. A record whose finish
    // cannot be read as a number counts as 0, which is a different case.
    this.end.start(record ? Number(record.finish) || 0 : undefined);
    if (!record) return;
    // The listener and ticker are added only past the record check, so a visit without a game has
    // nothing that redraws it. onDidLeave removes them in either case.
    MiniGameManager.Instance.AddEventListener(EventNames.MINIGAME_ITEM_MODIFIED, this.onItems, this);
    TickerManager.registerSecondTicker(this.second);
    this.refresh();
    this.showRemain();
    // The opening animation plays once, and its end starts the looping one.
    this.play("showMine", () => this.play("LoopMine"));
  }

  /**
   * The play is not left here: its own fever may still run out, and the next initScene leaves it.
   */
  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    this.end.stop();
    TickerManager.unregisterSecondTicker(this.second);
    MiniGameManager.Instance.RemoveEventListener(EventNames.MINIGAME_ITEM_MODIFIED, this.onItems, this);
    super.onDidLeave(next, action, params);
  }

  override onClose(): void {
    // The comparison with false lets the scene close when there is no play at all; only a flow
    // that says no keeps it open.
    if (this.sniper?.flow.canReturn() !== false) super.onClose();
  }

  /** The second ticker: the time left, then the fever and the energy. */
  update(): void {
    this.showRemain();
    // This is the same tick that the frame ticker calls during a fever, so the play has to cope
    // with both callers.
    this.sniper?.tick();
    // The energy is redrawn each second even without a change in the record, since an empty bar
    // shows a countdown to the recovery time.
    this.freshEnergy();
  }

  private onItems(): void {
    this.freshEnergy();
  }

  private showRemain(): void {
    show(this.txtRemain, remainLine(MiniGameManager.Instance.GetFinishTime(MG), GameTime.Now));
  }

  /** A side button acts on a free screen only. */
  private side(open: () => void, sound = false): void {
    // The check comes before the sound, so a button pressed while a request is open is silent as
    // well as without effect.
    if (!this.sniper?.flow.sideFree()) return;
    if (sound) SoundHelper.PlaySoundFx("S1");
    open();
  }

  private openAchievements(): void {
    const flow = this.sniper?.flow;
    if (!flow) return;
    // The flag is shared with the taps, which therefore wait until the scores arrive. The callback
    // clears it on the flow captured above, even if a new entry has replaced the play by then.
    flow.click = true;
    MiniGameManager.Instance.GetServerScore(MG, true, (scores) => {
      flow.click = false;
      this.goto(Constants.SCENE_MINIGAME_ACHIEVEMENT, {
        gamename: MG,
        serverscore: scores,
        title: lang.format("MiniGameGearReward"),
      });
    });
  }

  private openSupply(): void {
    // The pop-up gets refresh as its callback, so the energy, the fever button and the red dot
    // follow what was obtained there.
    PanelMiniGameResourceShop.ShowPanel(MG, () => this.refresh());
  }

  onFeverStartClick(): void {
    this.sniper?.useFeverItem();
  }

  private freshEnergy(): void {
    // A missing record becomes null for the energy rules and gives a score of 0. Missing settings
    // count as 0 as well. With 100 as the full amount, a bullet value of 3 reads "3/100" and turns
    // red because it does not cover one tap.
    const record = MiniGameManager.Instance.GetGameInfo(MG) ?? null;
    const line = energyLine(
      record,
      Number(systemConfigs?.minigame1_InitStamina) || 0,
      Number(systemConfigs?.minigame1_StaminaCost) || 0,
      GameTime.Now,
    );
    paint(this.txtEnergy, line);
    this.txtScore?.setFormatText("mg1Score", { val: Number(record?.score) || 0 });
  }

  // ---- the screen the play drives

  private group(name: SniperGroup): TweenGroup | null {
    return this.getPart<TweenGroup>(name);
  }

  /**
   * Lets the play ask before it relies on an animation, since some skins lack the optional groups.
   */
  has(name: SniperGroup): boolean {
    return this.group(name) !== null;
  }

  play(name: SniperGroup, done?: () => void): void {
    playThen(this.group(name), () => done?.());
  }

  stop(name: SniperGroup): void {
    this.group(name)?.stop();
  }

  showState(state: "normal" | "fever"): void {
    this.currentState = state;
  }

  refresh(): void {
    this.freshEnergy();
    const fever = feverButton(ItemManager.Instance.GetItemCount(FEVER_ITEM));
    if (this.btnFever) this.btnFever.enabled = fever.enabled;
    paint(this.txtCount, fever.count);
    // The dot is hidden until the callback reports, so an old reward mark does not linger after it
    // was collected.
    if (this.redDot) this.redDot.visible = false;
    MiniGameManager.Instance.SendAchievement(MG, (hasReward) => {
      if (this.redDot) this.redDot.visible = hasReward;
    });
  }

  noEnergy(): void {
    Toast.show({ text: "miniGame1_NoEnergy" });
    this.openSupply();
  }

  showArc(degrees: number): void {
    this.arcDegrees = degrees;
    this.processMask?.setProgress(degrees, 360);
  }

  /**
   * Any earlier ticker is removed first, so at most one runs. The new one captures the play that
   * started the fever and goes on ticking that play even if this.sniper is replaced.
   */
  frameTicker(on: boolean): void {
    if (this.feverTicker) TickerManager.unregister(this.feverTicker);
    this.feverTicker = null;
    const sniper = this.sniper;
    if (!on || !sniper) return;
    this.feverTicker = { update: () => sniper.tick() };
    TickerManager.register(this.feverTicker);
  }

  floatGains(deltas: ItemFormula[]): void {
    // Negative differences are spent items and are skipped, as are the points, which show in the
    // score label instead. A total going from 10 to 12 floats "+2".
    const gained = deltas.filter((d) => Number(d.count) > 0 && d.id !== "mini1_point");
    if (gained.length > 0)
      FloatNotification.playItem(gained.map((d) => ({ id: String(d.id), text: `+${d.count}` })));
  }

  /** The drops of a reply's gains: cash in the animation layer, items in a layer of the scene. */
  drop(deltas: ItemFormula[], cashCopies: number): void {
    // Rows are placed from the stage height, so the drops follow the screen's size. cashCopies
    // sets how many pieces the cash is split into, whatever the sum.
    const plans = dropPlans(
      deltas.map((d) => ({ id: String(d.id), count: Number(d.count) })),
      StageProxy.height,
      cashCopies,
    );
    for (const plan of plans) this.dropLayer(plan);
  }

  private dropLayer(plan: DropPlan): void {
    const layer = new Group();
    // The layer covers the target while drops fall, so it must let touches through; otherwise it
    // could swallow the next taps of a fever.
    layer.touchEnabled = false;
    layer.touchChildren = false;
    // Without gpAnim the layer gets no parent and the cash is simply not seen; the removal below
    // allows for that.
    if (plan.layer === "anim") this.gpAnim?.addChild(layer);
    else this.addChild(layer);
    const random = () => MathUtils.random();
    const icon = plan.layer === "scene" ? ItemNumber.GetItemIcon(plan.id) : "";
    // The integer draw takes its maximum first and its minimum second.
    for (const copy of dropCopies(plan, random, (max, min) => MathUtils.makeRandomInt(max, min))) {
      const drop = new Component();
      drop.skinName = SNIPER_DROP_SKIN;
      drop.anchorOffsetX = DROP_ANCHOR_X;
      drop.anchorOffsetY = DROP_ANCHOR_Y;
      drop.x = copy.x;
      drop.y = copy.y;
      // Each drop stays hidden until its own wait is over, which spreads the copies in time
      // instead of showing them together.
      drop.visible = false;
      layer.addChild(drop);
      timeout(() => {
        drop.visible = true;
        if (plan.layer === "scene") {
          const image = drop.getPart<Image>("ItemRotation");
          if (image) image.source = icon;
          drop.getPart<TweenGroup>("goodItem")?.play(0);
          return;
        }
        // The cash first plays the fall of its variant and flies off only when that has ended, so
        // the two movements do not compete for the position.
        playThen(drop.getPart<TweenGroup>(`normal${copy.variant}`), () => {
          // Two tweens run on one drop because x and y use opposite easings, which bends the
          // flight into a curve. A single tween with one easing would draw a straight line.
          Tweens.get(drop).to({ x: FLY_X }, FLY_MS, Ease.sineOut);
          Tweens.get(drop)
            .to({ y: FLY_Y, scaleX: 0.3, scaleY: 0.3 }, FLY_MS, Ease.sineIn)
            .wait(100)
            .call(() => (drop.visible = false));
        });
      }, copy.wait);
    }
    timeout(() => {
      // Tweens are removed before the layer, or a flight still under way would go on moving drops
      // that are no longer on the stage. The time counts from the layer's creation and so includes
      // every copy's wait.
      for (let i = 0; i < layer.numChildren; i++) Tweens.removeTweens(layer.getChildAt(i));
      layer.parent?.removeChild(layer);
    }, LAYER_LIFE);
  }
}

registerClass(SceneMiniGameSniperBattle, "SceneMiniGameSniperBattle");
