import { Event } from "../../platform/core/Event";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { Constants } from "../constants/Constants";
import type { AnimPlayerSeam } from "../seams/SceneSeams";

/**
 * The full-screen cover of a scene switch: a group that swallows every touch while it is visible and
 * the player of the cutter skin's "show" and "hide" animation groups.
 */
export class SceneCutter {
  /** Counts the halves started, so that a hide that ends after a later show leaves the cover up. */
  private halves = 0;
  private lastShow = 0;

  constructor(
    private readonly group: DisplayObjectContainer,
    private readonly player: AnimPlayerSeam,
  ) {
    group.touchEnabled = true;
    group.touchThrough = false;
    group.visible = false;
  }

  /** Covers the screen; the cover stays up after "show" has ended. */
  showSceneCutter(
    onCovered: (() => void) | null = null,
    skinName: string = Constants.SCENE_CUTTER_SKIN_NORMAL,
  ): void {
    this.lastShow = ++this.halves;
    this.group.visible = true;
    this.player.skinName = skinName;
    this.whenEnded("show", () => onCovered?.());
  }

  /** Without a skin name the skin of the show half stays. */
  hideSceneCutter(onGone: (() => void) | null = null, skinName: string | null = null): void {
    const half = ++this.halves;
    this.group.visible = true;
    if (skinName) this.player.skinName = skinName;
    this.whenEnded("hide", () => {
      if (this.lastShow < half) this.group.visible = false;
      onGone?.();
    });
  }

  /** A skin without the group plays nothing and ends at once, rather than leaving the cover up. */
  private whenEnded(groupName: string, then: () => void): void {
    const group = this.player.PlayAnime(groupName);
    if (!group) {
      console.warn(`the cutter skin has no animation group "${groupName}"`);
      then();
      return;
    }
    const ended = () => {
      group.removeEventListener(Event.COMPLETE, ended, this);
      then();
    };
    group.addEventListener(Event.COMPLETE, ended, this);
  }
}
