import { lang } from "../data/Language";
import { registerClass } from "../platform/core/ClassRegistry";
import { Label } from "../platform/ui/Label";

/**
 * The label of every game skin: a language key shows its text in the current language, any other
 * text shows unchanged; either is read as rich text (font and underline tags).
 */
export class TranslateLabel extends Label {
  override get text(): string {
    return super.text;
  }

  override set text(value: string) {
    this.textFlow = lang.htmlParser.parse(lang.format(value ?? ""));
  }
}

registerClass(TranslateLabel, "TranslateLabel");
