/*
 * Runs the gym screen: it keeps the seat count, the red mark and the one-click button in step with
 * the stored patrols. Entering resets the map and listens for player changes; a second ticker
 * refreshes while patrols run, and leaving undoes both. Refresh works out the mode, and a tap on
 * the one-click button follows that mode, either collecting the ended patrols or sending the saved
 * team. The requests themselves go through the seat map, whose callbacks are counted here to show
 * one result panel.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { callLater } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideManager } from "../guide/GuideManager";
import { PanelUnderlingPvpLvUp } from "../hero/PanelUnderlingPvpLvUp";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PanelPatrolTeam } from "./PanelPatrolTeam";
import type { PatrolWorldMap } from "./PatrolWorldMap";
import type { PatrolResult } from "./patrolCells";
import { cardSeats, type PatrolMode, patrolMode, serverPatrols, unlockedSeats } from "./patrolRules";
import { PATROL_MAIN_SKIN } from "./patrolSkinNames";

/** Seats bought before the one-click button shows. */
const ONE_CLICK_SEATS = 5;
const FADE_MS = 300;

/** The patrol gym: the seat map, the seat count, the team button and the one-click button. */
export class ScenePatrol extends TopSceneBase {
  /**
   * The declare keyword gives the type without emitting a field, so no initializer here overwrites
   * a value set earlier.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  patrolMap: PatrolWorldMap | null = null;
  labCount: Label | null = null;
  btnTeam: Button | null = null;
  btnOneClick: Button | null = null;
  imgRed: DisplayObject | null = null;
  mode: PatrolMode = "empty";
  busy = false;

  constructor() {
    super();
    this.name = Constants.SCENE_PATROL;
  }

  override getHelp(): string {
    return "fitness";
  }

  override getSkinName(): string {
    return PATROL_MAIN_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("patrol");
    this.registerEvent(this.btnTeam, TouchEvent.TOUCH_TAP, this.onTeam, this);
    this.registerEvent(this.btnOneClick, TouchEvent.TOUCH_TAP, this.onOneClick, this);
    this.refresh();
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // The flag may still be set if the scene was left before all collections answered.
    this.busy = false;
    this.patrolMap?.init();
    this.refresh();
    // Put off by two later calls, giving the refilled list time to settle before its first cell is
    // registered.
    callLater(() => callLater(() => this.patrolMap?.registerTrigger()));
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.refresh, this);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    TickerManager.registerSecondTicker(this);
    GuideManager.Instance.FulfillCondition("PatrolFirstGuide1", "custom", true);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.patrolMap?.unregisterTrigger();
    TickerManager.unregisterSecondTicker(this);
    // The same function and owner as in the registration; otherwise the listener would stay and
    // refresh a scene that has been left.
    playerInfo.removeEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.refresh, this);
    return super.onWillLeave(next, action, params);
  }

  override onPlayEnter(): void {
    super.onPlayEnter();
    this.alpha = 0;
    Tweens.get(this).to({ alpha: 1 }, FADE_MS);
  }

  override onPlayLeave(): void {
    super.onPlayLeave();
    Tweens.get(this).to({ alpha: 0 }, FADE_MS);
  }

  /** Second ticker: while nothing has ended, an end may come with the next second. */
  update(): void {
    // In the finish mode the button already offers collection, and running seats count down by
    // themselves, so the refresh can rest.
    if (this.mode === "normal") this.refresh();
  }

  refresh(): void {
    this.patrolMap?.fresh();
    // Card seats add to the total but not to the one-click threshold below: one unlocked seat and
    // one card seat show 0/2 and stay locked.
    const total = unlockedSeats() + cardSeats();
    const store = LocalData.Instance;
    if (this.labCount)
      this.labCount.text = `${lang.format("patrolSeat")}${store.getPatrolDataActiveLength()}/${total}`;
    if (this.imgRed) this.imgRed.visible = store.getEmptySeats().length > 0;
    // Kept for the tap handler, so the action matches the label last shown.
    this.mode = patrolMode(serverPatrols(), GameTime.Now);
    this.currentState = unlockedSeats() < ONE_CLICK_SEATS ? "lock" : "unlock";
    const button = this.btnOneClick;
    if (!button) return;
    const finish = this.mode === "finish";
    button.label = lang.format(finish ? "oneclickFinish" : "oneclickSend");
    button.currentState = finish ? "highlight" : "up";
  }

  private onTeam(): void {
    if (this.busy) return;
    SoundHelper.PlaySoundFx("S1");
    PanelPatrolTeam.ShowPanel();
  }

  private onOneClick(): void {
    if (this.busy) return;
    if (this.mode === "finish") this.collectAll();
    else this.sendTeam();
  }

  /** Every stored slot answers, ended or not; the panel shows the results in the order they came. */
  private collectAll(): void {
    const map = this.patrolMap;
    const slots = LocalData.Instance.getPatrolDataLength();
    if (!map || slots === 0) return;
    // Set before the loop, because slots without an ended patrol answer inside the call; if all of
    // them do, the last one clears the flag again.
    this.busy = true;
    const results: PatrolResult[] = [];
    let answered = 0;
    for (let seat = 0; seat < slots; seat++) {
      map.sendCollect(seat, (result) => {
        if (result) results.push(result);
        answered += 1;
        // With 6 slots of which 2 have ended, four answers come at once and the sixth, from the
        // server, shows the panel.
        if (answered < slots) return;
        this.busy = false;
        if (results.length > 0) PanelUnderlingPvpLvUp.ShowPanel(results);
      });
    }
  }

  /**
   * The free seats are taken once, before any request goes out, and each member gets its own, lowest
   * first: the device entries are written only when the replies come.
   */
  private sendTeam(): void {
    const team = LocalData.Instance.getPatrolTeam();
    if (!team || team.length === 0) {
      Toast.show({ text: "patrolNoTeamMemberTip" });
      return;
    }
    const free = LocalData.Instance.getEmptySeats();
    if (free.length === 0) {
      Toast.show({ text: "patrolNoSeatTip" });
      return;
    }
    for (const id of team) {
      // Members beyond the free seats are left out without a request.
      if (free.length === 0) break;
      const hero = UnderlingManager.Instance.Get(String(id));
      // A hero who cannot go is skipped before a seat is taken, so the next member gets it.
      if (!hero?.canSendToPatrol) continue;
      this.patrolMap?.sendBegin(hero.id, free.pop() as number);
    }
    // Compared with the unlocked seats, not with those free: a team of 3 with 5 seats gives the
    // notice even though all three were sent.
    if (team.length < unlockedSeats()) Toast.show({ text: "patrolTeamUndermannedTip" });
  }
}

registerClass(ScenePatrol, "ScenePatrol");
