/*
 * Builds the node trees for the wife scene, her introduction, date, gift and skill panels, and the
 * cells they use. Small helpers supply shared defaults for plates, labels, dots and buttons, and
 * each skin function combines them with positions, ids, states and named tweens. A tween finds its
 * target by id within the same tree, so an id and the tweens that name it must change together.
 * The table at the end pairs each skin name with its function, and defineSkinTable turns it into
 * the exported theme.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Bubble } from "../../ui/dialog/Bubble";
import { DialogBubble } from "../../ui/dialog/DialogBubble";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import { LabelCharacterAttributeUpgradeMulti } from "../../ui/widgets/LabelCharacterAttributeUpgradeMulti";
import { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { BeautyAttributeItemRender } from "./BeautyAttributeItemRender";
import { BeautyHeadListItemRenderer } from "./BeautyHeadListItemRenderer";
import { BeautySkillListItemRenderer } from "./BeautySkillListItemRenderer";
import { PanelBeautyDateBeautyItem } from "./PanelBeautyDateBeautyItem";
import {
  BEAUTY_HEAD_CELL_SKIN,
  BEAUTY_SKILL_CELL_SKIN,
  DATE_SKIN,
  GIFT_SKIN,
  WIFE_INFO_SKIN,
  WIFE_INTRODUCTION_SKIN,
  WIFE_SKILL_SKIN,
  WIFE_SKILL_STAR_SKIN,
} from "./wifeInfoSkinNames";

// The wife's rooms: a rose-dusk boudoir behind her portrait, plates of plum with gold edges, values on
// gold-rimmed chips in the colour of their kind (rose intimacy, violet charm, green skill points).

const DUSK = 0x3a1226;
const PLUM = 0x2a1434;
/**
 * Default colour of label(); callers that need another pass their own textColor.
 */
const TEXT = 0xf4e6d2;
const SOFT = 0xc8b4a8;
/**
 * Shared by the chip discs, the date card, the big heart and the intimacy line of the date
 * summary, so a change here recolours them all.
 */
const ROSE = 0xe05a8a;
const VIOLET = 0x9a6ae0;
/**
 * Marks the skill point chip and also the two upper lines of the date summary, labTotal and
 * labExp.
 */
const LEAF = 0x5ab45a;
const RED_DOT = 0xe02020;

/**
 * The caller's props are spread last, so they replace any default: plate(PLUM, { cornerRadius: 28
 * }) ends with radius 28, not 14. A plate is listed first among its siblings so that the content
 * after it is drawn on top, and touch is off because it is only a backdrop.
 */
function plate(fill = PLATE, props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: fill,
    cornerRadius: 14,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/**
 * Sets no text, so a label stays blank until its owner fills it through the id, unless the caller
 * passes text, as the arrow in starSkin does. Fixed captions use TranslateLabel with a text key
 * instead.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A radius of 11 on a 22 by 22 square makes a full circle, so a caller that changes the size must
 * change the radius too. It starts hidden, and the owning component has to switch visible on.
 */
function dot(id: string, props: Record<string, unknown>): SkinNode {
  return el(Rect, {
    id,
    width: 22,
    height: 22,
    cornerRadius: 11,
    fillColor: RED_DOT,
    visible: false,
    touchEnabled: false,
    ...props,
  });
}

/**
 * No caption is given here. Callers that want one in the skin pass label, as btnStar does; btnDate
 * passes an empty one.
 */
function button(id: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, width: 160, height: 80, skinName: BOX_BUTTON_SKIN, ...props });
}

