/*
 * Builds three skins as plain trees of nodes and lists them in one table under string keys. Each
 * skin function returns a fresh definition: children with ids, and either states that swap parts
 * or named tween groups that move them. The ids are the link between the halves, since a tween
 * item finds its target by the id given to a child in the same skin. The helper ribbon serves both
 * the wedding and the short presentation, and the development skin lays out its buttons from the
 * exported list.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Dialog } from "../../ui/dialog/Dialog";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { DIALOG_SKIN } from "../../ui/skins/dialogSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";

// The wedding: a night-red hall, the two wedding pictures in gold frames leaning left and right, the
// bride's skeleton between them, a red seal that pulses until pressed, and her name on a gold ribbon.

const NIGHT = 0x2a0a16;
const SEAL = 0xc8102e;

/**
 * The three keys follow different naming patterns and letter case, so refer to them by constant
 * instead of retyping the string.
 */
export const WIFE_MARRY_SKIN = "wifemarrySkin";
export const GET_WIFE_SKIN = "GetWifeSkin";
export const WIFE_ACTIONS_DEV_SKIN = "dev.WifeActionsSkin";

/** The development pop-up's request buttons: part name and label. */
export const WIFE_DEV_ACTIONS: readonly [string, string][] = [
  ["btnDate", "Chosen date"],
  ["btnRandomDate", "Random date"],
  ["btnOneKeyDate", "One-key date"],
  ["btnGift", "Gift gift1"],
  ["btnSkillLevel", "Skill level"],
  ["btnSkillStar", "Skill star"],
  ["btnRank", "Next rank"],
  ["btnVigor", "Restore vigor"],
  ["btnTalentHall", "Talent hall"],
  ["btnInfo", "Info scene"],
  ["btnDateResult", "Date result"],
  ["btnSkillGift", "Skill gift"],
];

/** A wedding picture in its frame. */
function picture(id: string, props: Record<string, number>): SkinNode {
  // One id yields two parts: "imgMarry1" gives the group "imgMarry1Frame" and the image
  // "imgMarry1" inside it. The caller's props come after the size and can override it, but
  // children comes last and cannot be replaced. The inset of 10 leaves the picture 310 by 420
  // inside the 330 by 440 frame, so the stroke of 6 stays uncovered.
  return el(Group, {
    id: `${id}Frame`,
    width: 330,
    height: 440,
    ...props,
    children: [
      el(Rect, { ...FULL, fillColor: 0x120308, strokeColor: GOLD, strokeWeight: 6, cornerRadius: 8 }),
      el(Image, { id, left: 10, right: 10, top: 10, bottom: 10 }),
    ],
  });
}

/** Her name on a gold ribbon. */
function ribbon(props: Record<string, unknown>): SkinNode {
  // The defaults come before props, so a caller can change the placing or add what its skin needs:
  // the wedding passes alpha 0 for a later fade, the short presentation passes includeIn. The
  // corner radius of 55 is half the height of 110, which rounds the ends fully; change the two
  // together.
  return el(Group, {
    id: "groupName",
    horizontalCenter: 0,
    bottom: 260,
    width: 520,
    height: 110,
    ...props,
    children: [
      el(Rect, { ...FULL, fillColor: GOLD, cornerRadius: 55 }),
      el(Label, {
        id: "labName",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 52,
        bold: true,
        textColor: NIGHT,
      }),
    ],
  });
}

/**
 * Children are drawn in order, so the dialogue and the return button lie over the pictures,
 * skeletons and seal. The skeletons dbNormal and dbMarry share one position, so cross-fading them
 * looks like a single figure changing. The seal's anchor offsets are half its size of 200, which
 * puts its centre at 375, 980 and makes it scale about that centre. No tween group shows
 * btnReturn; it stays hidden until its visible flag is set.
 */
