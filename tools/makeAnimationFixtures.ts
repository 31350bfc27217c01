// Writes the skeleton and particle fixtures under resource/assets/: a small hand-made skeleton
// "H00_DB" in the DragonBones 5.5 JSON form (armature "H00_DB" with the endless "Idle", whose frame
// events are named "step", and the one-shot "blink" meant for the group "eye") with its generated
// atlas, the sign-in drop "SignDrop" (armature "SignDrop": the one-shot clips "drop2", "drop3", "rec2"
// and "rec3", whose slots "1" to "3" hold the drawn items over a crucible), and the particle files
// "HeartParticle" and "GangCopFire" with their textures; the aim-and-fire stage's cops "cop1" to "cop4"
// (armatures "idle", "shoot" and "die", each with its one clip of the same name) and its one-shot
// effects "FPSGunFire" and "BloodFly" (armature and clip "Sprite").
// Run after changing them: `npx tsx tools/makeAnimationFixtures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";

/**
 * Resolving from the script's own folder rather than the working directory makes the output land
 * in the same place wherever the command is started.
 */
const out = resolve(import.meta.dirname, "../resource/assets");

/** Atlas regions: name, place in the atlas, colour. */
const PARTS = [
  { name: "body", x: 0, y: 0, width: 120, height: 160, colour: "#c83c3c" },
  { name: "head", x: 124, y: 0, width: 100, height: 100, colour: "#3cc85a" },
  { name: "eye", x: 124, y: 104, width: 60, height: 24, colour: "#3c6ec8" },
];
/**
 * One size serves both the canvas in `drawAtlas` and the width and height spread into each atlas
 * description, so the declared size and the image agree. A part must lie inside 256 x 256 or its
 * pixels are cut off.
 */
const ATLAS = { width: 256, height: 256 };

/**
 * Bone transforms are relative to the parent, and y grows downwards. The body's centre is at -80,
 * so its 160 px image stands on the origin, and the head's centre is at -80 - 130 = -210, which
 * puts its 100 px image from -260 to -160, right on top of the body. In each timeline the
 * durations add up to the clip's own (15 + 15 + 0 = 30, 3 + 3 + 0 = 6), and the closing
 * zero-length key repeats the first pose so that "Idle" loops without a jump.
 */
const skeleton = {
  frameRate: 30,
  name: "H00_DB",
  version: "5.5",
  compatibleVersion: "5.5",
  armature: [
    {
      type: "Armature",
      frameRate: 30,
      name: "H00_DB",
      aabb: { x: -60, y: -300, width: 120, height: 300 },
      bone: [
        { name: "root" },
        { name: "body", parent: "root", transform: { y: -80 } },
        { name: "head", parent: "body", transform: { y: -130 } },
        { name: "eye", parent: "head", transform: { y: -10 } },
      ],
      slot: [
        { name: "body", parent: "body" },
        { name: "head", parent: "head" },
        { name: "eye", parent: "eye" },
      ],
      skin: [
        {
          slot: PARTS.map((p) => ({ name: p.name, display: [{ name: p.name }] })),
        },
      ],
      animation: [
        {
          name: "Idle",
          duration: 30,
          playTimes: 0,
          frame: [{ duration: 15 }, { duration: 15, events: [{ name: "step" }] }],
          bone: [
            {
              name: "body",
              translateFrame: [
                { duration: 15, tweenEasing: 0 },
                { duration: 15, tweenEasing: 0, x: 90, y: -40 },
                { duration: 0 },
              ],
            },
            {
              name: "head",
              rotateFrame: [
                { duration: 15, tweenEasing: 0, rotate: -20 },
                { duration: 15, tweenEasing: 0, rotate: 20 },
                { duration: 0, rotate: -20 },
              ],
            },
          ],
        },
        {
          name: "blink",
          duration: 6,
          playTimes: 1,
          bone: [
            {
              name: "eye",
              scaleFrame: [
                { duration: 3, tweenEasing: 0 },
                { duration: 3, tweenEasing: 0, y: 0.1 },
                { duration: 0 },
              ],
            },
          ],
        },
      ],
      defaultActions: [{ gotoAndPlay: "Idle" }],
    },
  ],
};

