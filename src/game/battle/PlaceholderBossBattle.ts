/*
 * Runs a boss scene whose fight is just a 600 ms timer, while keeping the tutorial informed.
 * Entering or finishing a dialogue sets the "prepare" phase; a tap on the fight button moves to
 * "fight", and the timer's end either hands over to the second dialogue or goes back. The phase
 * field is the only guard on the button, and the guide manager's current step decides which way
 * entry and fight end go. Listeners and triggers added on entering are taken off on leaving.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { el } from "../../platform/ui/skin/skinBuilders";
import { GuideManager } from "../guide/GuideManager";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";
import { placeholderButton } from "../guide/placeholderParts";

/**
 * Payload sent with each tutorial condition this scene fulfils.
 */
const DONE = { result: true };
const DIALOGS = ["LevelBossDialog1", "LevelBossDialog2"];
/** How long the stand-in fight plays. */
const FIGHT_MS = 600;

/**
 * The chapter-boss battle until the campaign is built: a fight button, a fight that plays for a moment
 * and is always won, and the tutorial's hooks. After a fight that no dialogue follows it returns to
 * the level select.
 */
export class PlaceholderBossBattle extends PlaceholderGuideScene {
  btnFight: Button | null = null;
  labState: Label | null = null;
  /** "prepare" before a fight, "fight" while one plays. */
  phase = "prepare";

  constructor() {
    super();
    this.name = Constants.SCENE_BOSSBATTLE;
  }

  protected override featureParts(): SkinNode[] {
    return [
      el(Label, { id: "labState", horizontalCenter: 0, verticalCenter: -260, size: 34, textColor: 0xffe9a8 }),
      placeholderButton("btnFight", "Fight", 300),
    ];
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    Dispatcher.addEventListener(EventNames.GUIDE_FINISH, this.onGuideFinish, this);
    this.setPhase("prepare");
    const guide = GuideManager.Instance;
    // With a boss dialogue pending, both dialogue conditions are fulfilled and the cut-in waits
    // for onGuideFinish. With none pending no such event is due, so the cut-in is closed at once.
    if (DIALOGS.includes(guide.CurrenNewbieGuideId ?? "")) {
      for (const id of DIALOGS) guide.FulfillCondition(id, "custom", DONE);
    } else {
      this.heroCutInClosed();
    }
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // The trigger ties the button to the tutorial under this name; onWillLeave must use the same
    // pair to remove it.
    if (this.btnFight) GuideManager.Instance.RegisterTrigger(this.btnFight, "pve_boss_fight_finger");
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    Dispatcher.removeEventListener(EventNames.GUIDE_FINISH, this.onGuideFinish, this);
    if (this.btnFight) GuideManager.Instance.UnregisterTrigger(this.btnFight, "pve_boss_fight_finger");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnFight?.addEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
  }

  /**
   * Anything other than "fight" shows the preparation text.
   */
  private setPhase(phase: string): void {
    this.phase = phase;
    if (this.labState) this.labState.text = phase === "fight" ? "Fighting the boss..." : "Prepare your hero";
  }

  /**
   * The dialogue before a fight has ended: the preparation starts, and the hero's cut-in closes a
   * frame later, once the tutorial has moved on to the fight step.
   */
  private onGuideFinish(e: Event<string | number>): void {
    // Event data may be a number or a string, so it is compared as text; guides other than the two
    // dialogues are ignored.
    if (!DIALOGS.includes(String(e.data))) return;
    this.setPhase("prepare");
    EngineUtils.callLater(() => this.heroCutInClosed());
  }

  private heroCutInClosed(): void {
    // Both fight steps are fulfilled without checking which of them the tutorial has reached.
    const guide = GuideManager.Instance;
    guide.FulfillCondition("LevelBossFight1", "custom", DONE);
    guide.FulfillCondition("LevelBossFight2", "custom", DONE);
  }

  private onFight(): void {
    // A second tap during the fight stops here, so one fight never starts two timers.
    if (this.phase !== "prepare") return;
    const guide = GuideManager.Instance;
    guide.FinishGuide("LevelBossFight1");
    guide.FinishGuide("LevelBossFight2");
    this.setPhase("fight");
    timeout(() => this.onFightEnd(), FIGHT_MS);
  }

  private onFightEnd(): void {
    // The timer is not cancelled on leaving, so a late end must not navigate away from another
    // scene.
    if (SceneController.curScene !== this) return;
    const guide = GuideManager.Instance;
    if (guide.CurrenNewbieGuideId === "LevelBossDialog2") {
      guide.FulfillCondition("LevelBossDialog2", "custom", DONE);
      // The scene stays in "fight" here; when the dialogue finishes, onGuideFinish brings back
      // "prepare" and the button works again.
      return;
    }
    this.back();
  }
}

registerClass(PlaceholderBossBattle, "PlaceholderBossBattle");
