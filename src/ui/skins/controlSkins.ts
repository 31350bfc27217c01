/*
 * Describes the looks of the tabs, sliders, progress bars, reward boxes, badges and scroll panel
 * as skin trees, and registers them as one theme. Each builder function returns a fresh definition
 * that names its host class, its states and its child parts, where an `id` marks a part that the
 * host or an animation refers to. Skins use one another by name: the tab bar names the cell skin
 * for its rows, the step buttons name theirs, and the reward row names the plain bar. Such a name
 * must therefore match the one given in `SKINS`, the table that pairs each name with its builder
 * and, where there is one, the class it becomes the default for. `defineSkinTable` turns that
 * table into the exported theme.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import {
  classNameOf,
  el,
  type NodeSettings,
  path,
  skin,
  tweenGroup,
  tweenItem,
} from "../../platform/ui/skin/skinBuilders";
import { AnimPlayer } from "../anim/AnimPlayer";
import { ButtonWithSound } from "../controls/ButtonWithSound";
import { CollectBoxComponent } from "../controls/CollectBoxComponent";
import { CollectBoxItem } from "../controls/CollectBoxItem";
import { CommonProgress } from "../controls/CommonProgress";
import { CustomProgressBar } from "../controls/CustomProgressBar";
import { ITabSelected } from "../controls/ITabSelected";
import { SliderWhiteWithAddSub } from "../controls/SliderWhiteWithAddSub";
import { SliderWithNumber } from "../controls/SliderWithNumber";
import { TabCommonWithColor } from "../controls/TabCommonWithColor";
import { TalentStar } from "../controls/TalentStar";
import { PanelScrollBase, SCROLL_PANEL_SKIN } from "../lists/PanelScrollBase";
import { TranslateLabel } from "../TranslateLabel";
import { FULL, GOLD, PALE_GOLD, PLATE } from "./palette";
import { defineSkinTable, type SkinEntry } from "./skinTable";

// Tabs, sliders, bars and boxes: violet plates with gold rims; bars fill in gold on a dark track;
// reward boxes are chests drawn as a lid over a body, grey while locked, gold while they can be
// claimed, open and dim once claimed.

const DEEP = 0x0e0716;
/**
 * The colour `label` gives to text unless the caller passes its own `textColor`, as the tab cell
 * and the step button do.
 */
const TEXT = 0xfff2d0;
const RED = 0xdc2a2a;
/**
 * The states of both button skins here. A node's `states` overrides should use only these keys,
 * and "up" has no override because the base settings are its look.
 */
const BUTTON_STATES = ["up", "down", "disabled"];
/**
 * A selectable list cell combines pressed and selected, so a setting that should hold for a
 * selected tab must be given twice, under `upAndSelected` and `downAndSelected`.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];
/**
 * Held as constants because each of these two names is used twice, once where a part asks for the
 * skin and once in `SKINS`; the two must stay equal.
 */
const BOX_LOOK_SKIN = "CollectBoxLookSkin";
const TALENT_GLOW_SKIN = "TalentGlowSkin";

/**
 * `settings` is spread last, so a caller can override each default, for example `size: 40` on the
 * step button's sign. Pass `undefined` as the id for pure decoration such as the check mark or the
 * star. Text is no touch target by default, which leaves touches to the control it lies on.
 */
function label(id: string | undefined, settings: NodeSettings<TranslateLabel>): SkinNode {
  return el(TranslateLabel, {
    id,
    size: 24,
    wordWrap: false,
    textColor: TEXT,
    touchEnabled: false,
    ...settings,
  });
}

/**
 * The plate's base settings are the "up" look. Pressing changes only the fill, while both selected
 * states also turn the rim gold and the text pale gold. The red dot is a 20 by 20 square with
 * radius 10, hence a circle, and it overhangs the top right corner by 4. It is bound to no state,
 * so selecting or pressing the tab doesn't affect it.
 */
function tabCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ITabSelected),
    states: CELL_STATES,
    width: 150,
    height: 60,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 12,
        fillColor: 0x2a1836,
        strokeColor: 0x7a5a30,
        strokeWeight: 2,
        touchEnabled: false,
        states: {
          down: { fillColor: 0x1c1028 },
          upAndSelected: { fillColor: 0x6a2a52, strokeColor: GOLD },
          downAndSelected: { fillColor: 0x4a1f3d, strokeColor: GOLD },
        },
      }),
      label("labelDisplay", {
        horizontalCenter: 0,
        verticalCenter: 0,
        bold: true,
        textColor: 0xb8a8b8,
        states: { upAndSelected: { textColor: PALE_GOLD }, downAndSelected: { textColor: PALE_GOLD } },
      }),
      el(Rect, {
        id: "redDot",
        right: -4,
        top: -4,
        width: 20,
        height: 20,
        cornerRadius: 10,
        fillColor: RED,
        strokeColor: 0xffffff,
        strokeWeight: 2,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * The list is inset by 8 on all sides, so a bar of 700 by 76 leaves it 684 by 60, which is exactly
 * the height of a tab cell. Change one height and the other has to follow. The plate and `bgImg`
 * come before the list so that both are drawn behind the tabs.
 */
function tabBarSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TabCommonWithColor),
    width: 700,
    height: 76,
    children: [
      el(Rect, { ...FULL, fillColor: DEEP, fillAlpha: 0.9, cornerRadius: 14, touchEnabled: false }),
      el(Image, { id: "bgImg", ...FULL }),
      el(List, {
        id: "tab",
        left: 8,
        right: 8,
        top: 8,
        bottom: 8,
        useVirtualLayout: false,
        requireSelection: true,
        itemRendererSkinName: "ITabSelectedSkin",
      }),
    ],
  });
}

/**
 * The value text and the round knob sit in one `thumb` group, so the number travels with the knob.
 * The group is 96 wide although the knob is only 40, which gives longer numbers room. At a height
 * of 86 the track covers y 58 to 72 and the knob y 42 to 82, so the knob covers the full thickness
 * of the track and the text stays above it.
 */
function sliderSkin(): SkinDefinition {
  // `trackHighlight` has neither a width nor a left or right anchor here, since its extent depends
  // on the value and not on the skin. It is no touch target, unlike the track beneath it.
  return skin({
    hostComponent: classNameOf(SliderWithNumber),
    width: 420,
    height: 86,
    children: [
      el(Rect, {
        id: "track",
        left: 0,
        right: 0,
        bottom: 14,
        height: 14,
        fillColor: DEEP,
        strokeColor: 0x7a5a30,
        strokeWeight: 2,
        cornerRadius: 7,
      }),
      el(Rect, {
        id: "trackHighlight",
        bottom: 14,
        height: 14,
        fillColor: GOLD,
        cornerRadius: 7,
        touchEnabled: false,
      }),
      el(Group, {
        id: "thumb",
        width: 96,
        top: 0,
        bottom: 0,
        children: [
          label("sliValue", {
            top: 0,
            percentWidth: 100,
            textAlign: "center",
            size: 24,
            bold: true,
            stroke: 2,
            strokeColor: 0x1a0800,
          }),
          el(Rect, {
            id: "thumb1",
            horizontalCenter: 0,
            bottom: 4,
            width: 40,
            height: 40,
            cornerRadius: 20,
            fillColor: PALE_GOLD,
            strokeColor: 0x7a4a10,
            strokeWeight: 3,
          }),
        ],
      }),
    ],
  });
}

/**
 * `at` carries only the anchors, such as `{ left: 0, bottom: 4 }`. The size is written after the
 * spread, so a width or height in `at` would have no effect.
 */
function stepButton(id: string, sign: string, at: Record<string, number>): SkinNode {
  return el(Button, {
    id,
    ...at,
    width: 64,
    height: 64,
    label: sign,
    skinName: "StepButtonSkin",
  });
}

/**
 * A radius of 32 on a 64 by 64 plate makes a circle. Disabling greys only the fill; rim and sign
 * keep their colours. The sign is raised by 2 from the centre.
 */
function stepButtonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    states: BUTTON_STATES,
    width: 64,
    height: 64,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 32,
        fillColor: 0x3a1f4a,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x241230 }, disabled: { fillColor: 0x2a2a2a } },
      }),
      label("labelDisplay", {
        horizontalCenter: 0,
        verticalCenter: -2,
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
      }),
    ],
  });
}

