/*
 * Provides a simple hero detail scene that keeps the tutorial working: it counts taps on an
 * upgrade button and reports them to the guide. Entering fulfils a guide condition and registers
 * the two buttons as triggers, and leaving withdraws the same pairs. Closing depends on the
 * current guide step, which can send the player straight to the lobby.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { GuideManager } from "../guide/GuideManager";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";
import { placeholderButton } from "../guide/placeholderParts";

const DONE = { result: true };

/** The hero detail until the hero screens are built: a level-upgrade button and the return button. */
export class PlaceholderHeroDetail extends PlaceholderGuideScene {
  btnUpgrade: Button | null = null;
  /** Upgrades tapped while the screen has been open. */
  upgrades = 0;

  constructor() {
    super();
    // The hero list navigates with this same constant, so the two have to stay equal.
    this.name = Constants.SCENE_UNDERLING_DETAIL_STRING;
  }

  protected override featureParts(): SkinNode[] {
    // The first argument repeats the field name btnUpgrade, which the listener and the guide
    // triggers read.
    return [placeholderButton("btnUpgrade", "Level up", 300)];
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const guide = GuideManager.Instance;
    guide.FulfillCondition("HeroDetailDesc", "custom", DONE);
    // Each trigger name here has to be repeated exactly in onWillLeave, or the registration would
    // outlive the visit.
    if (this.btnUpgrade) guide.RegisterTrigger(this.btnUpgrade, "heroUpgradeBtn");
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, "HeroDetailReturnFinger");
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    const guide = GuideManager.Instance;
    if (this.btnUpgrade) guide.UnregisterTrigger(this.btnUpgrade, "heroUpgradeBtn");
    if (this.ReturnButton) guide.UnregisterTrigger(this.ReturnButton, "HeroDetailReturnFinger");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
  }

  private onUpgrade(): void {
    this.upgrades++;
    // The count is part of the label: after the third tap it reads "Level up (3)".
    if (this.btnUpgrade) this.btnUpgrade.label = `Level up (${this.upgrades})`;
    const guide = GuideManager.Instance;
    // Every tap reports both steps, without checking which one is current.
    guide.FinishGuide("HeroUpgradeClick1");
    guide.FinishGuide("HeroUpgradeClick2");
  }

  /** Closed during its tutorial step, the detail returns straight to the lobby. */
  override onClose(): void {
    const guide = GuideManager.Instance;
    if (guide.CurrenNewbieGuideId === "HeroDetailReturn") {
      // The step is finished before the scene changes. The return then skips the base class's own
      // close handling, so this path navigates once, to the lobby.
      guide.FinishGuide("HeroDetailReturn");
      SceneController.popTo(Constants.SCENE_LOBBY);
      return;
    }
    super.onClose();
  }
}

registerClass(PlaceholderHeroDetail, "PlaceholderHeroDetail");
