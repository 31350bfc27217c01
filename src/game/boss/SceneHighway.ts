/*
 * Runs the hub of the two bosses: cards with a status line or opening hours, red dots, score
 * labels and the ways into battle, ranking and shop. RefreshStatus decides on entry and on
 * activity changes which lines a card shows and whether the cooperative one counts down; update
 * then rewrites the line each second from that decision, held in isBossStart. Taps look at the
 * activity status afresh, and the cooperative card asks the server before it opens a battle panel.
 * What initScene registers, onDidLeave takes away.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { LobbySeams } from "../lobby/LobbySeams";
import { PlayerHelper } from "../player/PlayerHelper";
import { COOP_KILLED, COOP_NOT_OPEN, COOP_RUNNING } from "./coopBossRules";
import type { HighwayBossCard } from "./HighwayBossCard";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { availableCredit } from "./HighwayShopItemRenderer";
import { coopCardTarget, coopCardTitle, countsDown, openHour } from "./highwayHubRules";
import { HUB_SKIN } from "./highwayHubSkinNames";
import { PanelCoopStart } from "./PanelCoopStart";
import { PanelHighwayCoop } from "./PanelHighwayCoop";
import { PanelHighwayRank } from "./PanelHighwayRank";

/** Kill records are fetched by kind 1, the cooperative boss. */
const COOP_KIND = 1;

/** The System row's daily hours of a boss as "12:00" and "14:00". */
function hoursOf(row: string): { start: string; end: string } {
  // Without the table or the row both hours are passed to openHour as undefined.
  const hours = systemConfigs?.[row] as { start?: unknown; stop?: unknown } | undefined;
  return { start: openHour(hours?.start), end: openHour(hours?.stop) };
}

/**
 * The world bosses' hub: the personal and the cooperative boss's cards, the credit and the score, the
 * score ranking and the shop. Each card leads where its boss's state allows.
 */
export class SceneHighway extends TopSceneBase implements ITicker {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comSingle: HighwayBossCard | null = null;
  comWorld: HighwayBossCard | null = null;
  comLabel0: TranslateLabel | null = null;
  comLabel: TranslateLabel | null = null;
  buttonRank: Button | null = null;
  buttonShop: Button | null = null;
  show: TweenGroup | null = null;
  /** The cooperative boss opens within half an hour: its card counts down. */
  isBossStart = false;
  /**
   * Set once the show has been started, so that the update of every second does not start it again
   * from 0.
   */
  isShowplay = false;

  constructor() {
    super();
    this.name = Constants.SCENE_HIGHWAY_STRING;
  }

  override getSkinName(): string {
    return HUB_SKIN;
  }

  override getHelp(): string {
    return "highway";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "highwayTitle";
    this.comSingle?.button?.addEventListener(TouchEvent.TOUCH_TAP, this.onSingle, this);
    this.comWorld?.button?.addEventListener(TouchEvent.TOUCH_TAP, this.onWorld, this);
    this.buttonRank?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelHighwayRank.ShowPanel(), this);
    this.buttonShop?.addEventListener(TouchEvent.TOUCH_TAP, this.onShop, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // A running boss's card shows its remaining HP, so the boss is asked first and the card
    // redrawn with the reply. In the other states there is nothing to wait for.
    if (playerInfo.ActivityStatus?.coopboss === COOP_RUNNING)
      HighwayManager.Instance.EnterCoop(() => this.update());
    else this.update();
    TickerManager.registerSecondTicker(this);
    Dispatcher.addEventListener(EventNames.ACTIVITY_SYNC, this.RefreshStatus, this);
    // Called by hand because the listener above hears later changes but not the status that
    // already holds on entry.
    this.RefreshStatus();
    // Registered before the fetch below, so that its result finds the listener in place.
    Dispatcher.addEventListener(EventNames.HIGHWAY_KILLRECORD_UPDATE, this.refreshLabels, this);
    if (HighwayHelper.IsNeedUpdate(HighwayHelper.RecordInfo, false, COOP_KIND))
      HighwayHelper.DoGetKillRecord();
    else this.refreshLabels();
  }

