/*
 * Presents one hostage on a card and reports taps on its get button. The caller supplies the id,
 * the skin state and a callback; the card looks up the texts and rewards itself, and later passes
 * the stored id back through that callback. It does not judge whether the hostage is unlocked, so
 * the skin state has to come from the caller.
 */
import { lang } from "../../data/Language";
import { chapterConfigs, hostageConfigs, itemConfigs, levelConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { extraRewardArgs, previewCells } from "./hostageRules";
import { showItemCells } from "./itemCells";

const itemName = (id: string) => String(itemConfigs?.GetConfig(id)?.name ?? "");

/** One hostage's card: name, remark, extra reward, reward preview, unlock hint and a get button. */
export class HostageDetails extends Component {
  comName: Label | null = null;
  comRemarks: Label | null = null;
  comExtra: TranslateLabel | null = null;
  list: List | null = null;
  comUnlockDetail: Label | null = null;
  btnGet: Button | null = null;
  hostageId: string | null = null;
  private onGet: ((id: string) => void) | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Attached when the children are created rather than in setHostageId, so showing another
    // hostage replaces the callback without stacking listeners.
    this.btnGet?.addEventListener(TouchEvent.TOUCH_TAP, this.onGetTap, this);
  }

  setHostageId(id: string, skinState: string, onGet: (id: string) => void): void {
    this.hostageId = id;
    this.onGet = onGet;
    this.currentState = skinState;
    // Applies the skin state now, so the parts written below exist; a part that is still null
    // would be passed over.
    this.validateNow();
    const row = hostageConfigs?.GetConfig(id);
    if (this.comName) this.comName.text = String(row?.name ?? "");
    if (this.comRemarks) this.comRemarks.text = String(row?.describe ?? "");
    // Without a row the extra text is blanked, so the card does not keep the previous hostage's
    // reward.
    if (row) this.comExtra?.setFormatText("hostageExtraText", extraRewardArgs(row, itemName));
    else if (this.comExtra) this.comExtra.text = "";
    const money = levelConfigs?.GetCurrentConfig()?.ProtectionMoneylResource;
    showItemCells(this.list, row ? previewCells(row, money) : []);
    const chapter = chapterConfigs?.GetConfig(String(row?.ChapterID ?? ""));
    if (this.comUnlockDetail)
      this.comUnlockDetail.text = lang.format("unlockText", { name: String(chapter?.name ?? "") });
  }

  private onGetTap(): void {
    if (this.hostageId !== null) this.onGet?.(this.hostageId);
  }
}

registerClass(HostageDetails, "HostageDetails");
