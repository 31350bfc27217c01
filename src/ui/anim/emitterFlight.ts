import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { ParticleSystemPlayer } from "./ParticleSystemPlayer";

/**
 * The player's sparks fly from (`fromX`, 0) to the origin of `target` in `ms`: across with an easing
 * out, down or up straight. At the end the player hides, its emitter goes back where it stood and
 * `done` runs; without a particle system `done` runs at once.
 */
export function flyEmitter(
  player: ParticleSystemPlayer | null,
  fromX: number,
  target: DisplayObject | null,
  ms: number,
  done: () => void,
): void {
  const system = player?.particleSystem;
  if (!player || !system) {
    done();
    return;
  }
  const emitter = system.config.emitter;
  const home = { x: emitter.x, y: emitter.y };
  emitter.x = fromX;
  emitter.y = 0;
  player.visible = true;
  system.start();
  const at = target?.localToGlobal(0, 0);
  const to = at ? player.globalToLocal(at.x, at.y) : { x: emitter.x, y: emitter.y };
  const y = {
    get v() {
      return emitter.y;
    },
    set v(value: number) {
      emitter.y = value;
    },
  };
  Tweens.get(y).to({ v: to.y }, ms);
  Tweens.get(emitter)
    .to({ x: to.x }, ms, Ease.quadOut)
    .call(() => {
      player.visible = false;
      emitter.x = home.x;
      emitter.y = home.y;
      system.stop(true);
      done();
    });
}
