/*
 * Builds the skins of the city visit screens and registers them under the names from
 * visitSkinNames.ts. Builder functions return trees of nodes, put together with the shared label
 * and gauge helpers, and the table at the end pairs them with their names for defineSkinTable. The
 * nodes hold only layout, colours, states and tweens; other code can reach a part by its id, so an
 * id and its users must change together. Children are listed back to front, backgrounds first. The
 * visit scene and the city map both place their buildings from the same SPOTS list.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Dialog } from "../../ui/dialog/Dialog";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { ItemNumberReward } from "../../ui/items/ItemNumberReward";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DIALOG_SKIN } from "../../ui/skins/dialogSkins";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { WorldMap } from "../campaign/WorldMap";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { FIndMapCharacterListItemRender } from "./FIndMapCharacterListItemRender";
import { PanelFindCharaTips } from "./PanelFindCharaTips";
import { BUILDING_MODELS } from "./tradeSkinNames";
import { VisitFinishItemRenderer } from "./VisitFinishItemRenderer";
import { VisitMap } from "./VisitMap";
import { VisitMapTag } from "./VisitMapTag";
import {
  CHARA_TIPS_SKIN,
  CHARACTER_CELL_SKIN,
  FIND_DIALOG_SKIN,
  FIND_MAP_SKIN,
  FIND_SKIN,
  FINISH_ROW_SKIN,
  ONE_KEY_REWARD_SKIN,
  VIP_FREE_FL_SKIN,
  VISIT_BUTTON_SKIN,
  VISIT_MAP_SKIN,
  VISIT_MAP_TAG_SKIN,
} from "./visitSkinNames";

// The city at dusk: slate streets on a plum ground, buildings as lantern-lit plates, the visit
// gauges on a dark band at the foot of the screen; the result pop-ups stand on the building's picture.

const DUSK = 0x2b1d36;
/**
 * Also fills the gauge plates and the even-numbered building plates of the visit scene, so a new
 * value changes more than the streets on the map.
 */
const STREET = 0x4b3b5a;
/**
 * Backs the foot of both city scenes and, partly transparent, the heading strip and pop-ups of the
 * dialogue panel.
 */
const BAND = 0x1c1226;
/**
 * The default colour in label(); TranslateLabel nodes do not go through that helper and must set
 * it themselves.
 */
const TEXT = 0xf6ead8;
/**
 * The highlight colour: building outlines, the glow of a map tag, the pressed marks of a character
 * cell and the title of a locked wife's row.
 */
const LANTERN = 0xf0b040;
const LOCK = 0x6e6470;

/** Where each building's tag stands on the 750 × 1333 city, building 0 first. */
const SPOTS: readonly [number, number][] = [
  [300, 1150],
  [80, 980],
  [500, 960],
  [260, 820],
  [540, 700],
  [70, 640],
  [330, 560],
  [560, 420],
  [110, 380],
  [330, 260],
  [560, 160],
  [90, 120],
  [320, 40],
];

/**
 * Makes a text node with the visit screens' defaults. The props are spread last, so a caller can
 * override size, colour or even touchEnabled; without that the label lets no touch land on itself
 * and cannot block what lies under it.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Makes a plate with a translated caption on the left and a value on the right. The id goes to the
 * value label, not to the group, so code that looks up labStamina gets the text to fill in. The
 * title is a translation key, and bottom is the only position that varies: two gauges at 310 and
 * 240 with a height of 56 leave a gap of 14.
 */
function gauge(id: string, title: string, bottom: number): SkinNode {
  return el(Group, {
    left: 40,
    bottom,
    width: 330,
    height: 56,
    children: [
      el(Rect, { ...FULL, cornerRadius: 28, fillColor: STREET, touchEnabled: false }),
      el(TranslateLabel, { left: 24, verticalCenter: 0, size: 26, textColor: PALE_GOLD, text: title }),
      label(id, { right: 24, verticalCenter: 0, size: 28, bold: true }),
    ],
  });
}

