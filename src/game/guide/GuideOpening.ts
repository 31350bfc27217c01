import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { DBComponent } from "../../ui/skeleton/DBComponent";

/** The animation holder of one opening-show entry; its skin names and plays the skeleton. */
export class GuideOpening extends Component {
  dbComponent: DBComponent | null = null;

  constructor(skinName: string) {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = false;
    this.skinName = skinName;
  }

  /** Gives the skeleton back to the cache. */
  Dispose(): void {
    this.dbComponent?.disposeArmoature();
  }

  Pause(): void {
    this.dbComponent?.pause();
  }

  Replay(): void {
    this.dbComponent?.replay();
  }
}

registerClass(GuideOpening, "GuideOpening");
