/*
 * Puts a post into the naming skin and leaves the drawing to the base's drawPost(), which runs
 * once the popup has opened; closing needs no button of its own.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TradePostPanel } from "./TradePostPanel";
import { GAIN_NAME_SKIN } from "./tradeSkinNames";
import type { VassalRecord } from "./VassalManager";

/** The newly named post; a tap on the mask closes it. */
export class PanelVassalGainName extends TradePostPanel {
  static ShowPanel(post: VassalRecord | undefined): PanelVassalGainName {
    const panel = new PanelVassalGainName();
    panel.post = post;
    panel.skinName = GAIN_NAME_SKIN;
    void panel.popup(() => panel.closePanel(), true).then(() => panel.drawPost());
    return panel;
  }
}

registerClass(PanelVassalGainName, "PanelVassalGainName");
