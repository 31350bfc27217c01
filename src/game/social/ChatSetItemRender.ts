import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** One switch of the chat settings: a channel key, the language keys of its name and description. */
export interface ChatSetting {
  type: string;
  name: string;
  desc: string;
  /** On. */
  selected: boolean;
}

/** A row of the chat settings: the switch, its name, and a description saying whether it is on. */
export class ChatSetItemRender extends ItemRenderer {
  btnToggle: ToggleButton | null = null;
  labelName: TranslateLabel | null = null;
  labelDesc: TranslateLabel | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnToggle?.addEventListener(Event.CHANGE, this.onToggle, this);
  }

  protected override dataChanged(): void {
    const row = this.data as ChatSetting | null;
    if (!row) return;
    if (this.btnToggle) this.btnToggle.selected = row.selected;
    if (this.labelName) this.labelName.text = row.name;
    this.drawDesc(row);
  }

  private drawDesc(row: ChatSetting): void {
    const state = lang.format(row.selected ? "channelOpen" : "channelClose");
    this.labelDesc?.setFormatText(row.desc, { val: state });
  }

  /** The panel reads the rows' states when it closes. */
  private onToggle(): void {
    const row = this.data as ChatSetting | null;
    if (!row || !this.btnToggle) return;
    row.selected = this.btnToggle.selected;
    this.drawDesc(row);
  }
}

registerClass(ChatSetItemRender, "ChatSetItemRender");
