import { registerClass } from "../platform/core/ClassRegistry";
import { Component } from "../platform/ui/Component";
import type { Group } from "../platform/ui/Group";
import { OverlayLayer } from "./OverlayLayer";
import { LOADING_SMOKE_SKIN } from "./skins/waitingSkins";

/** The overlay between a request to the game server and its reply, and around the login calls. */
export class WaitingLayer extends OverlayLayer {
  /** The overlay the main stage built; the static calls go to it. */
  private static current: WaitingLayer | null = null;

  static Show(immediate = false): void {
    WaitingLayer.current?.show(immediate);
  }

  static Hide(immediate = true): void {
    WaitingLayer.current?.hide(immediate);
  }

  override init(group: Group): void {
    WaitingLayer.current = this;
    super.init(group);
  }

  /** The smoke, centred at its own size. */
  protected override createContent(): Component {
    const content = new Component();
    content.skinName = LOADING_SMOKE_SKIN;
    content.horizontalCenter = 0;
    content.verticalCenter = 0;
    return content;
  }
}

registerClass(WaitingLayer, "WaitingLayer");
