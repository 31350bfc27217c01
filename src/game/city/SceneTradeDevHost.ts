import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { requiredPart } from "../../ui/widgets/skinParts";
import type { DetailSlotHost, TradeDevDetail } from "./TradeDevDetail";
import { developingPosts } from "./tradeRules";
import { TRADE_DEV_HOST_SKIN } from "./tradeSkinNames";

/** The development scene until its slot list is built: the detail of the newest post in development. */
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

  override initScene(params: unknown): void {
    super.initScene(params);
    const detail = requiredPart<TradeDevDetail>(this, "comDetail");
    detail.slotHost = this;
    this.changeDetailSlot();
    TickerManager.registerSecondTicker(detail);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    if (this.comDetail) TickerManager.unregisterSecondTicker(this.comDetail);
    super.onDidLeave(next, action, params);
  }

  changeDetailSlot(): void {
    const newest = developingPosts().at(-1);
    requiredPart<TradeDevDetail>(this, "comDetail").setVassalId(newest?.id ?? -1);
  }
}

registerClass(SceneTradeDevHost, "SceneTradeDevHost");
