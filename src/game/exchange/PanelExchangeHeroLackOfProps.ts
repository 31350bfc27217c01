/*
 * Shows a popup with the ways to get more of the event item and a button for each. ShowPanel keeps
 * at most one panel in the static instance, and open fills the texts of the first two ways once
 * the popup call has resolved. Each button hands its way number to goExchangeWay. Closing clears
 * the static instance, which is what allows the panel to be shown again.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { EXCHANGE_LACK_SKIN } from "./exchangeSkinNames";
import { exchangeWayTexts, goExchangeWay } from "./exchangeWays";

/** Too few event items: the ways to get more; it closes before any way leaves. */
export class PanelExchangeHeroLackOfProps extends PanelBase {
  static instance: PanelExchangeHeroLackOfProps | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  labWay1: Label | null = null;
  labWay2: Label | null = null;
  btnGo1: Button | null = null;
  btnGo2: Button | null = null;
  btnGo3: Button | null = null;

  static ShowPanel(): void {
    if (PanelExchangeHeroLackOfProps.instance) return;
    const panel = new PanelExchangeHeroLackOfProps();
    PanelExchangeHeroLackOfProps.instance = panel;
    panel.skinName = EXCHANGE_LACK_SKIN;
    void panel.open();
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel(), true);
    // The panel may be closed while popup is still awaited; the texts are then left alone.
    if (this.isClosed) return;
    const [one, two] = exchangeWayTexts();
    if (this.labWay1) this.labWay1.text = one;
    if (this.labWay2) this.labWay2.text = two;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const go = (way: 1 | 2 | 3) => () => {
      this.closePanel();
      goExchangeWay(way);
    };
    this.btnGo1?.addEventListener(TouchEvent.TOUCH_TAP, go(1), this);
    this.btnGo2?.addEventListener(TouchEvent.TOUCH_TAP, go(2), this);
    this.btnGo3?.addEventListener(TouchEvent.TOUCH_TAP, go(3), this);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Only the registered panel clears the field, so closing some other one cannot unregister it.
    if (PanelExchangeHeroLackOfProps.instance === this) PanelExchangeHeroLackOfProps.instance = null;
  }
}

registerClass(PanelExchangeHeroLackOfProps, "PanelExchangeHeroLackOfProps");
