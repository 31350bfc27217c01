import { hasLanguage, lang } from "../data/Language";
import { LocalData } from "../data/LocalData";
import { Util } from "../framework/runtime/Util";
import { registerClass } from "../platform/core/ClassRegistry";
import { TextField } from "../platform/display/TextField";
import { Label } from "../platform/ui/Label";
import type { TextFlowElement } from "../platform/ui/text/layoutTextFlow";

export const DEFAULT_FONT = "Saira SemiCondensed";
export const PEARL_FONT = "FOT PearlStd";

/** The native player draws the game's fonts from these files (its iOS build has them installed). */
const FONT_FILES: Readonly<Record<string, string>> = {
  [DEFAULT_FONT]: "resource/testFont.TTF",
  [PEARL_FONT]: "resource/FOT-PearlStd-B2.TTF",
};

/** Where a family is missing on the device the text still draws in a plain face. */
const FALLBACK = ", sans-serif";

/** The family list of the game's default face, for labels of the kit that name none of their own. */
export const DEFAULT_FONT_LIST = DEFAULT_FONT + FALLBACK;

/** Measures one line in a given family, size and boldness. */
const ruler = new TextField();

/**
 * The label of every game skin. A text set through `text` is looked up as a language key (a key
 * shows its translation; a key without an entry and any other text show themselves) and read as rich
 * text, so font tags in translations take effect. Text a player wrote goes through `setPlainText`, which
 * neither looks it up nor reads markup in it. With `limitWidth` the font shrinks until the text fits.
 */
export class TranslateLabel extends Label {
  /** True once the children exist; only then does the shrink step follow a new text. */
  created = false;
  private limit = false;

  constructor() {
    super();
    this.fontFamily = DEFAULT_FONT;
    this.wordWrap = true;
  }

  override get text(): string {
    return super.text;
  }

  override set text(value: string) {
    const given = value ?? "";
    // The start-up's restart box may show before the texts are read, with no Language yet: as given.
    if (hasLanguage()) this.setText_fixbug(lang.format(given) || given);
    else this.setPlainText(given);
    if (this.created) this.resizeText();
  }

  /**
   * Shows a text as it stands, never as a key or markup: for names, chat and other players' words;
   * underlined when it is a link.
   */
  setPlainText(value: string, underline = false): void {
    const text = value ?? "";
    if (text === "") super.text = "";
    else
      this.textFlow = [{ text, style: { fontFamily: this.drawnFamily(), ...(underline && { underline }) } }];
    if (this.created) this.resizeText();
  }

  /**
   * The key's text with its `{name}` placeholders filled; never shrinks the font. The markup of the
   * translation applies; the values go in as text, so markup inside a player's name stays as written.
   */
  setFormatText(key: string, params?: Record<string, unknown>): void {
    if (!params) {
      this.setText_fixbug(lang.format(key));
      return;
    }
    this.setFormatParts([{ key, params }]);
  }

  /** Several keys' texts in a row, each filled with its own values as `setFormatText` fills one. */
  setFormatParts(parts: readonly { key: string; params?: Record<string, unknown> }[]): void {
    const family = this.drawnFamily();
    const runs = parts.flatMap(({ key, params }) =>
      lang.htmlParser
        .parse(lang.format(key))
        .map((run) =>
          withFamily({ ...run, text: params ? lang.formatText(run.text, params) : run.text }, family),
        ),
    );
    const shown = runs.filter((run) => run.text !== "");
    if (shown.length === 0) super.text = "";
    else this.textFlow = shown;
  }

  get limitWidth(): boolean {
    return this.limit;
  }

  set limitWidth(value: boolean) {
    this.limit = value;
  }

  /** The font step alone: the text shown as rich text in the label's family as the device draws it. */
  setText_fixbug(text: string): void {
    if (!text) {
      super.text = "";
      return;
    }
    const family = this.drawnFamily();
    this.textFlow = lang.htmlParser.parse(text).map((run) => withFamily(run, family));
  }

  /** With `limitWidth`, lowers the size by 2 until the text fits the width (never below 2). */
  resizeText(): void {
    const text = this.text;
    if (!this.limit || text === "" || !(this.width > 0)) return;
    ruler.fontFamily = this.drawnFamily();
    ruler.bold = this.bold;
    let size = this.size;
    ruler.size = size;
    while (ruler.measureText(text).width > this.width && size > 2) {
      size -= 2;
      ruler.size = size;
    }
    this.size = size;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.created = true;
    this.resizeText();
  }

  /** The family the runs are drawn in, as this device draws it. */
  private drawnFamily(): string {
    if (this.fontFamily === "") this.fontFamily = DEFAULT_FONT;
    const family = this.fontFamily;
    if (Util.IsInEditor && LocalData.Instance.languageSetting === "cn") {
      if (!Object.hasOwn(FONT_FILES, family)) throw new Error(`Error Font Name = ${family}`);
      return "sans-serif";
    }
    if (Util.IsNativeApp && !Util.IsNativeIos && Object.hasOwn(FONT_FILES, family)) {
      return FONT_FILES[family] + FALLBACK;
    }
    return family + FALLBACK;
  }
}

/** A run takes the label's family unless its markup names one. */
function withFamily(run: TextFlowElement, family: string): TextFlowElement {
  return { text: run.text, style: { fontFamily: family, ...run.style } };
}

registerClass(TranslateLabel, "TranslateLabel");
