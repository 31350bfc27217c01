/*
 * Supplies three nested skins: the scene's skin holds a `WorldMap`, whose skin places one
 * `WorldMapTag` for each entry of `SPOTS`, and the tag has a skin with three states. The scene's
 * skin is entered by name alone, the other two together with their component class.
 */
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { WORLD_MAP_SKIN } from "./campaignSkinNames";
import { WorldMap } from "./WorldMap";
import { WorldMapTag } from "./WorldMapTag";

// The world drawn without art: a sea-blue picture with a land mass, the areas as round plates along
// a road from the south-west shore up to the northern peaks.

const SEA = 0x17324a;
const LAND = 0x3c5a34;
const TEXT = 0xfff2d0;

/** Where each area's tag stands on the 720 × 1100 picture, area 0 first. */
const SPOTS: readonly [number, number][] = [
  [60, 960],
  [250, 900],
  [470, 860],
  [560, 720],
  [360, 660],
  [130, 600],
  [90, 440],
  [300, 420],
  [520, 400],
  [560, 240],
  [340, 200],
  [120, 160],
  [300, 40],
];

/**
 * A spot's index becomes both the tag's id and its `areaId`, so the order of `SPOTS` decides which
 * area stands where. Its length must agree with `CITIES` in WorldMap.ts: thirteen spots give
 * `comCity0` to `comCity12`. A spot is the tag's top left corner, and a tag is 140 × 120, so x =
 * 560 ends at 700, still within the 720 of the picture.
 */
function worldMapSkin(): SkinDefinition {
  return skin({
    width: 720,
    height: 1100,
    children: [
      el(Rect, { ...FULL, fillColor: SEA, touchEnabled: false }),
      el(Rect, {
        left: 30,
        right: 30,
        top: 20,
        bottom: 20,
        cornerRadius: 180,
        fillColor: LAND,
        strokeColor: PALE_GOLD,
        strokeWeight: 3,
        touchEnabled: false,
      }),
      ...SPOTS.map(([x, y], i) => el(WorldMapTag, { id: `comCity${i}`, areaId: String(i), x, y })),
    ],
  });
}

/**
 * The glow starts at -8 and is 16 larger than the tag both ways, which makes a rim of 8 all round.
 * `nowAnim` changes only its alpha, down to 0.3 and back in 1200 ms; whether it shows at all is up
 * to the "highLight" state. The state names must match those `worldTagState` returns.
 */
function worldTagSkin(): SkinDefinition {
  return skin({
    states: ["normal", "highLight", "lock"],
    width: 140,
    height: 120,
    children: [
      el(Rect, {
        id: "glow",
        x: -8,
        y: -8,
        width: 156,
        height: 136,
        cornerRadius: 60,
        fillAlpha: 0,
        strokeColor: 0xffff60,
        strokeWeight: 6,
        visible: false,
        states: { highLight: { visible: true } },
        touchEnabled: false,
      }),
      el(Rect, {
        ...FULL,
        cornerRadius: 56,
        fillColor: 0x8a5a20,
        strokeColor: GOLD,
        strokeWeight: 4,
        states: { lock: { fillColor: 0x4a4a4a, strokeColor: 0x888888 } },
        touchEnabled: false,
      }),
      el(Label, {
        id: "comName",
        left: 6,
        right: 6,
        verticalCenter: 0,
        size: 22,
        textAlign: "center",
        textColor: TEXT,
        states: { lock: { textColor: 0xb0b0b0 } },
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("nowAnim", [
        tweenItem("glow", [path.set({ alpha: 1 }), path.to({ alpha: 0.3 }, 600), path.to({ alpha: 1 }, 600)]),
      ]),
    ],
  });
}

/**
 * The map starts at 110 to leave room for the title bar, which comes last and so is drawn above
 * it. The sea fills whatever the 720 wide map leaves free.
 */
function sceneSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: SEA }),
      el(WorldMap, { id: "comWorldMap", horizontalCenter: 0, top: 110 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0, panelName: "worldMap" }),
    ],
  });
}

const SKINS: SkinEntry[] = [
  [WORLD_MAP_SKIN, null, sceneSkin],
  ["WorldMapSkin", WorldMap, worldMapSkin],
  ["WorldMapTagSkin", WorldMapTag, worldTagSkin],
];

/** The world map's skins. */
export const WORLD_MAP_THEME = defineSkinTable(SKINS);
