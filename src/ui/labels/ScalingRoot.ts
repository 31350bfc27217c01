import { registerClass } from "../../platform/core/ClassRegistry";
import { Group } from "../../platform/ui/Group";

/** A group that, after each layout pass, scales itself evenly so that its height fills the stage's. */
export class ScalingRoot extends Group {
  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const stage = this.stage;
    if (!stage || !(height > 0)) return;
    const scale = stage.stageHeight / height;
    this.scaleX = scale;
    this.scaleY = scale;
  }
}

registerClass(ScalingRoot, "ScalingRoot");