/** A value chip: its kind's colour on the left, the text key and the number. */
function attributeCellSkin(): SkinDefinition {
  const states = ["wifeinfo", "wifeinfo1", "wifeinfo2", "wifeinfo3", "gift1", "gift2"];
  // Paired with states by index, so both lists must keep the same order and length. For example,
  // index 3 joins "wifeinfo3" to LEAF, and "gift1" at index 4 is ROSE again. A state added without
  // a colour would get an undefined fillColor.
  const colours = [ROSE, VIOLET, GOLD, LEAF, ROSE, VIOLET];
  // The chip's radius of 28 is half its height of 56, giving round ends, and the 40 by 40 disc
  // with radius 20 is a circle. The disc ends at 8 + 40 = 48, so labName at 58 leaves a gap of 10.
  // Object.fromEntries builds one fillColor override for each state.
  return skin({
    hostComponent: classNameOf(BeautyAttributeItemRender),
    states,
    width: 220,
    height: 56,
    children: [
      plate(PLUM, { cornerRadius: 28 }),
      el(Rect, {
        left: 8,
        verticalCenter: 0,
        width: 40,
        height: 40,
        cornerRadius: 20,
        fillColor: ROSE,
        touchEnabled: false,
        states: Object.fromEntries(states.map((state, i) => [state, { fillColor: colours[i] }])),
      }),
      label("labName", { left: 58, verticalCenter: 0, size: 20, textColor: SOFT }),
      label("labNumber", { right: 16, verticalCenter: 0, size: 24, bold: true }),
    ],
  });
}

/**
 * Later children are drawn over earlier ones: backdrop, portrait, bubble, then groupDetails. The
 * name plate, chips, text and lower buttons all sit in groupDetails, so they can be hidden
 * together, while btnHide and the top bar are its siblings and stay on screen. Moving btnHide into
 * the group would make it vanish along with the rest.
 */
function infoSceneSkin(): SkinDefinition {
  // The first chip sits 24 below the name plate, which ends at 250 + 110 = 360. Later ones step by
  // 66, the chip height of 56 from attributeCellSkin plus a gap of 10, so a taller chip needs new
  // tops here.
  const chip = (id: string, top: number) => el(BeautyAttributeItemRender, { id, left: 24, top });
  // The bottom row is pinned in pairs to the two edges. On each side the outer button spans 24 to
  // 184 and the inner one 202 to 362, so the inner pair would overlap on a scene narrower than
  // 724. btnSkill has a wrapper of its own size so that its red dot can hang 4 over the corner.
  // The text plate starts at 150 from the bottom, 30 above the buttons, which reach up to 40 + 80
  // = 120.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: DUSK }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 520, fillColor: 0x1c0812, touchEnabled: false }),
      el(Group, {
        id: "groupPortrait",
        horizontalCenter: 0,
        top: 420,
        width: 520,
        height: 560,
        children: [
          el(Rect, { ...FULL, fillAlpha: 0 }),
          el(DBComponent, { id: "dbWife", x: 300, y: 520, dragonScaleX: 1.6, dragonScaleY: 1.6 }),
        ],
      }),
      el(Bubble, { id: "comBubble", right: 40, top: 370, visible: false }),
      el(Group, {
        id: "groupDetails",
        ...FULL,
        touchEnabled: false,
        children: [
          el(Group, {
            id: "groupNamePlate",
            left: 24,
            top: 250,
            width: 260,
            height: 110,
            children: [
              plate(PLUM),
              label("labName", { horizontalCenter: 0, top: 14, size: 36, bold: true, textColor: PALE_GOLD }),
              label("labTitle", { horizontalCenter: 0, top: 64, size: 22, textColor: SOFT }),
            ],
          }),
          chip("comIntimacy", 384),
          chip("comCharm", 450),
          chip("comExp", 516),
          el(Group, {
            left: 24,
            right: 24,
            bottom: 150,
            height: 200,
            children: [
              plate(PLUM, { fillAlpha: 0.85 }),
              label("labInfo", { left: 24, right: 24, top: 20, bottom: 20, size: 24, wordWrap: true }),
            ],
          }),
          button("btnDate", { left: 24, bottom: 40, label: "" }),
          button("btnGift", { left: 202, bottom: 40 }),
          el(Group, {
            right: 202,
            bottom: 40,
            width: 160,
            height: 80,
            children: [button("btnSkill", { left: 0, top: 0 }), dot("imgSkillRed", { right: -4, top: -4 })],
          }),
          button("btnIntroduce", { right: 24, bottom: 40 }),
          el(Button, { id: "btnPrev", left: 12, verticalCenter: 0, width: 72, height: 120, label: "<" }),
          el(Button, { id: "btnNext", right: 12, verticalCenter: 0, width: 72, height: 120, label: ">" }),
        ],
      }),
      el(Button, { id: "btnHide", right: 24, top: 256, width: 88, height: 88, label: "\u25ce" }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("oneShot", [
        tweenItem("groupNamePlate", [path.set({ alpha: 0.6 }), path.to({ alpha: 1 }, 400, "quadOut")]),
      ]),
    ],
  });
}