/**
 * At 620 wide the slider gets 620 - 84 - 84 = 452, and each 64-wide button is left with a gap of
 * 20 beside it. The slider names no skin and so relies on the default that `SKINS` registers for
 * its class, whereas the step buttons name theirs.
 */
function countPickerSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(SliderWhiteWithAddSub),
    width: 620,
    height: 96,
    children: [
      stepButton("btnDec", "\u2212", { left: 0, bottom: 4 }),
      el(SliderWithNumber, { id: "slider", left: 84, right: 84, bottom: 0 }),
      stepButton("btnAdd", "+", { right: 0, bottom: 4 }),
    ],
  });
}

/** A track and its gold fill, with the value written across it when `withLabel`. */
function barNodes(withLabel: boolean): SkinNode[] {
  // The order is the drawing order: track, fill, then text on top. The fill is inset by 3 and its
  // radius is 12 - 3 = 9, which keeps its corners parallel to the track's. It has no right anchor
  // or width, because its length stands for the value. Without `withLabel` the text node is left
  // out of the tree altogether and not merely hidden.
  return [
    el(Rect, {
      id: "track",
      ...FULL,
      fillColor: DEEP,
      strokeColor: 0x7a5a30,
      strokeWeight: 2,
      cornerRadius: 12,
    }),
    el(Rect, {
      id: "thumb",
      top: 3,
      bottom: 3,
      left: 3,
      fillColor: GOLD,
      cornerRadius: 9,
      touchEnabled: false,
    }),
    ...(withLabel
      ? [
          label("labelDisplay", {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 22,
            bold: true,
            stroke: 2,
            strokeColor: 0x1a0800,
          }),
        ]
      : []),
  ];
}

/**
 * At 34 high, the insets of 3 above and below leave a fill of 28.
 */
function commonProgressSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(CommonProgress),
    width: 420,
    height: 34,
    children: barNodes(true),
  });
}

/**
 * The plain bar, which other skins here embed by name at a height of 24. There the track's radius
 * of 12 is half its height, and the fill is 24 - 6 = 18 high with radius 9, so both get fully
 * round ends.
 */
function barSkin(): SkinDefinition {
  return skin({ hostComponent: classNameOf(ProgressBar), width: 420, height: 30, children: barNodes(false) });
}

/** The bar with its value and maximum written on it. */
function labelledBarSkin(): SkinDefinition {
  return skin({ hostComponent: classNameOf(ProgressBar), width: 420, height: 30, children: barNodes(true) });
}

/**
 * The bar takes the lower 24 of 60, from y 36 down, and the text stands above it at the right. The
 * inner bar uses the skin without a label, so the value isn't written twice.
 */
function customProgressSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(CustomProgressBar),
    width: 420,
    height: 60,
    children: [
      el(ProgressBar, {
        id: "progressBar",
        left: 0,
        right: 0,
        bottom: 0,
        height: 24,
        skinName: "GameProgressBarSkin",
      }),
      label("labelDisplay", { right: 0, top: 0, size: 22 }),
    ],
  });
}

