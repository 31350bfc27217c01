/*
 * Fills the texts of the ways to get the event item and wires the buttons of the intro. The go
 * buttons pass their number to goExchangeWay, while OK runs whatever action the scene has handed
 * over.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { exchangeWayTexts, goExchangeWay } from "./exchangeWays";

/** The event intro: the ways to get the event item, their go buttons and OK. */
export class ExchangeHeroMainTips extends Component {
  labWay1: Label | null = null;
  labWay2: Label | null = null;
  btnGo1: Button | null = null;
  btnGo2: Button | null = null;
  btnGo3: Button | null = null;
  btnOk: Button | null = null;
  /**
   * Null until setCloseAction runs; until then a tap on OK does nothing.
   */
  private closeAction: (() => void) | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGo1?.addEventListener(TouchEvent.TOUCH_TAP, () => goExchangeWay(1), this);
    this.btnGo2?.addEventListener(TouchEvent.TOUCH_TAP, () => goExchangeWay(2), this);
    this.btnGo3?.addEventListener(TouchEvent.TOUCH_TAP, () => goExchangeWay(3), this);
    // The action is read at the tap, not here, so one given or replaced later is the one that
    // runs.
    this.btnOk?.addEventListener(TouchEvent.TOUCH_TAP, () => this.closeAction?.(), this);
  }

  /** The ways are filled each time the scene gives the close action. */
  setCloseAction(action: () => void): void {
    // Two ways have a text label; the third has only its go button here.
    this.closeAction = action;
    const [one, two] = exchangeWayTexts();
    if (this.labWay1) this.labWay1.text = one;
    if (this.labWay2) this.labWay2.text = two;
  }
}

registerClass(ExchangeHeroMainTips, "ExchangeHeroMainTips");
