/*
 * Draws a hero's head, its quality frame and its rarity tag from plain shapes, and pairs each
 * drawing with a component class. Each builder returns a skin definition whose host is named
 * through classNameOf, and the table at the end ties a skin name, the class and the builder
 * together for HERO_MARK_THEME. The head skin nests a HeroQualityImage, the host class of the
 * frame skin. Two skins work by state: the frame changes its stroke colour, the tag changes the
 * label it includes.
 */
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { FULL, GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { HeroQuality } from "./HeroQuality";
import { HeroQualityImage } from "./HeroQualityImage";
import { UnderlingHeadImage } from "./UnderlingHeadImage";

// The hero head and its quality marks, which the hero, arena, battle and wife screens show: quality
// frames from grey to red around a head from the avatar sheet, the rarity on a gold tag.

export const NIGHT = 0x120a1c;
/** Quality frames 1 to 5: grey, green, blue, violet, red. */
const QUALITY_COLOURS = [0x9a9a9a, 0x3cb050, 0x3a7be0, 0xa050e0, 0xe04030];
/**
 * Each entry serves as state name, as shown text and as the end of a label id: SSR gives the state
 * SSR and the id labSSR.
 */
const RARITIES = ["N", "R", "SR", "SSR", "UR"];

function qualityImageSkin(): SkinDefinition {
  // State names follow the position in the colour list: index 0 gives lv1, index 4 gives lv5. The
  // base stroke is the first colour, so a frame without a state looks like lv1.
  const states = QUALITY_COLOURS.map((_, i) => `lv${i + 1}`);
  return skin({
    hostComponent: classNameOf(HeroQualityImage),
    states,
    width: 140,
    height: 140,
    children: [
      el(Rect, {
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 14,
        strokeColor: QUALITY_COLOURS[0],
        strokeWeight: 6,
        states: Object.fromEntries(states.map((s, i) => [s, { strokeColor: QUALITY_COLOURS[i] }])),
      }),
    ],
  });
}

/**
 * The order of the children is the drawing order: plate, head, then the frame on top.
 */
function headImageSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(UnderlingHeadImage),
    width: 140,
    height: 140,
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT, cornerRadius: 14 }),
      el(Image, { id: "imgHead", left: 8, top: 8, right: 8, bottom: 8 }),
      el(HeroQualityImage, { id: "imgBg", ...FULL }),
    ],
  });
}

/**
 * The labels share one centre; includeIn ties each to its own state, so they do not overlap.
 */
function rarityLabelSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(HeroQuality),
    states: RARITIES,
    width: 72,
    height: 36,
    children: [
      el(Rect, { ...FULL, fillColor: GOLD, cornerRadius: 8 }),
      ...RARITIES.map((rarity) =>
        el(Label, {
          id: `lab${rarity}`,
          size: 22,
          touchEnabled: false,
          horizontalCenter: 0,
          verticalCenter: 0,
          text: rarity,
          textColor: NIGHT,
          includeIn: [rarity],
        }),
      ),
    ],
  });
}

const SKINS: SkinEntry[] = [
  ["HeroQualityImageSkin", HeroQualityImage, qualityImageSkin],
  ["UnderlingHeadImageSkin", UnderlingHeadImage, headImageSkin],
  ["HeroQualitySkin", HeroQuality, rarityLabelSkin],
];

export const HERO_MARK_THEME = defineSkinTable(SKINS);
