import { PlaceholderScene } from "../../framework/scene/PlaceholderScene";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { MainUITop } from "../common/MainUITop";
import { GuideManager } from "./GuideManager";
import { GuideTrigger } from "./GuideTrigger";

/**
 * The placeholder of a feature scene with the tutorial hooks that the feature's screen will have: its
 * skin holds a guide trigger named after the scene, and each entry fulfils the condition of the step
 * whose id is the scene's name. A guide file can so lead the player through scenes not built yet.
 */
/** The help button's top: below the game's top bar, as on the built screens. */
const HELP_TOP = 190;

export class PlaceholderGuideScene extends PlaceholderScene {
  private guideSkin: SkinDefinition | null = null;

  override getSkinName(): SkinDefinition {
    if (!this.guideSkin) {
      const base = super.getSkinName();
      const trigger = el(GuideTrigger, {
        guideTriggerName: this.name,
        horizontalCenter: 0,
        verticalCenter: 120,
        width: 240,
        height: 80,
      });
      // The game's own top bar in place of the framework's stand-in, and the help button below it,
      // where the built screens have theirs: on the taller bar it would cover the bar's counts.
      const children = base.children.map((node) => {
        if (node.id === "mainUITop") return el(MainUITop, { id: "mainUITop", percentWidth: 100, top: 0 });
        if (node.id === "btnHelp") return { ...node, props: { ...node.props, top: HELP_TOP } };
        return node;
      });
      this.guideSkin = skin({ ...base, children: [...children, trigger, ...this.featureParts()] });
    }
    return this.guideSkin;
  }

  /** The controls of a stand-in screen that the tutorial leads through, over the placeholder. */
  protected featureParts(): SkinNode[] {
    return [];
  }

  override onDidEnter(...args: Parameters<PlaceholderScene["onDidEnter"]>): void {
    super.onDidEnter(...args);
    GuideManager.Instance.FulfillCondition(this.name, "custom", { result: true });
  }
}

registerClass(PlaceholderGuideScene, "PlaceholderGuideScene");