/** A chest: body, lid and lock; gold and shining when claimable, open and dim when claimed. */
function boxLookSkin(): SkinDefinition {
  // The base settings are the "lock" look, and the other two states only override them. Closed,
  // the lid covers y 4 to 24 and overlaps the body, which starts at 56 - 34 = 22. In "get" the
  // lid's top moves to -10, so it ends at y 10 and a gap of 12 opens. The lock plate disappears in
  // that state and the check mark takes its place. The glow is the first child so that it stays
  // behind the chest, showing 8 beyond each edge.
  return skin({
    hostComponent: classNameOf(Component),
    states: ["lock", "open", "get"],
    width: 64,
    height: 56,
    children: [
      el(Rect, {
        left: -8,
        right: -8,
        top: -8,
        bottom: -8,
        cornerRadius: 20,
        fillColor: 0xffe36a,
        fillAlpha: 0.35,
        includeIn: ["open"],
        touchEnabled: false,
      }),
      el(Rect, {
        left: 0,
        right: 0,
        bottom: 0,
        height: 34,
        cornerRadius: 6,
        fillColor: 0x6a4a2a,
        strokeColor: 0x3a2010,
        strokeWeight: 3,
        states: { open: { fillColor: 0xc08a1a, strokeColor: 0x7a4a10 }, get: { fillColor: 0x4a3a2a } },
      }),
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        height: 20,
        cornerRadius: 8,
        fillColor: 0x7a5a3a,
        strokeColor: 0x3a2010,
        strokeWeight: 3,
        states: {
          open: { fillColor: 0xe0b030, strokeColor: 0x7a4a10 },
          get: { top: -10, fillColor: 0x5a4a3a },
        },
      }),
      el(Rect, {
        horizontalCenter: 0,
        top: 18,
        width: 14,
        height: 16,
        cornerRadius: 3,
        fillColor: 0x9a9aa0,
        states: { open: { fillColor: PALE_GOLD } },
        excludeFrom: ["get"],
      }),
      label(undefined, {
        horizontalCenter: 0,
        bottom: 6,
        text: "\u2713",
        size: 26,
        bold: true,
        textColor: 0x6ee36e,
        includeIn: ["get"],
      }),
    ],
  });
}

/**
 * Both parts are centred on x 0: the chest is 64 wide and starts at -32, the label is 80 wide and
 * starts at -40. If either width changes, its x must become minus half the new width, or the part
 * drifts off its mark on the bar.
 */
function collectBoxItemSkin(): SkinDefinition {
  // The "swap" group rocks the chest one way, through to the other side and back to rest, then
  // pauses: 80 + 160 + 80 + 500 = 820 for one pass. It ends at rotation 0, so a replay starts
  // without a jump. It targets `boxComp` alone, which keeps the label still.
  return skin({
    hostComponent: classNameOf(CollectBoxItem),
    // No width: the code puts the box's x on its threshold, and the chest stands centred on it.
    height: 96,
    children: [
      el(Component, { id: "boxComp", x: -32, y: 0, skinName: BOX_LOOK_SKIN }),
      label("comLabel", {
        x: -40,
        width: 80,
        bottom: 0,
        textAlign: "center",
        size: 20,
        bold: true,
        stroke: 2,
        strokeColor: 0x1a0800,
      }),
    ],
    animations: [
      tweenGroup("swap", [
        tweenItem("boxComp", [
          path.to({ rotation: 0.12 }, 80),
          path.to({ rotation: -0.12 }, 160),
          path.to({ rotation: 0 }, 80),
          path.wait(500),
        ]),
      ]),
    ],
  });
}

function collectBoxSkin(): SkinDefinition {
  // Makes the ids `box1` to `box5`. No x is given, as each box is placed along the bar at run
  // time.
  const boxes: SkinNode[] = [1, 2, 3, 4, 5].map((k) => el(CollectBoxItem, { id: `box${k}`, top: 0 }));
  // The boxes follow the bar in the child list and are drawn over it. The bar runs from y 20 to
  // 44, behind the chests, which reach from 0 to 56.
  return skin({
    hostComponent: classNameOf(CollectBoxComponent),
    width: 600,
    height: 110,
    children: [
      el(ProgressBar, {
        id: "prgBar",
        left: 0,
        right: 0,
        top: 20,
        height: 24,
        skinName: "GameProgressBarSkin",
      }),
      ...boxes,
    ],
  });
}

/**
 * The plate is a circle of 110 with radius 55. The glow reaches 10 further on each side and so is
 * 130 across, which is why the ring in its skin has radius 65. Resize the badge and both radii
 * must change with it. The glow comes before the picture, so it never covers it, and `playOnStart:
 * false` keeps it from starting by itself.
 */
function talentStarSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TalentStar),
    width: 110,
    height: 110,
    children: [
      el(Rect, { ...FULL, cornerRadius: 55, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 3 }),
      el(AnimPlayer, {
        id: "animPlayer",
        left: -10,
        right: -10,
        top: -10,
        bottom: -10,
        playOnStart: false,
        skinName: TALENT_GLOW_SKIN,
      }),
      el(Image, { id: "imgTalent", horizontalCenter: 0, verticalCenter: -6, width: 80, height: 80 }),
      label(undefined, { right: 30, bottom: 4, text: "\u2605", size: 26, textColor: 0xffd24a }),
      label("txtTalentStar", { left: 60, bottom: 6, size: 24, bold: true, stroke: 2, strokeColor: 0x1a0800 }),
    ],
  });
}

