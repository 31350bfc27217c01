/*
 * Runs the personal boss screen: it shows the current wave, lets a hero be aimed and fired at it,
 * and plays the server's reply as animation. `HighwayManager.Instance.SingleBoss` supplies the
 * wave and its HP; `UpdatePanel` turns that into `highwayConf`, which `startWaveCg` and
 * `freshUnderling` read, so it has to run before them. A shot goes from `OnFireClicked` through
 * `HighwayHelper` to `onHit`, which either returns to the hero choice or plays the rewards and
 * brings in the next wave. `isInFire` locks input over that span, while `entry`, `shown` and
 * `steps` keep callbacks of an earlier visit from acting.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { highwayBossConfigs, itemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { SceneBase } from "../../framework/scene/SceneBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Messager } from "../../ui/notices/Messager";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BattleMcUnitFactory } from "../battle/BattleMcUnitFactory";
import { BattleUnitFactory } from "../battle/BattleUnitFactory";
import { PanelUnderlingSelect } from "../battle/PanelUnderlingSelect";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import { LobbySeams } from "../lobby/LobbySeams";
import { PlayerManager } from "../player/PlayerManager";
import { ChatHelper } from "../social/ChatHelper";
import type { ChatMessage } from "../social/ChatMessage";
import type { ChatRow } from "../social/chatRules";
import { EnumChatType } from "../social/EnumChatType";
import { BattleHighwaySingle } from "./BattleHighwaySingle";
import { type BossReply, HighwayHelper } from "./HighwayHelper";
import { type BossRecord, HighwayManager } from "./HighwayManager";
import { SINGLE_SCENE_SKIN } from "./highwaySingleSkinNames";
import { PanelHighwayResultTip } from "./PanelHighwayResultTip";
import { PanelHighwayScoreResult } from "./PanelHighwayScoreResult";
import { PanelHighwaySingleCg } from "./PanelHighwaySingleCg";
import { PanelHighwaySingleChestRec } from "./PanelHighwaySingleChestRec";
import { type ChestReward, PanelHighwaySingleGainChest } from "./PanelHighwaySingleGainChest";
import { PanelHighwaySingleRewardRec } from "./PanelHighwaySingleRewardRec";
import { PanelHighwaySingleWaveTip } from "./PanelHighwaySingleWaveTip";
import { PrbHighwayCirtical } from "./PrbHighwayCirtical";

/**
 * `aim` means the gauge runs and a tap on fire sends the hit; `waveEnd` holds from that tap until
 * a hero is set up again. `noUnderling` is a wave without a hero, `noEnemy` a missing wave row.
 * `normal` is the starting value, from which the first tap merely starts the gauge.
 */
export type SingleState = "normal" | "aim" | "waveEnd" | "noUnderling" | "noEnemy";

/**
 * Passed both to the automatic hero lookup and to the selection panel, so that the two work with
 * the same kind of fight.
 */
const PERSONAL = 1;
const CREDIT = "hwScore";
const GOLD = "4";
/**
 * Rewards with these ids use the icon name with `_Big` appended; the check is by id, so the config
 * row needs no flag for it.
 */
const BIG_ICONS = new Set(["1", GOLD]);
const DAY = 86_400;
/** When each step of a hit's outcome comes, from the reply. */
export const OUTCOME_MS = { score: 100, next: 1160 } as const;
/** When each step of the reward animation comes, from its start. */
export const REWARD_MS = { tip: 40, fly: 750, float: 1550, each: 200, chest: 3050, flight: 800 } as const;
/**
 * Counted from the moment the wave banner opens; fire stays disabled until the hero chosen at this
 * point is set up.
 */
const AUTO_SELECT_MS = 900;

/** The hit being played: what the screen remembered when it was sent. */
interface Hit {
  hero: string;
  waveId: string;
  /**
   * HP of the wave before the hit. The damage shown is worked out from it, since the record may
   * already hold the new value when the reply is handled.
   */
  hp: number;
  crit: boolean;
}

