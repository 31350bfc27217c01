/*
 * Drives the older battle views and hostage parts by hand on one shared stage. Each view button
 * goes through `play`, which clears the stage, loads the resources and runs a method that builds
 * the view and queues its steps with `later`. That method also leaves its clean-up in `stopView`,
 * and `halt` uses both to end whatever is running, on a change of view as well as on closing. The
 * outcome, enemy step and hostage are panel state that the buttons change and `refresh` writes
 * back to the labels.
 */
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { hostageConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import { BtnPhoneSendMessage } from "../hostage/BtnPhoneSendMessage";
import { HostageDetails } from "../hostage/HostageDetails";
import { HostageHeadList } from "../hostage/HostageHeadList";
import { HostageImage, HostageListItem } from "../hostage/HostageImage";
import { hostageIds, withHostage } from "../hostage/hostageRules";
import { PlayerHelper } from "../player/PlayerHelper";
import { BossLevelBattlefield } from "./BossLevelBattlefield";
import { Level1 } from "./Level1";
import { Level2 } from "./Level2";
import { NormalLevelBattlefield } from "./NormalLevelBattlefield";
import type { NormalLevelLayout } from "./NormalLevelLayout";

export const OLDER_BATTLE_DEV_SKIN = "PanelOlderBattleDevSkin";
export const OLDER_BATTLE_GROUP = "KalderOlderBattle";
/** The enemy's strength steps of the soldier view, in held-soldier units. */
const ENEMY_STEPS = [15_000, 200_000, 450_000, 900_000];
/**
 * Passed to the views as the fight's length and also used to time the step that ends it, so the
 * two stay in line.
 */
const FIGHT_MS = 3000;
/** The cooldown the pop-up gives a hostage, in seconds. */
const COOLDOWN_S = 5;

/**
 * Development builds only: opens the wife rank and cannon scenes, which no screen leads to yet, and
 * plays a fight of each older battle view and layout on its stage, with the outcome and the enemy's
 * strength chosen here. The line tells what plays and when it has ended. It also lays out the earlier
 * hostage screen's parts for the hostage chosen here (or by a tap on its head).
 */
export class PanelOlderBattleDev extends PanelBase {
  static Instance: PanelOlderBattleDev | null = null;
  groupStage: Group | null = null;
  labState: Label | null = null;
  btnWin: Button | null = null;
  btnEnemy: Button | null = null;
  btnClose: Button | null = null;
  btnHostageId: Button | null = null;
  win = true;
  /** The hostage the hostage parts show, and the ids their get button handed over. */
  hostageId = "";
  gets: string[] = [];
  heads: HostageHeadList | null = null;
  details: HostageDetails | null = null;
  send: BtnPhoneSendMessage | null = null;
  picture: HostageImage | null = null;
  /**
   * An index into `ENEMY_STEPS`; 1 starts at 200 000.
   */
  enemyStep = 1;
  /** What plays now, and whether its fight has ended. */
  playing = "";
  ended = false;
  /**
   * Holds the panel's own steps only. A layout keeps its death timers itself, and they are
   * cancelled through `stopView`.
   */
  private timers: number[] = [];
  /**
   * The clean-up of the view on the stage, or null when there is none to run.
   */
  private stopView: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = OLDER_BATTLE_DEV_SKIN;
  }

  static ShowPanel(): PanelOlderBattleDev | null {
    if (!BuildFlags.devBuild || PanelOlderBattleDev.Instance) return null;
    const panel = new PanelOlderBattleDev();
    PanelOlderBattleDev.Instance = panel;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Looks a button up by its part name; a name the skin lacks is passed over.
    const on = (part: string, action: () => void) =>
      this.getPart<Button>(part)?.addEventListener(TouchEvent.TOUCH_TAP, action, this);
    on("btnRanks", () => this.goto(Constants.SCENE_BEAUTY_POSITION_STRING));
    on("btnCannon", () => this.goto(Constants.SCENE_MACHINEGUN));
    on("btnSoldiers", () => void this.play("soldiers", () => this.soldiers()));
    on("btnCars", () => void this.play("cars", () => this.cars()));
    on("btnLevel1", () => void this.play("level1", () => this.layout(new Level1())));
    on("btnLevel2", () => void this.play("level2", () => this.layout(new Level2())));
    on("btnWin", () => {
      this.win = !this.win;
      this.refresh();
    });
    on("btnEnemy", () => {
      // Wraps around: from the last step, (3 + 1) % 4 = 0 leads back to 15 000.
      this.enemyStep = (this.enemyStep + 1) % ENEMY_STEPS.length;
      this.refresh();
    });
    on("btnHostages", () => this.hostages());
    on("btnHostageId", () => {
      const ids = hostageIds();
      // An id not in the list has index -1, so the next is 0, the first hostage. With an empty
      // list the remainder is NaN, the lookup finds nothing and the id becomes "".
      this.showHostage(ids[(ids.indexOf(this.hostageId) + 1) % ids.length] ?? "");
    });
    on("btnHostageCd", () => this.coolHostage());
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.hostageId = hostageIds()[0] ?? "";
    this.refresh();
  }

  private goto(scene: string): void {
    // Closing first halts the running view and its timers before the scene changes.
    this.closePanel();
    SceneController.goto(scene);
  }

  private refresh(): void {
    if (this.btnWin) this.btnWin.label = this.win ? "outcome: win" : "outcome: loss";
    if (this.btnEnemy) this.btnEnemy.label = `enemy ${ENEMY_STEPS[this.enemyStep]}`;
    if (this.btnHostageId) this.btnHostageId.label = `hostage ${this.hostageId}`;
    if (!this.labState) return;
    // For the hostage parts the line shows the chosen id and the ids handed over, with "-" while
    // there are none; for a fight it shows the name and its progress.
    if (this.playing === "hostages")
      this.labState.text = `hostage ${this.hostageId}, got: ${this.gets.join(" ") || "-"}`;
    else this.labState.text = this.playing ? `${this.playing}: ${this.ended ? "ended" : "playing"}` : "";
  }

  /** Stops what plays, loads the views' resources and starts the next. */
  private async play(name: string, start: () => void): Promise<void> {
    this.halt();
    // Set before the wait below, because the name is what tells afterwards whether this request
    // still counts.
    this.playing = name;
    this.ended = false;
    this.refresh();
    await resourceManager().loadGroup(OLDER_BATTLE_GROUP);
    // During the load the panel may have been closed or another view chosen; starting then would
    // put a view on a stage that is no longer meant for it.
    if (this.isClosed || this.playing !== name) return;
    start();
  }

  private later(ms: number, step: () => void): void {
    // Every step is recorded so that `halt` can cancel those still waiting; ids of steps already
    // run stay in the list until then.
    this.timers.push(timeout(step, ms));
  }

  private end(): void {
    this.ended = true;
    this.refresh();
  }

  private soldiers(): void {
    const stage = this.groupStage;
    if (!stage) return;
    const field = new NormalLevelBattlefield(stage);
    // Set before any step is queued, so the field can be finished at any moment from here on.
    this.stopView = () => field.finish();
    const enemy = ENEMY_STEPS[this.enemyStep];
    field.createSoldiers("1", enemy);
    field.prepare();
    // On a win the two amounts are 100 000 and 0; on a loss at the 200 000 step they are 0 and 100
    // 000. The fight starts at 1100 ms and is stopped at 1100 + 3000 = 4100 ms.
    this.later(1100, () => field.start(this.win, this.win ? 100_000 : 0, this.win ? 0 : enemy / 2, FIGHT_MS));
    this.later(1100 + FIGHT_MS, () => {
      field.stop(this.win);
      this.end();
    });
  }

  private cars(): void {
    const view = new BossLevelBattlefield();
    this.groupStage?.addChild(view);
    this.stopView = () => {
      view.finish();
      view.parent?.removeChild(view);
    };
    view.init({ icon: "hostage_1" });
    view.start("1", 1000);
    // Both sides attack once without a death, at 2600 and 3400 ms; the decisive attack follows at
    // 4400 ms and the view counts as ended at 6400 ms.
    for (const [at, attack] of [
      [2600, "self"],
      [3400, "boss"],
    ] as const)
      this.later(at, () => view.fight({ attack }));
    // The chosen winner strikes here: "self" on a win, "boss" on a loss, this time with `die` set.
    this.later(4400, () =>
      view.fight({ attack: this.win ? "self" : "boss", die: true, dieTime: 600, outTime: 1200 }),
    );
    this.later(6400, () => this.end());
  }

  private layout(layout: NormalLevelLayout): void {
    this.groupStage?.addChild(layout);
    this.stopView = () => {
      // Needed besides removing the layout: it cancels the layout's own death timers, which `halt`
      // doesn't know of.
      layout.clearAll();
      layout.parent?.removeChild(layout);
    };
    layout.validateNow();
    // Sets both full HPs to 1000, the base against which `startFight` measures the losses.
    layout.begin(1000, 1000);
    // On a win the own side keeps 600 of 1000, so by the base layout's rule 5 own units that may
    // fall lose floor(5 × 400 / 1000) = 2. On a loss the enemy keeps 400, and 5 would lose 3.
    this.later(1500, () => layout.startFight(this.win, this.win ? 0 : 400, this.win ? 600 : 0, FIGHT_MS));
    // The five death delays add up to the fight time, so the extra 200 ms lets the last step run
    // before `finishFight` cancels what is left: 1500 + 3000 + 200 = 4700 ms.
    this.later(1500 + FIGHT_MS + 200, () => {
      layout.finishFight(this.win);
      this.end();
    });
  }

  /** The six parts of the earlier hostage screen, one under the other. */
  private hostages(): void {
    this.halt();
    // Makes `showHostage` update the parts, and also makes a `play` still waiting for its
    // resources give up.
    this.playing = "hostages";
    this.gets = [];
    const stage = this.groupStage;
    if (!stage) return;
    const place = <T extends { x: number; y: number }>(part: T, x: number, y: number): T => {
      Object.assign(part, { x, y });
      stage.addChild(part as never);
      return part;
    };
    const heads = place(new HostageHeadList(), 15, 0);
    const details = place(new HostageDetails(), 15, 150);
    const send = place(new BtnPhoneSendMessage(), 15, 600);
    const picture = place(new HostageImage(), 300, 580);
    // Not kept in a field, so `showHostage` doesn't pass it the chosen hostage.
    place(new HostageListItem(), 15, 760);
    // The fields must be set before `showHostage` runs, which reaches the parts through them.
    Object.assign(this, { heads, details, send, picture });
    this.stopView = () => send.clearHostageId();
    heads.list?.addEventListener(Event.CHANGE, () =>
      this.showHostage(String(heads.list?.selectedItem ?? "")),
    );
    // Kept aside because a selection change during `init` would go through the listener above and
    // overwrite `hostageId`.
    const chosen = this.hostageId;
    heads.init();
    this.showHostage(chosen);
  }

  private showHostage(id: string): void {
    this.hostageId = id;
    // With no hostage parts on the stage, only the id and the labels change; the parts take up the
    // id when they are opened.
    if (this.playing === "hostages") {
      const row = hostageConfigs?.GetConfig(id);
      // A hostage without a row counts as locked, as does one whose mission isn't finished.
      const freed = !!row && PlayerHelper.IsPveBattleFinish(String(row.missionId));
      this.details?.setHostageId(id, freed ? "unlock" : "lock", (got) => {
        this.gets.push(got);
        this.refresh();
      });
      this.send?.setHostageId(id);
      this.picture?.setHostageId(id);
      // Brings the list in line when the choice came from the button; an id missing from the list
      // gives -1.
      if (this.heads?.list) this.heads.list.selectedIndex = this.heads.ids.indexOf(id);
    }
    this.refresh();
  }

  /**
   * Writes into the client's copy of the chosen hostage's record one more collection used and a
   * cooldown ending in 5 s, as a collection's reply would, so that the parts count it down.
   */
  private coolHostage(): void {
    const id = this.hostageId;
    const old = playerInfo.getHostageById(id);
    // A hostage without a record starts from 0 and so gets 1 use. The cooldown is an end time,
    // `GameTime.Now` plus 5, not a remaining duration.
    const record = { id, times: (Number(old?.times) || 0) + 1, cd: GameTime.Now + COOLDOWN_S };
    playerInfo.inject({
      pve: { ...playerInfo.pve, hostages: withHostage(playerInfo.pve?.hostages, record) },
    });
    // Sets the same id again so that the parts are handed the hostage after its record has
    // changed.
    this.showHostage(id);
  }

  private halt(): void {
    // Timers go first, so that no queued step touches a view that has been stopped. `stopView`
    // then runs while its parts are still on the stage, before the stage is emptied and the fields
    // are dropped.
    for (const id of this.timers) clearTimer(id);
    this.timers = [];
    this.stopView?.();
    this.stopView = null;
    this.groupStage?.removeChildren();
    Object.assign(this, { heads: null, details: null, send: null, picture: null });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Without this, queued steps would go on driving a view after the panel has closed.
    this.halt();
    if (PanelOlderBattleDev.Instance === this) PanelOlderBattleDev.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelOlderBattleDev, "PanelOlderBattleDev");
