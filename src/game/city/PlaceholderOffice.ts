/*
 * Shows a single button that leads to the levy screen and doubles as a target for the tutorial.
 * Entering registers the button with GuideManager and leaving removes it, while a tap finishes the
 * tutorial step and then changes scene.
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

/** The office until city management is built: its production area opens the levy screen. */
export class PlaceholderOffice extends PlaceholderGuideScene {
  gainArea: Button | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_OPERATION_STRING;
  }

  protected override featureParts(): SkinNode[] {
    return [placeholderButton("gainArea", "Production", -200)];
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // This trigger name is a separate key from the step id OperationGaiClick that onGain finishes.
    if (this.gainArea) GuideManager.Instance.RegisterTrigger(this.gainArea, "operationGainClick");
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    // Uses the same button and name as onDidEnter, so the guide does not keep a button of a scene
    // that has been left.
    if (this.gainArea) GuideManager.Instance.UnregisterTrigger(this.gainArea, "operationGainClick");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.gainArea?.addEventListener(TouchEvent.TOUCH_TAP, this.onGain, this);
  }

  private onGain(): void {
    // Called on each tap, whichever step is current, and before goto, so the step has ended when
    // the levy screen begins to open.
    GuideManager.Instance.FinishGuide("OperationGaiClick");
    SceneController.goto(Constants.SCENE_PRODUCT_STRING);
  }
}

registerClass(PlaceholderOffice, "PlaceholderOffice");
