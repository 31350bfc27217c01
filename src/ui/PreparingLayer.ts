import { registerClass } from "../platform/core/ClassRegistry";
import { Component } from "../platform/ui/Component";
import type { Group } from "../platform/ui/Group";
import { OverlayLayer } from "./OverlayLayer";
import { PREPARING_LAYER_SKIN } from "./skins/waitingSkins";

/** The overlay over the loading of a scene's resource groups before a switch. */
export class PreparingLayer extends OverlayLayer {
  /** The overlay the main stage built; the static calls go to it. */
  private static current: PreparingLayer | null = null;

  static Show(immediate = false): void {
    PreparingLayer.current?.show(immediate);
  }

  static Hide(immediate = true): void {
    PreparingLayer.current?.hide(immediate);
  }

  override init(group: Group): void {
    PreparingLayer.current = this;
    super.init(group);
  }

  /** The cover, centred and stretched over the whole group. */
  protected override createContent(): Component {
    const content = new Component();
    content.skinName = PREPARING_LAYER_SKIN;
    content.horizontalCenter = 0;
    content.verticalCenter = 0;
    content.percentWidth = 100;
    content.percentHeight = 100;
    return content;
  }
}

registerClass(PreparingLayer, "PreparingLayer");
