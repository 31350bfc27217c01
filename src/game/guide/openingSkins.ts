import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, TweenGroupNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { dialogBoxSkin } from "../../ui/skins/dialogSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { COMIC_PAGES, comicSkinName, GuideComic } from "./GuideComic";
import { GuideDialog } from "./GuideDialog";
import { GuideMask } from "./GuideMask";
import { OPENING_DIALOG_SKIN, OPENING_MASK_SKIN, SKIP_BUTTON_SKIN } from "./guideSkinNames";

// The opening drawn on placeholder art: each comic page is one full-screen picture of the group
// "OpenComic" with a caption plate; the show's entries stand the demon lord's skeleton on a dark
// violet ground; the show ends in a black veil that fades.

const TEXT = 0xfff2d0;

/** The picture of a comic page, in the group "OpenComic". */
export const comicPicture = (index: number) => `opencomic_${index}_bg_png`;

/** How a page moves: its show animation and its auto-hide, in ms; none where the page has none. */
interface PagePlan {
  show?: number;
  autoHide?: number;
}

/** Pages with and without a show animation, two that move on by themselves, the last one at a tap. */
export const PAGE_PLANS: Readonly<Record<number, PagePlan>> = {
  1: { show: 1500 },
  2: { show: 600, autoHide: 2200 },
  3: { show: 800 },
  4: {},
  5: { autoHide: 1800 },
  6: { show: 800 },
  7: { show: 800 },
};

/** The opening show's animation holders, as the "OpeningShow" rows name them. */
export const OPENING_SHOW_SKINS = ["OpeningShow1Skin", "OpeningShow2Skin"] as const;

function comicPageSkin(index: number): SkinDefinition {
  const plan = PAGE_PLANS[index] ?? {};
  const animations: TweenGroupNode[] = [];
  if (plan.show !== undefined) {
    animations.push(
      tweenGroup("showAnim", [
        tweenItem("picture", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, plan.show)]),
        tweenItem("caption", [
          path.set({ alpha: 0, y: 1334 }),
          path.to({ alpha: 1, y: 1080 }, plan.show, "quadOut"),
        ]),
      ]),
    );
  }
  if (plan.autoHide !== undefined) {
    animations.push(
      tweenGroup("autoHide", [
        tweenItem("caption", [path.wait(plan.autoHide - 300), path.to({ alpha: 0 }, 300)]),
      ]),
    );
  }
  return skin({
    hostComponent: classNameOf(GuideComic),
    children: [
      el(Rect, { ...FULL, fillColor: 0 }),
      el(Image, { id: "picture", ...FULL, source: comicPicture(index) }),
      el(Group, {
        id: "caption",
        x: 40,
        y: 1080,
        width: 670,
        height: 150,
        touchEnabled: false,
        children: [
          el(Rect, {
            ...FULL,
            fillColor: PLATE,
            fillAlpha: 0.9,
            cornerRadius: 18,
            strokeColor: GOLD,
            strokeWeight: 3,
          }),
          el(TranslateLabel, {
            text: `openComic${index}`,
            left: 30,
            right: 30,
            verticalCenter: 0,
            size: 30,
            textColor: TEXT,
            textAlign: "center",
            wordWrap: true,
          }),
        ],
      }),
      el(Rect, { id: "forClick", ...FULL, fillAlpha: 0 }),
    ],
    animations,
  });
}

function openingShowSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x1a0c24 }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 520, fillColor: 0x3a1640, touchEnabled: false }),
      el(DBComponent, {
        id: "dbComponent",
        x: 375,
        y: 880,
        dragonSkeletonName: "H00_DB",
        dragonArmatureName: "H00_DB",
        dragonPlayName: "Idle",
        dragonScaleX: 2,
        dragonScaleY: 2,
        loop: true,
      }),
    ],
  });
}

function openingDialogSkin(): SkinDefinition {
  const box = dialogBoxSkin(classNameOf(GuideDialog));
  // A clear cover keeps the taps that advance the dialogue from the screen beneath.
  return { ...box, children: [el(Rect, { ...FULL, fillAlpha: 0 }), ...box.children] };
}

function openingMaskSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(GuideMask),
    children: [el(Rect, { id: "veil", ...FULL, fillColor: 0 })],
    animations: [
      tweenGroup("hide", [tweenItem("veil", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 500)])]),
    ],
  });
}

function skipButtonSkin(): SkinDefinition {
  const states = ["up", "down", "disabled"];
  return skin({
    hostComponent: classNameOf(Button),
    states,
    width: 160,
    height: 64,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 32,
        fillColor: PLATE,
        fillAlpha: 0.85,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x241230 } },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
    ],
  });
}

const pages = Array.from({ length: COMIC_PAGES }, (_, i) => i + 1);

const SKINS: SkinEntry[] = [
  ...pages.map((n): SkinEntry => [comicSkinName(n), null, () => comicPageSkin(n)]),
  ...OPENING_SHOW_SKINS.map((name): SkinEntry => [name, null, openingShowSkin]),
  [OPENING_DIALOG_SKIN, GuideDialog, openingDialogSkin],
  [OPENING_MASK_SKIN, GuideMask, openingMaskSkin],
  [SKIP_BUTTON_SKIN, null, skipButtonSkin],
];

/** The first-launch comic's pages and the opening show's skins. */
export const OPENING_THEME = defineSkinTable(SKINS);
