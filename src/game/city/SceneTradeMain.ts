/*
 * Opens the trade screens from one hub and shows what waits behind them. initScene sets the red
 * dots, the advisor's words and the cooperation lock as they stand on entering, and they are not
 * refreshed while the scene stays open. The chat bar does follow events: its listeners are added
 * in onDidEnter and taken off in onDidLeave. The button handlers play a sound, go to their scene
 * and, for the two current screens, finish the matching guide step.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Messager } from "../../ui/notices/Messager";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";
import { GuideManager } from "../guide/GuideManager";
import type { MainUIChatBar } from "../social/MainUIChatBar";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { tradeAdvisorWords } from "./tradeRules";
import { TRADE_MAIN_SKIN } from "./tradeSkinNames";
import { VassalHelper } from "./VassalHelper";

/**
 * System id asked of UnlockHelper, both for the scene's state and again when the cooperation
 * button is tapped.
 */
const COOPERATION = "8";
const DONE = { result: true };
/**
 * One list serves adding and removing, so a type put in here is also taken off when the scene is
 * left.
 */
const CHAT_EVENTS = [EventNames.CHAT_RECEIVE, EventNames.PLAYER_DATA_REFRESH, EventNames.CHAT_REFRESH];

/** The trade building's hub: development and cooperation, the advisor's line, red dots and the chat bar. */
export class SceneTradeMain extends TopSceneBase {
  static override readonly requiredParts = ["btnDevelop", "btnCoop", "labelAdvisor", "comChat"];
  btnDevelop: DisplayObject | null = null;
  btnCoop: DisplayObject | null = null;
  /**
   * This button and the red dots are not in requiredParts, so their uses allow for null.
   */
  btnOldDevelop: DisplayObject | null = null;
  redDotDevelop: DisplayObject | null = null;
  redDotCoop: DisplayObject | null = null;
  labelAdvisor: TranslateLabel | null = null;
  comChat: MainUIChatBar | null = null;
  show: TweenGroup | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_VASSAL_MAIN_STRING;
  }

  override getSkinName(): string {
    return TRADE_MAIN_SKIN;
  }

  override getHelp(): string {
    return "FactionMain";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // A skin without this tween group simply has no looping animation.
    if (this.show) {
      for (const item of this.show.items) item.loop = true;
      this.show.play(0);
    }
    this.btnDevelop?.addEventListener(TouchEvent.TOUCH_TAP, this.onDevelop, this);
    this.btnCoop?.addEventListener(TouchEvent.TOUCH_TAP, this.onCoop, this);
    this.btnOldDevelop?.addEventListener(TouchEvent.TOUCH_TAP, this.onOldDevelop, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    if (this.redDotDevelop) this.redDotDevelop.visible = VassalHelper.IsVassalShowNotice();
    if (this.redDotCoop) this.redDotCoop.visible = VassalHelper.IsVassalCoopShowNotice();
    requiredPart<TranslateLabel>(this, "labelAdvisor").text = tradeAdvisorWords();
    // The "lockcoop" state is a matter of looks: the button keeps its listener, and onCoop decides
    // what a tap does.
    this.currentState = UnlockHelper.IsSystemUnlock(COOPERATION) ? "normal" : "lockcoop";
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const guide = GuideManager.Instance;
    guide.FulfillCondition("TradeFirstGuide1", "custom", DONE);
    guide.FulfillCondition("TradeCoopFirstGuide1", "custom", DONE);
    // The bar is filled once by hand, because the listeners added next react just to later events.
    this.refreshChat();
    for (const type of CHAT_EVENTS) Dispatcher.addEventListener(type, this.refreshChat, this);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    // The same method and context as in onDidEnter must be given, or the dispatcher would keep
    // calling a scene that has been left.
    for (const type of CHAT_EVENTS) Dispatcher.removeEventListener(type, this.refreshChat, this);
    super.onDidLeave(next, action, params);
  }

  refreshChat(): void {
    requiredPart<MainUIChatBar>(this, "comChat").showRecentChat();
  }

  private onDevelop(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_VASSAL_STRING);
    GuideManager.Instance.FinishGuide("TradeFirstGuide2");
  }

  private onCoop(): void {
    SoundHelper.PlaySoundFx("S1");
    // Asked again at the tap instead of trusting the state set in initScene, so an unlock that
    // came while the scene was open counts at once. A locked system shows the tip and leaves both
    // the scene and the guide step as they are.
    if (!UnlockHelper.IsSystemUnlock(COOPERATION)) {
      Messager.show({ text: "TradeCoopUnlockTip" });
      return;
    }
    SceneController.goto(Constants.SCENE_VASSAL_COOP_STRING);
    GuideManager.Instance.FinishGuide("TradeCoopFirstGuide2");
  }

  /**
   * Goes to the earlier development list and, unlike onDevelop, finishes no guide step.
   */
  private onOldDevelop(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_VASSAL_deprecate_STRING);
  }
}

registerClass(SceneTradeMain, "SceneTradeMain");
