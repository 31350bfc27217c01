// Writes the data of the older battle views and layouts: the soldiers' formation ("battleFormation.json"),
// the two layouts' configurations ("level1Config.json", "level2Config.json") and the animation-name
// files of the soldiers and vehicles ("pveSoldiers.json", "pveCars.json") under resource/config/, and
// placeholder skeletons "BuQiang", "PenZi", "ShouQiang", "JiaoChe" and "MuoTuoChe" under
// resource/assets/battle/ in the DragonBones 5.5 JSON form: one armature per animation name, each with
// that one animation, since the players name an armature and an animation alike.
// Run after changing them: `npx tsx tools/makeOlderBattleFixtures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";

const config = resolve(import.meta.dirname, "../resource/config");
const art = resolve(import.meta.dirname, "../resource/assets/battle");

type Point = [number, number];
/**
 * Turns the compact pairs into the { x, y } objects stored in the JSON.
 */
const points = (list: Point[]) => list.map(([x, y]) => ({ x, y }));

/**
 * The left side starts at negative x and its targets all have positive x; the right side starts at
 * x 787.5 or more and its targets lie further left, from 376.52 to 634.47.
 */
export const BATTLE_FORMATION = {
  "1": {
    left: points([
      [-204.6, 794.5],
      [-216.6, 663.5],
      [-203.1, 1040.5],
      [-343.1, 850.5],
      [-315.1, 1021.5],
    ]),
    leftTarget: points([
      [291.04, 671.5],
      [117.04, 620.5],
      [386, 802.5],
      [40.04, 783.5],
      [212.54, 802.5],
    ]),
    right: points([
      [803, 336],
      [787.5, 162.5],
      [817.53, 454.39],
      [899.03, 176],
      [962.03, 336],
    ]),
    rightTarget: points([
      [505.5, 495.39],
      [376.52, 384.39],
      [621.5, 633.5],
      [527, 376],
      [634.47, 449.89],
    ]),
  },
};

/**
 * Supplies the keys of `PVE_SOLDIERS` and the ids in both layouts. The drawing calls at the end
 * spell the names out, so a new soldier needs a call there too.
 */
const SOLDIER_SKELETONS = ["BuQiang", "PenZi", "ShouQiang"];

/**
 * Maps the roles to animation names: number 01 is the plain attack and death, 02 the squatting
 * one. Side "L" gives "Dead_02_L" for `squatdead`.
 */
function soldierSide(side: "L" | "R") {
  return {
    attack: `Attack_01_${side}`,
    dead: `Dead_01_${side}`,
    idle: `Idle_${side}`,
    run: `Run_${side}`,
    squatattack: `Attack_02_${side}`,
    squatdead: `Dead_02_${side}`,
  };
}

export const PVE_SOLDIERS = Object.fromEntries(
  SOLDIER_SKELETONS.map((name) => [name, { L: soldierSide("L"), R: soldierSide("R") }]),
);

/**
 * `other` is the opposite letter: the entry for L is built with "R" and so plays "Attack_R".
 * `idleattack` is passed whole because only one of the two cars has a side suffix in it.
 */
function carSide(other: "L" | "R", idleattack: string) {
  return {
    run: "Run",
    open: "Open",
    idleattack,
    attack: `Attack_${other}`,
    dead: `Dead_${other}`,
    piaoyi: `PiaoYi_${other}`,
    idle: "OpenIdle",
  };
}

export const PVE_CARS = {
  JiaoChe: { L: carSide("R", "IdleAttack"), R: carSide("L", "IdleAttack") },
  DaMianBaoChe: { L: carSide("R", "IdleAttack_R"), R: carSide("L", "IdleAttack_L") },
  MuoTuoChe: {
    L: {
      run: "Run_L",
      attack: "Attack_01_L",
      sideattack: "Attack_02_L",
      dead: "Dead_01_L",
      sidedead: "Dead_02_L",
      idle: "Idle_L",
    },
  },
};

/**
 * Enemies get the "R" animations and the own side the "L" ones. The entries of `enemy` and `self`
 * use the same "0" and "1" that key the types, where "0" squats and "1" stands.
 */
