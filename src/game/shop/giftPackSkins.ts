/*
 * Builds the skins of the gift-pack counter in code: the pack row, the counter scene, the tax and
 * purchase panels and the notice of a new offer. Small helpers supply shared defaults for labels,
 * boards and buttons, and goblinPanel gives two of the skins a common frame. The SKINS table pairs
 * skin names with builder functions, and GIFT_PACK_THEME is what other modules import. Parts are
 * found by id and animations by group name, so renaming either means changing the code that uses
 * them.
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
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GiftShopItemRenderer } from "./GiftShopItemRenderer";
import {
  GIFT_PACK_ROW_SKIN,
  LIMIT_GIFT_OPEN_SKIN,
  TIME_LIMIT_GIFT_SKIN,
  TIME_LIMIT_SUCCESS_SKIN,
  TIME_LIMIT_TAX_SKIN,
} from "./shopSkinNames";

// The goblin's counter: a lantern-lit cave stall of mossy green wood, its wares on a shelf of cells
// that glow amber when chosen; the sold-out stamp is rust red.

const CAVE = 0x141c14;
const MOSS = 0x2c3a22;
const SHELF = 0x3e2c1a;
const TEXT = 0xf3ecd6;
/**
 * Marks the row's outline and the headings that carry a name.
 */
const AMBER = 0xffb347;
/**
 * Has the same value as SOLD_OUT_COLOUR in giftPackRules but is a separate constant, so a change
 * of shade has to be made in both places to keep stamp and count alike.
 */
const RUST = 0xaf2a2a;

/**
 * For texts that code fills in at run time; wording from the language table goes through keyLabel.
 * The props come last and can override any default, and touch is off so that a label does not
 * block what lies beneath.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/** A fixed text of the language table. */
