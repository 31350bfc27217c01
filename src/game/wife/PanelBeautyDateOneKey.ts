/*
 * Shows the result of one finished date. ShowPanel stores the DateOutcome on the new panel before
 * opening it, because active and open both read it from there. The gains go out as a float
 * notification, while the wife's name, portrait and spoken line are filled in from her config row
 * once the pop-up has been awaited.
 */
import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import type { DialogBubble } from "../../ui/dialog/DialogBubble";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import type { DateOutcome } from "./WifeSeams";
import { DATE_SKIN } from "./wifeInfoSkinNames";
import { drawLineKey, wifeLine } from "./wifeLines";

const GAIN_GREEN = 0x00ff00;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The short result of a date: her date portrait and a line, the gains floating up; a tap closes it. */
export class PanelBeautyDateOneKey extends PanelBase {
  groupCard: DisplayObject | null = null;
  groupAnim: DisplayObject | null = null;
  groupGain: DisplayObject | null = null;
  dbChange: DBComponent | null = null;
  dbWife: DBComponent | null = null;
  groupBubble: DisplayObject | null = null;
  comBubble: DialogBubble | null = null;
  groupName: DisplayObject | null = null;
  labName: Label | null = null;
  /**
   * Placeholder until ShowPanel assigns the real outcome; a panel built in another way would look
   * up a wife with an empty id.
   */
  outcome: DateOutcome = { beautyId: "", deltaxp: 0, deltaint: 0, miracle: false };

  static ShowPanel(outcome: DateOutcome): PanelBeautyDateOneKey {
    const panel = new PanelBeautyDateOneKey();
    panel.outcome = outcome;
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return DATE_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    // The cut-scene's parts that this result does not use.
    for (const part of [this.groupCard, this.groupAnim, this.groupGain, this.dbChange]) {
      if (part) part.visible = false;
    }
  }

  override active(): void {
    super.active();
    const { deltaxp, deltaint } = this.outcome;
    const entries = [{ text: `${lang.format("exp")}+${deltaxp}`, color: GAIN_GREEN }];
    // Intimacy is listed only when it rose, but experience is listed even at 0: deltaxp 30 with
    // deltaint 0 gives one entry ending in +30, and deltaint 2 adds a second ending in +2.
    if (deltaint > 0) entries.push({ text: `${lang.format("intimacyText")}+${deltaint}`, color: GAIN_GREEN });
    FloatNotification.playText(entries);
  }

  private async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    // A tap can close the panel while the pop-up is still being awaited, and nothing should be
    // filled in after that.
    if (this.isClosed) return;
    const { beautyId } = this.outcome;
    const row = wifeConfigs?.GetConfig(beautyId);
    if (row) {
      if (this.labName) this.labName.text = text(row.name);
      const naked = text(row.avatarNaked);
      if (this.dbWife && naked) GameUtil.SetDBImage(this.dbWife, naked);
      // The null means there is no earlier line to avoid, as each panel speaks once;
      // PanelBeautyInfo passes its last key here instead.
      const key = drawLineKey(row.dialog2, null);
      const line = key === null ? null : wifeLine(key, beautyId);
      if (line && this.comBubble) this.comBubble.DialogContent = line.text;
      // Without a key, or with a key that wifeLine finds no line for, the bubble is hidden so that
      // it does not stand there without her words.
      if (this.groupBubble) this.groupBubble.visible = line !== null;
    }
    if (this.groupName) this.groupName.visible = true;
  }
}

registerClass(PanelBeautyDateOneKey, "PanelBeautyDateOneKey");
