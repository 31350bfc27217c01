import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { MovieClip } from "../../platform/movieclip/MovieClip";
import { callLater } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { RefreshableImage } from "../vesk/RefreshableImage";
import type { MovieClipData } from "./MovieClipData";
import { MovieClipDataFactory } from "./MovieClipDataFactory";

/**
 * A component that shows one animation of the shared factory by name, on its one movie clip; skins
 * declare it with `aniName`, `autoPlay` and `loop`. Raises COMPLETE on itself each time the animation
 * has been put on the clip; with `autoPlay` the clip starts in the next frame, `loop` times (below 1:
 * without end). The view counts its use of the data it shows.
 */
export class MovieClipView extends Component implements RefreshableImage {
  readonly movieClip = new MovieClip();
  autoPlay = false;
  loop = -1;
  private animation = "";
  private held: MovieClipData | null = null;

  get aniName(): string {
    return this.animation;
  }

  /** Loads the animation; a name that no package holds is reported on the console. */
  set aniName(value: string) {
    this.setAniName(value).catch((error: unknown) => console.warn(`MovieClipView "${value}":`, error));
  }

  setAniName(name: string): Promise<void> {
    this.animation = name;
    return this.updateAniName();
  }

  /**
   * Puts the current animation on the clip, building it first when needed. Resolves without a
   * change when the name was changed again before the data arrived.
   */
  async updateAniName(): Promise<void> {
    const name = this.animation;
    if (!name) return;
    const data = await MovieClipDataFactory.instance.generateMovieClipData(name);
    if (name !== this.animation) return;
    this.hold(data);
    this.movieClip.movieClipData = data;
    this.dispatch(Event.COMPLETE);
    if (this.autoPlay) callLater(() => this.movieClip.play(this.loop));
  }

  refreshImage(): void {
    this.aniName = this.animation;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.addChild(this.movieClip);
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    this.hold(null);
    super.destroy(options);
  }

  private hold(data: MovieClipData | null): void {
    if (data === this.held) return;
    if (this.held) this.held.useCount--;
    if (data) data.useCount++;
    this.held = data;
  }
}

registerClass(MovieClipView, "tessel.MovieClipView");
