import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BattleDBComponent } from "../../ui/anim/BattleDBComponent";
import { FULL } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { BossLevelBattlefield } from "./BossLevelBattlefield";
import { StageCar, StageCarHead } from "./StageCar";

// The older battle views on a dusty highway: a grey road slanting from the lower left to the upper
// right with dashes that run past, muzzle flashes in orange and wrecks in soot.

const SAND = 0x8a7a5a;
const ROAD = 0x4a4a50;
const DASH = 0xe8e0c0;
const FLASH = 0xffa030;
const SOOT = 0x303030;
const HEAD = 0xf0e0c0;

const CAR_STATES = ["Run", "Attack_L", "Attack_R", "Dead_L", "Dead_R"];

function carSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(StageCar),
    states: CAR_STATES,
    width: 0,
    height: 0,
    children: [
      el(BattleDBComponent, { id: "comUnit", x: 0, y: 0, touchEnabled: false }),
      el(StageCarHead, { id: "comHead", x: -24, y: -120 }),
      el(Rect, {
        id: "flash",
        x: -30,
        y: -70,
        width: 60,
        height: 40,
        cornerRadius: 20,
        fillColor: FLASH,
        alpha: 0,
      }),
      el(Rect, {
        id: "smoke",
        x: -50,
        y: -90,
        width: 100,
        height: 70,
        cornerRadius: 35,
        fillColor: SOOT,
        alpha: 0,
      }),
    ],
    animations: [
      tweenGroup("Run", [
        tweenItem("comHead", [path.set({ y: -120 }), path.to({ y: -124 }, 200), path.to({ y: -120 }, 200)]),
      ]),
      ...["Attack_L", "Attack_R"].map((id) =>
        tweenGroup(id, [tweenItem("flash", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 300)])]),
      ),
      ...["Dead_L", "Dead_R"].map((id) =>
        tweenGroup(id, [tweenItem("smoke", [path.set({ alpha: 0.2 }), path.to({ alpha: 0.9 }, 600)])]),
      ),
    ],
  });
}

function carHeadSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(StageCarHead),
    width: 48,
    height: 48,
    children: [
      el(Rect, { ...FULL, cornerRadius: 24, fillColor: HEAD, touchEnabled: false }),
      el(Image, { id: "imgHead", ...FULL, touchEnabled: false }),
    ],
  });
}

/** A road dash that runs down the slanted road and starts over. */
function dash(id: string, delay: number) {
  return tweenItem(id, [path.set({ x: 820, y: 120 }), path.wait(delay), path.to({ x: -120, y: 650 }, 1600)]);
}

function bossFieldSkin(): SkinDefinition {
  const marker = (id: string, x: number, y: number) => el(Group, { id, x, y, width: 0, height: 0 });
  return skin({
    hostComponent: classNameOf(BossLevelBattlefield),
    width: 750,
    height: 900,
    children: [
      el(Rect, { ...FULL, fillColor: SAND, touchEnabled: false }),
      el(Rect, {
        x: -200,
        y: 420,
        width: 1300,
        height: 260,
        fillColor: ROAD,
        rotation: -29.7,
        touchEnabled: false,
      }),
      ...[0, 1, 2].map((i) =>
        el(Rect, { id: `dash${i}`, x: 820, y: 120, width: 60, height: 10, fillColor: DASH, rotation: -29.7 }),
      ),
      marker("groupEnemyStart", 900, 69.39),
      marker("groupEnemyFight", 470, 314.49),
      marker("groupSelfStart", -200, 828.9),
      marker("groupSelfFight", 250, 572.4),
      el(Group, { id: "groupCars", ...FULL, touchEnabled: false }),
    ],
    animations: [tweenGroup("RoadLoop", [dash("dash0", 0), dash("dash1", 530), dash("dash2", 1060)])],
  });
}

const SKINS: SkinEntry[] = [
  ["StageCar", StageCar, carSkin],
  ["StageCarHeadSkin", StageCarHead, carHeadSkin],
  ["BossLevelBattlefieldSkin", BossLevelBattlefield, bossFieldSkin],
];

export const OLDER_BATTLE_THEME = defineSkinTable(SKINS);
