/** A point or a spread in pixels. */
export interface XY {
  x: number;
  y: number;
}

/** What a gravity emitter reads of a particle file; times in ms, angles in degrees, colours 0 to 255. */
export interface ParticleConfig {
  emitter: XY;
  emitterVariance: XY;
  gravity: XY;
  maxParticles: number;
  speed: number;
  speedVariance: number;
  lifespan: number;
  lifespanVariance: number;
  emitAngle: number;
  emitAngleVariance: number;
  startSize: number;
  startSizeVariance: number;
  endSize: number;
  endSizeVariance: number;
  startRotation: number;
  startRotationVariance: number;
  endRotation: number;
  endRotationVariance: number;
  radialAcceleration: number;
  radialAccelerationVariance: number;
  tangentialAcceleration: number;
  tangentialAccelerationVariance: number;
  startAlpha: number;
  startAlphaVariance: number;
  endAlpha: number;
  endAlphaVariance: number;
  /** Start and end colours and their variances as [red, green, blue]. */
  startColour: [number, number, number];
  startColourVariance: [number, number, number];
  endColour: [number, number, number];
  endColourVariance: [number, number, number];
  /** Whether the blend factors add the particles up ("one", "one") rather than draw them over. */
  additive: boolean;
}

type Raw = Record<string, unknown>;

const num = (raw: Raw, key: string, fallback = 0): number => {
  const v = raw[key];
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
};

const xy = (raw: Raw, key: string): XY => {
  const v = raw[key];
  const o = v !== null && typeof v === "object" ? (v as Raw) : {};
  return { x: num(o, "x"), y: num(o, "y") };
};

const rgb = (raw: Raw, keys: [string, string, string]): [number, number, number] => [
  num(raw, keys[0]),
  num(raw, keys[1]),
  num(raw, keys[2]),
];

/**
 * The emitter's settings from a particle file's parsed JSON; null when it is not an object. A field
 * that is missing or not a number counts as 0. The end green variance is spelled "engGreenVariance"
 * in these files.
 */
export function parseParticleConfig(raw: unknown): ParticleConfig | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
  const r = raw as Raw;
  const n = (key: string, fallback = 0) => num(r, key, fallback);
  return {
    emitter: xy(r, "emitter"),
    emitterVariance: xy(r, "emitterVariance"),
    gravity: xy(r, "gravity"),
    maxParticles: Math.max(0, Math.floor(n("maxParticles"))),
    speed: n("speed"),
    speedVariance: n("speedVariance"),
    lifespan: n("lifespan"),
    lifespanVariance: n("lifespanVariance"),
    emitAngle: n("emitAngle"),
    emitAngleVariance: n("emitAngleVariance"),
    startSize: n("startSize"),
    startSizeVariance: n("startSizeVariance"),
    endSize: n("endSize"),
    endSizeVariance: n("endSizeVariance"),
    startRotation: n("startRotation"),
    startRotationVariance: n("startRotationVariance"),
    endRotation: n("endRotation"),
    endRotationVariance: n("endRotationVariance"),
    radialAcceleration: n("radialAcceleration"),
    radialAccelerationVariance: n("radialAccelerationVariance"),
    tangentialAcceleration: n("tangentialAcceleration"),
    tangentialAccelerationVariance: n("tangentialAccelerationVariance"),
    startAlpha: n("startAlpha", 1),
    startAlphaVariance: n("startAlphaVariance"),
    endAlpha: n("endAlpha", 1),
    endAlphaVariance: n("endAlphaVariance"),
    startColour: rgb(r, ["startRed", "startGreen", "startBlue"]),
    startColourVariance: rgb(r, ["startRedVariance", "startGreenVariance", "startBlueVariance"]),
    endColour: rgb(r, ["endRed", "endGreen", "endBlue"]),
    endColourVariance: rgb(r, ["endRedVariance", "engGreenVariance", "endBlueVariance"]),
    additive: r.blendFactorSource === "one" && r.blendFactorDestination === "one",
  };
}
