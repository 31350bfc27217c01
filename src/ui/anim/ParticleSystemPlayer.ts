import type { Texture } from "pixi.js";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { GravityParticleSystem } from "../../platform/particle/GravityParticleSystem";
import { parseParticleConfig } from "../../platform/particle/ParticleConfig";
import { resourceManager } from "../../platform/res/ResourceManager";
import { timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";

/**
 * A particle effect of the resources `fileName` + "_json" (the particle file) and `fileName` + "_png"
 * (its texture). A file that does not load or is no particle file is reported with its key and the
 * player shows nothing.
 */
export class ParticleSystemPlayer extends Component {
  fileName: string | null = null;
  /** Seconds before `Play` starts the emission. */
  delayTime = 0;
  /** Emission time of a play, in ms. */
  duration = 0;
  playOnStart = true;
  private system: GravityParticleSystem | null = null;
  /** A play asked for before the system exists. */
  private playWanted = false;

  get particleSystem(): GravityParticleSystem | null {
    return this.system;
  }

  Play(): void {
    if (this.delayTime > 0) {
      timeout(() => {
        Util.Log("system start");
        this.start();
      }, this.delayTime * 1000);
    } else {
      this.start();
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.fileName) void this.createSystem(this.fileName);
  }

  private start(): void {
    if (this.system) this.system.start(this.duration);
    else this.playWanted = true;
  }

  private async createSystem(name: string): Promise<void> {
    const res = resourceManager();
    const key = `${name}_json`;
    let raw: unknown;
    let texture: Texture;
    try {
      [raw, texture] = await Promise.all([res.getResAsync(key), res.getResAsync<Texture>(`${name}_png`)]);
    } catch (error) {
      Util.LogError(`the particle effect ${name} did not load: ${(error as Error).message}`);
      return;
    }
    const config = parseParticleConfig(raw);
    if (!config) {
      Util.LogError(`${key} is no particle file`);
      return;
    }
    this.system = new GravityParticleSystem(config, texture);
    this.addChild(this.system);
    if (this.playOnStart) this.Play();
    if (this.playWanted) {
      this.playWanted = false;
      this.start();
    }
  }
}

registerClass(ParticleSystemPlayer, "ParticleSystemPlayer");
