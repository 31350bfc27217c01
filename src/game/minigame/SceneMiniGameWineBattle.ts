/*
 * Runs the rune-summon screen: the player summons a set of runes, may change them, then gains
 * their reward, and each step is a request whose reply drives an animation. The mini-game record
 * is the source of truth; after a reply the scene reads it again, plays the circle and redraws the
 * labels through updateUI. The click flag is raised before a request and lowered once the reply's
 * work is done, so one step finishes before the next begins. A second ticker and an end watcher
 * start with the scene and are stopped when it is left.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { minigame2RewardConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { Messager } from "../../ui/notices/Messager";
import { TipsHelper } from "../../ui/notices/TipsHelper";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import type { MagicCircle } from "./MagicCircle";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameRecord } from "./MiniGameRecord";
import { MiniGameEnd } from "./miniGameEnd";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import { playGroup } from "./playGroup";
import {
  type ChangeCostRow,
  changePrice,
  FLIGHT_ICONS,
  type RuneRewardRow,
  runePreview,
  runeState,
  soldierFlight,
  summonLine,
  summonRunes,
  summonsLeft,
  summonType,
  USE_GOLD,
  USE_ITEM,
} from "./runeSummonRules";
import { WINE_GAME_SKIN } from "./runeSummonSkinNames";
import { remainLine } from "./sniperBattleRules";

const MG = "mg2";
const GROUP = "KalderMagic";
const CHANGE_ITEM = "mini2_ChangeItem";
const POINT = "mini2_point";
const GOLD = "4";
const SOLDIER = "3";
/** Where the soldiers fly to: the top bar's soldier count. */
const FLIGHT_TO = { x: 394, y: 30 };
const FLIGHT_LAYER_MS = 3000;

const rewardRow = (id: string): RuneRewardRow | null =>
  (minigame2RewardConfigs?.GetConfig(id) as RuneRewardRow | null | undefined) ?? null;
/**
 * Counted afresh on each call, so the view state, the labels and the choice between item and gold
 * follow the bag as it is now.
 */
const heldChangeItems = () => ItemManager.Instance.GetItemCount(CHANGE_ITEM);
/**
 * Undefined when the manager has no record for this game. Reply handlers call this again instead
 * of keeping the record they read before sending.
 */
const record = (): MiniGameRecord | undefined => MiniGameManager.Instance.GetGameInfo(MG);
/** Puts a group back on its first frame. */
const rewind = (group: TweenGroup | null) => {
  // Starting at 0 and stopping at once resets the group without letting its animation run.
  group?.play(0);
  group?.stop();
};

/** The rune summon: a circle of five runes, summoned, changed and gained against the server. */
export class SceneMiniGameWineBattle extends TopSceneBase {
  /**
   * `declare` emits no field, so building this class does not overwrite a value that the base
   * class has already put there.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  /**
   * The parts below start as null and nothing in this class assigns them. Their uses go through
   * `?.`, a null check or a helper that is handed the possible null, so an absent part is skipped.
   */
  comMagic: MagicCircle | null = null;
  btnConfirm: Button | null = null;
  btnChange: Button | null = null;
  btnRank: Button | null = null;
  btnReward: ButtonWithRedDot | null = null;
  btnHistory: Button | null = null;
  btnShop: Button | null = null;
  btnSupply: Button | null = null;
  txtSunmmon: TranslateLabel | null = null;
  txtChangeMagic: TranslateLabel | null = null;
  txtFreeCount: TranslateLabel | null = null;
  txtMoneyNeed: TranslateLabel | null = null;
  txtScore: TranslateLabel | null = null;
  txtRemain: TranslateLabel | null = null;
  txtCurScore: TranslateLabel | null = null;
  txtCurSoldier: TranslateLabel | null = null;
  txtCurBase: TranslateLabel | null = null;
  txtCurChest: TranslateLabel | null = null;
  dBScoreChange: DBComponent | null = null;
  dBArmyhange: DBComponent | null = null;
  dBChesthange: DBComponent | null = null;
  twShowChange: TweenGroup | null = null;
  twHideChange: TweenGroup | null = null;
  twHideBot: TweenGroup | null = null;
  twHideTip: TweenGroup | null = null;
  twShowTip: TweenGroup | null = null;
  /** A request or an animation runs: the taps wait. */
  click = false;
  /**
   * Tells whether the circle accepts a summon tap. It is set when no runes are out and the circle
   * is ready, and cleared when a summon succeeds or the first show starts. It is separate from
   * `click`, which blocks every registered tap.
   */
  canFirstTouchMagic = false;
  private readonly end = new MiniGameEnd();

  constructor() {
    super();
    this.name = Constants.SCENE_MINIGAME_WINE_BATTLE;
  }

