// The gallery's fixture skins and the component they are made for, as a game's skins would be.
import { registerClass } from "../src/platform/core/ClassRegistry";
import { Button } from "../src/platform/ui/Button";
import { Component } from "../src/platform/ui/Component";
import { Image } from "../src/platform/ui/Image";
import { Label } from "../src/platform/ui/Label";
import { ProgressBar } from "../src/platform/ui/ProgressBar";
import { Rect } from "../src/platform/ui/Rect";
import { defineSkin } from "../src/platform/ui/skin/SkinLibrary";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../src/platform/ui/skin/skinBuilders";
import type { TweenGroup } from "../src/platform/ui/skin/TweenGroup";
import { CARD_COLORS } from "./galleryCard";

/** A status card: which parts show depends on its state. */
export class StatusCard extends Component {
  /**
   * The two parts the skin below shows in all three states. The others come and go with the state,
   * so code using them must allow for null.
   */
  static override readonly requiredParts = ["bg", "title"];
  bg: Rect | null = null;
  title: Label | null = null;
  icon: Image | null = null;
  warnBadge: Rect | null = null;
  lockIcon: Image | null = null;
  meter: ProgressBar | null = null;
  /**
   * The fields bear the same names as the ids and the tween group in the skin; rename one only
   * together with the other.
   */
  blink: TweenGroup | null = null;

  /**
   * Runs the blink in the warning state alone. Leaving that state stops it, which matters because
   * the animation loops and would not end by itself.
   */
  protected override stateApplied(state: string): void {
    super.stateApplied(state);
    if (state === "warning") this.blink?.play();
    else this.blink?.stop();
  }
}
// Gives the class its name before the skin below asks `classNameOf` for it.
registerClass(StatusCard, "gallery.StatusCard");

// The plain values describe the normal state, and the entries under `states` override them. Icon
// and lock replace each other: one is excluded from locked, the other included only there. The
// browser test samples pixels at fixed offsets in this layout, for example the badge's middle at
// 330 - 16 - 20 = 294, so moving a part means moving its point. The blink fades for 400 ms and
// returns for 400 ms, ending at alpha 1 so that the loop does not jump.
defineSkin("gallery.StatusCardSkin", () =>
  skin({
    hostComponent: classNameOf(StatusCard),
    states: ["normal", "warning", "locked"],
    width: 330,
    height: 150,
    children: [
      el(Rect, {
        id: "bg",
        percentWidth: 100,
        percentHeight: 100,
        cornerRadius: 12,
        fillColor: CARD_COLORS.normal,
        states: { warning: { fillColor: CARD_COLORS.warning }, locked: { fillColor: CARD_COLORS.locked } },
      }),
      el(Image, { id: "icon", source: "gallery_icon_48x48_png", left: 16, top: 16, excludeFrom: ["locked"] }),
      el(Image, {
        id: "lockIcon",
        source: "gallery_sheet#lock_56x56",
        left: 12,
        top: 12,
        includeIn: ["locked"],
      }),
      el(Label, {
        id: "title",
        left: 84,
        top: 24,
        size: 30,
        bold: true,
        text: "Ready",
        states: { warning: { text: "Careful" }, locked: { text: "Locked", textColor: 0x9a9aa8 } },
      }),
      el(Rect, {
        id: "warnBadge",
        includeIn: ["warning"],
        right: 16,
        top: 16,
        width: 40,
        height: 40,
        cornerRadius: 20,
        fillColor: 0xe02424,
      }),
      el(ProgressBar, {
        id: "meter",
        left: 16,
        right: 16,
        bottom: 16,
        value: 60,
        slideDuration: 0,
        excludeFrom: ["locked"],
      }),
    ],
    animations: [
      tweenGroup("blink", [
        tweenItem(
          "warnBadge",
          [path.to({ alpha: 0.35 }, 400, "sineInOut"), path.to({ alpha: 1 }, 400, "sineInOut")],
          {
            loop: true,
          },
        ),
      ]),
    ],
  }),
);

// The grid leaves 12 pixels on each side of the 96 × 64 picture (12 + 72 + 12 and 12 + 40 + 12),
// so its corners keep their shape when it is stretched to the button's size. Pressed and disabled
// fade the panel only; icon and label keep their full strength. The icon ends at 10 + 40 = 50,
// which leaves 8 before the label.
defineSkin("gallery.IconButtonSkin", () =>
  skin({
    hostComponent: classNameOf(Button),
    states: ["up", "down", "disabled"],
    width: 160,
    height: 64,
    children: [
      el(Image, {
        source: "gallery_panel_96x64_png",
        percentWidth: 100,
        percentHeight: 100,
        scale9Grid: { x: 12, y: 12, width: 72, height: 40 },
        states: { down: { alpha: 0.7 }, disabled: { alpha: 0.4 } },
      }),
      el(Image, { id: "iconDisplay", left: 10, verticalCenter: 0, width: 40, height: 40 }),
      el(Label, { id: "labelDisplay", left: 58, verticalCenter: 0, size: 24 }),
    ],
  }),
);

// A radius of half the side makes the square a round dot. Each loop takes 1200 ms and ends at full
// alpha.
defineSkin("gallery.PulseSkin", () =>
  skin({
    width: 60,
    height: 60,
    children: [el(Rect, { id: "dot", width: 60, height: 60, cornerRadius: 30, fillColor: 0x7fd4ff })],
    animations: [
      tweenGroup("pulse", [
        tweenItem(
          "dot",
          [path.to({ alpha: 0.2 }, 600, "quadInOut"), path.to({ alpha: 1 }, 600, "quadInOut")],
          { loop: true },
        ),
      ]),
    ],
  }),
);
