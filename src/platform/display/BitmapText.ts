import { type BitmapFont, Cache, BitmapText as PixiBitmapText } from "pixi.js";
import { TextBase } from "./TextBase";

/**
 * Text drawn from a bitmap font at the font's own size. The font is named as it was installed (the
 * resource manager installs loaded fonts under their resource name).
 */
export class BitmapText extends TextBase {
  private fontName = "";

  constructor(font = "", text = "") {
    super(new PixiBitmapText({ text }));
    if (font) this.font = font;
  }

  get font(): string {
    return this.fontName;
  }

  /** An unknown name is an error: PixiJS would otherwise make up a font from a system typeface. */
  set font(name: string) {
    const font = Cache.get<BitmapFont | undefined>(`${name}-bitmap`);
    if (!font) throw new Error(`no bitmap font "${name}" is installed`);
    this.fontName = name;
    this.setStyle({ fontFamily: name, fontSize: font.baseMeasurementFontSize });
    this.layout();
  }
}