/**
 * labText is held between top 100 and bottom 40, which leaves 580 of the 720 height for wrapped
 * text below the title.
 */
function introductionSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 720,
    children: [
      el(Group, {
        id: "groupButton",
        ...FULL,
        children: [
          plate(PLUM, { strokeWeight: 4 }),
          el(TranslateLabel, {
            left: 0,
            right: 0,
            top: 30,
            size: 32,
            bold: true,
            textAlign: "center",
            textColor: PALE_GOLD,
            text: "beautyIntroduce",
          }),
          label("labText", { left: 40, right: 40, top: 100, bottom: 40, wordWrap: true, lineSpacing: 8 }),
        ],
      }),
    ],
  });
}

/**
 * imgAvatar comes after imgBg and so covers it. With top 10 and bottom 110 it is 500 high, against
 * 300 for the background, and the strip left below it holds the name and the two values. imgNew
 * starts hidden.
 */
function dateCardSkin(): SkinDefinition {
  // dateSkin repeats this 420 by 620 size for groupCard and uses half of it as the card's anchor,
  // so the numbers have to change in both places.
  return skin({
    hostComponent: classNameOf(PanelBeautyDateBeautyItem),
    width: 420,
    height: 620,
    children: [
      plate(PLUM, { strokeWeight: 4 }),
      el(Image, { id: "imgBg", left: 10, right: 10, top: 10, height: 300 }),
      el(Image, { id: "imgAvatar", left: 10, right: 10, top: 10, bottom: 110 }),
      label("labName", { horizontalCenter: 0, bottom: 62, size: 34, bold: true, textColor: PALE_GOLD }),
      el(Group, {
        id: "groupValues",
        left: 20,
        right: 20,
        bottom: 16,
        height: 40,
        children: [
          label("labIntimacy", { left: 0, verticalCenter: 0, textColor: ROSE }),
          label("labCharm", { right: 0, verticalCenter: 0, textColor: VIOLET }),
        ],
      }),
      el(Rect, {
        id: "imgNew",
        right: 12,
        top: 12,
        width: 60,
        height: 30,
        fillColor: 0x30a040,
        visible: false,
      }),
    ],
  });
}

/**
 * One row of the date summary: a translated caption on the left and the value on the right. The
 * value gets the id itself and the row gets the id plus "Line", so "labExp1" yields a group
 * "labExp1Line" that can be moved or hidden as a whole. The intimacy row in dateSkin is written
 * out by hand because its group is called groupIntimacy instead.
 */
function gainLine(id: string, key: string, top: number, colour: number): SkinNode {
  return el(Group, {
    id: `${id}Line`,
    left: 0,
    right: 0,
    top,
    height: 50,
    children: [
      el(TranslateLabel, { left: 40, verticalCenter: 0, size: 30, textColor: TEXT, text: key }),
      label(id, { right: 40, verticalCenter: 0, size: 34, bold: true, textColor: colour }),
    ],
  });
}

/**
 * The stages of a date lie on top of each other in one tree: the wife, the card, the dark overlay
 * with the heart, dbChange, the speech bubble, the name and the summary. None is hidden here, so
 * the component that uses the skin must decide which are seen at each moment. The card is placed
 * at 210, 310 with an equal anchor offset, which leaves its corner at 0, 0 but makes it scale or
 * turn about its centre; groupLove uses the same trick.
 */
