/*
 * Shows the campaign's areas on one map and offers the return button to the guide. The tags are
 * refreshed at each initScene; the button is registered only when the scene cutter has gone, and
 * unregistered when the scene plays its leaving. The field triggered links those two steps.
 */
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import { GuideManager } from "../guide/GuideManager";
import { WORLD_MAP_SKIN } from "./campaignSkinNames";
import type { WorldMap } from "./WorldMap";

const RES_GROUP = "KalderArea";
const RETURN_TRIGGER = "worldreturnFinger";

/** The campaign's areas on one map; each area's tag opens the rewards of its chapters. */
export class SceneWorldMap extends TopSceneBase {
  comWorldMap: WorldMap | null = null;
  /**
   * The button registered with the guide, or null; it both prevents a second registration and
   * tells what to unregister.
   */
  private triggered: object | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_WORLD_MAP;
  }

  override getSkinName(): string {
    return WORLD_MAP_SKIN;
  }

  override getHelp(): string {
    return "worldmap";
  }

  override getResGroupNames(): string[] {
    return resourceManager().getGroupByName(RES_GROUP).length > 0 ? [RES_GROUP] : [];
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.comWorldMap?.freshTags();
  }

  override onSceneCutterHideFinish(): void {
    super.onSceneCutterHideFinish();
    // Settles the layout before the button is handed to the guide.
    this.validateNow();
    const button = this.ReturnButton;
    if (!button || this.triggered) return;
    GuideManager.Instance.RegisterTrigger(button, RETURN_TRIGGER);
    this.triggered = button;
  }

  override onPlayLeave(): void {
    super.onPlayLeave();
    if (!this.triggered) return;
    // Uses the stored object, so exactly what was registered is removed, whatever ReturnButton
    // gives by now.
    GuideManager.Instance.UnregisterTrigger(this.triggered, RETURN_TRIGGER);
    // Lets the next showing register again.
    this.triggered = null;
  }

  override onClose(): void {
    GuideManager.Instance.FinishGuide("CGuide10-5");
    super.onClose();
  }
}

registerClass(SceneWorldMap, "SceneWorldMap");
