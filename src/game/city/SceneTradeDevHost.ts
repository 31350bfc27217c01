/*
 * Hosts one detail view and feeds it the id of a single post. initScene links the detail to this
 * host, changeDetailSlot chooses the post, and a second ticker then drives the detail until
 * onDidLeave. The return button's tutorial trigger is likewise registered on entering and removed
 * on leaving.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { requiredPart } from "../../ui/widgets/skinParts";
import { GuideManager } from "../guide/GuideManager";
import type { DetailSlotHost, TradeDevDetail } from "./TradeDevDetail";
import { developingPosts } from "./tradeRules";
import { TRADE_DEV_HOST_SKIN } from "./tradeSkinNames";

const RETURN_TRIGGER = "TradeDevReturn";

/**
 * The development scene until its slot list is built: the detail of the newest post in development,
 * with the scene's tutorial steps (its pictures, the finger on its return button).
 */
export class SceneTradeDevHost extends TopSceneBase implements DetailSlotHost {
  static override readonly requiredParts = ["comDetail"];
  comDetail: TradeDevDetail | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_VASSAL_STRING;
  }

  override getSkinName(): string {
    return TRADE_DEV_HOST_SKIN;
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    const guide = GuideManager.Instance;
    // The condition and the trigger are in place before the base class starts its own entry.
    guide.FulfillCondition("TradeFirstGuide3", "custom", { result: true });
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, RETURN_TRIGGER);
    await super.onWillEnter(last, action, params);
  }

  override onClose(): void {
    GuideManager.Instance.FinishGuide("TradeCoopFirstGuideReturn");
    super.onClose();
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const detail = requiredPart<TradeDevDetail>(this, "comDetail");
    // The host is set first, so the detail already has it when changeDetailSlot hands over an id.
    detail.slotHost = this;
    this.changeDetailSlot();
    TickerManager.registerSecondTicker(detail);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    // Undoes the registration in initScene; otherwise the ticker would go on calling the detail of
    // a scene that has been left.
    if (this.comDetail) TickerManager.unregisterSecondTicker(this.comDetail);
    if (this.ReturnButton) GuideManager.Instance.UnregisterTrigger(this.ReturnButton, RETURN_TRIGGER);
    super.onDidLeave(next, action, params);
  }

  changeDetailSlot(): void {
    // The last entry counts as the newest. With no post in development, at(-1) gives undefined and
    // the detail receives -1.
    const newest = developingPosts().at(-1);
    requiredPart<TradeDevDetail>(this, "comDetail").setVassalId(newest?.id ?? -1);
  }
}

registerClass(SceneTradeDevHost, "SceneTradeDevHost");
