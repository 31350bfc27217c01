// Benchmark page: 30 skeleton displays of "H00_DB" playing "Idle" and one "GangCopFire" emitter at its
// full rate, served with the resources by the stand-in content server; frames timed by e2e/frameTiming.ts.

import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { ParticleSystemPlayer } from "../../src/ui/anim/ParticleSystemPlayer";
import { DBComponent } from "../../src/ui/skeleton/DBComponent";
import { timeFrames } from "../frameTiming";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

// The address can leave either part out (?skeletons=0 or ?fire=0) to measure the other alone.
const params = new URLSearchParams(location.search);
const SKELETONS = Number(params.get("skeletons") ?? 30);
const FIRE = params.get("fire") !== "0";
const COLUMNS = 6;
const WARM_UP = 60;
const FRAMES = 300;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  await resourceManager().loadConfig("resource/default.res.json", "resource/");
  const particles: number[] = [];
  const values = exposeTest({
    done: false,
    work: [] as number[],
    periods: [] as number[],
    particles,
    shown: 0,
  });

  const heroes: DBComponent[] = [];
  for (let i = 0; i < SKELETONS; i++) {
    const hero = Object.assign(new DBComponent(), {
      dragonSkeletonName: "H00_DB",
      dragonArmatureName: "H00_DB",
      dragonPlayName: "Idle",
      loop: true,
      dragonScaleX: 0.5,
      dragonScaleY: 0.5,
      x: 60 + (i % COLUMNS) * 120,
      y: 200 + Math.floor(i / COLUMNS) * 190,
      playSpeed: 0.8 + (i % 5) * 0.1,
    });
    heroes.push(hero);
    stage.addChild(hero);
  }
  const fire = Object.assign(new ParticleSystemPlayer(), {
    fileName: "GangCopFire",
    duration: -1,
    x: 375,
    y: 300,
  });
  if (FIRE) stage.addChild(fire);

  timeFrames(
    values,
    WARM_UP,
    FRAMES,
    () => {},
    () => {
      values.shown = heroes.filter((h) => h.isCreate).length;
      particles.push(fire.particleSystem?.numParticles ?? 0);
    },
  );
  exposeStage(player);
}

void main();
