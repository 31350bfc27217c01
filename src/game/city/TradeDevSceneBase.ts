/*
 * Ties a development scene's outside connections to its time on screen. Entering reports a
 * tutorial condition, registers the return button and the second ticker, and listens for the two
 * store events; leaving undoes this in two steps. Subclasses supply the list rebuild and the tick.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { GuideManager } from "../guide/GuideManager";

const RETURN_TRIGGER = "TradeDevReturn";
const LIST_EVENTS = [EventNames.VASSAL_SLOT_UPDATE, EventNames.VASSAL_UPDATE];

/**
 * What both development scenes share: the tutorial's steps on entry and on the return button, the
 * second ticker and the store's two events, which rebuild the list only while the scene is shown.
 */
export abstract class TradeDevSceneBase extends TopSceneBase {
  abstract UpdateSlots(): void;
  abstract update(): void;

  override getHelp(): string {
    return "Faction";
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    const guide = GuideManager.Instance;
    guide.FulfillCondition("TradeFirstGuide3", "custom", { result: true });
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, RETURN_TRIGGER);
    TickerManager.registerSecondTicker(this);
    // Connected before the base class's entry is awaited, so UpdateSlots may be called while that
    // entry is still running.
    for (const type of LIST_EVENTS) Dispatcher.addEventListener(type, this.UpdateSlots, this);
    await super.onWillEnter(last, action, params);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // The button's trigger goes as soon as leaving starts, while ticks and list events go on until
    // onDidLeave.
    if (this.ReturnButton) GuideManager.Instance.UnregisterTrigger(this.ReturnButton, RETURN_TRIGGER);
    return super.onWillLeave(next, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    // Removal must name the same method and the same target as onWillEnter did, otherwise the
    // listener would stay.
    for (const type of LIST_EVENTS) Dispatcher.removeEventListener(type, this.UpdateSlots, this);
    super.onDidLeave(next, action, params);
  }

  override onClose(): void {
    GuideManager.Instance.FinishGuide("TradeCoopFirstGuideReturn");
    super.onClose();
  }
}
