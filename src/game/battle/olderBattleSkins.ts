/*
 * Defines the skins of the older battle views: the stage car and its head, the boss field, the
 * unit shared by three classes, two level layouts and a development panel. The skins of the views
 * name their host through classNameOf, and the table at the end gives the same class next to the
 * skin name. The layouts hold little more than positions: units placed under numbered ids, and
 * empty groups that mark points. Those ids, the car's state names and the tween group names are
 * plain strings, so a rename here has to be matched wherever they are looked up.
 */
import type { AnyClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BattleDBComponent } from "../../ui/anim/BattleDBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { BossLevelBattlefield } from "./BossLevelBattlefield";
import { LEVEL1_SKIN, Level1 } from "./Level1";
import { LEVEL2_SKIN, Level2 } from "./Level2";
import { NormalLevelCar, NormalLevelGuy, NormalLevelMoto, type NormalLevelUnit } from "./NormalLevelUnit";
import { OLDER_BATTLE_DEV_SKIN } from "./PanelOlderBattleDev";
import { StageCar, StageCarHead } from "./StageCar";

// The older battle views on a dusty highway: a grey road slanting from the lower left to the upper
// right with dashes that run past, muzzle flashes in orange and wrecks in soot.

const SAND = 0x8a7a5a;
const ROAD = 0x4a4a50;
const DASH = 0xe8e0c0;
const FLASH = 0xffa030;
const SOOT = 0x303030;
const HEAD = 0xf0e0c0;

/**
 * Each of these states has a tween group of the same name in carSkin, so a state added here needs
 * its group there as well.
 */
const CAR_STATES = ["Run", "Attack_L", "Attack_R", "Dead_L", "Dead_R"];

/**
 * The skin has no size, so the car's x and y are the point its parts are placed around: the head
 * of 48 starts at -24, the flash of 60 at -30 and the smoke of 100 at -50, all centred on x 0.
 * Flash and smoke start at alpha 0 and show only through their tweens. The flash fades within 300
 * ms, while the smoke rises to 0.9 and stays there. The left and right groups differ in name only.
 */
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

/**
 * A corner radius of 24 on a square of 48 makes the backing a full circle. The portrait lies over
 * it, so the disc shows wherever the image is empty or transparent.
 */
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
  // Setting the position before the wait parks a delayed dash at x 820, outside the field's width
  // of 750, until its turn comes. The run covers 940 pixels left and 530 down, a slope of about
  // 29.4 degrees, close to the dash's own tilt of 29.7. With delays 530 ms apart, the dashes
  // follow each other at about 311 pixels in x.
  return tweenItem(id, [path.set({ x: 820, y: 120 }), path.wait(delay), path.to({ x: -120, y: 650 }, 1600)]);
}

/**
 * The markers give each side a start outside the field and a fight point inside it. Both pairs
 * have a slope of -0.57, the tangent of the road's tilt: for the enemy (314.49 - 69.39) / (470 -
 * 900). Moving one marker alone would make that side's car drive across the road's direction.
 * groupCars comes last, so cars are drawn over the road and its dashes.
 */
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

/**
 * Rim colours of the two rings in a unit. Both rings have the same place and size, so the host
 * decides which one is seen.
 */
const MINE = 0x40c0ff;
const FOE = 0xff4040;

/**
 * Returns a builder instead of a definition, because the table takes functions; one layout thus
 * serves three classes that differ only in hostComponent. The rings are centred on the origin and
 * come before the skeleton, so the figure stands on top of them.
 */
function unitSkin(host: AnyClass): () => SkinDefinition {
  return () =>
    skin({
      hostComponent: classNameOf(host),
      width: 0,
      height: 0,
      children: [
        el(Rect, {
          id: "MyCyc",
          x: -30,
          y: -12,
          width: 60,
          height: 24,
          cornerRadius: 12,
          fillAlpha: 0,
          strokeColor: MINE,
          strokeWeight: 3,
        }),
        el(Rect, {
          id: "EneCyc",
          x: -30,
          y: -12,
          width: 60,
          height: 24,
          cornerRadius: 12,
          fillAlpha: 0,
          strokeColor: FOE,
          strokeWeight: 3,
        }),
        el(BattleDBComponent, { id: "comDB", x: 0, y: 0, touchEnabled: false }),
      ],
    });
}

/** A unit part of a layout, hidden until a fight gives it a unit. */
function unit(cls: typeof NormalLevelUnit, id: string, x: number, y: number) {
  return el(cls, { id, x, y, visible: false });
}

/**
 * A point in the layout: it draws nothing, and only its id and position matter.
 */
function marker(id: string, x: number, y: number) {
  return el(Group, { id, x, y, width: 0, height: 0 });
}

/**
 * Puts sand and road beneath the given children. The height of 965 allows for level1Skin, which
 * moves the group up by 65: -65 + 965 = 900 still reaches the bottom of the skin.
 */
function field(children: ReturnType<typeof el>[]): ReturnType<typeof el>[] {
  return [
    el(Rect, { x: 0, y: 0, width: 750, height: 965, fillColor: SAND, touchEnabled: false }),
    el(Rect, { x: 0, y: 380, width: 750, height: 200, fillColor: ROAD, touchEnabled: false }),
    ...children,
  ];
}