function dateSkin(): SkinDefinition {
  // Tweens open with path.set, so each one jumps to its starting values whatever was shown before;
  // talkHide, for instance, first makes the bubble fully opaque. bubbleAni has only that set step
  // and so hides the bubble at once. wifeAni ends at y 1100, the same y that dbWife has in the
  // tree, and the two must stay equal or she would rest in a different place after the animation.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x12040a }),
      el(DBComponent, { id: "dbWife", x: 375, y: 1100, dragonScaleX: 2.4, dragonScaleY: 2.4 }),
      el(Group, {
        id: "groupCard",
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 420,
        height: 620,
        children: [
          el(PanelBeautyDateBeautyItem, {
            id: "comCard",
            x: 210,
            y: 310,
            anchorOffsetX: 210,
            anchorOffsetY: 310,
          }),
        ],
      }),
      el(Group, {
        id: "groupAnim",
        ...FULL,
        children: [
          el(Rect, { id: "imgOverlay", ...FULL, fillColor: 0x000000, fillAlpha: 0.6 }),
          el(Group, {
            id: "groupLove",
            x: 375,
            y: 560,
            width: 240,
            height: 240,
            anchorOffsetX: 120,
            anchorOffsetY: 120,
            children: [
              el(Rect, {
                ...FULL,
                cornerRadius: 120,
                fillColor: ROSE,
                strokeColor: PALE_GOLD,
                strokeWeight: 6,
              }),
              el(Label, {
                horizontalCenter: 0,
                verticalCenter: 0,
                size: 120,
                textColor: 0xffffff,
                text: "\u2665",
              }),
            ],
          }),
        ],
      }),
      el(DBComponent, {
        id: "dbChange",
        x: 375,
        y: 900,
        dragonScaleX: 3,
        dragonScaleY: 3,
        dragonSkeletonName: "H00_DB",
        dragonArmatureName: "H00_DB",
        dragonPlayName: "Idle",
        playOnStart: false,
        alpha: 0.5,
      }),
      el(Group, {
        id: "groupBubble",
        left: 60,
        right: 60,
        top: 200,
        height: 200,
        children: [el(DialogBubble, { id: "comBubble", ...FULL })],
      }),
      el(Group, {
        id: "groupName",
        horizontalCenter: 0,
        top: 100,
        width: 420,
        height: 80,
        children: [
          el(Rect, { ...FULL, cornerRadius: 40, fillColor: GOLD }),
          el(Label, {
            id: "labName",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 40,
            bold: true,
            textColor: DUSK,
          }),
        ],
      }),
      el(Group, {
        id: "groupGain",
        horizontalCenter: 0,
        bottom: 140,
        width: 560,
        height: 330,
        children: [
          plate(PLUM, { strokeWeight: 4 }),
          el(TranslateLabel, {
            left: 0,
            right: 0,
            top: 20,
            size: 34,
            bold: true,
            textAlign: "center",
            textColor: PALE_GOLD,
            text: "dateGain",
          }),
          gainLine("labExp1", "aidNumber", 80, LEAF),
          gainLine("labExp2", "exp", 140, LEAF),
          el(Group, {
            id: "groupIntimacy",
            left: 0,
            right: 0,
            top: 200,
            height: 50,
            children: [
              el(TranslateLabel, {
                left: 40,
                verticalCenter: 0,
                size: 30,
                textColor: TEXT,
                text: "intimacyText",
              }),
              label("labIntimacy", { right: 40, verticalCenter: 0, size: 34, bold: true, textColor: ROSE }),
            ],
          }),
          el(Group, {
            id: "groupDateGain",
            left: 0,
            right: 0,
            top: 260,
            height: 50,
            children: [
              el(TranslateLabel, {
                left: 0,
                right: 0,
                verticalCenter: 0,
                size: 24,
                textAlign: "center",
                textColor: SOFT,
                text: "dateNoIntimacy",
              }),
            ],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("loveAni", [
        tweenItem("groupLove", [
          path.set({ scaleX: 0.2, scaleY: 0.2, alpha: 0 }),
          path.to({ scaleX: 1.2, scaleY: 1.2, alpha: 1 }, 500, "backOut"),
          path.to({ scaleX: 1, scaleY: 1 }, 300),
        ]),
      ]),
      tweenGroup("wifeAni", [
        tweenItem("dbWife", [
          path.set({ alpha: 0, y: 1180 }),
          path.to({ alpha: 1, y: 1100 }, 700, "quadOut"),
        ]),
      ]),
      tweenGroup("bubbleAni", [tweenItem("groupBubble", [path.set({ alpha: 0 })])]),
      tweenGroup("talkShow", [
        tweenItem("groupBubble", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
      ]),
      tweenGroup("talkHide", [
        tweenItem("groupBubble", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 300)]),
      ]),
      tweenGroup("billAni", [
        tweenItem("groupGain", [
          path.set({ alpha: 0, scaleX: 0.8, scaleY: 0.8 }),
          path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 400, "backOut"),
        ]),
      ]),
    ],
  });
}

