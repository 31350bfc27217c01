/*
 * Runs the gear wheel screen: a tap on play becomes a spin, an upgrade or the missing-coin box, as
 * playAction decides. For a spin, the request's reply goes to playAnim, which turns the wheel, and
 * after a delay to showGains, which shows the rewards and redraws level, score and ring. The click
 * flag is shared by all of this: it is set before a request goes out, and whenFree turns away the
 * registered button taps and the close button until it is cleared. Level and score are read from
 * MiniGameManager at each redraw. Separately, a second ticker updates the time left, and the news
 * label calls for its next text whenever one has finished.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { itemConfigs, miniGame4Chessboard } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { CoolingQueueMcForCircle } from "../../ui/anim/CoolingQueueMcForCircle";
import type { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { Messager } from "../../ui/notices/Messager";
import { PanelGetReward } from "../../ui/popups/PanelGetReward";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import {
  type ChessboardRow,
  COIN,
  DAILY_COINS,
  heldAngle,
  levelInfo,
  newsAt,
  nextNewsIndex,
  playAction,
  REWARD_DELAY_MS,
  RING_MS,
  readNews,
  ringShare,
  SPIN_MS,
  wheelTarget,
} from "./gearWheelRules";
import { MINI_GEAR_SKIN } from "./gearWheelSkinNames";
import { MiniGameManager } from "./MiniGameManager";
import type { GearReward, MiniGearPart } from "./MiniGearPart";
import { MiniGameEnd } from "./miniGameEnd";
import { PanelMiniGameEveryDayTip } from "./PanelMiniGameEveryDayTip";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import { playGroup } from "./playGroup";
import { remainLine } from "./sniperBattleRules";

const MG = "mg4";
const GROUP = "KalderMiniGear";
/**
 * Upper bound for a reward's order in setSlots; the skin's parts count from comPart1.
 */
const SLOTS = 12;
const ONE_BUTTON = 1;

/**
 * A table that is not loaded and a level without a row both come out as null, so callers have one
 * case to handle.
 */
const rowOf = (level: number): ChessboardRow | null =>
  (miniGame4Chessboard?.GetConfigByLevel(level) as ChessboardRow | null | undefined) ?? null;
/**
 * Falls back to level 1 when there is no record or its tablelevel is missing, zero or not a
 * number.
 */
const level = () => Number(MiniGameManager.Instance.GetGameInfo(MG)?.tablelevel) || 1;
const score = () => MiniGameManager.Instance.GetScore(MG);
const coins = () => ItemManager.Instance.GetItemCount(COIN);
/**
 * An item without a config or a name is shown by its id.
 */
const itemName = (id: string) => String(itemConfigs?.GetConfig(id)?.name ?? id);

/** The gear wheel: a spin for a coin onto one of twelve slots, a level ring, its upgrade and the news. */
export class SceneMiniGameGearLobby extends TopSceneBase {
  /**
   * With declare only the type is restated. An ordinary field with an initialiser would run after
   * the base constructor and overwrite what it had set.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  btnPlay: Button | null = null;
  btnRank: Button | null = null;
  btnReward: ButtonWithRedDot | null = null;
  btnHistory: Button | null = null;
  txtLevel: TranslateLabel | null = null;
  txtScore: TranslateLabel | null = null;
  txtUpgradeScore: TranslateLabel | null = null;
  txtItemCount: TranslateLabel | null = null;
  txtRemain: TranslateLabel | null = null;
  txtMsg: TranslateScrollLabel | null = null;
  imgProcess: DisplayObject | null = null;
  imgProcess2: DisplayObject | null = null;
  comGear: DisplayObject | null = null;
  levelUp: TweenGroup | null = null;
  hideBtns: TweenGroup | null = null;
  showBtns: TweenGroup | null = null;
  /**
   * True while a spin, an upgrade or the fetch of the server scores is under way. For a spin it
   * stays set past the wheel's stop, until showGains.
   */
  click = false;
  /**
   * Position in the news, where 0 is the newest; -1 means that none has been shown, so the next
   * step lands on 0.
   */
  newsCurrentNum = -1;
  processMask: CoolingQueueMcForCircle | null = null;
  /**
   * The value last given to setProcess, from which the next animated change starts.
   */
  process_lastTime = 0;
  /**
   * showRing divides by this, so it has to be set before any value is drawn.
   */
  process_total = 0;
  private shownRing = 0;
  /** What the ring's animation moves: each step shows its value. */
  private readonly ring = (() => {
    // Inside the accessors below, this would be the returned object, so the scene is kept under
    // its own name.
    const scene = this;
    return {
      get value() {
        return scene.shownRing;
      },
      set value(v: number) {
        scene.showRing(v);
      },
    };
  })();
  private readonly end = new MiniGameEnd("mg4Finish");

