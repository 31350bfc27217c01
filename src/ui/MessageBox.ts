import { lang } from "../data/Language";
import { Scale } from "../framework/popup/effect/Scale";
import { PanelBase } from "../framework/popup/PanelBase";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { registerClass } from "../platform/core/ClassRegistry";
import { TouchEvent } from "../platform/input/TouchEvent";
import { Capabilities } from "../platform/runtime/Capabilities";
import { Ease } from "../platform/tween/Ease";
import type { Button } from "../platform/ui/Button";
import type { Label } from "../platform/ui/Label";
import { ONE_BUTTON_SKIN, TWO_BUTTON_SKIN } from "./skins/messageBoxSkins";

type Action = (() => void) | null;

/** What the box shows: texts are language keys or ready texts. */
interface Texts {
  title: string;
  content: string;
  okLabel: string;
  thirdLabel: string | null;
}

/**
 * The shared confirmation and alert box: a title, a text and one or two buttons. Type 2 has two
 * buttons, 3 one red button, 4 two buttons with a red first one, any other type one button. Only the
 * first tap on either button counts. The error form goes to the error layer.
 */
export class MessageBox extends PanelBase {
  titleText: Label | null = null;
  comContext: Label | null = null;
  btnOK: Button | null = null;
  btnThird: Button | null = null;
  closeButton: Button | null = null;
  okFunction: Action = null;
  cancelFunction: Action = null;
  thirdFunction: Action = null;
  isClicked = false;
  private texts: Texts = { title: "", content: "", okLabel: "", thirdLabel: null };

  constructor() {
    super(Scale, { withFade: true, ease: Ease.backOut }, Scale, { withFade: true, ease: Ease.backIn });
  }

  static ShowPanel(
    type: number,
    title: string,
    content: string,
    okLabel: string,
    thirdLabel: string | null = null,
    okFn: Action = null,
    cancelFn: Action = null,
    thirdFn: Action = null,
    hideClose = false,
  ): MessageBox {
    const box = MessageBox.create(type, { title, content, okLabel, thirdLabel }, okFn, cancelFn, thirdFn);
    if (hideClose) box.currentState = "noclose";
    void box.popup(null, true);
    return box;
  }

  /** The same box on the error layer; on a phone it cannot be closed but by its button. */
  static ShowErrorPanel(
    type: number,
    title: string,
    content: string,
    okLabel: string,
    thirdLabel: string | null = null,
    okFn: Action = null,
    cancelFn: Action = null,
    thirdFn: Action = null,
  ): MessageBox {
    const box = MessageBox.create(type, { title, content, okLabel, thirdLabel }, okFn, cancelFn, thirdFn);
    box._isErrorPop = true;
    if (Capabilities.os === "Android" || Capabilities.os === "iOS") box.currentState = "noclose";
    void box.popup(null, true);
    return box;
  }

  private static create(type: number, texts: Texts, okFn: Action, cancelFn: Action, thirdFn: Action) {
    const box = new MessageBox();
    const twoButtons = type === 2 || type === 4;
    box.skinName = twoButtons ? TWO_BUTTON_SKIN : ONE_BUTTON_SKIN;
    if (type === 3 || type === 4) box.currentState = "redbtn";
    box.texts = texts;
    box.okFunction = okFn;
    box.cancelFunction = cancelFn;
    if (twoButtons) box.thirdFunction = thirdFn;
    return box;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const { title, content, okLabel, thirdLabel } = this.texts;
    if (this.titleText) this.titleText.text = lang.format(title);
    if (this.comContext) this.comContext.text = lang.format(content);
    if (this.btnOK) this.btnOK.label = lang.format(okLabel);
    if (this.btnThird) this.btnThird.label = lang.format(thirdLabel);
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapOK, this);
    this.btnThird?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapThird, this);
  }

  private onTapOK(): void {
    if (this.isClicked) return;
    this.isClicked = true;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    this.closePanel();
    this.okFunction?.();
  }

  private onTapThird(): void {
    if (this.isClicked) return;
    this.isClicked = true;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    this.thirdFunction?.();
    this.closePanel();
  }
}

registerClass(MessageBox, "MessageBox");