/**
 * The colour is dropped because only the drawing needs it. Region names must equal the display
 * names in the skin, which holds here because both come from `PARTS`.
 */
const atlas = {
  name: "H00_DB",
  imagePath: "H00_DB_tex.png",
  ...ATLAS,
  SubTexture: PARTS.map(({ name, x, y, width, height }) => ({ name, x, y, width, height })),
};

/** The sign-in drop: a crucible and three item slots that fall into place ("drop") or stand there ("rec"). */
const DROP_PARTS = [
  { name: "pot", x: 0, y: 0, width: 220, height: 150, colour: "#5a3a8a" },
  { name: "item", x: 0, y: 154, width: 64, height: 64, colour: "#e0b030" },
];
/**
 * A slot's position in this list is also its index into the `REST_X` rows. The clips and the bones
 * both add the prefix "b", so slot "1" hangs on bone "b1".
 */
const DROP_SLOTS = ["1", "2", "3"];
/** Where each slot's item comes to rest above the crucible, by the clip's item count. */
const REST_X: Record<number, number[]> = { 2: [-60, 60, 0], 3: [-110, 0, 110] };

/**
 * Builds one clip that moves all three item bones. `count` must be a key of `REST_X`, 2 or 3,
 * because any other value has no row to index and throws. With 2 items the third bone still gets a
 * timeline, at x 0, so hiding its slot is left to whoever plays the clip.
 */
function dropClip(name: string, count: number, falls: boolean) {
  // At 30 frames a second the fall takes 20 frames, about 0.67 s, while the standing clip needs
  // only a short hold of 4 frames on a single key.
  const duration = falls ? 20 : 4;
  // Frame values are offsets added to the bone's rest pose, which already lies at y -200. For
  // "drop2" bone "b1" therefore moves from (-60, -620) to (-60, -400). The "rec" clips use the
  // same end offset, so they show exactly the pose in which the matching fall stops.
  return {
    name,
    duration,
    playTimes: 1,
    bone: DROP_SLOTS.map((slot, i) => ({
      name: `b${slot}`,
      translateFrame: falls
        ? [
            { duration, tweenEasing: 0, x: REST_X[count][i], y: -420 },
            { duration: 0, x: REST_X[count][i], y: -200 },
          ]
        : [{ duration, x: REST_X[count][i], y: -200 }],
    })),
  };
}

/**
 * The pot is 150 px high and centred at -75, so it stands on the origin. Its slot comes first and
 * the item slots follow, which draws the items in front of it. The three item slots share the one
 * "item" region but keep separate names, so each can be given its own picture. No default action
 * is set: the player has to name one of the four clips.
 */
const dropSkeleton = {
  frameRate: 30,
  name: "SignDrop",
  version: "5.5",
  compatibleVersion: "5.5",
  armature: [
    {
      type: "Armature",
      frameRate: 30,
      name: "SignDrop",
      aabb: { x: -160, y: -460, width: 320, height: 460 },
      bone: [
        { name: "root" },
        { name: "pot", parent: "root", transform: { y: -75 } },
        ...DROP_SLOTS.map((slot) => ({ name: `b${slot}`, parent: "root", transform: { y: -200 } })),
      ],
      slot: [
        { name: "pot", parent: "pot" },
        ...DROP_SLOTS.map((slot) => ({ name: slot, parent: `b${slot}` })),
      ],
      skin: [
        {
          slot: [
            { name: "pot", display: [{ name: "pot" }] },
            ...DROP_SLOTS.map((slot) => ({ name: slot, display: [{ name: "item" }] })),
          ],
        },
      ],
      animation: [
        dropClip("drop2", 2, true),
        dropClip("drop3", 3, true),
        dropClip("rec2", 2, false),
        dropClip("rec3", 3, false),
      ],
    },
  ],
};

