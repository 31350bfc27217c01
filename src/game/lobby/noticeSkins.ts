/*
 * Describes the lobby's event buttons, its notice strip and its announcement pop-ups as trees of
 * plain shapes, labels and buttons. Each builder returns a new definition when called, and the
 * table at the end ties it to a skin name and, where there is one, to the class it is the default
 * for. The node ids are the contract with those classes, which reach their parts through them, so
 * renaming an id here means renaming the part there. The two lists name their cell skins through
 * the same constants that key the table, so both sides change together.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { TranslateLabel } from "../../ui/TranslateLabel";

// The lobby's event buttons, marquee and announcement pop-ups, drawn without art in the lobby's
// violet and gold. Class names are given as text: the panels name these skins themselves.

const TEXT = 0xfff2d0;
const RED = 0xdc2a2a;
/**
 * Both cell skins declare these four states, but no node in them has a value that depends on a
 * state. A pressed or selected cell therefore keeps its colours unless its class changes them.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

/**
 * The table gives the pop-up skins no default class, so a panel gets one only by setting this name
 * itself.
 */
export const ANNOUNCEMENT_SKIN = "panel.Announcement";
export const ANNOUNCEMENT_LIST_SKIN = "panel.AnnouncementList";
/**
 * Serves as the table key and as the cell skin of the fold-out's list. A literal in either place
 * could drift from the other.
 */
export const ACTIVITY_CELL_SKIN = "MainActivityItemRendererSkin";
export const ANNOUNCEMENT_ROW_SKIN = "AnnouncementListItemRenderSkin";

/**
 * The caller's props are spread last and so win over the defaults: `labelDisplay` passes size 15
 * and gets 15, while `txtContent` passes none and keeps 24.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, ...props });
}

/**
 * The plate sits on the middle of the skin, so siblings placed by `verticalCenter` count from the
 * same point. At height 760 its edges lie at -380 and 380, and a title at -320 has its middle 60
 * inside the top edge. Changing a height means moving those siblings too.
 */
function frame(width: number, height: number): SkinNode {
  return el(Rect, {
    horizontalCenter: 0,
    verticalCenter: 0,
    width,
    height,
    fillColor: PLATE,
    cornerRadius: 18,
    strokeColor: GOLD,
    strokeWeight: 4,
  });
}

/**
 * The square of 84 with a corner radius of 42 comes out as a circle, and the icon of 72 at top 6
 * leaves a rim of 6 around it. The children's order matters: the name, the time and the badges
 * come after the icon and so lie over it. In a cell 104 wide the circle ends 10 from the right,
 * which is where the red dot ends too. Neither badge starts hidden, so the cell's class has to
 * hide the ones that do not apply.
 */
function activityCellSkin(): SkinDefinition {
  return skin({
    states: CELL_STATES,
    width: 104,
    height: 118,
    children: [
      el(Rect, {
        horizontalCenter: 0,
        top: 0,
        width: 84,
        height: 84,
        cornerRadius: 42,
        fillColor: 0x6a2a52,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Image, { id: "iconDisplay", horizontalCenter: 0, top: 6, width: 72, height: 72 }),
      text("labelDisplay", { horizontalCenter: 0, top: 24, width: 80, size: 15, textAlign: "center" }),
      el(Label, { id: "refreshTime", horizontalCenter: 0, top: 62, size: 16, textColor: PALE_GOLD }),
      el(Rect, {
        id: "redDot",
        right: 10,
        top: 0,
        width: 20,
        height: 20,
        cornerRadius: 10,
        fillColor: RED,
        strokeColor: TEXT,
        strokeWeight: 2,
      }),
      el(Rect, {
        id: "imgNew",
        left: 6,
        top: 0,
        width: 34,
        height: 18,
        cornerRadius: 6,
        fillColor: 0x2a9a4a,
      }),
      el(Label, { left: 0, right: 0, bottom: 0, size: 0, text: "" }),
    ],
  });
}

/**
 * The two buttons share one place and swap visibility, so a single button seems to change its
 * label. The plain values describe the closed look, and the "open" overrides hide the first button
 * and show the second with the list. The list starts 8 below the buttons (60 - 52) and runs to the
 * bottom, 500 high, its 110 leaving room for cells of 104.
 */
function foldOutSkin(): SkinDefinition {
  return skin({
    hostComponent: "MainUIActivityBtns",
    states: ["close", "open"],
    width: 120,
    height: 560,
    children: [
      el(Button, {
        id: "btnActivityOpen",
        label: "Events",
        left: 0,
        top: 0,
        width: 110,
        height: 52,
        states: { open: { visible: false } },
      }),
      el(Button, {
        id: "btnClose",
        label: "Close",
        left: 0,
        top: 0,
        width: 110,
        height: 52,
        visible: false,
        states: { open: { visible: true } },
      }),
      el(List, {
        id: "listBtns",
        left: 0,
        top: 60,
        width: 110,
        bottom: 0,
        useVirtualLayout: false,
        itemRendererSkinName: ACTIVITY_CELL_SKIN,
        visible: false,
        states: { open: { visible: true } },
      }),
    ],
  });
}

/**
 * The strip and the larger list of notices are separate groups, so the class can show either
 * alone. The text window ends at 12 + 456 = 468, which leaves the same margin of 12 within 480,
 * the width of the list. The list begins at y 50, 6 below the strip of 44, and stays hidden until
 * the class shows it.
 */
function rollNoticeSkin(): SkinDefinition {
  return skin({
    hostComponent: "MainRollNotice",
    height: 44,
    children: [
      el(Group, {
        id: "gpMsg",
        ...FULL,
        children: [
          el(Rect, { ...FULL, fillColor: 0, fillAlpha: 0.6, cornerRadius: 10 }),
          // A set width: the running text must not widen the strip, nor the lobby with it.
          el(Group, {
            left: 12,
            width: 456,
            top: 0,
            bottom: 0,
            scrollEnabled: true,
            touchChildren: false,
            children: [
              el(TranslateScrollLabel, {
                id: "txtMsg",
                verticalCenter: 0,
                size: 24,
                textColor: 0xeea341,
                beginningX: 300,
              }),
            ],
          }),
        ],
      }),
      // Below the strip and out of the layout, so that the listed notices widen nothing.
      el(Group, {
        id: "gpAll",
        includeInLayout: false,
        x: 0,
        y: 50,
        width: 480,
        height: 260,
        visible: false,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, fillColor: PLATE, fillAlpha: 0.92, cornerRadius: 12, strokeColor: GOLD }),
          el(Scroller, {
            left: 12,
            right: 12,
            top: 10,
            bottom: 10,
            children: [el(Group, { id: "msgContainer", percentWidth: 100 })],
          }),
        ],
      }),
    ],
  });
}

