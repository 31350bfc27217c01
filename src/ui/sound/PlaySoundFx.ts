/*
 * Ties one sound player to a component's time on the stage: entering calls its `Init`, leaving its
 * `Destroy`, and all playback calls pass through it. Once the children are created, a source set
 * by then is loaded ahead and taps begin to play it.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import { SoundManager } from "./SoundManager";
import { SoundPlayer } from "./SoundPlayer";

/** A component placed by skins that plays its `Source` sound (a resource key) on every tap. */
export class PlaySoundFx extends Component {
  private sourceKey = "";
  private playerValue: SoundPlayer | null = null;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.player.Init(), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.player.Destroy(), this);
  }

  /** Its one player, for the component's whole life. */
  get player(): SoundPlayer {
    // Made on first use and kept after `Destroy`, so a component that returns to the stage calls
    // `Init` on the same player.
    this.playerValue ??= new SoundPlayer(SoundManager.Instance);
    return this.playerValue;
  }

  get Source(): string {
    return this.sourceKey;
  }

  /**
   * Only records the key; `SetSource` also hands it to the player for loading.
   */
  set Source(key: string) {
    this.sourceKey = key;
  }

  /** Sets the source and loads it ahead. */
  SetSource(key: string): void {
    this.sourceKey = key;
    this.player.Source = key;
  }

  Play(loops = 1): void {
    if (this.sourceKey !== "") this.player.Play(this.sourceKey, loops);
  }

  Stop(): void {
    this.player.Stop();
  }

  Pause(): void {
    this.player.Pause();
  }

  Resume(): void {
    this.player.Resume();
  }

  get Volume(): number {
    return this.player.Volume;
  }

  set Volume(value: number) {
    this.player.Volume = value;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Loads a key that was set before the children existed.
    if (this.sourceKey !== "") this.SetSource(this.sourceKey);
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.Play(), this);
  }
}

registerClass(PlaySoundFx, "Sound.PlaySoundFx");
