import { lang } from "../data/Language";
import { PanelBase } from "../framework/popup/PanelBase";
import { registerClass } from "../platform/core/ClassRegistry";
import { TouchEvent } from "../platform/input/TouchEvent";
import type { Button } from "../platform/ui/Button";
import type { TextInput } from "../platform/ui/TextInput";
import type { PanelWithTitleCloseBtnClip } from "./PanelWithTitleCloseBtnClip";
import { INPUT_TIP_SKIN } from "./skins/messageBoxSkins";
import type { TranslateLabel } from "./TranslateLabel";

type InputAction = ((text: string) => void) | null;

interface Texts {
  title: string;
  promptKey: string;
  initialText: string;
  okLabel: string;
}

/**
 * A box asking for one line of text, which its button hands to the callback. The callback may keep
 * the box open for another try by clearing `clickClose` on the box that `ShowPanel` returned.
 */
export class PanelInputTip extends PanelBase {
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  comContext: TranslateLabel | null = null;
  inputField: TextInput | null = null;
  btnOK: Button | null = null;
  okFunction: InputAction = null;
  /** Read after the callback: true closes the box, false keeps it for the next tap. */
  clickClose = true;
  isClicked = false;
  private texts: Texts = { title: "", promptKey: "", initialText: "", okLabel: "" };

  static ShowPanel(
    title: string,
    promptKey: string,
    initialText: string,
    okLabel: string,
    okFn: InputAction = null,
  ): PanelInputTip {
    const box = new PanelInputTip();
    box.texts = { title, promptKey, initialText, okLabel };
    box.okFunction = okFn;
    void box.open();
    return box;
  }

  override getSkinName(): string {
    return INPUT_TIP_SKIN;
  }

  /** Fills the box once it stands on its layer (the panel base logs a failure and goes on). */
  private async open(): Promise<void> {
    await this.popup();
    const { title, promptKey, initialText, okLabel } = this.texts;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = title;
    if (this.comContext) this.comContext.text = "";
    const field = this.inputField;
    if (field) {
      field.text = initialText ?? "";
      if (field.text === "") field.prompt = lang.format(promptKey);
    }
    // A button's label is the text it shows.
    if (this.btnOK) this.btnOK.label = lang.format(okLabel);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.inputField?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapField, this);
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapOK, this);
  }

  private onTapField(): void {
    if (this.inputField) this.inputField.prompt = "";
  }

  private onTapOK(): void {
    if (this.isClicked || this.isClosed) return;
    this.isClicked = true;
    this.okFunction?.(this.inputField?.text ?? "");
    if (this.clickClose) this.closePanel();
    else this.isClicked = false;
  }
}

registerClass(PanelInputTip, "PanelInputTip");