/**
 * The pot region ends at y 150 and the item starts at 154. That gap keeps smoothed sampling at one
 * edge from picking up the neighbour's colour.
 */
const dropAtlas = {
  name: "SignDrop",
  imagePath: "SignDrop_tex.png",
  ...ATLAS,
  SubTexture: DROP_PARTS.map(({ name, x, y, width, height }) => ({ name, x, y, width, height })),
};

/** The particle files: every field of the format, with the telling values of each effect. */
function particleFile(texture: string, values: Record<string, number | { x: number; y: number }>) {
  // `values` is spread last, so it wins over the defaults above it. The spread is shallow: a point
  // such as `gravity` is replaced whole and has to bring both x and y. A key misspelt by a caller
  // is not reported but simply added beside the default. `texture` has to match the name under
  // which the image is written in `files`.
  return {
    texture,
    emitterType: 0,
    emitter: { x: 0, y: 0 },
    emitterVariance: { x: 0, y: 0 },
    gravity: { x: 0, y: 0 },
    maxParticles: 100,
    speed: 100,
    speedVariance: 0,
    lifespan: 1000,
    lifespanVariance: 0,
    emitAngle: 0,
    emitAngleVariance: 0,
    startSize: 20,
    startSizeVariance: 0,
    endSize: 10,
    endSizeVariance: 0,
    startRotation: 0,
    startRotationVariance: 0,
    endRotation: 0,
    endRotationVariance: 0,
    radialAcceleration: 0,
    radialAccelerationVariance: 0,
    tangentialAcceleration: 0,
    tangentialAccelerationVariance: 0,
    startAlpha: 1,
    startAlphaVariance: 0,
    endAlpha: 1,
    endAlphaVariance: 0,
    startRed: 255,
    startRedVariance: 0,
    startGreen: 255,
    startGreenVariance: 0,
    startBlue: 255,
    startBlueVariance: 0,
    endRed: 255,
    endRedVariance: 0,
    endGreen: 255,
    engGreenVariance: 0,
    endBlue: 255,
    endBlueVariance: 0,
    blendFactorSource: "one",
    blendFactorDestination: "oneMinusSourceAlpha",
    minRadius: 0,
    minRadiusVariance: 0,
    maxRadius: 100,
    maxRadiusVariance: 0,
    rotatePerSecond: 0,
    rotatePerSecondVariance: 0,
    duration: 100,
    ...values,
  };
}

/**
 * Red is not overridden and stays 255, so the tint runs from (255, 80, 140), a strong pink, to the
 * paler (255, 160, 200). An angle variance of 360 spreads the particles in every direction.
 */
const heart = particleFile("HeartParticle.png", {
  maxParticles: 450,
  lifespan: 1000,
  lifespanVariance: 700,
  speed: 200,
  emitAngle: 358,
  emitAngleVariance: 360,
  radialAcceleration: -94.53,
  radialAccelerationVariance: 176.37,
  tangentialAccelerationVariance: 295.16,
  startSize: 20,
  startSizeVariance: 10,
  endSize: 10,
  endSizeVariance: 5,
  startAlpha: 0.8901960784313725,
  endAlpha: 1,
  startGreen: 80,
  startBlue: 140,
  endGreen: 160,
  endBlue: 200,
});

/**
 * With red left at 255 the tint runs from the amber (255, 180, 60) to the deep orange (255, 60,
 * 0). Both points are given in full because they replace the default objects.
 */
const fire = particleFile("GangCopFire.png", {
  maxParticles: 3500,
  lifespan: 200,
  lifespanVariance: 740,
  speed: 1199.97,
  emitAngle: 490.95,
  emitAngleVariance: 184.21,
  gravity: { x: -10, y: 964.58 },
  emitterVariance: { x: 1, y: 57 },
  radialAcceleration: -975.57,
  radialAccelerationVariance: -839.95,
  startRotation: 0,
  startRotationVariance: 45,
  endRotation: 263.58,
  endRotationVariance: 292.07,
  startSize: 20,
  endSize: 10,
  startGreen: 180,
  startBlue: 60,
  endGreen: 60,
  endBlue: 0,
});

