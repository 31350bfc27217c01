import { lang } from "../data/Language";
import { MainStage } from "../framework/main/MainStage";
import { Tweens } from "../platform/tween/Tweens";
import { Group } from "../platform/ui/Group";
import { Label } from "../platform/ui/Label";
import { Rect } from "../platform/ui/Rect";

const SHOW_MS = 1500;
const FADE_MS = 300;
const PADDING = 24;

/**
 * One short message on the main stage's toast layer: a dark rounded strip with the text, centred
 * unless a position is given, that fades away after a moment. A new message replaces the one shown.
 * A text key is translated when shown.
 */
export class Messager {
  private static view: Group | null = null;

  static show(data: { text: string; color?: number; size?: number }, x?: number, y?: number): void {
    const layer = MainStage.current?.toastLayer;
    if (!layer) return;
    Messager.hide();
    const view = new Group();
    const back = new Rect();
    back.percentWidth = 100;
    back.percentHeight = 100;
    back.fillColor = 0x140a1e;
    back.fillAlpha = 0.9;
    back.strokeColor = 0xd4a020;
    back.strokeWeight = 2;
    back.cornerRadius = 16;
    const label = new Label();
    label.text = lang.format(data.text);
    label.size = data.size ?? 30;
    label.textColor = data.color ?? 0xfff2d0;
    label.maxWidth = 600;
    label.left = label.right = label.top = label.bottom = PADDING;
    view.addChild(back);
    view.addChild(label);
    if (x === undefined) view.horizontalCenter = 0;
    else view.x = x;
    if (y === undefined) view.verticalCenter = 0;
    else view.y = y;
    layer.addChild(view);
    Messager.view = view;
    Tweens.get(view)
      .wait(SHOW_MS)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => Messager.hide());
  }

  /** Takes the message off at once. */
  static hide(): void {
    const view = Messager.view;
    if (!view) return;
    Messager.view = null;
    Tweens.removeTweens(view);
    view.parent?.removeChild(view);
  }
}
