import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { OPENING_MASK_SKIN } from "./guideSkinNames";

/**
 * The fade that ends a part of the opening show, above every layer of the main stage. It routes the
 * account on as soon as it is built and takes itself away when its fade has ended.
 */
export class GuideMask extends Component {
  hide: TweenGroup | null = null;

  constructor(
    readonly hasCreatePlayer: boolean,
    private readonly route: (hasCreatePlayer: boolean) => void,
  ) {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    // The veil only fades: a tap on the screen that has just come in reaches it.
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = OPENING_MASK_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.hide) {
      this.hide.addEventListener(Event.COMPLETE, this.onHidden, this);
      this.hide.play(0);
    } else {
      this.onHidden();
    }
    this.route(this.hasCreatePlayer);
  }

  private onHidden(): void {
    this.hide?.removeEventListener(Event.COMPLETE, this.onHidden, this);
    this.parent?.removeChild(this);
  }
}

registerClass(GuideMask, "GuideMask");