/** A gold ring around the badge that swells and fades, without end. */
function talentGlowSkin(): SkinDefinition {
  // The alpha is first set to 0.2, goes up to 1 and comes back to 0.2, 500 each way. As the end
  // equals the start, repeated passes join without a visible jump. The skin has no size of its
  // own; the ring fills whatever area its player is given.
  return skin({
    hostComponent: classNameOf(AnimPlayer),
    children: [
      el(Rect, {
        id: "ring",
        ...FULL,
        cornerRadius: 65,
        fillColor: 0xffe36a,
        fillAlpha: 0.25,
        strokeColor: 0xffe36a,
        strokeWeight: 6,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("loop", [
        tweenItem("ring", [
          path.set({ alpha: 0.2 }),
          path.to({ alpha: 1 }, 500),
          path.to({ alpha: 0.2 }, 500),
        ]),
      ]),
    ],
  });
}

/**
 * When disabled, both the fill and the rim turn grey, unlike the step button, whose rim stays
 * gold. The label has no state overrides.
 */
function soundButtonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ButtonWithSound),
    states: BUTTON_STATES,
    width: 180,
    height: 64,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: 0x3a1f4a,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x241230 }, disabled: { fillColor: 0x2a2a2a, strokeColor: 0x777777 } },
      }),
      label("labelDisplay", { horizontalCenter: 0, verticalCenter: 0, bold: true }),
    ],
  });
}

/**
 * No width is set, so it has to come from where the panel is used. The margins of 40 above and
 * below leave the scroller 480 of the 560. The list takes the scroller's full height.
 */
function scrollPanelSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PanelScrollBase),
    height: 560,
    children: [
      el(Rect, { ...FULL, fillColor: DEEP, fillAlpha: 0.85, strokeColor: GOLD, strokeWeight: 2 }),
      el(Scroller, {
        id: "comScroll",
        left: 0,
        right: 0,
        top: 40,
        bottom: 40,
        children: [el(List, { id: "listContent", useVirtualLayout: false, percentHeight: 100 })],
      }),
    ],
  });
}

/**
 * Each row holds the skin's name, the class it is the default for, and the builder itself, not its
 * result. `null` means the skin must be asked for by name. That matters for general classes such
 * as `Button` and `ProgressBar`: the latter has two skins here, and a default would also reach
 * instances that name no skin.
 */
const SKINS: SkinEntry[] = [
  ["ITabSelectedSkin", ITabSelected, tabCellSkin],
  ["TabCommonWithColorSkin", TabCommonWithColor, tabBarSkin],
  ["SliderWithNumberSkin", SliderWithNumber, sliderSkin],
  ["StepButtonSkin", null, stepButtonSkin],
  ["SliderWhiteWithAddSubSkin", SliderWhiteWithAddSub, countPickerSkin],
  ["CommonProgressSkin", CommonProgress, commonProgressSkin],
  ["GameProgressBarSkin", null, barSkin],
  ["GameProgressBarLabelSkin", null, labelledBarSkin],
  ["CustomProgressBarSkin", CustomProgressBar, customProgressSkin],
  [BOX_LOOK_SKIN, null, boxLookSkin],
  ["CollectBoxItemSkin", CollectBoxItem, collectBoxItemSkin],
  ["CollectBoxComponentSkin", CollectBoxComponent, collectBoxSkin],
  [TALENT_GLOW_SKIN, null, talentGlowSkin],
  ["TalentStarSkin", TalentStar, talentStarSkin],
  ["ButtonWithSoundSkin", ButtonWithSound, soundButtonSkin],
  [SCROLL_PANEL_SKIN, null, scrollPanelSkin],
];

/** The controls' skins; those of a class are its default skin. */
export const CONTROL_THEME = defineSkinTable(SKINS);
