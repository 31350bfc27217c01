import { lang } from "../data/Language";
import { Scale } from "../framework/popup/effect/Scale";
import { PanelBase } from "../framework/popup/PanelBase";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { registerClass } from "../platform/core/ClassRegistry";
import { TouchEvent } from "../platform/input/TouchEvent";
import { Capabilities } from "../platform/runtime/Capabilities";
import { Ease } from "../platform/tween/Ease";
import type { Button } from "../platform/ui/Button";
import type { PanelWithTitleCloseBtnClip } from "./PanelWithTitleCloseBtnClip";
import { ONE_BUTTON_SKIN, TWO_BUTTON_SKIN } from "./skins/messageBoxSkins";
import type { TranslateLabel } from "./TranslateLabel";

type Action = (() => void) | null;

/**
 * What the box's text shows: a language key or a ready text of the game (read as rich text); `plain`,
 * a text from the server or a player, shown as it stands; or a key whose placeholders take such texts.
 */
export type BoxText = string | { plain: string } | { key: string; params: Record<string, unknown> };

/** Puts a box text on the label as its kind asks. */
export function showBoxText(label: TranslateLabel, text: BoxText): void {
  if (typeof text === "string") label.text = text;
  else if ("plain" in text) label.setPlainText(text.plain);
  else label.setFormatText(text.key, text.params);
}

/** What the box shows: language keys or ready texts, and its text. */
interface Texts {
  title: string;
  content: BoxText;
  okLabel: string;
  thirdLabel: string | null;
}

/**
 * The shared confirmation and alert box: a title, a text and one or two buttons. Type 2 has two
 * buttons, 3 one red button, 4 two buttons with a red first one, any other type one button. Only the
 * first tap on either button counts. The error form goes to the error layer. A new box every call.
 */
export class MessageBox extends PanelBase {
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  comContext: TranslateLabel | null = null;
  btnOK: Button | null = null;
  btnThird: Button | null = null;
  okFunction: Action = null;
  /** Kept for the callers that pass one; no control of the box leads to it. */
  cancelFunction: Action = null;
  thirdFunction: Action = null;
  isClicked = false;
  /** Set before the box has opened, a disabled OK button leaves the third button as the way on. */
  okEnabled = true;
  /** The same for the second button of a two-button box, where a limit is used up. */
  thirdEnabled = true;
  private texts: Texts = { title: "", content: "", okLabel: "", thirdLabel: null };
  /** The error form on a phone: only its button may dismiss it. */
  private closeHidden = false;

  constructor() {
    super(Scale, { withFade: true, ease: Ease.backOut }, Scale, { withFade: true, ease: Ease.backIn });
  }

  static ShowPanel(
    type: number,
    title: string,
    content: BoxText,
    okLabel: string,
    thirdLabel: string | null = null,
    okFn: Action = null,
    cancelFn: Action = null,
    thirdFn: Action = null,
    hideClose = false,
  ): MessageBox {
    const box = MessageBox.create(type, { title, content, okLabel, thirdLabel }, okFn, cancelFn, thirdFn);
    void box.open(hideClose);
    return box;
  }

  /** The same box on the error layer, the client's last resort; on a phone it has no close button. */
  static ShowErrorPanel(
    type: number,
    title: string,
    content: BoxText,
    okLabel: string,
    thirdLabel: string | null = null,
    okFn: Action = null,
    cancelFn: Action = null,
    thirdFn: Action = null,
  ): MessageBox {
    const box = MessageBox.create(type, { title, content, okLabel, thirdLabel }, okFn, cancelFn, thirdFn);
    box._isErrorPop = true;
    box.closeHidden = Capabilities.isMobile;
    void box.open(false);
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
    // A one-button box has no control for a second action.
    if (twoButtons) box.thirdFunction = thirdFn;
    return box;
  }

  /** Fills the box once it stands on its layer (the panel base logs a failure and goes on). */
  private async open(hideClose: boolean): Promise<void> {
    await this.popup(null, true);
    if (hideClose) {
      this.currentState = "noclose";
      this.hideCloseButton();
    }
    const { title, content, okLabel, thirdLabel } = this.texts;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = title;
    if (this.comContext) showBoxText(this.comContext, content);
    // A button's label is the text it shows.
    if (this.btnOK) {
      this.btnOK.label = lang.format(okLabel);
      this.btnOK.enabled = this.okEnabled;
    }
    if (this.btnThird) {
      this.btnThird.label = lang.format(thirdLabel);
      this.btnThird.enabled = this.thirdEnabled;
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.closeHidden) this.hideCloseButton();
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapOK, this);
    this.btnThird?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapThird, this);
  }

  private hideCloseButton(): void {
    const close = this.titlePanelWithCloseButton?.closeButton;
    if (close) close.visible = false;
  }

  /** Whether a button tap is the first one; a box already closing takes none. */
  private firstTap(): boolean {
    if (this.isClicked || this.isClosed) return false;
    this.isClicked = true;
    return true;
  }

  /** The action runs after the close has begun, so it may open another box. */
  private onTapOK(): void {
    if (!this.firstTap()) return;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    this.closePanel();
    this.okFunction?.();
  }

  private onTapThird(): void {
    if (!this.firstTap()) return;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    this.thirdFunction?.();
    this.closePanel();
  }
}

registerClass(MessageBox, "MessageBox");