/**
 * Counts from 1, both for the ids and for the position: top is 190 + (i - 1) * 150, so rows 1 to 4
 * start at 190, 340, 490 and 640. The last ends at 776, inside the panel's height of 820; a fifth
 * would start at 790 and run past it.
 */
function giftButton(i: number): SkinNode {
  // The description stops 200 from the right edge, because the button takes up 16 + 170 = 186
  // there. A wider button needs a larger value.
  return el(Group, {
    left: 30,
    right: 30,
    top: 190 + (i - 1) * 150,
    height: 136,
    children: [
      plate(PLUM),
      el(ItemNumber, { id: `itemGift${i}`, left: 12, top: 12, width: 112, height: 112 }),
      label(`labGiftName${i}`, { left: 140, top: 20, size: 28, bold: true, textColor: PALE_GOLD }),
      label(`labGiftDesc${i}`, { left: 140, right: 200, top: 62, size: 22, textColor: SOFT, wordWrap: true }),
      button(`btnGift${i}`, { right: 16, verticalCenter: 0, width: 170 }),
    ],
  });
}

function giftSkin(): SkinDefinition {
  // Grows the target to 1.15 and back in two steps of 150. Setting the scale to 1 first means that
  // a replay in the middle of a pulse doesn't start from a half-grown size, and ending at 1 leaves
  // the layout as it was.
  const pulse = (id: string, target: string) =>
    tweenGroup(id, [
      tweenItem(target, [
        path.set({ scaleX: 1, scaleY: 1 }),
        path.to({ scaleX: 1.15, scaleY: 1.15 }, 150),
        path.to({ scaleX: 1, scaleY: 1 }, 150),
      ]),
    ]);
  // The glow rectangles lie over the attribute list, each 220 by 56 like a chip from
  // attributeCellSkin. They start with fillAlpha 0 and take no touches, so they don't get in the
  // way of the list. charmAni1 lifts its fill to 0.5 and returns it to 0, leaving nothing behind.
  return skin({
    width: 680,
    height: 820,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "giftText",
      }),
      el(List, { id: "attributeList", left: 40, right: 40, top: 110, height: 60 }),
      el(Rect, {
        id: "imgIntimacyGlow",
        left: 40,
        top: 110,
        width: 220,
        height: 56,
        fillAlpha: 0,
        touchEnabled: false,
      }),
      el(Rect, {
        id: "imgCharmGlow",
        left: 280,
        top: 110,
        width: 220,
        height: 56,
        fillAlpha: 0,
        touchEnabled: false,
      }),
      ...[1, 2, 3, 4].map(giftButton),
    ],
    animations: [
      pulse("intimacyAni", "attributeList"),
      tweenGroup("charmAni1", [
        tweenItem("imgCharmGlow", [
          path.set({ fillAlpha: 0 }),
          path.to({ fillAlpha: 0.5 }, 150),
          path.to({ fillAlpha: 0 }, 150),
        ]),
      ]),
      pulse("charmAni2", "attributeList"),
    ],
  });
}