function level1Skin(): SkinDefinition {
  // Three rows of four, each row 30 pixels further left and 90 lower. Enemy5 is column 1 of row 1:
  // x = 470 + 70 - 30 = 510, y = 230 + 90 = 320.
  const enemies = Array.from({ length: 12 }, (_, i) =>
    unit(
      NormalLevelGuy,
      `Enemy${i}`,
      470 + (i % 4) * 70 - Math.floor(i / 4) * 30,
      230 + Math.floor(i / 4) * 90,
    ),
  );
  // Each bike waits beyond the left edge, and its marker has the same y, so the way between them
  // is level.
  const motos = [0, 1].flatMap((i) => [
    unit(NormalLevelMoto, `Moto${i}S`, -150, 660 + i * 90),
    marker(`Moto${i}E`, 120 + i * 60, 660 + i * 90),
  ]);
  // The two soldiers of a car stand relative to its marker: 80 right and 20 up, then 120 right and
  // 10 down. For i = 2 the marker is at (260, 560) and the soldiers at (340, 540) and (380, 570).
  // Shift all three together to keep the group intact.
  const cars = [0, 1, 2].flatMap((i) => [
    unit(NormalLevelCar, `Car${i}S`, -220, 420 + i * 70),
    marker(`Car${i}E`, 180 + i * 40, 420 + i * 70),
    unit(NormalLevelGuy, `Player${i}_0`, 260 + i * 40, 400 + i * 70),
    unit(NormalLevelGuy, `Player${i}_1`, 300 + i * 40, 430 + i * 70),
  ]);
  return skin({
    hostComponent: classNameOf(Level1),
    width: 750,
    height: 900,
    children: [
      el(Group, { id: "groupRoot", x: 0, y: -65, children: field([...enemies, ...motos, ...cars]) }),
    ],
  });
}

function level2Skin(): SkinDefinition {
  // Two rows of five, as pairs of a unit outside the right edge and a marker inside the field at
  // the same height. Enemy7 is column 2 of row 1: the unit stands at (940, 360), its marker at
  // (580, 360). flat() turns the pairs into one list of children.
  const enemies = Array.from({ length: 10 }, (_, i) => [
    unit(NormalLevelGuy, `Enemy${i}S`, 860 + (i % 5) * 40, 220 + Math.floor(i / 5) * 100 + (i % 5) * 20),
    marker(`Enemy${i}E`, 460 + (i % 5) * 60, 220 + Math.floor(i / 5) * 100 + (i % 5) * 20),
  ]).flat();
  const motos = [0, 1].flatMap((i) => [
    unit(NormalLevelMoto, `Moto${i}S`, -150, 640 + i * 90),
    marker(`Moto${i}E`, 140 + i * 50, 640 + i * 90),
  ]);
  // Every soldier has a line of its own, 36 pixels apart, and a marker at the same height. Player4
  // starts at (-120, 564) and has its marker at (220, 564).
  const guys = Array.from({ length: 6 }, (_, i) => [
    unit(NormalLevelGuy, `Player${i}S`, -80 - (i % 3) * 40, 420 + i * 36),
    marker(`Player${i}E`, 160 + (i % 3) * 60, 420 + i * 36),
  ]).flat();
  return skin({
    hostComponent: classNameOf(Level2),
    width: 750,
    height: 900,
    children: [el(Group, { id: "groupRoot", x: 0, y: 0, children: field([...enemies, ...motos, ...guys]) })],
  });
}

function devSkin(): SkinDefinition {
  // Columns at 10, 195, 380 and 565 leave 15 pixels between buttons of 170; rows 80 apart leave 16
  // between heights of 64. The first row starts 20 below groupStage, which ends at 1020.
  const button = (id: string, label: string, left: number, top: number) =>
    el(Button, { id, label, left, top, width: 170, height: 64, skinName: BOX_BUTTON_SKIN });
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x101014 }),
      el(Group, { id: "groupStage", left: 0, top: 120, width: 750, height: 900 }),
      el(Label, { id: "labState", left: 20, top: 40, size: 28, textColor: 0xffffff }),
      el(Button, {
        id: "btnClose",
        right: 20,
        top: 20,
        width: 80,
        height: 64,
        label: "X",
        skinName: BOX_BUTTON_SKIN,
      }),
      button("btnRanks", "wife ranks", 10, 1040),
      button("btnCannon", "cannon", 195, 1040),
      button("btnWin", "outcome", 380, 1040),
      button("btnEnemy", "enemy", 565, 1040),
      button("btnSoldiers", "soldiers", 10, 1120),
      button("btnCars", "boss cars", 195, 1120),
      button("btnLevel1", "layout 1", 380, 1120),
      button("btnLevel2", "layout 2", 565, 1120),
      button("btnHostages", "hostages", 10, 1200),
      button("btnHostageId", "hostage", 195, 1200),
      button("btnHostageCd", "cooldown 5 s", 380, 1200),
    ],
  });
}

/**
 * unitSkin is called here because its result is the builder; the other builders are passed as they
 * are.
 */
const SKINS: SkinEntry[] = [
  [OLDER_BATTLE_DEV_SKIN, null, devSkin],
  ["NormalLevelCarSkin", NormalLevelCar, unitSkin(NormalLevelCar)],
  ["NormalLevelGuySkin", NormalLevelGuy, unitSkin(NormalLevelGuy)],
  ["NormalLevelMotoSkin", NormalLevelMoto, unitSkin(NormalLevelMoto)],
  [LEVEL1_SKIN, Level1, level1Skin],
  [LEVEL2_SKIN, Level2, level2Skin],
  ["StageCar", StageCar, carSkin],
  ["StageCarHeadSkin", StageCarHead, carHeadSkin],
  ["BossLevelBattlefieldSkin", BossLevelBattlefield, bossFieldSkin],
];

export const OLDER_BATTLE_THEME = defineSkinTable(SKINS);