  constructor() {
    super();
    this.name = Constants.SCENE_MINIGAME_GEAR_LOBBY;
  }

  override getSkinName(): string {
    return MINI_GEAR_SKIN;
  }

  override getHelp(): string {
    return "MiniGameGear";
  }

  override getResGroupNames(): string[] {
    // A group without resources is left out, so the scene asks for nothing in that case.
    return resourceManager().getGroupByName(GROUP).length > 0 ? [GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "mg4";
    const taps: [DisplayObject | null, () => void][] = [
      [this.btnPlay, () => this.onPlayClick()],
      [this.btnRank, () => SceneController.goto(Constants.SCENE_MINIGAME_RANK, MG)],
      [this.btnReward, () => this.onRewardClick()],
      [this.btnHistory, () => PanelMiniHistoryRewards.ShowPanel(MG)],
    ];
    // Each tap goes through whenFree, which checks click at the moment of the tap rather than at
    // registration.
    for (const [target, run] of taps)
      this.registerEvent(target, TouchEvent.TOUCH_TAP, () => this.whenFree(run), this);
    // Keeps the news going: every finished text brings the next one, and after the oldest it
    // starts over.
    this.registerEvent(this.txtMsg, Event.COMPLETE, () => this.showCurrentNews(), this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Each entry starts unlocked, whatever the previous visit left behind.
    this.click = false;
    if (LocalData.Instance.isMinigameTodayFirst(MG, "introduction")) {
      PanelMiniGameEveryDayTip.ShowPanel(
        [{ id: COIN, count: DAILY_COINS }],
        lang.format("mgEveryDayTip", { val: DAILY_COINS }),
      );
    }
    const game = MiniGameManager.Instance.GetGameInfo(MG);
    TickerManager.registerSecondTicker(this);
    // Comes before the return below because a missing record has to be reported too: undefined
    // stands for no record, 0 for a record without a usable finish time.
    this.end.start(game ? Number(game.finish) || 0 : undefined);
    if (!game) return;
    // Fills in the time left at once instead of waiting for the ticker's first call.
    this.update();
    this.freshCoins();
    this.setSlots();
    this.fresGameInfo();
    MiniGameManager.Instance.AddEventListener(EventNames.MINIGAME_NEWS, this.showNews, this);
    // Shows the news already held; the listener above only covers what arrives from now on.
    this.showNews();
    this.freshRedDot();
  }

  override onClose(): void {
    // Leaving is refused with the same message as a tap while a spin or a request is running.
    this.whenFree(() => super.onClose());
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    // Undoes the registrations from initScene; without this the ticker and the news event would go
    // on calling a scene that has been left.
    TickerManager.unregisterSecondTicker(this);
    MiniGameManager.Instance.RemoveEventListener(EventNames.MINIGAME_NEWS, this.showNews, this);
    this.end.stop();
    super.onDidLeave(next, action, params);
  }

  /** The second ticker: the time left. */
  update(): void {
    const line = remainLine(MiniGameManager.Instance.GetFinishTime(MG), GameTime.Now);
    // When remainLine returns no key, the label keeps its last text.
    if ("key" in line) this.txtRemain?.setFormatText(line.key, line.params);
  }

  slot(order: number): MiniGearPart | null {
    return this.getPart<MiniGearPart>(`comPart${order}`);
  }

  private whenFree(run: () => void): void {
    if (this.click) Messager.show({ text: "PleaseWait" });
    else run();
  }

  private freshCoins(): void {
    this.txtItemCount?.setFormatText(COIN, { val: coins() });
  }

  private setSlots(): void {
    const list = rowOf(level())?.rewardList;
    const rewards = Array.isArray(list) ? (list as GearReward[]) : [];
    for (const reward of rewards) {
      const order = Number(reward?.order);
      // An entry that is null or has no order gives NaN, which fails both comparisons, so it is
      // skipped along with orders outside 1 to 12.
      if (order >= 1 && order <= SLOTS) this.slot(order)?.setData(reward);
    }
  }

  /**
   * Redraws everything that depends on level and score. With a score of 40 on level 1 the line
   * reads 40/100 and the ring gets 40 of 100; at 100 the button turns to Upgrade. Only showGains
   * asks for the animation.
   */
  fresGameInfo(animate = false): void {
    this.txtLevel?.setFormatText("mg4Level", { val: level() });
    this.txtScore?.setFormatText("mg4Score", { val: score() });
    const info = levelInfo(rowOf, level(), score());
    if (this.btnPlay) this.btnPlay.label = info.button;
    this.txtUpgradeScore?.setFormatText(info.line.key, info.line.params);
    this.setProcess(info.cur, info.total, animate);
  }

  /** The ring shows `cur` of `total`; with `animate` it counts up from what it showed in 500 ms. */
  setProcess(cur: number, total: number, animate = false): void {
    // A count still running would keep writing its own values over the new one.
    Tweens.removeTweens(this.ring);
    // Must be read before the next line replaces it.
    const from = this.process_lastTime;
    this.process_lastTime = cur;
    this.process_total = total;
    if (!animate) {
      // The pointer can be set right away, for example to 144 degrees for 40 of 100; only the mask
      // has to wait.
      if (this.imgProcess2) this.imgProcess2.rotation = ringShare(cur, total) * 360;
      // The mask is drawn once the ring has its laid-out place.
      EngineUtils.callLater(() => this.showRing(cur), 2);
      return;
    }
    // The tween takes its start from ring.value, which returns shownRing. Going from 40 to 50 of
    // 100, the pointer moves from 144 to 180 degrees.
    this.shownRing = from;
    Tweens.get(this.ring).to({ value: cur }, RING_MS);
  }

  /** The ring's pointer and mask at `value` of the current total. */
  private showRing(value: number): void {
    // The mask is made once the ring has its laid-out size.
    const ring = this.imgProcess;
    // While the ring has no width the mask is left out and tried again at the next call; once
    // made, it is reused.
    if (!this.processMask && ring && ring.width > 0)
      this.processMask = new CoolingQueueMcForCircle(ring, ring.width);
    this.shownRing = value;
    const share = ringShare(value, this.process_total);
    if (this.imgProcess2) this.imgProcess2.rotation = share * 360;
    this.processMask?.setProgress(share, 1);
  }

  private onPlayClick(): void {
    // An upgrade that is due comes before a spin, even with coins in hand; what remains is the
    // case without enough coins.
    const action = playAction(rowOf(level()), score(), coins());
    if (action === "upgrade") {
      SoundHelper.PlaySoundFx("S1");
      MessageBox.ShowPanel(ONE_BUTTON, "RouletteLvup", "mg4upgradeContext", "OK", null, () => this.upgrade());
      return;
    }
    if (action === "spin") {
      // Set before sending, so a quick second tap cannot start another spin while the reply is on
      // its way.
      this.click = true;
      SoundHelper.PlaySoundFx("S27");
      MiniGameManager.Instance.SendMg4Operate((result, orders, boxRewards) => {
        // The coin count changes with the reply, while score and ring wait for the wheel to stop.
        this.freshCoins();
        this.playAnim(result, orders, boxRewards);
      });
      return;
    }
    SoundHelper.PlaySoundFx("S1");
    // With no coin held the box shows the missing-item reaction instead of asking.
    PanelUseItemOnce.ShowPanel("", COIN, 1, () => undefined);
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.touchChildren = true;
  }

  private upgrade(): void {
    this.click = true;
    MiniGameManager.Instance.SendMg4Upgrade(() => {
      // The new level has its own reward row, so the slots are filled again along with the labels.
      this.setSlots();
      this.fresGameInfo();
      this.freshRedDot();
      playGroup(this.levelUp);
      this.click = false;
    });
  }

  /** Turns the wheel onto the slot of the reply and shows the gains once it has stopped. */
  playAnim(result: { items: ItemFormula[] }, orders: unknown, boxRewards: unknown): void {
    // The reply carries the slot as text in a list, so ["5"] becomes 5; anything but a list
    // becomes NaN.
    const order = Number(Array.isArray(orders) ? orders[0] : Number.NaN);
    const part = this.slot(order);
    const wheel = this.comGear;
    playGroup(this.hideBtns);
    SoundHelper.PlaySoundFx("S28");
    // Everything due at the stop sits in one function, because it also has to run when there is no
    // turn to wait for.
    const stopped = () => {
      // Takes off the whole turns, so 1785 becomes -15 and the wheel looks the same. wheelTarget
      // depends on the slot alone, so a wheel left at 1785 would have no distance to cover for a
      // second win on slot 1.
      if (wheel) wheel.rotation = heldAngle(wheel.rotation);
      SoundHelper.PlaySoundFx("S22");
      part?.playRewardAnim();
      // The lock stays on during this delay, so no new spin can start before the gains are shown.
      timeout(() => this.showGains(result.items, boxRewards), REWARD_DELAY_MS);
    };
    // Without a wheel or a slot number the spin is skipped, but the gains still appear and
    // showGains still unlocks the scene.
    if (!wheel || !Number.isFinite(order)) {
      stopped();
      return;
    }
    Tweens.get(wheel)
      .to({ rotation: wheelTarget(order) }, SPIN_MS, Ease.cubicInOut)
      .call(stopped);
  }

  /**
   * Ends the spin: unlocks the scene, brings the buttons back and lets the ring count up to the
   * new score. A chest reward then gets the pop-up, and the plain floats are left out.
   */
  private showGains(items: ItemFormula[], boxRewards: unknown): void {
    this.click = false;
    playGroup(this.showBtns);
    this.fresGameInfo(true);
    this.freshRedDot();
    if (Array.isArray(boxRewards) && boxRewards.length > 0) {
      PanelGetReward.ShowPanel({
        title: "MiniGameGearBoxRewardTitle",
        rewards: boxRewards as ItemFormula[],
        showTips: true,
        currentState: "congratulate",
        Istask: true,
      });
      return;
    }
    // The spent coin arrives as a change that is not positive and is dropped; a gain of 25 becomes
    // "+25".
    const steps = items
      .filter((item) => Number(item.count) > 0)
      .map((item) => ({ data: { id: item.id, text: `+${item.count}` }, state: "item" as const }));
    if (steps.length > 0) FloatNotificationSingle.Instance.playFloat(steps);
  }

  private onRewardClick(): void {
    // Blocks further taps while the scores are fetched, so the achievement scene is opened once.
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

  private freshRedDot(): void {
    const button = this.btnReward;
    if (!button) return;
    // Cleared until the reply decides, so a dot from an earlier state does not linger.
    button.Notice = false;
    MiniGameManager.Instance.SendAchievement(MG, (has) => {
      // A late reply is ignored if the scene has a different button by then, or none.
      if (this.btnReward === button) button.Notice = has;
    });
  }

  showNews(): void {
    if (MiniGameManager.Instance.getNewsByName(MG).length === 0) return;
    // Starts again from the newest text, both on entry and whenever news arrives in the middle of
    // the cycle.
    this.newsCurrentNum = -1;
    this.showCurrentNews();
  }

  /** The next news text, newest first; a text of no known form reads "ERROR". */
  showCurrentNews(): void {
    const list = MiniGameManager.Instance.getNewsByName(MG);
    if (list.length === 0) return;
    // With three texts the index runs 0, 1, 2 and then 0 again. The length is read each time, as
    // the list may have grown in between.
    this.newsCurrentNum = nextNewsIndex(this.newsCurrentNum, list.length);
    const line = readNews(newsAt(list, this.newsCurrentNum));
    const label = this.txtMsg;
    if (!label) return;
    // A text that cannot be read still takes its turn, so the label can finish it and move on.
    if (!line) label.setFormatText("ERROR");
    else if (line.key === "mg4SysMsg1") {
      // This form names three items, the other one only the first.
      const [a, b, c] = line.items.map(itemName);
      label.setFormatText(line.key, { name: line.name, itemname1: a, itemname2: b, itemname3: c });
    } else label.setFormatText(line.key, { name: line.name, itemname: itemName(line.items[0]) });
    // Has to follow the text, whichever branch set it.
    label.resizeText();
  }
}

registerClass(SceneMiniGameGearLobby, "SceneMiniGameGearLobby");
