/*
 * Shows the main-task tip in the lobby: a name, a completed or uncompleted skin state, and a
 * looping guide effect that can be switched on, off or faded. It holds no task data and takes what
 * it shows through its setters, which need the skin parts to exist already.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { requiredPart } from "../../ui/widgets/skinParts";

/** The lobby's main-task tip; the main-task module fills it and binds its taps. */
export class MainMissionGuidTip extends Component {
  static override readonly requiredParts = ["nameLabel", "FxGuid", "FxTaskGuid", "backPart", "theIcon"];
  nameLabel: Label | null = null;
  FxGuid: UIComponent | null = null;
  FxTaskGuid: TweenGroup | null = null;
  backPart: UIComponent | null = null;
  theIcon: UIComponent | null = null;

  SetName(text: string): void {
    requiredPart<Label>(this, "nameLabel").text = text;
  }

  SetComplete(done: boolean): void {
    this.currentState = done ? "completed" : "Uncomplet";
    this.validateNow();
  }

  /**
   * Visibility and animation change together, so a hidden effect doesn't keep its tween running.
   */
  showTipAnim(on: boolean): void {
    requiredPart<UIComponent>(this, "FxGuid").visible = on;
    const group = requiredPart<TweenGroup>(this, "FxTaskGuid");
    if (on) group.play(0);
    else group.stop();
  }

  /**
   * Changes only the opacity; whether the effect is visible stays with showTipAnim.
   */
  setTipAlpha(alpha: number): void {
    requiredPart<UIComponent>(this, "FxGuid").alpha = alpha;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Looping is set once here, so showTipAnim only has to play or stop the group. The effect
    // starts hidden.
    for (const item of requiredPart<TweenGroup>(this, "FxTaskGuid").items) item.loop = true;
    requiredPart<UIComponent>(this, "FxGuid").visible = false;
  }
}

registerClass(MainMissionGuidTip, "MainMissionGuidTip");
