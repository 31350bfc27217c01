import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { AnimPlayerSeam } from "../seams/SceneSeams";

/** Shows a cutter skin and plays its animation groups by name. */
export class CutterPlayer extends Component implements AnimPlayerSeam {
  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
  }

  /** The group, played from its start; null for a name the skin lacks. */
  PlayAnime(groupName: string): TweenGroup | null {
    this.validateNow();
    const group = this.getPart(groupName);
    if (!(group instanceof TweenGroup)) return null;
    group.play(0);
    return group;
  }
}

registerClass(CutterPlayer, "tessel.CutterPlayer");
