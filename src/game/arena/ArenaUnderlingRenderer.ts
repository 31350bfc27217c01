/*
 * Draws one enemy hero and plays the animations of its being picked or dropped. dataChanged resets
 * the row to its normal look, after which the owner calls playSelect or playUnSelect. The callback
 * given to playSelect waits in onSelected until the select animation reports COMPLETE, and
 * selectDone then runs it once.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { HeroQuality } from "../common/HeroQuality";
import type { HeroQualityImage } from "../common/HeroQualityImage";
import type { ArenaUnderling } from "./ArenaManager";

/** One enemy hero of the line-up: head in its quality frame, rarity, and the look of being picked. */
export class ArenaUnderlingRenderer extends ItemRenderer {
  imgBg: HeroQualityImage | null = null;
  imgHead: Image | null = null;
  comQuality: HeroQuality | null = null;
  select: TweenGroup | null = null;
  unselect: TweenGroup | null = null;
  private onSelected: (() => void) | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Registered once for the renderer's life; each playSelect only swaps the waiting callback.
    this.select?.addEventListener(Event.COMPLETE, this.selectDone, this);
  }

  protected override dataChanged(): void {
    const hero = this.data as ArenaUnderling | null;
    if (!hero) return;
    // A callback still waiting belongs to the former hero, so it is dropped without being run.
    this.onSelected = null;
    this.currentState = "normal";
    // A quality that is missing or not a number counts as 0.
    if (this.imgBg) this.imgBg.quality = Number(hero.quality) || 0;
    const row = heroConfigs?.GetConfig(hero.id ?? "");
    if (this.imgHead) this.imgHead.source = typeof row?.head === "string" ? row.head : "";
    this.comQuality?.setQualityState(typeof row?.rarity === "string" ? row.rarity : null);
  }

  /** `done` runs once the select animation has played. */
  playSelect(done: () => void): void {
    this.currentState = "select";
    // Stored before the animation starts, so it is in place whenever COMPLETE arrives. A second
    // call before then replaces the first callback, which never runs. A skin without the animation
    // runs the callback at once, so the caller is not left waiting.
    this.onSelected = done;
    if (this.select) this.select.play(0);
    else this.selectDone();
  }

  playUnSelect(): void {
    this.currentState = "unselect";
    this.unselect?.play(0);
  }

  private selectDone(): void {
    const done = this.onSelected;
    // Cleared before the call, so a callback that itself starts playSelect does not have its new
    // callback wiped afterwards.
    this.onSelected = null;
    done?.();
  }
}

registerClass(ArenaUnderlingRenderer, "ArenaUnderlingRenderer");