/**
 * Paints each part at the place its atlas description names. The canvas has the full atlas size
 * even for a single small part, since the description declares that size; the rest stays
 * transparent.
 */
function drawAtlas(parts: typeof PARTS): Buffer {
  const canvas = createCanvas(ATLAS.width, ATLAS.height);
  const g = canvas.getContext("2d");
  for (const p of parts) {
    g.fillStyle = p.colour;
    g.fillRect(p.x, p.y, p.width, p.height);
    g.fillStyle = "#ffffff";
    // A white 8 x 8 mark sits centred near the top edge, so that a turned or flipped part can be
    // told from an upright one. For the 120 px wide body it covers x 56 to 64 and y 4 to 12.
    g.fillRect(p.x + p.width / 2 - 4, p.y + 4, 8, 8);
  }
  return canvas.toBuffer("image/png");
}

/** A soft white dot that particles tint. */
function drawDot(size: number): Buffer {
  const canvas = createCanvas(size, size);
  const g = canvas.getContext("2d");
  const r = size / 2;
  // The gradient runs from the centre to the edge of the inscribed circle. For size 32 it is
  // opaque at (16, 16) and fully transparent 16 px away.
  const glow = g.createRadialGradient(r, r, 0, r, r, r);
  glow.addColorStop(0, "rgba(255,255,255,1)");
  glow.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = glow;
  // Filling the whole square leaves no visible box, because beyond the radius the last,
  // transparent stop continues into the corners.
  g.fillRect(0, 0, size, size);
  return canvas.toBuffer("image/png");
}

/** One-bone figures of the aim-and-fire stage: a clip per armature, moving the body by frames. */
interface Clip {
  /**
   * Used for both the armature and its only animation.
   */
  name: string;
  /**
   * 0 loops endlessly, 1 plays once.
   */
  playTimes: number;
  /**
   * Offsets from the rest pose; left-out values mean no shift, no turn and scale 1. The last entry
   * has duration 0 and gives the end pose.
   */
  frames: { duration: number; x?: number; y?: number; rotate?: number; scale?: number }[];
}

/**
 * `height` must be the height of the drawn body: the bone is placed at half of it, so a 160 px cop
 * is centred at -80 and stands on the origin.
 */
function figureSkeleton(name: string, clips: Clip[], height: number) {
  // The one frame list is split into translate, rotate and scale timelines that keep the same
  // durations, so they stay in step, and the clip's length is their sum: 20 + 20 + 0 = 40 for
  // "idle".
  return {
    frameRate: 30,
    name,
    version: "5.5",
    compatibleVersion: "5.5",
    armature: clips.map((clip) => ({
      type: "Armature",
      frameRate: 30,
      name: clip.name,
      aabb: { x: -60, y: -height, width: 120, height },
      bone: [{ name: "root" }, { name: "body", parent: "root", transform: { y: -height / 2 } }],
      slot: [{ name: "body", parent: "body" }],
      skin: [{ slot: [{ name: "body", display: [{ name: "body" }] }] }],
      animation: [
        {
          name: clip.name,
          duration: clip.frames.reduce((sum, f) => sum + f.duration, 0),
          playTimes: clip.playTimes,
          bone: [
            {
              name: "body",
              translateFrame: clip.frames.map(({ duration, x = 0, y = 0 }) => ({
                duration,
                tweenEasing: 0,
                x,
                y,
              })),
              rotateFrame: clip.frames.map(({ duration, rotate = 0 }) => ({
                duration,
                tweenEasing: 0,
                rotate,
              })),
              scaleFrame: clip.frames.map(({ duration, scale = 1 }) => ({
                duration,
                tweenEasing: 0,
                x: scale,
                y: scale,
              })),
            },
          ],
        },
      ],
      defaultActions: [{ gotoAndPlay: clip.name }],
    })),
  };
}