function layoutConfig(
  skewY: number,
  enemy: string[],
  self: string[],
  counts: Record<string, [number, number]>,
) {
  const type = (typeName: string, atkType: string, deadType: string) => ({
    id: SOLDIER_SKELETONS,
    typeName,
    atkType,
    deadType,
    skewY,
  });
  const side = (typeName: string) => ({
    "0": type(typeName, "squatattack", "squatdead"),
    "1": type(typeName, "attack", "dead"),
  });
  // Each pair becomes a range, so [7, 12] is written as { min: 7, max: 12 }. The ranges are spread
  // last, so a count named like one of the keys above would replace it.
  return {
    enemyType: side("R"),
    selfType: side("L"),
    enemy,
    self,
    ...Object.fromEntries(Object.entries(counts).map(([key, [min, max]]) => [key, { min, max }])),
  };
}

/**
 * The enemy list has 12 entries, as many as the largest `enemyCount`; keep the two in step when
 * changing either.
 */
export const LEVEL1_CONFIG = layoutConfig(
  180,
  ["0", "1", "1", "1", "1", "1", "1", "0", "0", "0", "0", "0"],
  ["0", "1", "0", "1", "0", "1"],
  { enemyCount: [7, 12], motoCount: [2, 2], carCount: [2, 3] },
);

/**
 * Here too the 10 enemy entries match the largest `enemyCount`. This layout has `guyCount` in
 * place of `carCount`.
 */
export const LEVEL2_CONFIG = layoutConfig(
  0,
  ["0", "1", "1", "0", "1", "1", "1", "1", "0", "0"],
  ["1", "1", "0", "1", "0", "1"],
  { enemyCount: [7, 10], motoCount: [1, 2], guyCount: [4, 6] },
);

/** How each kind of animation moves the figure, so that a screenshot tells them apart. */
function moveOf(animation: string): object[] {
  // Matching by lower-case prefix ignores side and number, so "Attack_01_L" and "Attack_02_R" move
  // alike.
  const a = animation.toLowerCase();
  if (a.startsWith("dead")) return [{ name: "body", rotateFrame: turn(90) }];
  // "IdleAttack" has to be caught here, or it would fall through to the idle movement in the last
  // line.
  if (a.startsWith("attack") || a.startsWith("idleattack"))
    return [{ name: "head", rotateFrame: swing(-30, 30) }];
  if (a.startsWith("run")) return [{ name: "body", translateFrame: shift(0, -10) }];
  if (a.startsWith("piaoyi")) return [{ name: "body", translateFrame: shift(24, 0) }];
  // Covers both "Open" and "OpenIdle".
  if (a.startsWith("open")) return [{ name: "head", scaleFrame: grow(1.3) }];
  return [{ name: "head", scaleFrame: grow(1.1) }];
}

/**
 * There is no returning key, so the body ends lying down and stands up again at once when the loop
 * restarts. As in the three helpers below, the durations add up to 10, the clip length set in
 * `skeleton`.
 */
function turn(to: number) {
  return [
    { duration: 10, tweenEasing: 0, rotate: 0 },
    { duration: 0, rotate: to },
  ];
}
function swing(from: number, to: number) {
  return [
    { duration: 5, tweenEasing: 0, rotate: from },
    { duration: 5, tweenEasing: 0, rotate: to },
    { duration: 0, rotate: from },
  ];
}
/**
 * Keys without x and y mean no offset, so the figure leaves its rest pose and comes back to it.
 */
function shift(x: number, y: number) {
  return [{ duration: 5, tweenEasing: 0 }, { duration: 5, tweenEasing: 0, x, y }, { duration: 0 }];
}
/**
 * A missing scale counts as 1, so the head swells to `to` and shrinks back.
 */
function grow(to: number) {
  return [{ duration: 5, tweenEasing: 0 }, { duration: 5, tweenEasing: 0, x: to, y: to }, { duration: 0 }];
}

