/*
 * Offers the items of one mail and opens that mail when the player taps the button. The mail is
 * handed in by the caller; open shows its items, onGain asks MailManager to open it, and either
 * answer closes the panel. The caller's onClose runs from closePanel, so it follows every way of
 * closing, whether or not goods were received.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { showItemCells } from "../hostage/itemCells";
import type { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { floatReceived } from "./floatReceived";
import { showGoblinCharacter } from "./goblinPanelParts";
import { TIME_LIMIT_TAX_SKIN } from "./shopSkinNames";

const TAX_LINE = 3;

/** The goblin's own reward mail, offered as its tax; one tap opens it once. */
export class PanelTimeLimitTax extends PanelBase {
  static _instance: PanelTimeLimitTax | null = null;
  labName: Label | null = null;
  labDialog: Label | null = null;
  dbChar: DBComponent | null = null;
  listItems: List | null = null;
  btnGain: Button | null = null;
  /** True from the tap until the mail store has answered. */
  opening = false;

  static ShowPanel(charId: string, mail: MailData | null, onClose: (() => void) | null): void {
    if (PanelTimeLimitTax._instance) return;
    const panel = new PanelTimeLimitTax(charId, mail, onClose);
    PanelTimeLimitTax._instance = panel;
    void panel.open();
  }

  constructor(
    readonly charId: string,
    readonly mail: MailData | null,
    private readonly onClose: (() => void) | null,
  ) {
    super();
  }

  override getSkinName(): string {
    return TIME_LIMIT_TAX_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGain?.addEventListener(TouchEvent.TOUCH_TAP, this.onGain, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // Without a mail the character and the cells stay unfilled, and the button merely closes the
    // panel, as onGain shows.
    if (this.isClosed || !this.mail) return;
    showGoblinCharacter(this.charId, TAX_LINE, this);
    showItemCells(
      this.listItems,
      (this.mail.items ?? []).map(({ id, count }) => ({ id, count, showTips: true })),
    );
  }

  private onGain(): void {
    const mail = this.mail;
    if (!mail) {
      this.closePanel();
      return;
    }
    // A second tap before the answer would send the same mail id again, so it is ignored while a
    // request is under way.
    if (this.opening) return;
    this.opening = true;
    MailManager.Instance.OpenMail(
      mail.id,
      (record) => {
        this.opening = false;
        // What floats is taken from the answered record, not from the items shown when the panel
        // opened.
        floatReceived(record.items);
        this.closePanel();
      },
      () => {
        // A failed opening also closes the panel, but floats nothing.
        this.opening = false;
        this.closePanel();
      },
    );
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelTimeLimitTax._instance === this) PanelTimeLimitTax._instance = null;
    super.closePanel();
    this.onClose?.();
  }
}

registerClass(PanelTimeLimitTax, "PanelTimeLimitTax");