export interface RewardItem {
  id: string;
  count: number;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Whole days since the epoch of the given seconds: 86,399 gives 0 and 86,400 gives 1, so the day
 * changes at UTC midnight if the seconds are Unix time.
 */
const dayOf = (seconds: number) => Math.floor(seconds / DAY);

/** "0", like an absent or empty value, means that no chest dropped. */
export function droppedChestRow(boxReword: unknown): string | null {
  if (boxReword === undefined || boxReword === null) return null;
  // Going through a string lets the number 0 and the text "0" take the same path: both give null,
  // while 12 and "12" both give "12".
  const id = String(boxReword);
  return id === "" || id === "0" ? null : id;
}

/** The chest a wave's row drops and what it holds; none when the row is missing. */
export function chestOf(rowId: string | null): { item: string; reward: ChestReward | null } | null {
  if (rowId === null) return null;
  const row = highwayBossConfigs?.GetConfig(rowId);
  if (!row) {
    Util.LogError(`not get bossconfig for ${rowId}`);
    return null;
  }
  // The row may hold one reward or a list; of a list, the first entry alone is used.
  const held = Array.isArray(row.chestReward) ? row.chestReward[0] : row.chestReward;
  const reward =
    isRecord(held) && typeof held.id === "string" ? { id: held.id, count: Number(held.count) || 0 } : null;
  // A row without a chest id gives "", which `playRewardAnim` treats as no chest to show; the
  // reward beside it is still reported by `onHit`.
  return { item: String(row.chestID ?? ""), reward };
}

/** The newest chest shared today, else the newest message that is not a time stamp. */
export function getLastChestMsg(rows: readonly ChatRow[], today: number): ChatMessage | undefined {
  // Walks from the end, so the result is the newest one as long as the rows are in time order.
  // Chests shared on an earlier day are passed over, and the caller then falls back to
  // `getLastMsg`.
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i] as ChatMessage;
    if (row.typ === EnumChatType.ShareChest && dayOf(row.time) === today) return row;
  }
  return undefined;
}

/**
 * Takes the last row of any kind but a time stamp, whatever its day; an empty list, or one of time
 * stamps alone, gives undefined.
 */
export function getLastMsg(rows: readonly ChatRow[]): ChatMessage | undefined {
  for (let i = rows.length - 1; i >= 0; i--)
    if (rows[i].typ !== EnumChatType.Timestamp) return rows[i] as ChatMessage;
  return undefined;
}

/**
 * The personal boss: the player picks a hero, stops the timing gauge and sends the hit; the server
 * decides the damage, and the screen plays it out wave after wave over the running strip.
 */
export class PanelHighwaySingle extends SceneBase {
  /**
   * The skin parts start as null and are checked before use. A missing one costs its piece of
   * display, but the fight goes on: without `heroHide`, for instance, `hideHero` runs its
   * follow-up at once.
   */
  btnFire: Button | null = null;
  comChange: Component | null = null;
  groupChange: Component | null = null;
  gpNoUnderling: Component | null = null;
  btnReturn: Component | null = null;
  btnChest: Component | null = null;
  btnPocket: Component | null = null;
  gpMsg: Group | null = null;
  txtChat: TranslateLabel | null = null;
  prbCriticalLeft: ProgressBar | null = null;
  prbCriticalRight: ProgressBar | null = null;
  groupLevel: Group | null = null;
  dbUnderling: DBComponent | null = null;
  comAtk: Label | null = null;
  heroShow: TweenGroup | null = null;
  heroHide: TweenGroup | null = null;
  dbAttack: DBComponent | null = null;
  pgbEnemyHp: ProgressBar | null = null;
  txtEnemyName: TranslateLabel | null = null;
  txtWave: TranslateLabel | null = null;
  rewardLayer: Group | null = null;
  swayPocket: TweenGroup | null = null;
  swayChest: TweenGroup | null = null;

