import { CanvasTextMetrics, Text } from "pixi.js";
import { StyledText } from "./StyledText";

/** Text drawn with a font of the page: each new string is drawn on a canvas and uploaded. */
export class TextField extends StyledText {
  constructor(text = "") {
    super(new Text({ text }));
  }

  measureText(text: string): { width: number; height: number } {
    const m = CanvasTextMetrics.measureText(text, this.view.style);
    return { width: m.width, height: m.height };
  }
}