  /**
   * Undoes the registrations of initScene; with the ticker left in place the scene would go on
   * updating its card out of sight. The lobby's notice chain runs here too, and is skipped if no
   * PanelAnnouncement is set.
   */
  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.ACTIVITY_SYNC, this.RefreshStatus, this);
    Dispatcher.removeEventListener(EventNames.HIGHWAY_KILLRECORD_UPDATE, this.refreshLabels, this);
    LobbySeams.PanelAnnouncement?.showAnnouncementIsRequired();
    super.onDidLeave(next, action, params);
  }

  refreshLabels(): void {
    this.comLabel0?.setPlainText(availableCredit());
    // An SB that is missing or not a number shows as 0.
    this.comLabel?.setPlainText(`${lang.format("TheAccumulativeIntegral")}:${Number(playerInfo.SB) || 0}`);
  }

  /** Which lines each card shows; the countdown switch is decided here, not every second. */
  RefreshStatus(): void {
    const status = playerInfo.ActivityStatus;
    const single = this.comSingle;
    const world = this.comWorld;
    single?.titleLabel3?.setFormatText("highwayOpenTimeFormat", hoursOf("highwayPersonalTime"));
    world?.titleLabel3?.setFormatText("highwayOpenTimeFormat", hoursOf("highwayWorldTime"));
    if (single) {
      // The comparison is strict, so a missing status or any value other than true counts as not
      // running and shows the hours.
      const running = status?.singleboss === true;
      single.showHours(!running);
      if (running && single.titleLabel1) single.titleLabel1.text = "current";
    }
    // Starts from the status line and goes back to the hours further down if a boss that is not
    // open is still too far away; this order lets the last call win.
    world?.showHours(false);
    const coop = status?.coopboss;
    if (coop === COOP_KILLED && world?.titleLabel1) world.titleLabel1.text = "highwayWorldFinish";
    if (coop === COOP_NOT_OPEN) {
      // With 1800 seconds left this is true and with 1801 false. As the result is kept, a hub left
      // open across that mark shows the hours until the next activity change.
      this.isBossStart = countsDown(coop, this.secondsToStart());
      if (!this.isBossStart) world?.showHours(true);
    }
    // Fills the chosen line at once instead of leaving it stale until the next tick.
    this.update();
  }

  /** Every second: the cooperative card's line, the red dots, and the first start of the show. */
  update(): void {
    const highway = HighwayManager.Instance;
    // The rule gets the current HP and the full HP separately; before the boss has been received
    // both can be undefined, and a record without HP reads as 100%.
    const title = coopCardTitle(
      playerInfo.ActivityStatus?.coopboss,
      this.isBossStart,
      highway.CoopBoss?.hp,
      highway.CoopBossConfig?.hp,
      this.secondsToStart(),
    );
    const line = this.comWorld?.titleLabel1;
    // For other kinds of title the text is left alone; the card then shows its hours instead of
    // this line.
    if (line) {
      if (title.kind === "remain") line.setPlainText(`${lang.format("remain")}：${title.percent}`);
      else if (title.kind === "countdown") line.setPlainText(GameTime.SecToHHMMSS(title.seconds));
      else if (title.kind === "finish") line.text = "highwayWorldFinish";
    }
    this.refreshRedDots();
    if (!this.isShowplay && this.show) {
      this.isShowplay = true;
      // Looping is set on the items before play, so that the first run already repeats.
      for (const item of this.show.items) item.loop = true;
      this.show.play(0);
    }
  }

  private refreshRedDots(): void {
    if (this.comSingle?.redDot) this.comSingle.redDot.visible = PlayerHelper.hasSingleHighwayNeedView();
    if (this.comWorld?.redDot) this.comWorld.redDot.visible = PlayerHelper.hasCoopHighwayNeedView();
  }

  private secondsToStart(): number {
    // Seconds until the start, for example 1,800,001,800 - 1,800,000,000 = 1800; negative once the
    // start has passed, and NaN when the status holds no start time.
    return Number(playerInfo.ActivityStatus?.coopbossstart) - GameTime.Now;
  }

  private onSingle(): void {
    SoundHelper.PlaySoundFx("S1");
    // The same strict test as in RefreshStatus, so the card's look and its tap agree.
    if (playerInfo.ActivityStatus?.singleboss === true) SceneController.goto(Constants.SCENE_HIGHWAY_SINGLE);
    else Toast.show({ text: lang.format("highwayActivityNotStart") });
  }

  private onWorld(): void {
    // Three ways out: "battle" enters a running boss, "finished" shows the ranking of a killed
    // one, and anything else leads to the last boss's info scene.
    const target = coopCardTarget(playerInfo.ActivityStatus?.coopboss);
    if (target === "battle") {
      const highway = HighwayManager.Instance;
      // The panel opens inside the callback, so that it finds the boss's state as just answered.
      highway.EnterCoop(() => {
        // The first entry of a boss day opens with its splash and story.
        if (PlayerHelper.hasCoopHighwayNeedView()) {
          // Saved after the check above, which has to see the state before this entry.
          highway.SaveCoopOpenDay();
          PanelCoopStart.ShowPanel();
        } else {
          PanelHighwayCoop.ShowPanel();
        }
        // Comes last, so the dots are worked out after the day was saved and need not wait for the
        // next tick.
        this.refreshRedDots();
      });
      return;
    }
    SoundHelper.PlaySoundFx("S1");
    if (target === "finished") {
      // The damage ranking is fetched before the panel opens because its reply also settles who
      // the killer was.
      HighwayHelper.DoGetCoopDamageRank(() => {
        PanelHighwayCoop.ShowPanel();
        this.refreshRedDots();
      });
      return;
    }
    SceneController.goto(Constants.SCENE_HIGHWAY_WORLDBOSS_STRING);
  }

  private onShop(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_HIGHWAY_SHOP_STRING);
  }
}

// Registers the class under its name, so that it can be looked up by that string.
registerClass(SceneHighway, "SceneHighway");
