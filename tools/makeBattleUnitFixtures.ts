// Writes the battle units' placeholder art under resource/assets/battle/: for every frame-clip base
// name a description "<base>_mc.json" and its atlas "<base>_mc_tex.png" with the labels and frame
// ranges the game plays, and the skeletons "battle_hero_A1" (the hero) and "battle_hero_B1" to
// "battle_hero_B8" (the bosses, one colour each), and the personal boss's runners "event_enemy_*" and
// "event_Slime_*" (armatures of their own names, animations "run" and "die")
// in the DragonBones 5.5 JSON form, armature "armatureName", with their generated atlases.
// Run after changing them: `npx tsx tools/makeBattleUnitFixtures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";

const out = resolve(import.meta.dirname, "../resource/assets/battle");

/** Labels by first and last frame (inclusive, counted from 1); the last one ends the clip. */
type Labels = Record<string, [number, number]>;
const A_LONG: Labels = {
  death: [1, 70],
  victory: [71, 95],
  forhonor: [96, 169],
  idle: [170, 244],
  attack: [245, 289],
  run: [290, 309],
};
const B_SHORT: Labels = { death: [1, 60], victory: [61, 80], defence: [81, 115], idle: [116, 175] };
const CLIPS: Record<string, Labels> = {
  battle_soldier_A2: {
    death: [1, 70],
    victory: [71, 95],
    forhonor: [96, 168],
    idle: [169, 243],
    attack: [244, 288],
    run: [289, 308],
  },
  battle_soldier_A1_a: A_LONG,
  battle_soldier_A3: A_LONG,
  battle_soldier_B1: { death: [1, 60], victory: [61, 80], idle: [81, 120], defence: [121, 155] },
  battle_soldier_B2: { death: [1, 75], victory: [76, 100], defence: [101, 144], idle: [145, 194] },
  battle_soldier_B3: B_SHORT,
  battle_soldier_B4: B_SHORT,
  battle_soldier_B5: { death: [1, 60], victory: [61, 80], defence: [81, 115], idle: [116, 155] },
  battle_soldier_B6: { death: [1, 60], victory: [61, 140], idle: [141, 300], defence: [301, 330] },
  battle_soldier_B7: { death: [1, 60], victory: [61, 92], idle: [93, 132], defence: [133, 164] },
};

/** A colour per label, the same in every clip, so a screenshot tells the label. */
const LABEL_COLOURS: Record<string, string> = {
  death: "#606060",
  victory: "#e0c020",
  forhonor: "#c040c0",
  idle: "#40a040",
  attack: "#e04020",
  run: "#2080e0",
  defence: "#20c0c0",
};
const FRAME = { w: 40, h: 56 };
const COLUMNS = 24;

/** One frame image: the label's colour, the side's border, an arm that turns through the label. */
function drawFrame(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  base: string,
  label: string,
  t: number,
) {
  const soldier = base.includes("_A");
  g.fillStyle = soldier ? "#2040a0" : "#a02020";
  g.fillRect(x, y, FRAME.w, FRAME.h);
  g.fillStyle = LABEL_COLOURS[label];
  g.fillRect(x + 3, y + 3, FRAME.w - 6, FRAME.h - 6);
  // The progress through the label: a white bar growing from the bottom, and a turning arm.
  g.fillStyle = "#ffffff";
  g.fillRect(x + 3, y + FRAME.h - 3 - Math.round(t * 20), 6, Math.round(t * 20));
  g.strokeStyle = "#000000";
  g.lineWidth = 3;
  g.beginPath();
  const cx = x + FRAME.w / 2;
  const cy = y + 20;
  g.moveTo(cx, cy);
  g.lineTo(cx + Math.cos(t * Math.PI * 2) * 14, cy + Math.sin(t * Math.PI * 2) * 14);
  g.stroke();
}

function clip(base: string, labels: Labels): [string, Buffer][] {
  const ordered = Object.entries(labels).sort((a, b) => a[1][0] - b[1][0]);
  const total = ordered.at(-1)![1][1];
  const rows = Math.ceil(total / COLUMNS);
  const canvas = createCanvas(COLUMNS * FRAME.w, rows * FRAME.h);
  const g = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
  const res: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const frames: { res: string; x: number; y: number; duration: number }[] = [];
  let n = 0;
  for (const [label, [first, last]] of ordered) {
    for (let i = 0; i <= last - first; i++, n++) {
      const key = `${label}_${i}`;
      const x = (n % COLUMNS) * FRAME.w;
      const y = Math.floor(n / COLUMNS) * FRAME.h;
      drawFrame(g, x, y, base, label, i / Math.max(1, last - first));
      res[key] = { x, y, ...FRAME };
      // The unit's origin lies below the middle of the image, where its feet are.
      frames.push({ res: key, x: -FRAME.w / 2, y: -FRAME.h, duration: 1 });
    }
  }
  const description = {
    file: `${base}_tex.png`,
    res,
    mc: {
      [base]: {
        frameRate: 30,
        labels: ordered.map(([name, [frame, end]]) => ({ name, frame, end })),
        frames,
        events: [],
      },
    },
  };
  return [
    [`${base}_mc.json`, Buffer.from(`${JSON.stringify(description)}\n`)],
    [`${base}_mc_tex.png`, canvas.toBuffer("image/png")],
  ];
}