/**
 * "idle" returns to its first pose so the loop is smooth. "shoot" starts 6 px back, recovers
 * within 3 frames and holds for 5. "die" has no returning key, so it ends tipped by 80 degrees and
 * 60 px lower.
 */
const COP_CLIPS: Clip[] = [
  { name: "idle", playTimes: 0, frames: [{ duration: 20 }, { duration: 20, y: -4 }, { duration: 0 }] },
  { name: "shoot", playTimes: 1, frames: [{ duration: 3, x: -6 }, { duration: 5 }, { duration: 0 }] },
  { name: "die", playTimes: 1, frames: [{ duration: 12 }, { duration: 0, y: 60, rotate: 80 }] },
];
/**
 * Grows from 0.3 to `grow` within 6 frames, 0.2 s. With 1.4 the 60 px wide gun fire goes from 18
 * to 84 px.
 */
const EFFECT_CLIP = (grow: number): Clip[] => [
  {
    name: "Sprite",
    playTimes: 1,
    frames: [
      { duration: 6, scale: 0.3 },
      { duration: 0, scale: grow },
    ],
  },
];
/**
 * The position decides the file name: index 0 becomes "cop1". Another colour at the end adds
 * another cop.
 */
const COP_COLOURS = ["#2a4aaa", "#2a6a8a", "#4a3a9a", "#1a3a6a"];

function figureAtlas(name: string, width: number, height: number) {
  return {
    name,
    imagePath: `${name}_tex.png`,
    ...ATLAS,
    SubTexture: [{ name: "body", x: 0, y: 0, width, height }],
  };
}

/**
 * Passes the same width and height to the description and the drawing, so the declared region is
 * exactly the painted one, and the same height to the skeleton so that the figure stands on its
 * origin.
 */
function figureFiles(
  name: string,
  clips: Clip[],
  width: number,
  height: number,
  colour: string,
): [string, Buffer][] {
  return [
    [`animation/${name}_ske.json`, json(figureSkeleton(name, clips, height))],
    [`animation/${name}_tex.json`, json(figureAtlas(name, width, height))],
    [`animation/${name}_tex.png`, drawAtlas([{ name: "body", x: 0, y: 0, width, height, colour }])],
  ];
}

/**
 * `figureFiles` uses this constant although it stands above it. That works because it is first
 * called while `files` is built below; a call placed before this line would throw.
 */
const json = (value: unknown) => Buffer.from(`${JSON.stringify(value, null, 1)}\n`);
/**
 * All contents are made in memory before the first write, so an error while drawing leaves the
 * existing files untouched. The list holds 10 + 4 x 3 + 2 x 3 = 28 files.
 */
const files: [string, Buffer][] = [
  ["animation/H00_DB_ske.json", json(skeleton)],
  ["animation/H00_DB_tex.json", json(atlas)],
  ["animation/H00_DB_tex.png", drawAtlas(PARTS)],
  ["animation/SignDrop_ske.json", json(dropSkeleton)],
  ["animation/SignDrop_tex.json", json(dropAtlas)],
  ["animation/SignDrop_tex.png", drawAtlas(DROP_PARTS)],
  ["particle/HeartParticle.json", json(heart)],
  ["particle/HeartParticle.png", drawDot(32)],
  ["particle/GangCopFire.json", json(fire)],
  ["particle/GangCopFire.png", drawDot(16)],
  ...COP_COLOURS.flatMap((colour, i) => figureFiles(`cop${i + 1}`, COP_CLIPS, 80, 160, colour)),
  ...figureFiles("FPSGunFire", EFFECT_CLIP(1.4), 60, 60, "#ffd040"),
  ...figureFiles("BloodFly", EFFECT_CLIP(1.2), 50, 50, "#b01818"),
];
// Existing files are overwritten, but nothing is deleted: the files of a removed or renamed entry
// stay on disk.
for (const [path, bytes] of files) {
  const file = join(out, path);
  // The paths lead into two folders, so the parent is made for each file; with `recursive` an
  // existing folder is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
console.log(`wrote ${files.length} animation fixtures under resource/assets/`);