/**
 * Only the two selected states override the ring, so "down" looks the same as "up". In
 * "downAndSelected" the ring turns pale gold but keeps the base weight of 2, while "selected"
 * thickens it to 5.
 */
function headCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BeautyHeadListItemRenderer),
    states: ["up", "down", "selected", "downAndSelected"],
    width: 121,
    height: 150,
    children: [
      el(Rect, {
        left: 6,
        right: 6,
        top: 4,
        height: 108,
        cornerRadius: 54,
        fillColor: PLUM,
        strokeColor: SOFT,
        strokeWeight: 2,
        touchEnabled: false,
        states: {
          selected: { strokeColor: PALE_GOLD, strokeWeight: 5 },
          downAndSelected: { strokeColor: PALE_GOLD },
        },
      }),
      el(Image, { id: "imgHead", left: 14, top: 12, width: 92, height: 92 }),
      label("labName", { left: 0, right: 0, bottom: 4, size: 20, textAlign: "center" }),
      el(Rect, {
        id: "imgLock",
        left: 10,
        top: 70,
        width: 32,
        height: 32,
        cornerRadius: 6,
        fillColor: 0x606060,
        visible: false,
      }),
      dot("imgRed", { right: 10, top: 6 }),
    ],
  });
}

/**
 * The state decides between btnUpgrade and the "locked" caption through includeIn, and darkens the
 * plate for "lock". groupUpgrade and groupNoUpgrade are not tied to a state and share the position
 * 134, 88, so the renderer must show just one of them or their values overlap.
 */
function skillCellSkin(): SkinDefinition {
  // btnLight is only an outline, as its fillAlpha is 0, and it starts hidden, so looplight shows
  // nothing until it is made visible. That tween ends at alpha 0.2, where it began, so it can
  // repeat without a jump.
  return skin({
    hostComponent: classNameOf(BeautySkillListItemRenderer),
    states: ["normal", "lock"],
    width: 640,
    height: 176,
    children: [
      plate(PLUM, { states: { lock: { fillColor: 0x2a2630 } } }),
      el(Rect, {
        id: "btnLight",
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 14,
        strokeColor: PALE_GOLD,
        strokeWeight: 5,
        visible: false,
      }),
      el(SkillIconWithStar, { id: "comIcon", left: 16, top: 24 }),
      label("labName", { left: 134, top: 14, size: 26, bold: true }),
      el(Image, { id: "imgStar", left: 134, top: 52, width: 26, height: 26 }),
      label("labStarCount", { left: 164, top: 54, size: 22 }),
      el(LabelCharacterAttributeMulti, { id: "comAttribute", left: 220, top: 48 }),
      el(Group, {
        id: "groupUpgrade",
        left: 134,
        top: 88,
        children: [el(LabelCharacterAttributeUpgradeMulti, { id: "comUpgrade" })],
      }),
      el(Group, {
        id: "groupNoUpgrade",
        left: 134,
        top: 88,
        children: [el(LabelCharacterAttributeMulti, { id: "comCurrent" })],
      }),
      label("labCost", { left: 134, top: 136, size: 22 }),
      button("btnUpgrade", { right: 16, bottom: 16, width: 150, height: 70, includeIn: ["normal"] }),
      el(TranslateLabel, {
        right: 24,
        bottom: 34,
        size: 24,
        textColor: SOFT,
        text: "locked",
        includeIn: ["lock"],
      }),
      dot("imgRed", { left: 100, top: 16 }),
    ],
    animations: [
      tweenGroup("looplight", [
        tweenItem("btnLight", [
          path.set({ alpha: 0.2 }),
          path.to({ alpha: 1 }, 500),
          path.to({ alpha: 0.2 }, 500),
        ]),
      ]),
      tweenGroup("levelUpAni", [
        tweenItem("labName", [
          path.set({ scaleX: 1.3, scaleY: 1.3 }),
          path.to({ scaleX: 1, scaleY: 1 }, 300, "backOut"),
        ]),
      ]),
    ],
  });
}