/** A two-part figure whose animations move it in ways a screenshot tells apart. */
function skeleton(
  name: string,
  colour: string,
  animations: string[],
  armature = "armatureName",
): [string, Buffer][] {
  const parts = [
    { name: "body", x: 0, y: 0, width: 80, height: 120 },
    { name: "head", x: 84, y: 0, width: 64, height: 64 },
  ];
  const moves: Record<string, object[]> = {
    run: [{ name: "body", translateFrame: frames(10, [0, 0], [20, -10]) }],
    jump_1: [{ name: "body", translateFrame: frames(15, [0, 0], [0, -80]) }],
    jump_2: [{ name: "body", translateFrame: frames(15, [0, -80], [60, 0]) }],
    attack: [{ name: "head", rotateFrame: rotations(10, -40, 40) }],
    defence: [{ name: "body", translateFrame: frames(10, [0, 0], [-15, 0]) }],
    death: [{ name: "body", rotateFrame: rotations(10, 0, 90) }],
    die: [{ name: "body", rotateFrame: rotations(10, 0, 90) }],
    victory: [{ name: "head", translateFrame: frames(10, [0, 0], [0, -30]) }],
  };
  const data = {
    frameRate: 30,
    name,
    version: "5.5",
    compatibleVersion: "5.5",
    armature: [
      {
        type: "Armature",
        frameRate: 30,
        name: armature,
        aabb: { x: -40, y: -190, width: 80, height: 190 },
        bone: [
          { name: "root" },
          { name: "body", parent: "root", transform: { y: -60 } },
          { name: "head", parent: "body", transform: { y: -90 } },
        ],
        slot: parts.map((p) => ({ name: p.name, parent: p.name })),
        skin: [{ slot: parts.map((p) => ({ name: p.name, display: [{ name: p.name }] })) }],
        animation: animations.map((a) => ({
          name: a,
          duration: 20,
          playTimes: 0,
          bone: moves[a] ?? [{ name: "head", scaleFrame: scales(10, 1, 1.2) }],
        })),
        defaultActions: [{ gotoAndPlay: animations[0] }],
      },
    ],
  };
  const atlas = {
    name,
    imagePath: `${name}_tex.png`,
    width: 160,
    height: 128,
    SubTexture: parts,
  };
  const canvas = createCanvas(atlas.width, atlas.height);
  const g = canvas.getContext("2d");
  for (const p of parts) {
    g.fillStyle = colour;
    g.fillRect(p.x, p.y, p.width, p.height);
    g.fillStyle = "#ffffff";
    g.fillRect(p.x + p.width / 2 - 6, p.y + 8, 12, 12);
  }
  const json = (value: unknown) => Buffer.from(`${JSON.stringify(value, null, 1)}\n`);
  return [
    [`${name}_ske.json`, json(data)],
    [`${name}_tex.json`, json(atlas)],
    [`${name}_tex.png`, canvas.toBuffer("image/png")],
  ];
}

function frames(half: number, from: number[], to: number[]) {
  const at = ([x, y]: number[]) => ({ x, y });
  return [
    { duration: half, tweenEasing: 0, ...at(from) },
    { duration: half, tweenEasing: 0, ...at(to) },
    { duration: 0, ...at(from) },
  ];
}

function rotations(half: number, from: number, to: number) {
  return [
    { duration: half, tweenEasing: 0, rotate: from },
    { duration: half, tweenEasing: 0, rotate: to },
    { duration: 0, rotate: from },
  ];
}

function scales(half: number, from: number, to: number) {
  return [
    { duration: half, tweenEasing: 0, x: from, y: from },
    { duration: half, tweenEasing: 0, x: to, y: to },
    { duration: 0, x: from, y: from },
  ];
}

const files: [string, Buffer][] = [
  ...Object.entries(CLIPS).flatMap(([base, labels]) => clip(base, labels)),
  ...skeleton("battle_hero_A1", "#3060d0", [
    "idle",
    "run",
    "towait",
    "wait",
    "jump_1",
    "jump_2",
    "attack",
    "victory",
    "death",
  ]),
  ...["#c03030", "#c06020", "#a02080", "#808020", "#206080", "#602020", "#404040", "#a04040"].flatMap(
    (colour, i) => skeleton(`battle_hero_B${i + 1}`, colour, ["idle", "defence", "death"]),
  ),
  // The personal boss's runners: their armatures carry their own names.
  ...[
    ["event_enemy_A2", "#b03a2e"],
    ["event_enemy_B1", "#8e44ad"],
    ["event_enemy_B2", "#7d3c98"],
    ["event_enemy_C1", "#2e86c1"],
    ["event_enemy_C2", "#2874a6"],
    ["event_enemy_D1", "#ca6f1e"],
    ["event_enemy_D2", "#af601a"],
    ["event_Slime_A1", "#58d68d"],
    ["event_Slime_A2", "#45b39d"],
    ["event_Slime_A3", "#52be80"],
    ["event_Slime_B1", "#f4d03f"],
    ["event_Slime_B2", "#f5b041"],
    ["event_Slime_B3", "#eb984e"],
  ].flatMap(([name, colour]) => skeleton(name, colour, ["run", "die"], name)),
];
mkdirSync(out, { recursive: true });
for (const [file, bytes] of files) writeFileSync(join(out, file), bytes);
console.log(`wrote ${files.length} battle unit fixtures under resource/assets/battle/`);
