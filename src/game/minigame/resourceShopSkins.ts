/*
 * Builds the row and panel layouts that the resource shops share. Both exported functions are
 * factories: they take what differs between shops, the host class or the title and states, and
 * return a function that makes the skin when called. The row declares five states and uses
 * includeIn to limit parts to some of them. Those names are the ResourceRowState values that
 * rowView yields, so a state renamed there must be renamed here as well.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { TranslateLabel } from "../../ui/TranslateLabel";

// The quartermaster's counter that the voyage and the mini-games share: parchment bills pinned to a
// tarred board with brass tacks; what is left to buy is inked on each bill, the sold-out stamp is rust red.

const BILL = 0xeadfc6;
const TAR = 0x17110c;
const BRASS = 0xc9a24a;
const INK = 0x3a2a1a;
const TITLE_INK = 0x6a2e0a;
const RUST = 0xaf2a2a;
/**
 * Also the width of the panel's lists, 680 - 30 - 30, so a row fills its list exactly; change both
 * together.
 */
const ROW_WIDTH = 620;

/**
 * Defaults come before props, so a caller can replace size, colour or touch; comName does so for
 * its larger, browner title.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: INK, touchEnabled: false, ...props });
}

/** A row: the item cell, its name and use, what is left, and the one button of its state. */
export function resourceRowSkin(host: abstract new (...args: never[]) => unknown): () => SkinDefinition {
  // The price lies on top of the button, which spans 400 to 600: the icon takes 422 to 470 and the
  // amount starts at 474 (620 - 146). Both have touch switched off so that a tap there is left to
  // the button. Name and description end at 380, 20 short of it. The stamp takes the button's
  // place in "soldOut", and "show" has neither. The cast only gets the abstract host type past
  // classNameOf's parameter type.
  return () =>
    skin({
      hostComponent: classNameOf(host as never),
      states: ["buy", "soldOut", "go", "use", "show"],
      width: ROW_WIDTH,
      height: 170,
      children: [
        el(Rect, {
          left: 0,
          right: 0,
          top: 5,
          bottom: 5,
          cornerRadius: 14,
          fillColor: BILL,
          strokeColor: BRASS,
          strokeWeight: 2,
        }),
        el(ItemNumber, { id: "itemInfo", left: 18, verticalCenter: 0, width: 120, height: 120 }),
        label("comName", { left: 156, right: 240, top: 22, size: 28, bold: true, textColor: TITLE_INK }),
        label("comDes", { left: 156, right: 240, top: 62, size: 20, wordWrap: true }),
        label("comCount", { left: 156, bottom: 18, size: 24, bold: true, includeIn: ["buy", "soldOut"] }),
        el(Button, {
          id: "btnGo",
          right: 20,
          verticalCenter: 0,
          width: 200,
          height: 76,
          skinName: BOX_BUTTON_SKIN,
          includeIn: ["buy", "go", "use"],
        }),
        el(Image, {
          id: "imgItemIcon",
          right: 150,
          verticalCenter: 0,
          width: 48,
          height: 48,
          touchEnabled: false,
          includeIn: ["buy"],
        }),
        label("labelItemCount", {
          left: ROW_WIDTH - 146,
          verticalCenter: 0,
          size: 26,
          bold: true,
          includeIn: ["buy"],
        }),
        el(TranslateLabel, {
          text: "giftPackSoldOutMark",
          right: 40,
          verticalCenter: 0,
          size: 30,
          bold: true,
          textColor: RUST,
          touchEnabled: false,
          includeIn: ["soldOut"],
        }),
      ],
    });
}

/** The panel: a titled frame, the shop and warehouse tabs, one list a tab and the warehouse's empty mark. */
export function resourceShopSkin(title: string, states: string[]): () => SkinDefinition {
  // Both scrollers get the same bounds and so lie on each other. The skin hides neither, so which
  // list is seen is decided outside it.
  const list = (id: string) =>
    el(Scroller, {
      left: 30,
      right: 30,
      top: 200,
      bottom: 40,
      children: [el(List, { id, percentWidth: 100, useVirtualLayout: false })],
    });
  // The tabs end at 176 (104 + 72), the dark board starts at 190 and the lists at 200, 10 units
  // inside it. The empty mark comes last, above the lists, and starts hidden, so it shows only
  // after code turns it on.
  return () =>
    skin({
      states,
      width: 680,
      height: 1040,
      children: [
        el(PanelWithTitleCloseBtnClip, {
          id: "titlePanelWithCloseButton",
          ...FULL,
          titleText: title,
          skinName: TITLE_CLOSE_FRAME_SKIN,
        }),
        el(Rect, {
          left: 24,
          right: 24,
          top: 190,
          bottom: 30,
          cornerRadius: 12,
          fillColor: TAR,
          fillAlpha: 0.6,
        }),
        el(TabCommonWithColor, { id: "tabSelect", left: 40, right: 40, top: 104, height: 72 }),
        list("shoplist"),
        list("warehouseList"),
        el(TranslateLabel, {
          id: "notItem",
          text: "resourceShopEmpty",
          horizontalCenter: 0,
          verticalCenter: 0,
          size: 28,
          textColor: PALE_GOLD,
          visible: false,
          touchEnabled: false,
        }),
      ],
    });
}