function skillSkin(): SkinDefinition {
  // Returns a caption and its value as two loose nodes, which is why the calls are spread into
  // children. Their tops of 300 and 326 count from the panel, not from the hero group, which
  // covers 262 to 380; they must stay after that group in the list to be drawn over its plate.
  const value = (id: string, key: string, x: number) => [
    el(TranslateLabel, { left: x, top: 300, size: 20, textColor: SOFT, text: key }),
    label(id, { left: x, top: 326, size: 26, bold: true }),
  ];
  // The value columns start at 250, clear of the hero picture that ends at 30 + 200 = 230.
  // groupHeld and groupNotHeld share one corner, so only one should show. The skill scroller gets
  // 1180 - 380 - 110 = 690 of height, a little under four cells of 176, and its width of 640
  // equals that of skillCellSkin.
  return skin({
    width: 700,
    height: 1180,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "beautySkill",
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        height: 150,
        children: [el(List, { id: "listHead" })],
      }),
      el(Group, {
        left: 30,
        right: 30,
        top: 262,
        height: 118,
        children: [
          plate(0x1c0e24),
          el(Image, { id: "imgHeroBg", left: 0, top: 0, width: 200, height: 118 }),
          el(Image, { id: "imgHero", left: 0, top: 0, width: 200, height: 118 }),
          el(UnderlingHeadImage, { id: "comHeroHead", left: 8, top: 8, width: 60, height: 60 }),
          label("labHeroTitle", { left: 214, top: 6, size: 20, textColor: SOFT }),
          label("labHeroName", { right: 16, top: 6, size: 22, bold: true, textColor: PALE_GOLD }),
          el(Group, {
            id: "groupNotHeld",
            right: 16,
            bottom: 6,
            children: [el(TranslateLabel, { size: 18, textColor: 0xd64c0c, text: "beautyHeroNotHeld" })],
          }),
          el(Group, {
            id: "groupHeld",
            right: 16,
            bottom: 6,
            children: [label("labTotal", { size: 20, textColor: LEAF })],
          }),
        ],
      }),
      ...value("labF", "propNameCombat", 250),
      ...value("labI", "propNameBusiness", 350),
      ...value("labE", "propNameSmuggling", 450),
      ...value("labS", "propNameLeaderShip", 550),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 380,
        bottom: 110,
        children: [el(List, { id: "listSkill" })],
      }),
      el(Group, {
        left: 30,
        right: 30,
        bottom: 30,
        height: 70,
        children: [
          plate(0x1c0e24),
          el(TranslateLabel, {
            left: 20,
            verticalCenter: 0,
            size: 22,
            textColor: SOFT,
            text: "starPointText",
          }),
          label("labStarPoint", { left: 150, verticalCenter: 0, size: 26, bold: true, textColor: PALE_GOLD }),
          label("labExp", { right: 20, verticalCenter: 0, size: 24, textColor: LEAF }),
        ],
      }),
      el(List, { id: "attributeList", left: 40, right: 40, bottom: 110, height: 0, visible: false }),
    ],
  });
}