  /**
   * True from sending a hit until its outcome has played out or the hit is refused; it blocks both
   * firing and changing the hero. Leaving cancels the steps that would clear it, so `initScene`
   * resets it.
   */
  isInFire = false;
  /**
   * The hero now aiming, or null when none is chosen. It outlives a leave, which lets a return
   * from chat go on with the same hero.
   */
  underlingId: string | null = null;
  /**
   * Row of the wave on screen, null when the record has no matching row. `UpdatePanel` sets it,
   * and its `_id` tells whether the wave has changed.
   */
  highwayConf: ConfigRow | null = null;
  comCrtical: PrbHighwayCirtical | null = null;
  scene: BattleHighwaySingle | null = null;
  state: SingleState = "normal";
  /** Counts the entries: a reply or intro of an earlier one acts no more. */
  private entry = 0;
  /**
   * Needed beside `entry`: after a leave the counter is still the same, so `shown` stops late
   * callbacks then. After a new entry `shown` is true again, and the counter does it: a hit sent
   * in entry 3 finds 4 and is dropped.
   */
  private shown = false;
  /** Holds the screen's timed steps, so that a leave cancels them together. */
  private readonly steps = {};
  /**
   * One slot for what follows the running `heroHide`; a second `hideHero` before its end replaces
   * the first follow-up.
   */
  private afterHide: (() => void) | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_HIGHWAY_SINGLE;
  }

  override getSkinName(): string {
    return SINGLE_SCENE_SKIN;
  }

  override getResGroupNames(): string[] {
    return ["KalderRuinSingle", "KalderRuinDB"];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const tap = (target: DisplayObject | null, fn: () => void) =>
      this.registerEvent(target, TouchEvent.TOUCH_TAP, fn, this);
    tap(this.btnFire, this.OnFireClicked);
    for (const area of [this.comChange, this.groupChange, this.gpNoUnderling])
      tap(area, this.onChangeClicked);
    tap(this.btnReturn, this.onReturn);
    tap(this.btnChest, () => PanelHighwaySingleChestRec.ShowPanel());
    tap(this.btnPocket, () => PanelHighwaySingleRewardRec.ShowPanel());
    tap(this.gpMsg, this.onMsgClick);
    // Attached once for the screen's life. It also fires when `playRewardAnim` plays `heroHide`
    // directly; `afterHide` is then null and nothing follows.
    this.heroHide?.addEventListener(Event.COMPLETE, this.onHeroHidden, this);
    if (this.dbAttack) {
      const effect = this.dbAttack;
      effect.visible = false;
      // The effect hides itself at its end, and `onHit` makes it visible again before each play.
      effect.finishEvent = () => {
        effect.visible = false;
      };
    }
  }

  /**
   * Keeps the logic's state and the skin's `currentState` in step; assigning one of them directly
   * would let the picture and the tap rules drift apart.
   */
  setState(state: SingleState): void {
    this.state = state;
    this.currentState = state;
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.entry += 1;
    this.shown = true;
    this.isInFire = false;
    HighwayManager.Instance.IsShowTipSingle = true;
    // The state is kept from the last visit, so a stale `noUnderling` is cleared once the lookup
    // finds a usable hero. The threshold 0 asks for a hero without demanding any strength.
    if (this.state === "noUnderling" && HighwayHelper.GetBossFightUseableUnderling(PERSONAL, 0) !== undefined)
      this.setState("normal");
    // Coming back from chat keeps the hero and skips the wave banner; any other entry starts with
    // no hero and shows it.
    const fromChat = isRecord(params) && params.FromChat === true;
    if (!fromChat) {
      this.underlingId = null;
      this.dbUnderling?.disposeArmoature();
    }
    const record = HighwayManager.Instance.SingleBoss;
    const day = record ? record.date : dayOf(GameTime.Now);
    const stored = LocalData.Instance.getHighwaySingleOpenDay();
    const banner = !fromChat;
    // The intro plays once per boss day. Comparing as strings makes a stored "20000" equal to the
    // number 20000, and an absent value counts as not yet seen.
    if (stored === undefined || stored === null || String(stored) !== String(day)) {
      // The intro may close after the player has left or come in again; without this check
      // `startScene` would add a second battle view or build one on a screen that is gone.
      const entry = this.entry;
      PanelHighwaySingleCg.ShowPanel(() => {
        if (entry === this.entry && this.shown) this.startScene(banner);
      });
      // Saved as the intro opens, not as it closes, so leaving halfway does not bring it back on
      // the same day.
      LocalData.Instance.saveHighwaySingleOpenDay(day);
      return;
    }
    this.startScene(banner);
  }

  startScene(banner: boolean): void {
    // The gauge and the battle view are built anew on each start, as `onDidLeave` drops both. They
    // have to exist before `startWaveCg` below, which uses them through optional calls and would
    // otherwise skip them silently.
    this.comCrtical = new PrbHighwayCirtical(this.prbCriticalLeft, this.prbCriticalRight);
    const view = new BattleHighwaySingle();
    this.scene = view;
    this.groupLevel?.addChild(view);
    this.UpdatePanel();
    this.startWaveCg(banner);
    // These three listeners are matched by the removals in `onDidLeave`; one added here needs its
    // counterpart there, or it would go on acting on a screen that was left.
    Dispatcher.addEventListener(EventNames.CHAT_RECEIVE, this.refreshChat, this);
    Dispatcher.addEventListener(EventNames.CHAT_REFRESH, this.refreshChat, this);
    Dispatcher.addEventListener(EventNames.PERSONAL_BOSS_STATE_SYNC, this.onBossStateChange, this);
    this.refreshChat();
  }

  UpdatePanel(): void {
    const record = HighwayManager.Instance.SingleBoss;
    const row = highwayBossConfigs?.GetConfig(String(record?.id ?? "")) ?? null;
    const bar = this.pgbEnemyHp;
    if (!row) {
      this.highwayConf = null;
      if (bar) bar.maximum = 0;
      return;
    }
    // Name, wave number and maximum are rewritten when the wave changes; a hit within the same
    // wave refreshes the HP alone. The maximum is set ahead of the value, so the new HP is
    // measured against the new wave.
    if (this.highwayConf?._id !== row._id) {
      this.highwayConf = row;
      if (bar) bar.maximum = Number(row.hp) || 0;
      this.txtEnemyName?.setPlainText(typeof row.name === "string" ? row.name : "");
      this.txtWave?.setFormatText("highwayWaveTip", { value: row._id });
    }
    this.UpdateBossHp(Number(record?.hp) || 0);
  }

  UpdateBossHp(value: number): void {
    if (this.pgbEnemyHp) this.pgbEnemyHp.value = value;
  }

  /** The wave comes in: with the banner the hero is chosen once it has shown. */
  startWaveCg(banner = true): void {
    const row = this.highwayConf;
    if (!row) {
      // Nothing to fight: the screen says so rather than keep the state it had.
      this.freshUnderling();
      return;
    }
    // Closed until `freshUnderling` has a hero ready, so that no hit can be sent while the wave is
    // still coming in.
    if (this.btnFire) this.btnFire.enabled = false;
    if (banner) {
      PanelHighwaySingleWaveTip.ShowPanel(String(row._id));
      this.after(AUTO_SELECT_MS, () => this.AutoSelect());
      this.scene?.startWaveCg(row.enemyAvatar, row.slimeAvatar);
    } else {
      // A hero kept over a visit to chat is set up again as it was; with none kept, one is chosen
      // at once, since there is no banner to wait for.
      if (this.underlingId) this.freshUnderling();
      else this.AutoSelect();
      this.scene?.startWaveWithoutCg(row.enemyAvatar, row.slimeAvatar);
    }
  }

  /** The weakest unsent hero that beats the wave's full HP, else the strongest unsent one. */
  AutoSelect(): void {
    // Uses the row's HP, not what is left: with 800 in the row and 300 remaining, the lookup gets
    // 800. A missing value gives 0.
    const threshold = Number(this.highwayConf?.hp) || 0;
    this.changerUnderling(HighwayHelper.GetBossFightUseableUnderling(PERSONAL, threshold) ?? null);
  }

  changerUnderling(id: string | null): void {
    this.underlingId = id;
    this.freshUnderling();
  }

  /**
   * Brings the controls in line with `underlingId` and `highwayConf`: with both present it shows
   * the hero and runs the gauge, otherwise it disables fire and picks the state that names what is
   * lacking. Whoever changes either field calls this afterwards.
   */
  freshUnderling(): void {
    // Stopped ahead of the branch, so the gauge does not keep running when there turns out to be
    // no hero or no enemy.
    this.comCrtical?.stop(true);
    const id = this.underlingId;
    if (this.highwayConf && id !== null) {
      this.setState("aim");
      if (this.comAtk) {
        this.comAtk.visible = true;
        this.comAtk.text = String(UnderlingManager.Instance.Get(id)?.atk ?? 0);
      }
      if (this.dbUnderling) UnderlingHelper.SetUnderlingDB(id, this.dbUnderling, 0);
      if (this.btnFire) this.btnFire.enabled = true;
      this.comCrtical?.show();
      this.comCrtical?.play();
      this.heroShow?.play(0);
      return;
    }
    this.setState(this.highwayConf ? "noUnderling" : "noEnemy");
    if (this.btnFire) this.btnFire.enabled = false;
    if (this.comAtk) this.comAtk.visible = false;
  }

  onChangeClicked(): void {
    // `waveEnd` and `normal` are refused too, so a hero cannot be swapped while a hit is being
    // settled.
    if (this.isInFire || !this.highwayConf || (this.state !== "aim" && this.state !== "noUnderling")) return;
    const entry = this.entry;
    PanelUnderlingSelect.ShowPanel(
      this.underlingId,
      (id) => {
        if (entry !== this.entry || !this.shown) return;
        // A hero on screen plays its exit before the new one is set; with an empty place there is
        // nothing to hide.
        if (this.underlingId !== null) this.hideHero(() => this.changerUnderling(id));
        else this.changerUnderling(id);
      },
      PERSONAL,
    );
  }

  OnFireClicked(): void {
    if (this.isInFire) return;
    SoundHelper.PlaySoundFx("S1");
    const hero = this.underlingId;
    if (hero === null) {
      Messager.show({ text: "SelectUnderling" });
      return;
    }
    if (this.state === "normal") {
      this.setState("aim");
      this.comCrtical?.play();
      return;
    }
    if (this.state !== "aim") return;
    this.setState("waveEnd");
    if (this.btnFire) this.btnFire.label = "MiniGameSniper";
    const record = HighwayManager.Instance.SingleBoss;
    // The gauge is halted before `IsCritical` is read below, so the result belongs to the position
    // where the player stopped it.
    this.comCrtical?.stop();
    // The wave and its HP are copied before sending, because `onHit` compares the record after the
    // hit with these values.
    const hit: Hit = {
      hero,
      waveId: String(record?.id ?? ""),
      hp: Number(record?.hp) || 0,
      crit: this.comCrtical?.IsCritical ?? false,
    };
    this.isInFire = true;
    const entry = this.entry;
    HighwayHelper.DoHitSingleBoss(hero, hit.crit, (reply) => {
      if (entry === this.entry && this.shown) this.onHit(reply, hit);
    });
  }

  private onHit(reply: BossReply, hit: Hit): void {
    if (reply.r !== 0) {
      // Refused: back to aiming with the same hero, so that fire and the hero change act again.
      this.isInFire = false;
      if (this.btnFire) this.btnFire.enabled = this.highwayConf !== null;
      this.freshUnderling();
      return;
    }
    const after = (isRecord(reply.singleboss) ? reply.singleboss : HighwayManager.Instance.SingleBoss) as
      | BossRecord
      | undefined;
    // A wave counts as cleared when the record has moved to another id, not when its HP is 0: the
    // record then already describes the next wave. A missing record differs from a known wave id
    // and so counts as cleared as well.
    const cleared = String(after?.id ?? "") !== hit.waveId;
    const left = Number(after?.hp) || 0;
    // With 500 HP before the hit and 320 left in the same wave, the damage is 180. Once the wave
    // is cleared, `left` belongs to the next one, so the full 500 counts instead.
    const damage = cleared ? hit.hp : hit.hp - left;
    if (this.dbAttack) {
      this.dbAttack.visible = true;
      this.dbAttack.Play();
      SoundHelper.PlaySoundFx("S19");
    }
    // Reported at once, like the rewards below, and not from a timed step, so leaving during the
    // animation does not drop the report.
    tools.ruin_adventurer(hit.hero, hit.waveId, hit.crit, damage, cleared);
    this.after(OUTCOME_MS.score, () => {
      PanelHighwayScoreResult.ShowPanel(`-${damage}`, hit.crit);
      this.UpdateBossHp(cleared ? 0 : left);
    });
    if (!cleared) {
      // Input stays locked through the wait and the hero's exit. `UpdatePanel` comes before
      // `AutoSelect`, which reads the wave row that it sets.
      this.after(OUTCOME_MS.next, () =>
        this.hideHero(() => {
          PanelHighwayResultTip.ShowPanel(false);
          this.isInFire = false;
          this.UpdatePanel();
          this.AutoSelect();
        }),
      );
      return;
    }
    this.scene?.cameraVibrateEffect();
    this.scene?.endWaveCg_Success();
    // Taken now because the rewards start from this point about a second later; without a view
    // they start from the stage corner.
    const origin = this.scene?.getHeroDiedWorldPos() ?? { x: 0, y: 0 };
    const chest = chestOf(droppedChestRow(after?.boxReword));
    const extra = { wave_id: hit.waveId };
    const reward = chest?.reward;
    if (reward) {
      if (reward.id === GOLD) tools.gain_free_diamond(reward.count, "ruin_chest", extra);
      else tools.update_item([reward], "ruin_chest", extra);
    }
    const rewards = (Array.isArray(reply.rewarditems) ? reply.rewarditems : []) as RewardItem[];
    tools.record_diamond(rewards, "ruin_adventurer", extra);
    tools.update_item(rewards, "ruin_adventurer", extra);
    this.after(OUTCOME_MS.next, () =>
      this.playRewardAnim(origin.x, origin.y, rewards, chest?.item ?? null, reward ?? null, () => {
        this.isInFire = false;
        this.UpdatePanel();
        this.startWaveCg(true);
      }),
    );
  }

  /** The cleared wave's rewards fly to the pocket and its chest, if one dropped, to the chest button. */
  playRewardAnim(
    x: number,
    y: number,
    rewards: readonly RewardItem[],
    chestItem: string | null,
    chestReward: ChestReward | null,
    done: () => void,
  ): void {
    // `REWARD_MS` counts from this call, which itself comes 1160 ms after the reply. With three
    // rewards the texts float at 1550, 1750 and 1950, the hero leaves at 2150 and the chest step
    // comes at 3650.
    this.after(REWARD_MS.tip, () => PanelHighwayResultTip.ShowPanel(true));
    const chestRow = chestItem ? itemConfigs?.GetConfig(chestItem) : undefined;
    const chestImage = chestRow
      ? this.rewardImage(String(chestRow.icon ?? ""), x + 80, y - 80, 90, 80)
      : null;
    rewards.forEach((reward, i) => {
      const row = itemConfigs?.GetConfig(reward.id);
      // A reward without a config row shows nothing but keeps its time slot, because the times go
      // by index and by the full count.
      if (!row) return;
      const floatAt = REWARD_MS.float + REWARD_MS.each * i;
      // Score credit gets a floating text and no flying image; the check comes ahead of the image
      // for that reason.
      if (reward.id === CREDIT) {
        this.after(floatAt, () =>
          FloatNotification.playText([{ text: lang.format("highwaymonsterScore", { val: reward.count }) }]),
        );
        return;
      }
      // Images sit 20 further right for each reward and are shifted up or down at random, so that
      // several do not cover each other.
      const icon = `${String(row.icon ?? "")}${BIG_ICONS.has(reward.id) ? "_Big" : ""}`;
      const image = this.rewardImage(icon, x + 20 * i, y + Util.RandomInt(-20, 20), 80, 80);
      // 750 plus the 800 ms flight is 1550, the moment of the first floating text, so that text
      // appears as the images land.
      this.after(REWARD_MS.fly, () => this.fly(image, this.btnPocket, () => this.swayPocket?.play(0)));
      this.after(floatAt, () =>
        GameUtil.PlayFloatNotifacationItems([{ id: reward.id, count: reward.count }]),
      );
    });
    const n = rewards.length;
    this.after(REWARD_MS.float + REWARD_MS.each * n, () => this.heroHide?.play(0));
    this.after(REWARD_MS.chest + REWARD_MS.each * n, () => {
      // Without a chest image the next wave starts right away. Otherwise `done` waits for the
      // chest panel's callback and then for the flight to the button, so the player's pace decides
      // when the fight goes on.
      if (!chestImage) {
        done();
        return;
      }
      const entry = this.entry;
      PanelHighwaySingleGainChest.ShowPanel(chestReward, () => {
        if (entry !== this.entry || !this.shown) return;
        this.fly(chestImage, this.btnChest, () => {
          this.swayChest?.play(0);
          done();
        });
      });
    });
  }

  /** An image pops out: up and round, then down to where it was placed, then it holds. */
  itemAppearAnim(image: Image): void {
    const { x, y } = image;
    // Scales are relative to the one the image came with: from `rewardImage` that is 0.4, so it
    // grows from 0.2 over 0.32 to 0.4.
    const s = image.scaleX;
    image.scaleX = image.scaleY = 0.5 * s;
    image.alpha = 1;
    image.rotation = 220;
    // From (100, 200) the image rises to (100, 128) and settles at (90, 228) after 450 ms. The two
    // holds take the total to 850 ms; a reward's flight begins at 750 and cuts the last one short,
    // while a chest waits longer.
    Tweens.get(image)
      .to({ y: y - 72, rotation: 120, scaleX: 0.8 * s, scaleY: 0.8 * s }, 200, Ease.sineOut)
      .to({ x: x - 10, y: y + 28, rotation: 0, scaleX: s, scaleY: s }, 250, Ease.sineIn)
      .to({ alpha: 1 }, 100)
      .to({ alpha: 1 }, 300);
  }

  /**
   * Redraws the one-line preview from the stored messages, so it can run on any chat event without
   * looking at what arrived. With the local channel switched off in the settings, or no message,
   * the line is blanked.
   */
  refreshChat(): void {
    const label = this.txtChat;
    if (!label) return;
    if (!LocalData.Instance.getChatBlockSetting().localChannel) {
      label.setPlainText("");
      return;
    }
    const rows = ChatHelper.GetChatMessages(ChatHelper.ChanlLocal, null, false);
    const message = getLastChestMsg(rows, dayOf(GameTime.Now)) ?? getLastMsg(rows);
    if (!message) {
      label.setPlainText("");
      return;
    }
    let name: string;
    if (message.sender) {
      const players = PlayerManager.Instance;
      // Asked for on each redraw; until a non-empty name is known, the default name stands in.
      players.checkRequestData(message.sender);
      const known = players.GetPlayerData(message.sender)?.name;
      name = typeof known === "string" && known !== "" ? known : lang.format("highwaysingleDefaultName");
    } else name = lang.format("chatFromSys");
    const msg =
      message.typ === EnumChatType.ShareChest
        ? lang.format("highwaysingleShareChest")
        : (ChatHelper.GetContent(message) ?? "");
    // Names and words go in as text: what a player typed shows as typed.
    label.setFormatText("highwaysingleChatMsg", { name, msg });
  }

  onBossStateChange(event: Event<unknown>): void {
    const record = event.data;
    // Needs an explicit `false`: an update without `start` leaves the screen open. The screen is
    // left from the message box's callback, not directly.
    if (isRecord(record) && record.start === false)
      MessageBox.ShowPanel(1, "", "highwaySingleEnd", "OK", null, () => this.back());
  }

  private onReturn(): void {
    SoundHelper.PlaySoundFx("S1");
    this.back();
  }

  private onMsgClick(): void {
    this.goto(Constants.SCENE_CHAT, { type: ChatHelper.ChanlLocal });
  }

  /** Plays `heroHide` and runs `then` at its end; at once without the animation. */
  private hideHero(then: () => void): void {
    if (!this.heroHide) {
      then();
      return;
    }
    // Stored before playing, so the follow-up is in place whenever the animation reports its end.
    this.afterHide = then;
    this.heroHide.play(0);
  }

  private onHeroHidden(): void {
    const then = this.afterHide;
    // Cleared before the call, so a later end of `heroHide` cannot run the same follow-up twice,
    // and the follow-up may itself store a new one.
    this.afterHide = null;
    then?.();
  }

  private rewardImage(icon: string, x: number, y: number, anchorX: number, anchorY: number): Image {
    const image = new Image();
    image.source = icon;
    image.anchorOffsetX = anchorX;
    image.anchorOffsetY = anchorY;
    image.scaleX = image.scaleY = 0.4;
    // `x` and `y` are stage coordinates and are converted to the layer's own, so the layer may be
    // moved or scaled without shifting the start point.
    const at = this.rewardLayer?.globalToLocal(x, y) ?? { x, y };
    image.x = at.x;
    image.y = at.y;
    this.rewardLayer?.addChild(image);
    this.itemAppearAnim(image);
    return image;
  }

  /** To the target's stage position: x with a cubic ease-in while fading, y with a quadratic one. */
  private fly(image: Image, target: Component | null, landed: () => void): void {
    const stageAt = target?.localToGlobal(target.anchorOffsetX, target.anchorOffsetY) ?? { x: 0, y: 0 };
    const to = this.rewardLayer?.globalToLocal(stageAt.x, stageAt.y) ?? stageAt;
    // Ends the appearing animation first; its remaining steps would otherwise run alongside the
    // flight.
    Tweens.removeTweens(image);
    // Separate tweens for x and y bend the path: halfway through the time x has covered 12.5% of
    // its way and y 25%. Both last equally long, so the callback on the x tween marks the landing
    // for both.
    Tweens.get(image)
      .to({ x: to.x, alpha: 0 }, REWARD_MS.flight, Ease.cubicIn)
      .call(() => {
        image.parent?.removeChild(image);
        landed();
      });
    Tweens.get(image).to({ y: to.y }, REWARD_MS.flight, Ease.quadIn);
  }

  /** A step of the screen's own clock, cancelled with the others when the screen is left. */
  private after(ms: number, fn: () => void): void {
    // Each call counts its delay from now and does not queue behind earlier steps, which is why
    // later steps carry their full offset. Image tweens are not tied to `steps`, so `onDidLeave`
    // cancels them separately.
    Tweens.get(this.steps).wait(ms).call(fn);
  }

  override onDidLeave(...args: Parameters<SceneBase["onDidLeave"]>): void {
    // Set first, so a reply or panel callback arriving from here on finds the screen closed.
    this.shown = false;
    this.comCrtical?.stop();
    this.comCrtical?.hide();
    this.comCrtical = null;
    this.scene?.destroy();
    this.groupLevel?.removeChildren();
    this.scene = null;
    BattleUnitFactory.clearCache();
    BattleMcUnitFactory.clearCache();
    // Drops the pending outcome and reward steps together; a left-over one would open panels over
    // another screen or start a wave without a view.
    Tweens.removeTweens(this.steps);
    this.afterHide = null;
    // The flights have to be stopped while the images are still children, as the layer's list is
    // how they are found. A flight that went on would call its landing callback and could start
    // the next wave.
    for (const image of [...(this.rewardLayer?.children ?? [])]) Tweens.removeTweens(image);
    this.rewardLayer?.removeChildren();
    Dispatcher.removeEventListener(EventNames.CHAT_RECEIVE, this.refreshChat, this);
    Dispatcher.removeEventListener(EventNames.CHAT_REFRESH, this.refreshChat, this);
    Dispatcher.removeEventListener(EventNames.PERSONAL_BOSS_STATE_SYNC, this.onBossStateChange, this);
    LobbySeams.PanelAnnouncement?.showAnnouncementIsRequired();
    super.onDidLeave(...args);
  }
}

registerClass(PanelHighwaySingle, "PanelHighwaySingle");
