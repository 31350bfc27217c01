/*
 * Tells the player in the lobby that a boss is running, with a countdown and a button that leads
 * to it. The kind given at construction picks the skin state, the words and the end time, and the
 * second ticker keeps the countdown current until the panel closes. The finish callback takes one
 * of two paths: closing runs it directly, unless go was tapped, in which case the boss branch
 * passes it to the battle panel.
 */
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerHelper } from "../player/PlayerHelper";
import { COOP_RUNNING } from "./coopBossRules";
import { HighwayManager } from "./HighwayManager";
import { TIP_INFO_SKIN } from "./highwayHubSkinNames";
import { PanelHighwayCoop } from "./PanelHighwayCoop";

export type TipKind = "boss" | "single";

/** The bar's text: the share of HP left with two decimals. */
function hpShare(value: number, maximum: number): string {
  // Without a positive maximum the division would give NaN or Infinity, so the share reads 0.00%
  // until a maximum is known.
  return `${(maximum > 0 ? (value / maximum) * 100 : 0).toFixed(2)}%`;
}

/**
 * The lobby's notice of a running boss, one at a time. Closed without go it hands on to the notice
 * chain at once; go on "boss" hands on when the battle panel it opens closes, go on "single" not at all.
 */
export class PanelHighwayTipInfo extends PanelBase implements ITicker {
  static _instance: PanelHighwayTipInfo | null = null;
  BtnGo: Button | null = null;
  pgbEnemyHp: ProgressBar | null = null;
  txtTime: TranslateLabel | null = null;
  txtInfo: TranslateLabel | null = null;
  /**
   * Set by go and read by closePanel, which then leaves the finish callback alone.
   */
  isGo = false;

  constructor(
    readonly kind: TipKind,
    private readonly done: (() => void) | null,
  ) {
    super();
  }

  get isboss(): boolean {
    return this.kind === "boss";
  }

  get issingle(): boolean {
    return this.kind === "single";
  }

  static ShowPanel(kind: TipKind, done?: () => void): PanelHighwayTipInfo | null {
    if (PanelHighwayTipInfo._instance) return null;
    const panel = new PanelHighwayTipInfo(kind, done ?? null);
    PanelHighwayTipInfo._instance = panel;
    // A background tap comes in through this callback and takes the same closePanel path as any
    // other close, finish callback included.
    void panel.popup(() => panel.closePanel(), true);
    return panel;
  }

  override getSkinName(): string {
    return TIP_INFO_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.BtnGo?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    if (this.pgbEnemyHp) this.pgbEnemyHp.labelFunction = hpShare;
    // Paired with the unregister in closePanel; without that the ticker would go on updating a
    // closed panel.
    TickerManager.registerSecondTicker(this);
    const highway = HighwayManager.Instance;
    if (this.isboss) {
      this.currentState = "boss";
      highway.IsShowTipBoss = true;
      // The bar is filled only while the world boss is running. A missing config or record counts
      // as 0, which hpShare can show.
      if (playerInfo.ActivityStatus?.coopboss === COOP_RUNNING && this.pgbEnemyHp) {
        this.pgbEnemyHp.maximum = Number(highway.CoopBossConfig?.hp) || 0;
        this.pgbEnemyHp.value = Number(highway.CoopBoss?.hp) || 0;
      }
      if (this.txtInfo) this.txtInfo.text = "announcementBossinfo";
    } else {
      this.currentState = "single";
      highway.IsShowTipSingle = true;
      if (this.txtInfo) this.txtInfo.text = "announcementSingleinfo";
    }
    // Filled in at once, as the ticker would otherwise leave the time unset until its first tick.
    this.update();
  }

  /** The time left of the shown boss; nothing once it has ended. */
  update(): void {
    const status = playerInfo.ActivityStatus;
    // A missing status or end time becomes 0, which lies before the present and so blanks the text
    // like an ended boss.
    const end = Number(this.isboss ? status?.coopbossend : status?.singlebossend) || 0;
    const left = end - GameTime.Now;
    if (left <= 0) this.txtTime?.setPlainText("");
    else this.txtTime?.setFormatText("mg4Remain", { val: GameTime.SecToHHMMSS(left) });
  }

  private onGo(): void {
    // Must come before closePanel below, or the finish callback would run now and, on "boss", a
    // second time after the battle.
    this.isGo = true;
    if (this.isboss) {
      const done = this.done;
      const highway = HighwayManager.Instance;
      // The notice closes without waiting for the reply; this callback runs later, on a panel
      // already gone, and works from the done held above. The opening day is saved before the
      // battle panel shows.
      highway.EnterCoop(() => {
        if (PlayerHelper.hasCoopHighwayNeedView()) highway.SaveCoopOpenDay();
        const battle = PanelHighwayCoop.ShowPanel();
        if (done) battle.whenClosed(done);
      });
    } else {
      SceneController.goto(Constants.SCENE_HIGHWAY_SINGLE);
    }
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    TickerManager.unregisterSecondTicker(this);
    if (PanelHighwayTipInfo._instance === this) PanelHighwayTipInfo._instance = null;
    super.closePanel();
    // Runs last, when the slot is free again, so the next notice in the chain can open from inside
    // the callback.
    if (!this.isGo) this.done?.();
  }
}

registerClass(PanelHighwayTipInfo, "PanelHighwayTipInfo");