function starSkin(): SkinDefinition {
  // The prefix only picks the icon's id: "cur" gives comIcon and anything else gives comNextIcon,
  // so a third column would repeat an id. Without includeIn the property is left out altogether,
  // and the column then appears in both states.
  const column = (prefix: string, x: number, star: string, total: string, includeIn?: string[]) =>
    el(Group, {
      left: x,
      top: 180,
      width: 260,
      height: 260,
      ...(includeIn ? { includeIn } : {}),
      children: [
        plate(0x1c0e24),
        el(SkillIconWithStar, {
          id: prefix === "cur" ? "comIcon" : "comNextIcon",
          horizontalCenter: 0,
          top: 14,
        }),
        el(LabelCharacterAttributeMulti, { id: star, left: 20, top: 150 }),
        el(LabelCharacterAttributeMulti, { id: total, left: 20, top: 200 }),
      ],
    });
  // In "upstar" the current column spans 40 to 300, the arrow follows at 300 and the next column
  // spans 340 to 600. In "full" the arrow and the next column drop out and the caption "full"
  // takes their place at 340. labCost and btnStar belong to no single state, so the panel itself
  // must change them once the skill is full. upgradeAni fades out the outline of imgStarGlow,
  // whose fill is transparent.
  return skin({
    states: ["upstar", "full"],
    width: 640,
    height: 640,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "skillStar",
      }),
      label("labName", {
        left: 0,
        right: 0,
        top: 90,
        size: 30,
        bold: true,
        textAlign: "center",
        textColor: PALE_GOLD,
      }),
      el(Group, {
        left: 40,
        right: 40,
        top: 130,
        height: 40,
        children: [
          el(TranslateLabel, { left: 0, verticalCenter: 0, size: 22, textColor: SOFT, text: "starEachGain" }),
          el(LabelCharacterAttributeMulti, { id: "comBase", left: 220, verticalCenter: 0 }),
        ],
      }),
      column("cur", 40, "comCurrentStar", "comCurrentTotal"),
      label("labArrow", { left: 300, top: 290, size: 40, text: "\u25b6", includeIn: ["upstar"] }),
      column("next", 340, "comNextStar", "comNextTotal", ["upstar"]),
      el(TranslateLabel, {
        left: 340,
        top: 290,
        size: 30,
        textColor: PALE_GOLD,
        text: "full",
        includeIn: ["full"],
      }),
      label("labCost", { left: 0, right: 0, top: 470, size: 28, textAlign: "center" }),
      button("btnStar", { horizontalCenter: 0, bottom: 40, width: 220, label: "\u2605" }),
      el(Rect, {
        id: "imgStarGlow",
        horizontalCenter: 0,
        top: 180,
        width: 260,
        height: 260,
        fillAlpha: 0,
        strokeColor: PALE_GOLD,
        strokeWeight: 6,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("upgradeAni", [
        tweenItem("imgStarGlow", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 600)]),
      ]),
      tweenGroup("starAni", [
        tweenItem("labName", [
          path.set({ scaleX: 1.3, scaleY: 1.3 }),
          path.to({ scaleX: 1, scaleY: 1 }, 400, "backOut"),
        ]),
      ]),
    ],
  });
}

/**
 * Each entry holds the skin name, a component class or null, and the builder, which is passed
 * uncalled. The four entries with a class are the ones whose builder also sets hostComponent, and
 * both must name the same class. The last two names are written as plain strings because
 * wifeInfoSkinNames has no constant for them.
 */
const SKINS: SkinEntry[] = [
  [WIFE_INFO_SKIN, null, infoSceneSkin],
  [WIFE_INTRODUCTION_SKIN, null, introductionSkin],
  [DATE_SKIN, null, dateSkin],
  [GIFT_SKIN, null, giftSkin],
  [WIFE_SKILL_SKIN, null, skillSkin],
  [WIFE_SKILL_STAR_SKIN, null, starSkin],
  [BEAUTY_HEAD_CELL_SKIN, BeautyHeadListItemRenderer, headCellSkin],
  [BEAUTY_SKILL_CELL_SKIN, BeautySkillListItemRenderer, skillCellSkin],
  ["BeautyAttributeItemRenderSkin", BeautyAttributeItemRender, attributeCellSkin],
  ["PanelBeautyDateBeautyItemSkin", PanelBeautyDateBeautyItem, dateCardSkin],
];

/**
 * wifeFeature lists this theme under skins, ahead of WIFE_THEME; a skin that isn't in the table
 * above never becomes part of it.
 */
export const WIFE_INFO_THEME = defineSkinTable(SKINS);
