import { GameTime } from "../../data/GameTime";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";
import type { LobbyEventSource } from "./LobbySeams";

let refreshAsked = false;
/** Per source, the passed end it has reported: each end is reported once, whichever cell shows it. */
const reported = new WeakMap<object, number>();

/**
 * Asks both event lists to rebuild on the next frame; the asks of one frame make one rebuild. A
 * rebuild binds every cell again, so a source whose end has passed while its start test still holds
 * would otherwise ask for a rebuild at every binding and every tick, without end.
 */
export function askActivityRefresh(): void {
  if (refreshAsked) return;
  refreshAsked = true;
  EngineUtils.callLater(() => {
    refreshAsked = false;
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH_FINISH);
  });
}

/** A round event button: icon, name, red dot, new badge and a countdown on the second ticker. */
export class MainActivityItemRenderer extends ItemRenderer implements ITicker {
  static override readonly requiredParts = ["iconDisplay", "redDot", "refreshTime", "imgNew"];
  iconDisplay: Image | null = null;
  declare labelDisplay: TranslateLabel | null;
  redDot: UIComponent | null = null;
  refreshTime: Label | null = null;
  imgNew: Image | null = null;
  refreshFunction: (() => number) | null = null;
  isShowTime = false;

  SetActivity(endTime: (() => number) | null | undefined): void {
    if (!endTime) return;
    this.refreshFunction = endTime;
    if (this.remaining() >= 0) {
      this.update();
      TickerManager.registerSecondTicker(this);
    } else {
      TickerManager.unregisterSecondTicker(this);
      this.expire();
    }
  }

  leave(): void {
    if (this.refreshFunction) TickerManager.unregisterSecondTicker(this);
  }

  update(): void {
    if (!this.refreshFunction || !this.isShowTime) return;
    const left = this.remaining();
    if (left >= 0) requiredPart<Label>(this, "refreshTime").text = GameTime.SecToHMSNoDay(left);
    else this.expire();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    requiredPart<UIComponent>(this, "redDot").visible = false;
    requiredPart<Label>(this, "refreshTime").text = "";
    requiredPart<UIComponent>(this, "imgNew").visible = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const source = this.data as LobbyEventSource | null;
    if (!source) return;
    // A recycled cell drops the end of its former source, so it never counts down a stranger's end.
    this.leave();
    this.refreshFunction = null;
    requiredPart<Image>(this, "iconDisplay").source = source.image;
    if (this.labelDisplay) this.labelDisplay.text = source.name;
    requiredPart<UIComponent>(this, "redDot").visible = source.noticeCheckFunc?.() === true;
    this.isShowTime = source.isShow === true;
    if (!this.isShowTime) requiredPart<Label>(this, "refreshTime").text = "";
    this.SetActivity(source.refreshFunc);
    // Without a badge test the badge is hidden, so a recycled cell shows none of its former source's.
    requiredPart<UIComponent>(this, "imgNew").visible = source.isNewFunc?.() === true;
  }

  private expire(): void {
    const source = this.data as object | null;
    const end = this.refreshFunction?.() ?? 0;
    if (source && reported.get(source) === end) return;
    if (source) reported.set(source, end);
    askActivityRefresh();
  }

  private onTap(): void {
    (this.data as LobbyEventSource | null)?.clickFunc?.();
  }

  private remaining(): number {
    return (this.refreshFunction?.() ?? 0) - GameTime.Now;
  }
}

registerClass(MainActivityItemRenderer, "MainActivityItemRenderer");
