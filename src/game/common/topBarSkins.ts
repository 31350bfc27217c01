/*
 * Builds the skins of the top bar, its titled variant and the player frame, and defines them as
 * soon as the module loads. SKINS is the one list behind this: the loop hands each builder to
 * defineSkin, and TOP_BAR_THEME derives its names and default skins from the same rows. The skins
 * nest: the titled bar holds a MainUITop, the plain bar holds a PlayerFrameClip, and that holds
 * the highlight.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { HightLightCycle } from "../../ui/anim/HightLightCycle";
import { UVRotateAnim } from "../../ui/anim/UVRotateAnim";
import { LabelMoney } from "../../ui/items/LabelMoney";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITop } from "./MainUITop";
import { MainUITopWithTitle } from "./MainUITopWithTitle";
import { PlayerFrameClip } from "./PlayerFrameClip";

// The top bar that the lobby and most screens show, and its player frame: dark violet plates with
// gold rims, drawn without art.

const TEXT = 0xfff2d0;
const RED = 0xdc2a2a;

export const TOP_SKIN = "MainUITopSkin";
/**
 * Has to be asked for by name, since its row in SKINS makes it the default of no class.
 */
export const LOBBY_TOP_SKIN = "MainUITopLobbySkin";
export const TOP_WITH_TITLE_SKIN = "MainUITopWithTitleSkin";

/**
 * Radius 12 is half the side of 24, which makes the square a circle. The props are spread last, so
 * a caller may override the size and colours as well as set the place; a new size needs a new
 * radius.
 */
export function redDot(id: string, props: Record<string, number | boolean>): SkinNode {
  return el(Rect, {
    id,
    width: 24,
    height: 24,
    cornerRadius: 12,
    fillColor: RED,
    strokeColor: TEXT,
    strokeWeight: 2,
    ...props,
  });
}

/**
 * The props come after the defaults and win over them: labelPlayerLevel passes size 28 and gets
 * 28, not 24.
 */
export function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, ...props });
}

/** The plain top bar; in the lobby its return button is there but never shown. */
function topSkin(returnShown: boolean): SkinDefinition {
  // The money columns stand 210 apart, at 156, 366 and 576, in rows at 64 and 118. The return
  // button takes the same flag for visible and touchEnabled, so both variants keep the same parts.
  return skin({
    hostComponent: classNameOf(MainUITop),
    height: 176,
    children: [
      el(Rect, { ...FULL, fillColor: PLATE, fillAlpha: 0.92, strokeColor: GOLD, strokeWeight: 3 }),
      el(PlayerFrameClip, { id: "comPlayerAvatar", left: 12, top: 12 }),
      el(Group, { id: "guidePlayerUp", left: 12, top: 12, width: 132, height: 150, touchEnabled: false }),
      redDot("comRed", { left: 120, top: 10 }),
      text("labelPlayerLevel", { left: 156, top: 16, size: 28, bold: true, textColor: PALE_GOLD }),
      text("comPlayerPropAll", { left: 400, top: 20, size: 24 }),
      el(LabelMoney, { id: "comCash", left: 156, top: 64 }),
      el(LabelMoney, { id: "comAmmo", left: 366, top: 64 }),
      el(LabelMoney, { id: "comBully", left: 576, top: 64, width: 160 }),
      el(LabelMoney, { id: "comGold", left: 156, top: 118 }),
      el(Button, { id: "btnShop", label: "+", left: 366, top: 118, width: 120, height: 44 }),
      el(Button, {
        id: "btnReturn",
        label: "Return",
        right: 16,
        top: 118,
        width: 180,
        height: 48,
        visible: returnShown,
        touchEnabled: returnShown,
      }),
    ],
  });
}

/**
 * The title strip starts at 176, the height of the plain bar, and adds 60, which gives the total
 * of 236. If the plain bar's height changes, the strip, the title, the help button and the total
 * must move with it.
 */
function topWithTitleSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MainUITopWithTitle),
    height: 236,
    children: [
      el(MainUITop, { id: "comTop", percentWidth: 100, top: 0, skinName: TOP_SKIN }),
      el(Rect, { left: 0, right: 0, top: 176, height: 60, fillColor: 0x2a1838, fillAlpha: 0.92 }),
      text("comTitle", {
        horizontalCenter: 0,
        top: 188,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
        wordWrap: false,
      }),
      el(Button, { id: "btnHelp", label: "?", right: 16, top: 184, width: 52, height: 44 }),
    ],
  });
}

/**
 * Used by the highlight part in the player frame and by its row in SKINS; both must carry the same
 * name.
 */
const HIGHLIGHT_SKIN = "PlayerFrameHighlightSkin";

function highlightSkin(): SkinDefinition {
  return skin({ children: [el(UVRotateAnim, { id: "uVRotateAnim", ...FULL, alpha: 0.5, visible: false })] });
}

/**
 * The bottom band is 46 high in a frame of 150, so it starts at 104 and covers the lower 22 of the
 * avatar, which reaches from 6 to 126. The frame's size and place in the top bar match those of
 * guidePlayerUp, so the two must change together.
 */
function playerFrameSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PlayerFrameClip),
    width: 132,
    height: 150,
    children: [
      el(Rect, { ...FULL, fillColor: 0x2a1838, cornerRadius: 16, strokeColor: GOLD, strokeWeight: 3 }),
      el(Image, { id: "imgPlayerAvatar", horizontalCenter: 0, top: 6, width: 120, height: 120 }),
      el(HightLightCycle, {
        id: "hightlight",
        ...FULL,
        playOnStart: false,
        touchEnabled: false,
        skinName: HIGHLIGHT_SKIN,
      }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 46, fillColor: 0x6a2a52, cornerRadius: 12 }),
      el(Label, {
        id: "comVIPLevel",
        horizontalCenter: 0,
        bottom: 2,
        size: 18,
        bold: true,
        textColor: PALE_GOLD,
        textAlign: "center",
      }),
    ],
  });
}

/**
 * Each row holds the skin name, its builder and the class it is the default of, or null. The
 * defaults are keyed by class, so a class may stand in one row only; a second would replace the
 * first.
 */
const SKINS: readonly (readonly [string, () => SkinDefinition, string | null])[] = [
  [TOP_SKIN, () => topSkin(true), classNameOf(MainUITop)],
  [LOBBY_TOP_SKIN, () => topSkin(false), null],
  [TOP_WITH_TITLE_SKIN, topWithTitleSkin, classNameOf(MainUITopWithTitle)],
  [HIGHLIGHT_SKIN, highlightSkin, null],
  ["PlayerFrameClipSkin", playerFrameSkin, classNameOf(PlayerFrameClip)],
];

// Runs on import, so the names are defined before an importer's own code uses them.
for (const [name, build] of SKINS) defineSkin(name, build);

/** The top bars' skins, each the default skin of its class where it names one. */
export const TOP_BAR_THEME = {
  skins: Object.fromEntries(SKINS.map(([name]) => [name, name])),
  defaults: Object.fromEntries(
    SKINS.filter(([, , cls]) => cls !== null).map(([name, , cls]) => [cls as string, name]),
  ),
};