/** A two-part figure (body and head) in `colour`, one armature per animation name. */
function skeleton(name: string, colour: string, size: { w: number; h: number }, animations: string[]) {
  // The head lies 4 px to the right of the body. For a width of 24 it covers x 28 to 56, which is
  // the atlas width of 24 + 32.
  const parts = [
    { name: "body", x: 0, y: 0, width: size.w, height: size.h },
    { name: "head", x: size.w + 4, y: 0, width: 28, height: 28 },
  ];
  // The head's offset is relative to the body's centre. For a height of 44 the body is centred at
  // -22 and the head at -22 - 36 = -58, so its 28 px image spans -72 to -44 and rests on the body.
  const armature = (animation: string) => ({
    type: "Armature",
    frameRate: 30,
    name: animation,
    aabb: { x: -size.w / 2, y: -size.h - 28, width: size.w, height: size.h + 28 },
    bone: [
      { name: "root" },
      { name: "body", parent: "root", transform: { y: -size.h / 2 } },
      { name: "head", parent: "body", transform: { y: -size.h / 2 - 14 } },
    ],
    slot: parts.map((p) => ({ name: p.name, parent: p.name })),
    skin: [{ slot: parts.map((p) => ({ name: p.name, display: [{ name: p.name }] })) }],
    animation: [{ name: animation, duration: 10, playTimes: 0, bone: moveOf(animation) }],
    defaultActions: [{ gotoAndPlay: animation }],
  });
  const data = {
    frameRate: 30,
    name,
    version: "5.5",
    compatibleVersion: "5.5",
    armature: animations.map(armature),
  };
  // The height is at least 28 so that the head fits beside a lower body.
  const atlas = {
    name,
    imagePath: `${name}_tex.png`,
    width: size.w + 32,
    height: Math.max(size.h, 28),
    SubTexture: parts,
  };
  const canvas = createCanvas(atlas.width, atlas.height);
  const g = canvas.getContext("2d");
  for (const p of parts) {
    g.fillStyle = colour;
    g.fillRect(p.x, p.y, p.width, p.height);
    g.fillStyle = "#ffffff";
    g.fillRect(p.x + p.width / 2 - 4, p.y + 4, 8, 8);
  }
  const json = (value: unknown) => Buffer.from(`${JSON.stringify(value, null, 1)}\n`);
  return [
    [`${name}_ske.json`, json(data)],
    [`${name}_tex.json`, json(atlas)],
    [`${name}_tex.png`, canvas.toBuffer("image/png")],
  ] as [string, Buffer][];
}

/**
 * Gathers the animation names of both sides without repeats, as each becomes an armature name.
 * JiaoChe shares "Run", "Open", "IdleAttack" and "OpenIdle" between its sides, so 14 entries give
 * 10 names.
 */
const names = (sets: Record<string, Record<string, string>>) => [
  ...new Set(Object.values(sets).flatMap((set) => Object.values(set))),
];

// Files are written only when the script is run directly, so other modules can import the exported
// tables without side effects. The first test keeps `resolve` from getting undefined when there is
// no script path.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  // One soldier's names serve all three, because `PVE_SOLDIERS` gives them equal sets.
  const soldierNames = names(PVE_SOLDIERS.BuQiang);
  const files: [string, Buffer][] = [
    ...skeleton("BuQiang", "#3a8a3a", { w: 24, h: 44 }, soldierNames),
    ...skeleton("PenZi", "#b06a20", { w: 26, h: 44 }, soldierNames),
    ...skeleton("ShouQiang", "#3a5ab0", { w: 22, h: 42 }, soldierNames),
    ...skeleton("JiaoChe", "#8a8a96", { w: 120, h: 56 }, names(PVE_CARS.JiaoChe)),
    ...skeleton("MuoTuoChe", "#a03030", { w: 70, h: 40 }, names(PVE_CARS.MuoTuoChe)),
  ];
  mkdirSync(art, { recursive: true });
  for (const [file, bytes] of files) writeFileSync(join(art, file), bytes);
  const tables: [string, unknown][] = [
    ["battleFormation.json", BATTLE_FORMATION],
    ["level1Config.json", LEVEL1_CONFIG],
    ["level2Config.json", LEVEL2_CONFIG],
    ["pveSoldiers.json", PVE_SOLDIERS],
    ["pveCars.json", PVE_CARS],
  ];
  // The config folder must already exist, since only the art folder is created above.
  for (const [file, value] of tables)
    writeFileSync(join(config, file), `${JSON.stringify(value, null, 1)}\n`);
  console.log(`wrote ${tables.length} older battle files and ${files.length} skeleton files`);
}
