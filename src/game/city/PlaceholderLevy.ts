/*
 * Shows three levy buttons and moves the tutorial along when they are tapped. Entering fulfils the
 * conditions of the levy steps and registers the buttons as tutorial triggers; leaving takes the
 * triggers back. A tap goes to onLevy, which ends the current levy step and, 300 ms later, the
 * cover step behind it. Progress lives in GuideManager, so the screen remembers nothing between
 * taps, and a levy here changes no resources.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { GuideManager } from "../guide/GuideManager";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";
import { placeholderButton } from "../guide/placeholderParts";

/**
 * One object is shared by the calls below, so its content must stay as it is.
 */
const DONE = { result: true };
/** The pause behind a clear cover after each guided levy. */
const LEVY_PAUSE = 300;
/** Each levy step of the tutorial and the cover step that follows it. */
const LEVY_STEPS: Readonly<Record<string, string>> = {
  OperationGainMoney: "OperationGainFoodMask",
  OperationGainFood: "OperationGainSoliderMask",
  OperationGainSolider: "SceneProductReturnMask",
};
/**
 * The levies after the first; their conditions are fulfilled on entry and again after each tap.
 */
const NEXT_LEVIES = ["OperationGainFood", "OperationGainSolider"];

/** The levy screen until city management is built: three resource buttons, each levy always succeeds. */
export class PlaceholderLevy extends PlaceholderGuideScene {
  product1btn: Button | null = null;
  product2btn: Button | null = null;
  product3btn: Button | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_PRODUCT_STRING;
  }

  /**
   * Built anew on each read, because the button fields are null until the skin has filled them.
   */
  private get buttons(): [Button | null, string][] {
    return [
      [this.product1btn, "product1btn"],
      [this.product2btn, "product2btn"],
      [this.product3btn, "product3btn"],
    ];
  }

  protected override featureParts(): SkinNode[] {
    return [
      placeholderButton("product1btn", "Levy crystal", -320),
      placeholderButton("product2btn", "Levy food", -180),
      placeholderButton("product3btn", "Levy soldiers", -40),
    ];
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    const guide = GuideManager.Instance;
    for (const id of ["OperationDesc", ...NEXT_LEVIES]) guide.FulfillCondition(id, "custom", DONE);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const guide = GuideManager.Instance;
    // The names must match those used in onWillLeave, where the same pairs are unregistered.
    for (const [button, name] of this.buttons) if (button) guide.RegisterTrigger(button, name);
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, "SceneProductReturnFinger");
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    const guide = GuideManager.Instance;
    for (const [button, name] of this.buttons) if (button) guide.UnregisterTrigger(button, name);
    if (this.ReturnButton) guide.UnregisterTrigger(this.ReturnButton, "SceneProductReturnFinger");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const [button] of this.buttons) button?.addEventListener(TouchEvent.TOUCH_TAP, this.onLevy, this);
  }

  /** A levy has succeeded: the guided one ends its step, and the cover step ends a moment later. */
  private onLevy(): void {
    const guide = GuideManager.Instance;
    const step = guide.CurrentNewbieGuide;
    // Object.hasOwn keeps a step id such as "toString" from matching an inherited property. The
    // step OperationGainMoney gives the cover OperationGainFoodMask; a step outside the table
    // gives undefined, and the tap then does just the delayed part.
    const cover = step && Object.hasOwn(LEVY_STEPS, step.id) ? LEVY_STEPS[step.id] : undefined;
    if (step && cover) {
      step.Hide();
      // The levy step is finished before the cover's condition is fulfilled, so the cover does not
      // become due while the levy step is still running.
      guide.FinishGuide(step.id);
      guide.FulfillCondition(cover, "custom", DONE);
    }
    timeout(() => {
      // The current step is read again after the pause, since it may have changed; the cover is
      // finished only if it is the one running.
      if (cover && guide.CurrenNewbieGuideId === cover) guide.FinishGuide(cover);
      for (const id of NEXT_LEVIES) guide.FulfillCondition(id, "custom", DONE);
    }, LEVY_PAUSE);
  }

  /** Closed during its tutorial step, the levy screen returns straight to the lobby. */
  override onClose(): void {
    const guide = GuideManager.Instance;
    // In this step popTo replaces the base class's close, which the return skips; at other times
    // closing works as inherited.
    if (guide.CurrenNewbieGuideId === "SceneProductReturn") {
      guide.FinishGuide("SceneProductReturn");
      SceneController.popTo(Constants.SCENE_LOBBY);
      return;
    }
    super.onClose();
  }
}

registerClass(PlaceholderLevy, "PlaceholderLevy");