function keyLabel(id: string, key: string, props: Record<string, unknown>): SkinNode {
  // The key is passed as the label's text and TranslateLabel turns it into the wording.
  return el(TranslateLabel, { id, text: key, size: 22, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A background for its parent, so it goes first among the children: later siblings are drawn over
 * earlier ones, and a board placed last would cover them.
 */
function board(props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    cornerRadius: 20,
    fillColor: MOSS,
    strokeColor: GOLD,
    strokeWeight: 3,
    ...props,
  });
}

/**
 * Touch is left at the button's own default, unlike in the label helpers. Props can replace the
 * 260 by 84 size, though the layouts below count on that height.
 */
function button(id: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, width: 260, height: 84, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * grpDiscount and grpSoldOut occupy the same spot at the bottom of the row. The skin has no states
 * to switch them, so the component has to hide one when it shows the other; the row starts with
 * the discount visible.
 */
function packRowSkin(): SkinDefinition {
  // twIdle, twSelect, twUnselect and twSelectLoop all drive the outline's strokeAlpha, so just one
  // of them should run at a time. twSelect also stretches the frame to 1.06, about 223 instead of
  // 210, and twSelectLoop leaves that stretch alone while it pulses between 1 and 0.7. twUnselect
  // goes back to scale 1 and alpha 0.3, the low end of the idle pulse. twShow fades in the picture
  // and the texts but not the frame.
  return skin({
    hostComponent: classNameOf(GiftShopItemRenderer),
    width: 170,
    height: 210,
    children: [
      el(Rect, {
        id: "imgLight",
        ...FULL,
        cornerRadius: 18,
        fillColor: SHELF,
        strokeColor: AMBER,
        strokeWeight: 4,
      }),
      el(Image, {
        id: "imgPack",
        horizontalCenter: 0,
        top: 16,
        width: 120,
        height: 120,
        touchEnabled: false,
      }),
      el(Group, {
        id: "grpText",
        left: 0,
        right: 0,
        bottom: 10,
        height: 60,
        touchEnabled: false,
        children: [
          label("labName", { left: 4, right: 4, top: 0, size: 18, bold: true, textAlign: "center" }),
          el(Group, {
            id: "grpDiscount",
            horizontalCenter: 0,
            bottom: 0,
            children: [
              el(Rect, { width: 90, height: 30, cornerRadius: 15, fillColor: 0xd8402c }),
              label("labDiscount", { horizontalCenter: 0, verticalCenter: 0, size: 20, bold: true }),
            ],
          }),
          el(Group, {
            id: "grpSoldOut",
            horizontalCenter: 0,
            bottom: 0,
            visible: false,
            children: [
              el(Rect, { width: 130, height: 30, cornerRadius: 6, fillColor: RUST }),
              keyLabel("labSoldOut", "giftPackSoldOutMark", {
                horizontalCenter: 0,
                verticalCenter: 0,
                size: 20,
              }),
            ],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("twIdle", [
        tweenItem("imgLight", [path.to({ strokeAlpha: 0.3 }, 700), path.to({ strokeAlpha: 0.6 }, 700)], {
          loop: true,
        }),
      ]),
      tweenGroup("twSelect", [tweenItem("imgLight", [path.to({ scaleY: 1.06, strokeAlpha: 1 }, 150)])]),
      tweenGroup("twUnselect", [tweenItem("imgLight", [path.to({ scaleY: 1, strokeAlpha: 0.3 }, 150)])]),
      tweenGroup("twSelectLoop", [
        tweenItem("imgLight", [path.to({ strokeAlpha: 1 }, 400), path.to({ strokeAlpha: 0.7 }, 400)], {
          loop: true,
        }),
      ]),
      tweenGroup("twShow", [
        tweenItem("imgPack", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 200)]),
        tweenItem("grpText", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 200)]),
      ]),
    ],
  });
}

/**
 * The "test" state replaces the buy button with a fixed text: btnBuy is included in "normal" and
 * "soldOut" and labTestBuy in "test" alone. In the lower board of 620 the button ends at 250 + 84
 * = 334 and the scroller starts at 620 - 20 - 230 = 370, so a taller button has 36 to spare. The
 * pack list is 220 high to hold rows of 210.
 */
function sceneSkin(): SkinDefinition {
  // The order of the children is the drawing order: cave colour, goblin, dialog and counter
  // boards, and the title bar on top of everything. twHide and twShow fade only the goblin. They
  // have no starting value, so each continues from the alpha it finds, and turning round halfway
  // makes no jump.
  return skin({
    states: ["normal", "soldOut", "test"],
    children: [
      el(Rect, { ...FULL, fillColor: CAVE }),
      el(DBComponent, { id: "dbGoblin", x: 375, y: 640 }),
      el(Group, {
        left: 30,
        right: 30,
        top: 250,
        height: 130,
        children: [
          board({ fillAlpha: 0.9 }),
          label("labDialog", { left: 24, right: 24, verticalCenter: 0, size: 26, wordWrap: true }),
        ],
      }),
      el(Group, {
        left: 20,
        right: 20,
        bottom: 20,
        height: 620,
        children: [
          board(),
          label("labName", { left: 30, top: 24, size: 34, bold: true, textColor: AMBER }),
          label("labTime", { right: 30, top: 30, size: 24, textColor: PALE_GOLD }),
          label("labDiscount", { left: 30, top: 76, size: 26 }),
          label("labRemain", { right: 30, top: 76, size: 26, bold: true }),
          el(List, { id: "listItems", left: 30, right: 30, top: 120, height: 130 }),
          label("labVip", { left: 30, top: 266, size: 24, textColor: PALE_GOLD }),
          button("btnBuy", { right: 30, top: 250, includeIn: ["normal", "soldOut"] }),
          keyLabel("labTestBuy", "giftPackTestBuild", { right: 30, top: 270, size: 24, includeIn: ["test"] }),
          el(Scroller, {
            left: 20,
            right: 20,
            bottom: 20,
            height: 230,
            children: [el(List, { id: "listGift", height: 220 })],
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("twHide", [tweenItem("dbGoblin", [path.to({ alpha: 0 }, 200)])]),
      tweenGroup("twShow", [tweenItem("dbGoblin", [path.to({ alpha: 1 }, 200)])]),
    ],
  });
}

/**
 * Gives the tax and purchase skins the same board, character, name and dialog line, with the
 * caller's own parts drawn on top. The caller's positions count from the panel's edges, not the
 * screen's, and should start below the dialog line at 330. The result is an array so that it can
 * serve as a whole child list or be spread into a longer one.
 */
function goblinPanel(children: SkinNode[], height: number, touchChildren = true): SkinNode[] {
  // The group itself takes no touches in either case. With touchChildren true its buttons still
  // work; with false nothing inside can be tapped and touches go through to what lies behind the
  // panel.
  return [
    el(Group, {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 660,
      height,
      touchEnabled: false,
      touchChildren,
      children: [
        board({ fillAlpha: 0.96 }),
        el(DBComponent, { id: "dbChar", x: 330, y: 300, touchEnabled: false }),
        label("labName", { horizontalCenter: 0, top: 24, size: 32, bold: true, textColor: AMBER }),
        label("labDialog", { left: 30, right: 30, top: 330, size: 26, wordWrap: true, textAlign: "center" }),
        ...children,
      ],
    }),
  ];
}

/**
 * Keeps touchChildren at its default of true, because btnGain sits inside the panel and would be
 * dead otherwise. In the panel of 760 the item list ends at 440 + 130 = 570 and the button starts
 * at 760 - 40 - 84 = 636.
 */
function taxSkin(): SkinDefinition {
  return skin({
    width: 750,
    height: 1000,
    children: goblinPanel(
      [
        el(List, { id: "listItems", left: 40, right: 40, top: 440, height: 130 }),
        button("btnGain", { horizontalCenter: 0, bottom: 40, label: "goblinTaxGain", touchEnabled: true }),
      ],
      760,
    ),
  });
}

/**
 * The panel is built with touchChildren false, so taps on it pass through to the two nearly
 * transparent halves that together cover the whole skin. That is also why btnOK stands outside the
 * panel as a later sibling: inside it could not be tapped. Its centre lies at 667 + 370 = 1037,
 * which still places it over the lower part of the panel, whose bottom edge is at 667 + 450 =
 * 1117.
 */
function successSkin(): SkinDefinition {
  // twBox swells and shrinks the box in a 600 ms loop. twItems is the opening: the goods fade in
  // while the box and the hint fade out. The two change different properties of imgBox, scale and
  // alpha, so they can overlap without disturbing each other. No group here brings the box or the
  // hint back, so showing the skin again needs their alpha restored by code.
  return skin({
    width: 750,
    height: 1334,
    children: [
      el(Rect, { id: "bgTop", left: 0, right: 0, top: 0, percentHeight: 50, fillAlpha: 0.01 }),
      el(Rect, { id: "bgBottom", left: 0, right: 0, bottom: 0, percentHeight: 50, fillAlpha: 0.01 }),
      ...goblinPanel(
        [
          el(Image, {
            id: "imgBox",
            horizontalCenter: 0,
            top: 420,
            width: 160,
            height: 160,
            source: "item_cash_pack",
          }),
          el(Image, { id: "imgPack", left: 40, top: 440, width: 110, height: 110 }),
          el(List, { id: "listItems", left: 40, right: 40, top: 600, height: 130 }),
          keyLabel("labTapHint", "giftPackTapToOpen", {
            horizontalCenter: 0,
            bottom: 140,
            textColor: PALE_GOLD,
          }),
        ],
        900,
        false,
      ),
      button("btnOK", { horizontalCenter: 0, verticalCenter: 370, label: "OK" }),
    ],
    animations: [
      tweenGroup("twBox", [
        tweenItem(
          "imgBox",
          [path.to({ scaleX: 1.08, scaleY: 1.08 }, 300), path.to({ scaleX: 1, scaleY: 1 }, 300)],
          {
            loop: true,
          },
        ),
      ]),
      tweenGroup("twItems", [
        tweenItem("listItems", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)]),
        tweenItem("imgBox", [path.to({ alpha: 0 }, 300)]),
        tweenItem("labTapHint", [path.to({ alpha: 0 }, 200)]),
      ]),
    ],
  });
}

/**
 * A still notice without states, animations or a character. labComing wraps and has the space from
 * 90 to 200 before it would run into the pack's name, so a long translation has to fit in that.
 */
function noticeSkin(): SkinDefinition {
  // btnGo is given no label here, so its caption has to come from the code that opens the notice.
  return skin({
    width: 640,
    height: 620,
    children: [
      board({ fillAlpha: 0.97 }),
      label("labGreeting", { left: 40, right: 40, top: 40, size: 26, textColor: PALE_GOLD }),
      label("labComing", { left: 40, right: 40, top: 90, size: 26, wordWrap: true }),
      label("labName", { horizontalCenter: 0, top: 200, size: 36, bold: true, textColor: AMBER }),
      label("labDiscount", { horizontalCenter: 0, top: 260, size: 30, bold: true }),
      label("labRemain", { horizontalCenter: 0, top: 320, size: 26 }),
      label("labTime", { horizontalCenter: 0, top: 370, size: 26, textColor: PALE_GOLD }),
      button("btnGo", { horizontalCenter: 0, bottom: 40 }),
    ],
  });
}

/**
 * Each entry holds the skin name, the component class or null, and the builder, passed uncalled.
 * Only the pack row names a class, the same one that packRowSkin gives as hostComponent. A new
 * skin needs an entry here, as its builder is not reachable otherwise.
 */
const SKINS: SkinEntry[] = [
  [LIMIT_GIFT_OPEN_SKIN, null, noticeSkin],
  [TIME_LIMIT_GIFT_SKIN, null, sceneSkin],
  [GIFT_PACK_ROW_SKIN, GiftShopItemRenderer, packRowSkin],
  [TIME_LIMIT_TAX_SKIN, null, taxSkin],
  [TIME_LIMIT_SUCCESS_SKIN, null, successSkin],
];

export const GIFT_PACK_THEME = defineSkinTable(SKINS);