/**
 * Builds the main visit scene: a small picture of the city, the gauges and buttons at the foot,
 * and the world map layer over them. The plates reuse SPOTS with y squeezed to 55 percent and
 * moved down by 300, so building 0 at (300, 1150) lands at (320, 932.5) and building 12 at (320,
 * 40) lands at (340, 322). The title bar is listed after the map layer and so stays on top of it.
 */
function sceneSkin(): SkinDefinition {
  // The two states swap what stands at the lower left: the check box appears in oneKey and the
  // hint text in normal. They occupy the same spot, so a node added there needs a state of its
  // own. The map layer has its anchor at its centre, (375, 667), and is placed at that same point,
  // which puts its corner at (0, 0) and makes scaling work around the middle of the screen.
  return skin({
    states: ["normal", "oneKey"],
    children: [
      el(Rect, { ...FULL, fillColor: DUSK }),
      ...SPOTS.map(([x, y], i) =>
        el(Rect, {
          x: x + 20,
          y: y * 0.55 + 300,
          width: 110,
          height: 70,
          cornerRadius: 10,
          fillColor: i % 2 === 0 ? STREET : 0x5a3f50,
          strokeColor: LANTERN,
          strokeWeight: 2,
          touchEnabled: false,
        }),
      ),
      el(Rect, {
        id: "flashStamina",
        left: 40,
        bottom: 310,
        width: 330,
        height: 56,
        cornerRadius: 28,
        fillColor: 0x80ff80,
        alpha: 0,
        touchEnabled: false,
      }),
      el(Rect, {
        id: "flashLuck",
        left: 40,
        bottom: 240,
        width: 330,
        height: 56,
        cornerRadius: 28,
        fillColor: 0xffd060,
        alpha: 0,
        touchEnabled: false,
      }),
      el(Rect, {
        left: 0,
        right: 0,
        bottom: 0,
        height: 400,
        fillColor: BAND,
        fillAlpha: 0.92,
        touchEnabled: false,
      }),
      gauge("labStamina", "visitStamina", 310),
      gauge("labLuck", "visitLuck", 240),
      label("labCountdown", { left: 60, bottom: 196, size: 26, textColor: 0xd5c4a1 }),
      el(Group, {
        id: "groupRestore",
        left: 230,
        bottom: 188,
        width: 200,
        height: 44,
        children: [
          el(Image, { id: "imgRestore", left: 0, verticalCenter: 0, width: 40, height: 40 }),
          el(TranslateLabel, { id: "labRestore", left: 48, verticalCenter: 0, size: 24, textColor: TEXT }),
        ],
      }),
      el(Group, {
        right: 40,
        bottom: 240,
        width: 300,
        height: 56,
        children: [
          el(Button, { id: "btnLuck", ...FULL, skinName: "BtnCommonL3OfficoalUse" }),
          el(Rect, {
            id: "redLuck",
            right: -6,
            top: -6,
            width: 24,
            height: 24,
            cornerRadius: 12,
            fillColor: 0xe02020,
            touchEnabled: false,
          }),
        ],
      }),
      el(Button, {
        id: "btnWorld",
        right: 40,
        bottom: 310,
        width: 300,
        height: 56,
        skinName: VISIT_BUTTON_SKIN,
      }),
      el(Button, {
        id: "btnVisit",
        horizontalCenter: 0,
        bottom: 24,
        width: 360,
        height: 100,
        skinName: VISIT_BUTTON_SKIN,
      }),
      el(CheckBox, { id: "chkOneKey", left: 40, bottom: 136, height: 44, includeIn: ["oneKey"] }),
      el(TranslateLabel, {
        id: "labOneKeyTip",
        left: 40,
        bottom: 146,
        size: 24,
        textColor: PALE_GOLD,
        text: "visitOneKeyTip",
        includeIn: ["normal"],
      }),
      el(Group, {
        id: "groupMap",
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        anchorOffsetX: 375,
        anchorOffsetY: 667,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, fillColor: 0x0a0610, fillAlpha: 0.85, touchEnabled: false }),
          el(WorldMap, { id: "comWorldMap", x: 375, y: 667 }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("staminaEffect", [
        tweenItem("flashStamina", [path.set({ alpha: 0.8 }), path.to({ alpha: 0 }, 500)]),
      ]),
      tweenGroup("luckEffect", [
        tweenItem("flashLuck", [path.set({ alpha: 0.8 }), path.to({ alpha: 0 }, 500)]),
      ]),
    ],
  });
}

/**
 * Builds the scrolling city scene with the character list below. The scroller ends 300 above the
 * bottom and the band is 300 high, so the two values must change together or the map is covered or
 * a gap opens.
 */
function mapSceneSkin(): SkinDefinition {
  // The map inside the scroller is 1333 high, more than the space left between the top 290 and
  // bottom 300 of a 1334-high stage (744), which is why it scrolls. The list is 160 high to hold
  // cells of 150, and it ends at 200 from the bottom, just under the area icon at 220.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: DUSK }),
      el(Scroller, {
        id: "groupScroller",
        left: 0,
        right: 0,
        top: 290,
        bottom: 300,
        children: [el(Group, { children: [el(VisitMap, { id: "comVisitMap" })] })],
      }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 300, fillColor: BAND, touchEnabled: false }),
      el(Image, { id: "imgAreaIcon", left: 40, bottom: 220, width: 56, height: 56 }),
      label("labAreaName", { left: 110, bottom: 232, size: 30, bold: true, textColor: PALE_GOLD }),
      el(List, { id: "listCharacter", left: 40, right: 40, bottom: 40, height: 160 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * Builds the city itself at the 750 × 1333 size that the SPOTS coordinates are measured in.
 * Changing this size without changing the list would move the tags away from the streets or out of
 * the picture.
 */
function visitMapSkin(): SkinDefinition {
  // The position in SPOTS is the building id: entry 4 becomes the tag comCity4 with buildingId "4"
  // at (540, 700). Reordering the list would therefore rename buildings, not just move them. The
  // tags come after the two crossing streets so that they lie over them.
  return skin({
    width: 750,
    height: 1333,
    children: [
      el(Rect, { ...FULL, fillColor: 0x3a2c48, touchEnabled: false }),
      el(Rect, { left: 360, width: 30, top: 0, bottom: 0, fillColor: STREET, touchEnabled: false }),
      el(Rect, { top: 640, height: 30, left: 0, right: 0, fillColor: STREET, touchEnabled: false }),
      ...SPOTS.map(([x, y], i) => el(VisitMapTag, { id: `comCity${i}`, buildingId: String(i), x, y })),
    ],
  });
}

/**
 * Builds one building tag, a named plate with a glowing outline. At 170 × 120 the rightmost tags,
 * at x 560, end at 730 and still fit in the 750-wide city.
 */
function visitMapTagSkin(): SkinDefinition {
  // The glow starts 6 outside the plate and is 12 larger both ways, so it shows an even rim; its
  // fill is fully transparent and only the stroke is seen. The "now" tween goes from alpha 1 to
  // 0.2 and back to 1 in 1800 ms, ending where it began, so it can be repeated without a jump. The
  // tween finds its target by the id "glow".
  return skin({
    hostComponent: classNameOf(VisitMapTag),
    width: 170,
    height: 120,
    children: [
      el(Rect, {
        id: "glow",
        x: -6,
        y: -6,
        width: 182,
        height: 132,
        cornerRadius: 20,
        fillAlpha: 0,
        strokeColor: LANTERN,
        strokeWeight: 4,
        touchEnabled: false,
      }),
      el(Rect, {
        ...FULL,
        cornerRadius: 16,
        fillColor: 0x6a4a3a,
        strokeColor: GOLD,
        strokeWeight: 3,
        touchEnabled: false,
      }),
      label("comName", { left: 8, right: 8, verticalCenter: 0, size: 24, textAlign: "center", bold: true }),
    ],
    animations: [
      tweenGroup("now", [
        tweenItem("glow", [path.set({ alpha: 1 }), path.to({ alpha: 0.2 }, 900), path.to({ alpha: 1 }, 900)]),
      ]),
    ],
  });
}

/**
 * Builds one cell of the character list, a round portrait with a lock and two pressed marks. The
 * parts sit in groupSkin, anchored at its centre (65, 75), so scaling that group keeps the
 * portrait in the middle of the cell.
 */
function characterCellSkin(): SkinDefinition {
  // The ring is a true circle only while its sizes agree: 130 − 10 − 10 = 110 wide, 110 high,
  // corner radius 55. The head is inset 5 more on the sides and top. Both pressed marks start
  // hidden and need code to show them, while the lock has no such setting and has to be hidden for
  // an unlocked character. State hero only changes the ring from gold to blue.
  return skin({
    hostComponent: classNameOf(FIndMapCharacterListItemRender),
    states: ["wife", "hero"],
    width: 130,
    height: 150,
    children: [
      el(Group, {
        id: "groupSkin",
        x: 65,
        y: 75,
        width: 130,
        height: 150,
        anchorOffsetX: 65,
        anchorOffsetY: 75,
        children: [
          el(Rect, {
            id: "imgPressed1",
            ...FULL,
            cornerRadius: 18,
            fillColor: LANTERN,
            fillAlpha: 0.35,
            visible: false,
            touchEnabled: false,
          }),
          el(Rect, {
            left: 10,
            right: 10,
            top: 10,
            height: 110,
            cornerRadius: 55,
            fillColor: 0x2a2030,
            strokeColor: GOLD,
            strokeWeight: 3,
            states: { hero: { strokeColor: 0x8ab0e0 } },
            touchEnabled: false,
          }),
          el(Image, { id: "imgHead", left: 15, right: 15, top: 15, height: 100 }),
          el(Rect, {
            id: "imgLock",
            right: 8,
            bottom: 30,
            width: 34,
            height: 34,
            cornerRadius: 6,
            fillColor: LOCK,
            strokeColor: 0xd0c8d0,
            strokeWeight: 2,
            touchEnabled: false,
          }),
          el(Rect, {
            id: "imgPressed2",
            left: 20,
            right: 20,
            bottom: 4,
            height: 8,
            cornerRadius: 4,
            fillColor: LANTERN,
            visible: false,
            touchEnabled: false,
          }),
        ],
      }),
    ],
  });
}

/**
 * Builds the character tooltip: portrait on the left, name, type and description to its right, and
 * the way to unlock at the foot. The portrait ends at x 220 and the texts start at 240, so a wider
 * picture would run into them.
 */
function charaTipsSkin(): SkinDefinition {
  // No node here refers to a state, so wife and hero look the same. The unlock group starts at 330
  // − 24 − 60 = 246 and the description at 80, which leaves 166 for wrapped text before the two
  // meet. Caption and unlock text share one group, so hiding groupUnlock removes both at once.
  return skin({
    hostComponent: classNameOf(PanelFindCharaTips),
    states: ["wife", "hero"],
    width: 640,
    height: 330,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 20,
        fillColor: 0x1a1020,
        fillAlpha: 0.95,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Image, { id: "imgHalf", left: 20, top: 20, width: 200, height: 290 }),
      label("labName", { left: 240, top: 26, size: 32, bold: true, textColor: PALE_GOLD }),
      label("labType", { right: 24, top: 30, size: 24, textColor: 0x9fe09f }),
      label("labDesc", { left: 240, right: 24, top: 80, size: 24, wordWrap: true }),
      el(Group, {
        id: "groupUnlock",
        left: 240,
        right: 24,
        bottom: 24,
        height: 60,
        children: [
          el(TranslateLabel, { left: 0, top: 0, size: 22, textColor: 0xffa060, text: "visitUnlockWay" }),
          label("labUnlock", { left: 0, right: 0, top: 30, size: 22, textColor: 0xffd0a0 }),
        ],
      }),
    ],
  });
}

/**
 * Builds the result panel: the building's picture, a heading strip, a tip, the new trade post card
 * and the dialogue. comDialog is listed last and fills the panel, so it lies over the card and the
 * tip while it is visible.
 */
function dialogPanelSkin(): SkinDefinition {
  // groupTip has no size of its own; its backing reaches 40 and 20 beyond the edges and so grows
  // with the title text. The vassalLoop tween moves comVassal between y 60 and 70, and 70 equals
  // its top in the layout: move one and the other must follow, or the model jumps when the loop
  // starts. The vassalShow tween first sets the card small and transparent, then grows it over 400
  // ms. The leave tween ends with the picture at alpha 0.6 and does not restore it.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: DUSK }),
      el(Image, { id: "imgBg", ...FULL, source: "common_bg_jpg" }),
      el(Rect, { left: 0, right: 0, top: 100, height: 90, fillColor: BAND, fillAlpha: 0.8 }),
      el(Image, { id: "imgAreaIcon", left: 30, top: 117, width: 56, height: 56 }),
      label("labAreaName", { left: 100, top: 130, size: 26, textColor: PALE_GOLD }),
      label("labTitle", { horizontalCenter: 0, top: 126, size: 36, bold: true }),
      el(Group, {
        id: "groupTip",
        horizontalCenter: 0,
        verticalCenter: -100,
        children: [
          el(Rect, {
            left: -40,
            right: -40,
            top: -20,
            bottom: -20,
            cornerRadius: 30,
            fillColor: BAND,
            fillAlpha: 0.85,
          }),
          el(Label, { id: "labTipTitle", size: 40, bold: true, textColor: LANTERN }),
        ],
      }),
      el(Group, {
        id: "groupVassal",
        horizontalCenter: 0,
        top: 300,
        width: 420,
        height: 400,
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 24,
            fillColor: BAND,
            fillAlpha: 0.85,
            strokeColor: GOLD,
            strokeWeight: 3,
          }),
          el(TranslateLabel, {
            horizontalCenter: 0,
            top: 20,
            size: 30,
            bold: true,
            textColor: LANTERN,
            text: "vassalNewGet",
          }),
          el(Component, {
            id: "comVassal",
            horizontalCenter: 0,
            top: 70,
            width: 300,
            height: 220,
            skinName: BUILDING_MODELS[0],
          }),
          label("labQuality", { horizontalCenter: 0, top: 306, size: 26, textColor: PALE_GOLD }),
          el(TranslateLabel, {
            horizontalCenter: 0,
            bottom: 20,
            size: 22,
            textColor: TEXT,
            text: "visitPostTap",
          }),
        ],
      }),
      el(Dialog, { id: "comDialog", ...FULL, skinName: DIALOG_SKIN }),
    ],
    animations: [
      tweenGroup("vassalShow", [
        tweenItem("groupVassal", [
          path.set({ scaleX: 0.6, scaleY: 0.6, alpha: 0 }),
          path.to({ scaleX: 1, scaleY: 1, alpha: 1 }, 400, "backOut"),
        ]),
      ]),
      tweenGroup("vassalLoop", [
        tweenItem("comVassal", [path.to({ y: 60 }, 700, "sineInOut"), path.to({ y: 70 }, 700, "sineInOut")]),
      ]),
      tweenGroup("leave", [tweenItem("imgBg", [path.to({ alpha: 0.6 }, 500)])]),
    ],
  });
}

