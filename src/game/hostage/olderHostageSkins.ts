/*
 * Lays out the parts of the earlier hostage screen and gathers them in OLDER_HOSTAGE_THEME. Each
 * entry in SKINS pairs a skin name with its component class and a builder function. The skins hold
 * only positions, colours and per-state overrides; texts, pictures and the lock come from the
 * components, which reach the parts by id. An id or state renamed here must therefore be renamed
 * in the component and its tests as well.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { BtnPhoneSendMessage } from "./BtnPhoneSendMessage";
import { HostageDetails } from "./HostageDetails";
import { HostageHeadList, HostageRenderer } from "./HostageHeadList";
import { HostageImage, HostageListItem } from "./HostageImage";

// The earlier hostage screen's parts, drawn without art: round heads with a lock over the ones not
// yet freed, a parchment card, a green send button that greys out while the battle is not won.

const PARCHMENT = 0xf1e2bc;
const INK = 0x3a2410;
/**
 * A full-size backing whose props are spread last, so a caller can replace any default, as
 * listItemSkin does with the fill.
 */
const plate = (props: Record<string, unknown> = {}) =>
  el(Rect, { ...FULL, cornerRadius: 14, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2, ...props });

/**
 * The radius of 55 is half of 110, which makes the square a circle. Both selected states carry the
 * same override, so pressing a selected head does not drop its highlight. imgLock has no state
 * override: its visibility depends on the hostage, not on the button state.
 */
function headSkin(): SkinDefinition {
  return skin({
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 110,
    height: 110,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 55,
        fillColor: 0x4a3a52,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: {
          upAndSelected: { strokeColor: 0xffff60, strokeWeight: 6 },
          downAndSelected: { strokeColor: 0xffff60, strokeWeight: 6 },
        },
      }),
      el(Image, { id: "avatar", ...FULL }),
      el(Rect, {
        id: "imgLock",
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 46,
        height: 40,
        cornerRadius: 6,
        fillColor: 0x777777,
        strokeColor: 0x222222,
        strokeWeight: 3,
      }),
    ],
  });
}

/**
 * The height of 130 is one head of 110 with 10 above and below.
 */
function headListSkin(): SkinDefinition {
  return skin({
    width: 720,
    height: 130,
    children: [plate(), el(List, { id: "list", left: 10, top: 10, useVirtualLayout: false })],
  });
}

function detailsSkin(): SkinDefinition {
  // The card's plain texts share their margins, ink and wrapping, and differ only in id, height on
  // the card and size.
  const ink = (id: string, top: number, size: number) =>
    el(Label, { id, left: 24, right: 24, top, size, textColor: INK, wordWrap: true });
  // The unlock hint shows only in the lock state. Its right margin of 240 keeps it clear of
  // btnGet, which takes up 24 + 180 = 204 from that edge. The button has no override and stays in
  // both states. comExtra is a TranslateLabel because its line mixes colours, with the chance in
  // green.
  return skin({
    states: ["unlock", "lock"],
    width: 720,
    height: 420,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 16,
        fillColor: PARCHMENT,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { lock: { fillColor: 0xb8ae98 } },
      }),
      ink("comName", 18, 30),
      ink("comRemarks", 62, 20),
      el(TranslateLabel, { id: "comExtra", left: 24, right: 24, top: 100, size: 22, textColor: INK }),
      el(List, { id: "list", left: 24, right: 24, top: 140, height: 110, useVirtualLayout: false }),
      el(Label, {
        id: "comUnlockDetail",
        left: 24,
        right: 240,
        top: 300,
        size: 22,
        textColor: 0x8a2010,
        visible: false,
        states: { lock: { visible: true } },
      }),
      el(Button, {
        id: "btnGet",
        label: "Get",
        right: 24,
        bottom: 24,
        width: 180,
        height: 64,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * The state overrides recolour only the backing. labelDisplay holds either the word Send or the
 * running clock, and labelTimes the tries left, which the component hides for a hostage not yet
 * freed.
 */
function sendSkin(): SkinDefinition {
  return skin({
    states: ["up", "down", "disabled"],
    width: 260,
    height: 100,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 16,
        fillColor: 0x2f8a3a,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x236a2c }, disabled: { fillColor: 0x555555, strokeColor: 0x888888 } },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        horizontalCenter: 0,
        top: 14,
        size: 30,
        bold: true,
        textColor: 0xffffff,
      }),
      el(Label, { id: "labelTimes", horizontalCenter: 0, bottom: 12, size: 22, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * The icon ends at 110 in a height of 160, which leaves the strip below it for the name.
 */
function imageSkin(): SkinDefinition {
  return skin({
    width: 200,
    height: 160,
    children: [
      plate(),
      el(Image, { id: "imgIcon", horizontalCenter: 0, top: 10, width: 100, height: 100 }),
      el(Label, {
        id: "labelName",
        left: 6,
        right: 6,
        bottom: 10,
        size: 22,
        textAlign: "center",
        textColor: PALE_GOLD,
      }),
    ],
  });
}

/**
 * The plate is the row's only child, and the test of the empty row counts on it being there.
 */
function listItemSkin(): SkinDefinition {
  return skin({ width: 720, height: 60, children: [plate({ fillColor: 0x2a1a34 })] });
}

/**
 * The class in the middle ties each component to its skin. The names are literals, and the tests
 * compare at least one of them, HostageListItemSkin, with the name of the skin in use.
 */
const SKINS: SkinEntry[] = [
  ["HostageRendererSkin", HostageRenderer, headSkin],
  ["HostageHeadListSkin", HostageHeadList, headListSkin],
  ["HostageDetailsSkin", HostageDetails, detailsSkin],
  ["BtnPhoneSendMessageSkin", BtnPhoneSendMessage, sendSkin],
  ["HostageImageSkin", HostageImage, imageSkin],
  ["HostageListItemSkin", HostageListItem, listItemSkin],
];

/** The earlier hostage screen's head list, detail card, send button, picture and empty row. */
export const OLDER_HOSTAGE_THEME = defineSkinTable(SKINS);
