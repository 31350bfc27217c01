// Baseline page: a plain PixiJS ParticleContainer of the "GangCopFire" texture whose particles are only
// moved, by the display benchmark's simplest step, timed the same way as the emitter's page, so that
// the skeleton benchmark can give the emitter's frame work as a ratio of PixiJS's own.
import { Assets, Container, DEG_TO_RAD, Particle, ParticleContainer, type Texture } from "pixi.js";
import { VIEW_PROPERTIES } from "../../src/platform/particle/GravityParticleSystem";
import { Movers } from "../busyScene";
import { measuredSize, pageRenderer, runFrames } from "../pixiAlone";

const COUNT = Number(new URLSearchParams(location.search).get("particles") ?? 3500);

async function main(): Promise<void> {
  const size = measuredSize(location.search);
  const renderer = await pageRenderer(size);
  const stage = new Container({ isRenderGroup: true });
  const texture = await Assets.load<Texture>("resource/assets/particle/GangCopFire.png");
  // The emitter's properties, so that PixiJS uploads as much of each particle every frame.
  const container = new ParticleContainer({ dynamicProperties: VIEW_PROPERTIES });
  const movers = new Movers(size.width, size.height);
  // Halfway through a fire particle's life: 15 pixels wide, orange.
  const scale = 15 / texture.width;
  for (let i = 0; i < COUNT; i++) {
    const p = new Particle({
      texture,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: scale,
      scaleY: scale,
      tint: 0xff7820,
    });
    movers.add(p, 12, 4 * DEG_TO_RAD);
    container.addParticle(p);
  }
  stage.addChild(container);
  runFrames(renderer, stage, () => movers.step());
}

void main();
