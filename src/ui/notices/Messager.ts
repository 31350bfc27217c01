import { Constants } from "../../framework/constants/Constants";
import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../TranslateLabel";
import type { Message } from "./noticeTypes";
import { TipsHelper } from "./TipsHelper";

/**
 * The one short message on screen: a new message takes the place of the one shown. It floats over
 * the middle of the stage, where the pop-ups' fields and buttons are, so a touch passes through it.
 */
export class Messager extends VisualEventComponent {
  static override readonly requiredParts: readonly string[] = ["content", "showTw"];
  private static current: Messager | null = null;

  content: TranslateLabel | null = null;
  showTw: TweenGroup | null = null;

  constructor() {
    super();
    this.skinName = "component.MessagerSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The message on screen, or null. */
  static get Current(): Messager | null {
    return Messager.current;
  }

  /** The answer of a button whose feature this build does not have: "Locked". */
  static ShowLocked(): void {
    Messager.show({ text: "unlock" });
  }

  static show(message: Message, x: number | null = null, y: number | null = null): Messager {
    const old = Messager.current;
    if (old) {
      old.showTw?.stop();
      TipsHelper.RemoveFromStage(old);
    }
    const shown = new Messager();
    TipsHelper.AddToStage(shown);
    Messager.current = shown;
    shown.play(message, x ?? StageProxy.width / 2, y ?? StageProxy.height / 2);
    return shown;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.showTw?.addEventListener(Event.COMPLETE, this.onShown, this);
  }

  private play(message: Message, x: number, y: number): void {
    this.validateNow();
    this.showTw?.stop();
    if (this.content) {
      this.content.size = message.size ?? 30;
      if (message.params) this.content.setFormatText(message.text, message.params);
      else this.content.text = message.text;
      this.content.textColor = message.color ?? Constants.COMMON_YELLOW;
    }
    this.validateNow();
    this.x = Math.round(x - this.width / 2);
    this.y = Math.round(y - this.height / 2);
    this.showTw?.play(0);
  }

  private onShown(): void {
    TipsHelper.RemoveFromStage(this);
    if (Messager.current === this) Messager.current = null;
  }
}

registerClass(Messager, "Messager");
