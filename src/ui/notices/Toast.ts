import { Constants } from "../../framework/constants/Constants";
import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { StageProxy } from "../../framework/main/StageProxy";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { timeout } from "../../platform/time/Engine";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../TranslateLabel";
import type { Message } from "./noticeTypes";
import { TipsHelper } from "./TipsHelper";

type Done = (() => void) | null;

/**
 * A short message, or a shown component such as a bitmap-font number, played once on the toast
 * layer and centred on a point. Toasts do not queue: two asked for at once show one over the other.
 * Nothing in a toast is tappable, and it often lies over a button, so a touch passes through it.
 */
export class Toast extends VisualEventComponent {
  static override readonly requiredParts: readonly string[] = ["content", "group", "showTw"];

  content: TranslateLabel | null = null;
  group: Group | null = null;
  showTw: TweenGroup | null = null;
  private onDone: Done = null;
  private point = { x: 0, y: 0 };

  constructor() {
    super();
    this.skinName = "component.ToastSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  static show(
    message: Message,
    delayMs = 0,
    x: number | null = null,
    y: number | null = null,
    onDone: Done = null,
  ): Toast {
    return Toast.start(delayMs, x, y, onDone, (toast) => toast.playText(message));
  }

  static showComponent(
    displayObject: DisplayObject,
    delayMs = 0,
    x: number | null = null,
    y: number | null = null,
    onDone: Done = null,
  ): Toast {
    return Toast.start(delayMs, x, y, onDone, (toast) => toast.playComponent(displayObject));
  }

  private static start(
    delayMs: number,
    x: number | null,
    y: number | null,
    onDone: Done,
    play: (t: Toast) => void,
  ): Toast {
    const toast = ObjectPool.Get<Toast>("Toast");
    TipsHelper.AddToStage(toast);
    toast.onDone = onDone;
    toast.point = { x: x ?? StageProxy.width / 2, y: y ?? StageProxy.height / 2 };
    // What is left of its last play stays hidden until it plays again.
    toast.visible = false;
    if (delayMs > 0) timeout(() => play(toast), delayMs);
    else play(toast);
    return toast;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.showTw?.addEventListener(Event.COMPLETE, this.onShown, this);
  }

  private playText(message: Message): void {
    this.validateNow();
    if (this.content) {
      this.content.size = message.size ?? 30;
      if (message.params) this.content.setFormatText(message.text, message.params);
      else this.content.text = message.text;
      this.content.textColor = message.color ?? Constants.COMMON_YELLOW;
    }
    this.play("text");
  }

  private playComponent(displayObject: DisplayObject): void {
    this.validateNow();
    this.group?.addChild(displayObject);
    this.play("component");
  }

  private play(state: string): void {
    this.currentState = state;
    this.validateNow();
    this.x = Math.round(this.point.x - this.width / 2);
    this.y = Math.round(this.point.y - this.height / 2);
    this.visible = true;
    this.showTw?.play(0);
  }

  private onShown(): void {
    const done = this.onDone;
    this.onDone = null;
    done?.();
    this.group?.removeChildren();
    TipsHelper.RemoveFromStage(this);
    ObjectPool.Return(this);
  }
}

registerClass(Toast, "Toast");