/**
 * Builds one row of the one-key summary, with one layout for a wife, a locked wife, a character or
 * an empty visit. The height of 190 fits within the 205 per row that summaryScroll reckons with,
 * so a taller row means changing that number too.
 */
function finishRowSkin(): SkinDefinition {
  // The upper right corner is shared: labTitle stands there for wife and lockwife, comGain for
  // hero, so only one of them shows. In lockwife the title turns from green to the lantern colour.
  // State empty drops the portrait and texts and leaves the frame with one centred line. A new
  // node without includeIn or excludeFrom would appear in all four states.
  return skin({
    hostComponent: classNameOf(VisitFinishItemRenderer),
    states: ["wife", "lockwife", "hero", "empty"],
    width: 600,
    height: 190,
    children: [
      el(Rect, { ...FULL, cornerRadius: 18, fillColor: 0x2e2138, strokeColor: GOLD, strokeWeight: 2 }),
      el(Image, { id: "imgHead", left: 16, top: 15, width: 130, height: 160, excludeFrom: ["empty"] }),
      label("labName", {
        left: 166,
        top: 20,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
        excludeFrom: ["empty"],
      }),
      label("labTitle", {
        right: 24,
        top: 24,
        size: 24,
        textColor: 0x9fe09f,
        states: { lockwife: { textColor: LANTERN } },
        excludeFrom: ["empty", "hero"],
      }),
      el(ItemNumberReward, { id: "comGain", right: 20, top: 14, includeIn: ["hero"] }),
      label("labDesc", { left: 166, right: 24, top: 70, size: 22, wordWrap: true, excludeFrom: ["empty"] }),
      el(TranslateLabel, {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        textColor: TEXT,
        text: "visitEmpty",
        includeIn: ["empty"],
      }),
    ],
  });
}

