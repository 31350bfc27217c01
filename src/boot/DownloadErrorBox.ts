import { tools } from "../data/analytics/tools";
import { Util } from "../framework/runtime/Util";
import { registerClass } from "../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../platform/display/DisplayObjectContainer";
import { TouchEvent } from "../platform/input/TouchEvent";
import type { Button } from "../platform/ui/Button";
import { Component } from "../platform/ui/Component";
import type { Label } from "../platform/ui/Label";
import { addMissingSkins } from "../platform/ui/skin/Theme";
import type { PanelWithTitleCloseBtnClip } from "../ui/PanelWithTitleCloseBtnClip";
import { MESSAGE_BOX_THEME, ONE_BUTTON_SKIN } from "../ui/skins/messageBoxSkins";

/**
 * The restart box of the start-up: the one-button message box without its close button, on the
 * entry class rather than on a pop-up layer (which may not exist yet). Its button runs the completion
 * and takes the box away.
 */
export class DownloadErrorBox extends Component {
  comContext: Label | null = null;
  btnOK: Button | null = null;
  private text = "";
  private completion: (() => void) | null = null;

  static show_close(text: string, parent: DisplayObjectContainer, completion: () => void): DownloadErrorBox {
    // Needed also before the theme has loaded (or when it failed to): the skins come with the script.
    addMissingSkins(MESSAGE_BOX_THEME, "restart box");
    const box = new DownloadErrorBox();
    box.skinName = ONE_BUTTON_SKIN;
    box.currentState = "noclose";
    box.text = text;
    box.completion = completion;
    parent.addChild(box);
    box.horizontalCenter = 0;
    box.verticalCenter = 0;
    box.fill();
    try {
      tools.profile("hot_code_load_error", 0);
    } catch (error) {
      Util.LogWarning(`the restart box's report failed: ${error}`);
    }
    return box;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const close = this.getPart<PanelWithTitleCloseBtnClip>("titlePanelWithCloseButton")?.closeButton;
    if (close) close.visible = false;
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapOK, this);
    this.fill();
  }

  private fill(): void {
    if (this.comContext) this.comContext.text = this.text;
    if (this.btnOK) this.btnOK.label = "OK";
  }

  private onTapOK(): void {
    const completion = this.completion;
    this.completion = null;
    completion?.();
    this.parent?.removeChild(this);
  }
}

registerClass(DownloadErrorBox, "DownloadErrorBox");