function wifeMarrySkin(): SkinDefinition {
  // Each tween item first sets its starting values, so a group does not depend on how the one
  // before it ended. In wifeShow the pictures fade from 0 to 800 ms, the skeleton from 400 to 1200
  // and the seal from 900 to 1200, so the last two end together. One waitSeal pulse takes 800 ms
  // and ends at scale 1, where it began, so a repeat shows no jump. In sealPress the seal settles
  // after 400 ms while the skeletons cross-fade from 300 to 800.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(Image, { id: "imgBg", ...FULL, source: "common_bg_jpg" }),
      el(Group, {
        id: "groupPictures",
        ...FULL,
        alpha: 0,
        children: [
          picture("imgMarry1", { left: 24, top: 150, rotation: -4 }),
          picture("imgMarry2", { right: 24, top: 300, rotation: 4 }),
        ],
      }),
      el(DBComponent, { id: "dbNormal", x: 375, y: 1080, alpha: 0 }),
      el(DBComponent, { id: "dbMarry", x: 375, y: 1080, alpha: 0 }),
      el(Group, {
        id: "groupSeal",
        x: 375,
        y: 980,
        width: 200,
        height: 200,
        anchorOffsetX: 100,
        anchorOffsetY: 100,
        alpha: 0,
        children: [
          el(Rect, { ...FULL, fillColor: SEAL, cornerRadius: 100, strokeColor: PALE_GOLD, strokeWeight: 6 }),
          el(TranslateLabel, {
            id: "labSeal",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 40,
            bold: true,
            textColor: PALE_GOLD,
            text: "getWifeSeal",
          }),
        ],
      }),
      el(Group, {
        id: "groupTip",
        horizontalCenter: 0,
        top: 60,
        children: [el(TranslateLabel, { id: "labTip", size: 28, textColor: PALE_GOLD, text: "getWifeTip" })],
      }),
      el(Image, { id: "imgAreaIcon", left: 30, top: 110, width: 56, height: 56 }),
      el(Label, { id: "labAreaName", left: 100, top: 124, size: 26, textColor: PALE_GOLD }),
      ribbon({ alpha: 0 }),
      el(Dialog, { id: "comDialog", ...FULL, skinName: DIALOG_SKIN }),
      el(Button, {
        id: "btnReturn",
        horizontalCenter: 0,
        bottom: 120,
        width: 260,
        height: 88,
        visible: false,
      }),
    ],
    animations: [
      tweenGroup("opening", [tweenItem("groupTip", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("textShow", [tweenItem("comDialog", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("wifeShow", [
        tweenItem("groupPictures", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 800, "quadOut")]),
        tweenItem("dbNormal", [path.set({ alpha: 0 }), path.wait(400), path.to({ alpha: 1 }, 800)]),
        tweenItem("groupSeal", [path.set({ alpha: 0 }), path.wait(900), path.to({ alpha: 1 }, 300)]),
      ]),
      tweenGroup("waitSeal", [
        tweenItem("groupSeal", [
          path.set({ scaleX: 1, scaleY: 1 }),
          path.to({ scaleX: 1.12, scaleY: 1.12 }, 400, "quadInOut"),
          path.to({ scaleX: 1, scaleY: 1 }, 400, "quadInOut"),
        ]),
      ]),
      tweenGroup("sealPress", [
        tweenItem("groupSeal", [
          path.set({ scaleX: 1.8, scaleY: 1.8, alpha: 1 }),
          path.to({ scaleX: 0.9, scaleY: 0.9 }, 250, "quadIn"),
          path.to({ scaleX: 1, scaleY: 1 }, 150),
        ]),
        tweenItem("dbNormal", [path.set({ alpha: 1 }), path.wait(300), path.to({ alpha: 0 }, 500)]),
        tweenItem("dbMarry", [path.set({ alpha: 0 }), path.wait(300), path.to({ alpha: 1 }, 500)]),
      ]),
      tweenGroup("final", [
        tweenItem("groupSeal", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 300)]),
        tweenItem("groupName", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 600, "quadOut")]),
      ]),
    ],
  });
}

/** The short presentation: her skeleton, the dialogue, then her name with return and share. */
function getWifeSkin(): SkinDefinition {
  // The backdrop and skeleton carry no includeIn and stay in both states; going from getWifeDialog
  // to getWife swaps the dialogue for the ribbon and the two buttons.
  return skin({
    states: ["getWifeDialog", "getWife"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT, fillAlpha: 0.92 }),
      el(DBComponent, { id: "dbAvatar", x: 375, y: 1080 }),
      ribbon({ includeIn: ["getWife"] }),
      el(Dialog, { id: "comDialog", ...FULL, skinName: DIALOG_SKIN, includeIn: ["getWifeDialog"] }),
      el(Button, { id: "btnReturn", left: 80, bottom: 120, width: 260, height: 88, includeIn: ["getWife"] }),
      el(Button, { id: "btnShare", right: 80, bottom: 120, width: 260, height: 88, includeIn: ["getWife"] }),
    ],
  });
}

/** A plain plate of buttons in two columns under a status line. */
function wifeActionsDevSkin(): SkinDefinition {
  // Places a button by grid cell: index 5 falls in column 1, row 2, which gives x 385 and y 550.
  // The twelve actions fill six rows, the last from y 880 to 970. A thirteenth would start at y
  // 990 and run into the fixed row at y 1000.
  const button = (id: string, column: number, row: number) =>
    el(Button, { id, x: 55 + column * 330, y: 330 + row * 110, width: 310, height: 90 });
  // The map takes just the part name from each pair, so these buttons get no label from the skin,
  // unlike the three fixed ones below them.
  return skin({
    children: [
      el(Rect, {
        left: 30,
        right: 30,
        top: 120,
        height: 1000,
        fillColor: NIGHT,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 4,
      }),
      el(Label, {
        id: "labWife",
        left: 60,
        right: 60,
        top: 160,
        size: 24,
        textColor: PALE_GOLD,
        wordWrap: true,
      }),
      el(Label, { id: "labItems", left: 60, right: 60, top: 240, size: 24, textColor: PALE_GOLD }),
      ...WIFE_DEV_ACTIONS.map(([id], i) => button(id, i % 2, Math.floor(i / 2))),
      el(Button, { id: "btnPrev", x: 55, y: 1000, width: 150, height: 90, label: "<" }),
      el(Button, { id: "btnNext", x: 215, y: 1000, width: 150, height: 90, label: ">" }),
      el(Button, { id: "btnClose", x: 385, y: 1000, width: 310, height: 90, label: "Close" }),
    ],
  });
}

/**
 * The builders are listed uncalled, so no tree is built by filling this array.
 */
const SKINS: SkinEntry[] = [
  [WIFE_MARRY_SKIN, null, wifeMarrySkin],
  [GET_WIFE_SKIN, null, getWifeSkin],
  [WIFE_ACTIONS_DEV_SKIN, null, wifeActionsDevSkin],
];

export const WIFE_THEME = defineSkinTable(SKINS);