/**
 * Builds the summary pop-up with its scrolling rows and a confirm button. The scroller height of
 * 716 is the same number that summaryScroll subtracts: five rows give 5 × 205 − 716 = 309, so the
 * automatic scroll stops at the wrong place if only one of them changes.
 */
function oneKeySkin(): SkinDefinition {
  // The side margins of 30 leave 660 − 60 = 600, exactly the width of a summary row. Virtual
  // layout is off, so the list does not limit itself to the rows in view. labEmpty stands outside
  // the scroller and stays in place while the rows move.
  return skin({
    width: 660,
    height: 960,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "oneclickvisit",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      label("labEmpty", { horizontalCenter: 0, top: 96, size: 26, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 140,
        height: 716,
        children: [el(List, { id: "listItems", percentWidth: 100, useVirtualLayout: false })],
      }),
      el(Button, {
        id: "btnConfirm",
        horizontalCenter: 0,
        bottom: 30,
        width: 260,
        height: 80,
        skinName: VISIT_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * Builds the pop-up for using a luck item: the item with its name, effect and source, the free-use
 * line and a use button. Its heading is the translation key Improvefortunes.
 */
function vipFreeSkin(): SkinDefinition {
  // No node refers to the states normal and title, so switching between them changes nothing in
  // this layout. The effect text starts at 176 and the source at 226, which leaves 50 for the
  // effect, about two lines at size 24; a longer text would run into the source line.
  return skin({
    states: ["normal", "title"],
    width: 620,
    height: 560,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "Improvefortunes",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(ItemNumber, { id: "comItem", left: 50, top: 120 }),
      label("labName", { left: 190, top: 124, size: 30, bold: true, textColor: PALE_GOLD }),
      label("labEffect", { left: 190, right: 40, top: 176, size: 24, wordWrap: true }),
      label("labSource", { left: 190, right: 40, top: 226, size: 24, wordWrap: true }),
      label("labFree", { horizontalCenter: 0, top: 320, size: 26, textColor: 0x9fe09f }),
      el(Button, {
        id: "btnUse",
        horizontalCenter: 0,
        bottom: 40,
        width: 280,
        height: 86,
        skinName: VISIT_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * Rows are name, component class or null, and builder. Only VisitMap and VisitMapTag give a class.
 * The builders are handed over uncalled, so defineSkinTable decides when a tree is made. A new
 * skin needs its name in visitSkinNames.ts, a builder above and a row here. The shared button look
 * is built inline in the last row, and the visit, world, confirm and use buttons all take it, so
 * its colours change on three screens at once.
 */
const SKINS: SkinEntry[] = [
  [FIND_SKIN, null, sceneSkin],
  [FIND_MAP_SKIN, null, mapSceneSkin],
  [VISIT_MAP_SKIN, VisitMap, visitMapSkin],
  [VISIT_MAP_TAG_SKIN, VisitMapTag, visitMapTagSkin],
  [CHARACTER_CELL_SKIN, null, characterCellSkin],
  [CHARA_TIPS_SKIN, null, charaTipsSkin],
  [FIND_DIALOG_SKIN, null, dialogPanelSkin],
  [ONE_KEY_REWARD_SKIN, null, oneKeySkin],
  [FINISH_ROW_SKIN, null, finishRowSkin],
  [VIP_FREE_FL_SKIN, null, vipFreeSkin],
  [VISIT_BUTTON_SKIN, null, () => buttonSkin(0x8a3a6a, 0x6a2a50, 0xfff2d0)],
];

/** The visit screens' skins. */
export const VISIT_THEME = defineSkinTable(SKINS);
