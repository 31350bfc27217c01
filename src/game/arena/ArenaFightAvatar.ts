/*
 * Switches a fighter between the states normal, hit and die, and plays the tween group that goes
 * with each. A hit leads back to standing by itself when its group completes. Death has no such
 * step, so "die" stays until playHit or playShow is called.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";

/** One fighter's portrait: its skeleton, and the looks of being hit, of dying and of standing. */
export class ArenaFightAvatar extends Component {
  comDB: DBComponent | null = null;
  hit: TweenGroup | null = null;
  die: TweenGroup | null = null;
  show: TweenGroup | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = "normal";
    this.hit?.addEventListener(Event.COMPLETE, this.playShow, this);
  }

  playHit(): void {
    this.currentState = "hit";
    // Without a hit group there is no COMPLETE to lead back, so the return to "normal" is made
    // directly.
    if (this.hit) this.hit.play(0);
    else this.playShow();
  }

  playDie(): void {
    this.currentState = "die";
    this.die?.play(0);
  }

  playShow(): void {
    this.currentState = "normal";
    this.show?.play(0);
  }
}

registerClass(ArenaFightAvatar, "ArenaFightAvatar");