  /** The gold price of the next change. */
  static needModiyCoin(goldChangeCount: number): number {
    // Both the price label and the gold dialog ask here, so the two cannot show different prices
    // for the same count.
    return changePrice(goldChangeCount, systemConfigs?.minigame2_ChangeCost as ChangeCostRow[] | undefined);
  }

  override getSkinName(): string {
    return WINE_GAME_SKIN;
  }

  override getHelp(): string {
    return "MiniGameMagic";
  }

  override getResGroupNames(): string[] {
    // A group with no resources is left out, so the scene does not ask for a group that has
    // nothing to load.
    return resourceManager().getGroupByName(GROUP).length > 0 ? [GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "mg2";
    // Each row pairs a touch target with its action. The loop below gives all of them the same
    // lock, so a new button added here is covered as well.
    const taps: [DisplayObject | null, () => void][] = [
      [this.comMagic, () => this.onMagicTap()],
      [this.btnChange, () => this.onChangeClick()],
      [this.btnConfirm, () => this.onConfirmClick()],
      [this.btnRank, () => SceneController.goto(Constants.SCENE_MINIGAME_RANK, MG)],
      [this.btnReward, () => this.onRewardClick()],
      [this.btnHistory, () => this.side(() => PanelMiniHistoryRewards.ShowPanel(MG))],
      [this.btnShop, () => this.side(() => PanelMiniGameShop.ShowPanel(MG))],
      [this.btnSupply, () => this.side(() => this.openResourceShop())],
    ];
    for (const [target, run] of taps) {
      if (target) target.touchEnabled = true;
      // `click` is read when the tap happens, not when it is registered. A tap during a request or
      // an animation is dropped, not queued.
      this.registerEvent(target, TouchEvent.TOUCH_TAP, () => !this.click && run(), this);
    }
  }

  /**
   * Without a record only the ticker and the end watcher start, and the rest of the screen is left
   * as it is. With one, the circle is set to the record's runes before updateUI, because updateUI
   * may start the first show or the idle loop on that circle.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    this.click = false;
    LocalData.Instance.isMinigameTodayFirst(MG, "introduction");
    const game = record();
    // Registered before the early return below; onDidLeave unregisters it in either case.
    TickerManager.registerSecondTicker(this);
    // A record whose finish is not a number counts as 0, while no record at all is passed on as
    // undefined.
    this.end.start(game ? Number(game.finish) || 0 : undefined);
    if (!game) return;
    // Called once by hand so that the time left is there at once and not only after the first
    // tick.
    this.update();
    this.comMagic?.initState(summonRunes(game));
    // Only a literal true asks for the first show; missing params or any other value opens the
    // screen without it.
    const intro = (params as { showInitMagic?: unknown } | null)?.showInitMagic === true;
    this.updateUI(intro);
  }

  override onClose(): void {
    // Closing is refused while a request or an animation runs, since its callback still works on
    // this scene.
    if (this.click) return;
    super.onClose();
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    this.end.stop();
    super.onDidLeave(next, action, params);
  }

  /** The second ticker: the time left. */
  update(): void {
    const line = remainLine(MiniGameManager.Instance.GetFinishTime(MG), GameTime.Now);
    // When remainLine gives a result without a key, the label keeps its last text.
    if ("key" in line) this.txtRemain?.setFormatText(line.key, line.params);
  }

  /**
   * Redraws everything from the record. `intro` matters for the circle: with runes it resets the
   * hide animation, without runes it plays the first show. `animate` is handed to updateResult for
   * the figures' effects. With neither, an empty circle simply idles and accepts a tap.
   */
  updateUI(intro = false, animate = false): void {
    const game = record();
    const runes = summonRunes(game);
    // The view state depends on both the runes and the number of change items held, so it has to
    // be worked out again after either one changes.
    this.currentState = runeState(runes, heldChangeItems());
    if (runes) {
      if (intro) rewind(this.twHideChange);
    } else if (intro) {
      // The tap stays shut until initMagic's show has ended; its callback opens it again.
      this.canFirstTouchMagic = false;
      this.initMagic();
    } else {
      // No show has to be waited for here, so the circle can be tapped straight away.
      this.canFirstTouchMagic = true;
      this.comMagic?.loopCircle();
    }
    const line = summonLine(game, Number(systemConfigs?.minigame2_DailySummon) || 0);
    this.txtSunmmon?.setFormatText(line.key, line.params);
    const held = heldChangeItems();
    this.txtFreeCount?.setFormatText("extraReward", { value: held });
    this.txtChangeMagic?.setFormatText("mg2Modiy", { value: held });
    // A missing or non-numeric score is shown as 0.
    this.txtScore?.setPlainText(String(Number(game?.score) || 0));
    this.txtMoneyNeed?.setPlainText(
      String(SceneMiniGameWineBattle.needModiyCoin(Number(game?.goldChangeCount) || 0)),
    );
    this.updateResult(runes, animate);
    this.freshRedDot();
  }

  /** The reward of the runes on show; with `animate`, each changed figure plays its effect. */
  updateResult(runes: readonly number[] | null, animate = false): void {
    // Leadership goes into the preview along with the runes, so the same runes can promise a
    // different number of soldiers for another player.
    const leadership = PlayerHelper.GetPlayerProp(Constants.PROP_LEADERSHIP_STRING);
    const preview = runePreview(runes, rewardRow, leadership);
    // Each row holds a label, its effect, a text key and the key's values. The empty key marks the
    // score, which is written as a plain number: a score of 30 becomes "+30". The base row has no
    // effect, so it changes silently.
    const shown: [TranslateLabel | null, DBComponent | null, string, Record<string, unknown>?][] = [
      [this.txtCurScore, this.dBScoreChange, "", undefined],
      [
        this.txtCurSoldier,
        this.dBArmyhange,
        "benefitReward",
        { value: Utils.propertyNumberToString(preview.soldiers) },
      ],
      [this.txtCurBase, null, "mg2RewardBase", { value: preview.base }],
      [this.txtCurChest, this.dBChesthange, "benefitReward", { value: preview.chest }],
    ];
    for (const [label, effect, key, params] of shown) {
      if (!label) continue;
      // The old text is kept to compare with the new one. If the score goes from "+30" to "+50"
      // while the chest figure stays the same, only the score's effect plays.
      const before = label.text;
      if (key === "") label.setPlainText(`+${preview.score}`);
      else label.setFormatText(key, params);
      if (animate && effect && label.text !== before) effect.armaturePlay("play", 1, true);
    }
  }

  private freshRedDot(): void {
    const button = this.btnReward;
    if (!button) return;
    // The dot is cleared first and comes back only if the reply says so, so an old dot does not
    // linger during the request.
    button.Notice = false;
    MiniGameManager.Instance.SendAchievement(MG, (has) => {
      // The reply may come after the button has been replaced; then the old button is left alone.
      if (this.btnReward === button) button.Notice = has;
    });
  }

  /** The circle's first show; it takes the summon tap once the show has ended. */
  initMagic(): void {
    // The change controls' show animation goes back to its start, ready to be played after the
    // next summon.
    rewind(this.twShowChange);
    this.canFirstTouchMagic = false;
    this.comMagic?.firstShow(() => {
      this.canFirstTouchMagic = true;
      playGroup(this.twShowTip);
    });
  }

  private onMagicTap(): void {
    // Taps are ignored while runes are out or the first show is still running.
    if (!this.canFirstTouchMagic) return;
    const game = record();
    // With no summons left nothing is sent and `click` stays false; the player gets the message
    // and the resource shop instead.
    if (summonsLeft(game) === 0) {
      Messager.show({ text: "miniGameNoSummon" });
      this.openResourceShop();
      return;
    }
    // The lock covers the request and the circle's animation, and is lifted in the innermost
    // callback.
    this.click = true;
    MiniGameManager.Instance.SendMg2Summon(summonType(game), () => {
      playGroup(this.twHideBot);
      playGroup(this.twHideTip);
      this.canFirstTouchMagic = false;
      // The record is read again here because `game` was fetched before the request. Without runes
      // the circle gets an empty list.
      this.comMagic?.play(summonRunes(record()) ?? [], () => {
        // The labels are redrawn only after the circle has stopped, so the result is not given
        // away early.
        this.updateUI(false, true);
        this.click = false;
        playGroup(this.twShowChange);
      });
    });
  }

  private onChangeClick(): void {
    const game = record();
    if (!summonRunes(game)) return;
    // Held change items are used first; the gold dialog opens only when there are none.
    if (heldChangeItems() > 0) {
      this._SummonChange(USE_ITEM);
      return;
    }
    const price = SceneMiniGameWineBattle.needModiyCoin(Number(game?.goldChangeCount) || 0);
    // Nothing is sent until the panel calls back. The price is only for the panel: the request
    // itself carries just the way of paying.
    PanelUseItemOnce.ShowPanel(lang.format("mg2GoldChange"), GOLD, price, () => this._SummonChange(USE_GOLD));
  }

  /**
   * Shared by both ways of paying. The lock runs from the request to the end of the circle's
   * animation, as for a summon, but the change controls stay in view because the runes are
   * replaced and not used up.
   */
  _SummonChange(useType: number): void {
    this.click = true;
    MiniGameManager.Instance.SendMg2Change(useType, () => {
      this.comMagic?.play(summonRunes(record()) ?? [], () => {
        this.updateUI(false, true);
        this.click = false;
      });
    });
  }

  onConfirmClick(): void {
    // Taken before the request, because the flight has to start from the runes being cashed in,
    // whatever the record holds after the reply.
    const before = summonRunes(record());
    if (!before) return;
    this.click = true;
    MiniGameManager.Instance.SendMg2Gain((deltas) => {
      const flight = soldierFlight(before);
      for (const rune of flight.from) this.createOneItemAnim(rune);
      this.floatGains(deltas);
      // The circle is reset only after the flight's own waiting time, so the runes stay in place
      // while the icons leave them. updateUI(true) then starts the first show again if the record
      // has no runes.
      timeout(() => {
        this.comMagic?.initState(summonRunes(record()));
        this.updateUI(true);
        this.click = false;
        playGroup(this.twHideChange);
      }, flight.wait);
    });
  }

  /**
   * Drops items whose count is zero, negative or not a number. Points become a line of text, other
   * items an icon with a count: 30 points and 0 of another item give a single text step ending in
   * "+30". If nothing remains, nothing floats.
   */
  private floatGains(deltas: readonly ItemFormula[]): void {
    const steps = deltas
      .filter((item) => Number(item.count) > 0)
      .map((item) =>
        item.id === POINT
          ? { data: { text: `${lang.format("miniGameSummonScore")}+${item.count}` }, state: "text" as const }
          : { data: { id: item.id, text: `+${item.count}` }, state: "item" as const },
      );
    if (steps.length > 0) FloatNotificationSingle.Instance.playFloat(steps);
  }

  /** Ten soldier icons rise from the lit rune and fly to the top bar's soldier count. */
  createOneItemAnim(rune: number, random: () => number = Math.random): void {
    // Without a position for this rune no layer is made, so there is nothing to clean up.
    const from = this.comMagic?.getAnimWorldPos(rune);
    if (!from) return;
    const layer = new DisplayObjectContainer();
    layer.touchEnabled = false;
    TipsHelper.AddToStage(layer);
    // Shifted by 50 both ways before the icons scatter. From (100, 200) the point is (150, 250),
    // so icons start with x from 100 to 200 and y from 250 to 300.
    const p = { x: from.x + 50, y: from.y + 50 };
    const icon = itemRowIcon(SOLDIER);
    for (let k = 0; k < FLIGHT_ICONS; k++) {
      const image = new Image();
      image.source = icon;
      image.x = p.x - 50 + random() * 100;
      image.y = p.y + random() * 50;
      image.alpha = 0;
      image.visible = false;
      layer.addChild(image);
      // Each icon waits up to 300 at random, so they leave one after another, then fades in for
      // 200 and rests for 300 before it flies.
      Tweens.get(image)
        .wait(random() * 300)
        .call(() => {
          image.visible = true;
        })
        .to({ alpha: 1 }, 200)
        .wait(300)
        .call(() => {
          // Two tweens move x and y with opposite easing over the same 400, so the icon follows a
          // curve and not a straight line.
          Tweens.get(image).to({ x: FLIGHT_TO.x }, 400, Ease.sineOut);
          Tweens.get(image)
            .to({ y: FLIGHT_TO.y }, 400, Ease.sineIn)
            .wait(100)
            .call(() => {
              image.visible = false;
            });
        });
    }
    // The slowest icon needs 300 + 200 + 300 + 400 + 100 = 1300, well inside the layer's 3000, so
    // the layer is not removed in mid-flight.
    timeout(() => TipsHelper.RemoveFromStage(layer), FLIGHT_LAYER_MS);
  }

  private onRewardClick(): void {
    // Locked until the scores arrive, so repeated taps cannot send the request twice.
    this.click = true;
    MiniGameManager.Instance.GetServerScore(MG, true, (scores) => {
      this.click = false;
      SceneController.goto(Constants.SCENE_MINIGAME_ACHIEVEMENT, {
        gamename: MG,
        serverscore: scores,
        title: lang.format("MiniGameGearReward"),
      });
    });
  }

  /**
   * For buttons that only open a panel: the sound plays first, and `click` is not raised because
   * no request is sent here.
   */
  private side(open: () => void): void {
    SoundHelper.PlaySoundFx("S1");
    open();
  }

  private openResourceShop(): void {
    // The panel's callback redraws without intro or effects, so newly bought items show up in the
    // labels and the view state.
    PanelMiniGameResourceShop.ShowPanel(MG, () => this.updateUI());
  }
}

registerClass(SceneMiniGameWineBattle, "SceneMiniGameWineBattle");
