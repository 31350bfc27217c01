import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";

/** The parts of a view that show the level-up effect. */
export interface LevelUpParts {
  animPlayer: AnimPlayer | null;
  particle: ParticleSystemPlayer | null;
}

/**
 * The level-up effect of the profile and the level-up pop-up: each start counts in `playIndex`, each
 * end of the one-time group in `clearIndex`; the skeletons go once no effect is still running.
 */
export class LevelUpEffect {
  playIndex = 0;
  clearIndex = 0;
  private player: AnimPlayer | null = null;

  constructor(private readonly view: LevelUpParts) {}

  reset(): void {
    this.playIndex = 0;
    this.clearIndex = 0;
  }

  play(): void {
    const player = this.view.animPlayer;
    if (player && player !== this.player) {
      this.player?.UnRegisterOneTimePlayEvent(this.onEnd, this);
      player.RegisterOneTimePlayCompleteEvent(this.onEnd, this);
      this.player = player;
    }
    this.playIndex++;
    player?.Play();
    this.view.particle?.Play();
  }

  private onEnd(): void {
    this.clearIndex++;
    if (this.clearIndex === this.playIndex) this.player?.ClearBones();
  }
}
