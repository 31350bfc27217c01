/*
 * Frames one content component in a titled panel and passes the panel's opening, activation and
 * closing on to it. Title, content and close button visibility can be set before the skin's parts
 * exist: the setters keep the value and touch only parts already there, and childrenCreated
 * applies all three once the parts are in place. Each lifecycle override lets the base class do
 * its step first and then tells the content, if there is any.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Ease } from "../../platform/tween/Ease";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Scale } from "./effect/Scale";
import { PanelBase } from "./PanelBase";
import type { ModalConfig } from "./PopUpManager";
import type { ActionCallback } from "./PopupBase";
import { panelDialogSkin } from "./panelDialogSkin";

/** What a dialog's content offers it. */
export interface DialogContent extends UIComponent {
  onShow(): void;
  onClose(): void;
  active(): void;
  inactive(): void;
}

/** The standard dialog frame: a title, a close button and a content component inside. */
export class PanelDialog extends PanelBase {
  private static shared: PanelDialog | null = null;
  container: Group | null = null;
  labTitle: Label | null = null;
  grpTitle: Group | null = null;
  btnClose: Button | null = null;
  readonly skinType: number;
  private contentValue: DialogContent | null = null;
  private titleValue = "";
  private closeButtonShown = true;

  constructor(skinType = 0) {
    super(Scale, { withFade: true, ease: Ease.backOut }, Scale, { withFade: true, ease: Ease.backIn });
    this.skinType = skinType;
  }

  static get instance(): PanelDialog {
    PanelDialog.shared ??= new PanelDialog();
    return PanelDialog.shared;
  }

  get content(): DialogContent | null {
    return this.contentValue;
  }

  set content(value: DialogContent | null) {
    // Setting the component already shown returns here, so it is not taken out of the container
    // and put back.
    if (value === this.contentValue) return;
    this.contentValue = value;
    this.applyContent();
  }

  get title(): string {
    return this.titleValue;
  }

  set title(value: string) {
    if (value === this.titleValue) return;
    this.titleValue = value;
    this.applyTitle();
  }

  get hasCloseButton(): boolean {
    return this.closeButtonShown;
  }

  set hasCloseButton(value: boolean) {
    this.closeButtonShown = value;
    if (this.btnClose) this.btnClose.visible = value;
  }

  get callback(): ActionCallback | null {
    return this._callback;
  }

  set callback(value: ActionCallback | null) {
    this._callback = value;
  }

  override getSkinName(): typeof panelDialogSkin {
    return panelDialogSkin;
  }

  override async popup(
    modalTouchFun: (() => void) | null = null,
    modal = true,
    modalConfig: Partial<ModalConfig> | null = null,
  ): Promise<void> {
    // PanelBase.popup logs a failed opening instead of rejecting, so onShow is called after a
    // failure too.
    await super.popup(modalTouchFun, modal, modalConfig);
    this.contentValue?.onShow();
  }

  /**
   * PopUpManager.removeAllPupUp calls close directly, without closePanel, and the content gets its
   * onClose on that path as well.
   */
  override close(): void {
    super.close();
    this.contentValue?.onClose();
  }

  override active(): void {
    super.active();
    this.contentValue?.active();
  }

  override inactive(): void {
    super.inactive();
    this.contentValue?.inactive();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dealAction(), this);
    this.applyContent();
    this.applyTitle();
    // Assigning the stored flag to its own property runs the setter: a false set before btnClose
    // existed hides the button only now.
    this.hasCloseButton = this.closeButtonShown;
  }

  private applyContent(): void {
    const box = this.container;
    const content = this.contentValue;
    if (!box) return;
    // The container is emptied before the null test, so setting content to null clears the frame.
    box.removeChildren();
    if (!content) return;
    content.verticalCenter = 0;
    content.horizontalCenter = 0;
    box.addChild(content);
  }

  private applyTitle(): void {
    // Label and group are tested apart because either may be missing. An empty title hides the
    // whole group, not just the text.
    if (this.labTitle) this.labTitle.text = this.titleValue;
    if (this.grpTitle) this.grpTitle.visible = this.titleValue !== "";
  }
}

registerClass(PanelDialog, "PanelDialog");