/**
 * The dimming layer comes first so that the plate and the texts lie over it. Around the middle,
 * the content covers -280 to 240 (520 high, shifted by -20), which keeps it clear of the title at
 * -320 and the button at 320.
 */
function announcementSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0, fillAlpha: 0.55 }),
      frame(640, 760),
      text("txtTitle", {
        horizontalCenter: 0,
        verticalCenter: -320,
        width: 560,
        size: 34,
        bold: true,
        textAlign: "center",
        textColor: PALE_GOLD,
      }),
      text("txtContent", { horizontalCenter: 0, verticalCenter: -20, width: 560, height: 520 }),
      el(Button, { id: "btnClose", label: "Close", horizontalCenter: 0, verticalCenter: 320, width: 220 }),
    ],
  });
}

/**
 * The title stops 170 from the right because the button takes 140 + 16 = 156 there, leaving a gap
 * of 14. A wider button needs a larger `right` on the title.
 */
function announcementRowSkin(): SkinDefinition {
  return skin({
    states: CELL_STATES,
    height: 100,
    children: [
      el(Rect, { ...FULL, fillColor: 0x2a1838, cornerRadius: 12, strokeColor: GOLD, strokeWeight: 2 }),
      text("txtTitle", { left: 16, top: 14, right: 170, size: 26, bold: true, textColor: PALE_GOLD }),
      el(Label, { id: "txtTime", left: 16, bottom: 14, size: 20, textColor: TEXT }),
      el(Button, { id: "btnShow", label: "Show", right: 16, verticalCenter: 0, width: 140 }),
    ],
  });
}

/**
 * Only the list is inside the scroller, which covers -320 to 320 around the middle, so the heading
 * at -380 and the close button at 370 stay put while the rows move.
 */
function announcementListSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0, fillAlpha: 0.55 }),
      frame(660, 860),
      el(Label, {
        horizontalCenter: 0,
        verticalCenter: -380,
        text: "Announcements",
        size: 34,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(Scroller, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 600,
        height: 640,
        children: [
          el(List, {
            id: "listItems",
            percentWidth: 100,
            useVirtualLayout: false,
            itemRendererSkinName: ANNOUNCEMENT_ROW_SKIN,
          }),
        ],
      }),
      el(Button, { id: "btnClose", label: "Close", horizontalCenter: 0, verticalCenter: 370, width: 220 }),
    ],
  });
}

/** The skins and the class each is the default of, joined into the lobby's theme. */
export const NOTICE_SKINS: readonly (readonly [string, () => SkinDefinition, string | null])[] = [
  [ACTIVITY_CELL_SKIN, activityCellSkin, "MainActivityItemRenderer"],
  ["MainUIActivityBtnsSkin", foldOutSkin, "MainUIActivityBtns"],
  ["MainRollNoticeSkin", rollNoticeSkin, "MainRollNotice"],
  [ANNOUNCEMENT_SKIN, announcementSkin, null],
  [ANNOUNCEMENT_ROW_SKIN, announcementRowSkin, "AnnouncementListItemRender"],
  [ANNOUNCEMENT_LIST_SKIN, announcementListSkin, null],
];
