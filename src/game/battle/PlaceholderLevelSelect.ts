/*
 * Offers two level buttons and leads to the matching battle scene, reporting progress to the
 * tutorial on the way. Entering fulfils tutorial conditions in chapter 0, and once the scene is
 * shown its buttons are registered as tutorial triggers, the level nodes slightly later than the
 * return button. A tap on either node goes through onNode, which finishes the tag guides before
 * navigating. Leaving removes the triggers again.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { GuideManager } from "../guide/GuideManager";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";
import { placeholderButton } from "../guide/placeholderParts";

const DONE = { result: true };

/**
 * The level select until the campaign is built: the first two level nodes of the chapter map and the
 * return button, with the tutorial's hooks. The first node's battle is the normal-battle scene; the
 * second node is the chapter boss.
 */
export class PlaceholderLevelSelect extends PlaceholderGuideScene {
  node1: Button | null = null;
  node2: Button | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_LEVELSELECT;
  }

  protected override featureParts(): SkinNode[] {
    return [
      placeholderButton("node1", "Level 0-1", -200, -170),
      placeholderButton("node2", "Level 0-2", -200, 170),
    ];
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // Compared as text, so a chapter of 0 and one of "0" both match, while a missing record
    // becomes an empty string and does not.
    if (String(playerInfo.pve?.chapter ?? "") === "0") {
      const guide = GuideManager.Instance;
      guide.FulfillCondition("LevelNormalDesc", "custom", DONE);
      guide.FulfillCondition("LevelBossTag", "custom", DONE);
    }
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const guide = GuideManager.Instance;
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, "SceneSelectReturn");
    EngineUtils.callLater(() => {
      // The scene may have been left during the delay. Registering then would come after
      // onWillLeave has removed the triggers, and they would stay behind.
      if (SceneController.curScene !== this) return;
      if (this.node1) guide.RegisterTrigger(this.node1, "pve0-1Area");
      if (this.node2) guide.RegisterTrigger(this.node2, "pve0-2Area");
    }, 2);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    const guide = GuideManager.Instance;
    // Names and buttons must match the registrations in onDidEnter. This also runs for the nodes
    // if the scene is left before their delayed registration.
    if (this.ReturnButton) guide.UnregisterTrigger(this.ReturnButton, "SceneSelectReturn");
    if (this.node1) guide.UnregisterTrigger(this.node1, "pve0-1Area");
    if (this.node2) guide.UnregisterTrigger(this.node2, "pve0-2Area");
  }

  override onClose(): void {
    // Closing the scene counts as carrying out the tutorial's return step, so the guide is
    // finished before the base class closes.
    GuideManager.Instance.FinishGuide("LevelBossReturn");
    super.onClose();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.node1?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => this.onNode(Constants.SCENE_NORMAL_LEVELBATTLE),
      this,
    );
    this.node2?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onNode(Constants.SCENE_BOSSBATTLE), this);
  }

  /**
   * Both guides are finished whichever node was tapped, and before the scene changes, so neither
   * is still pending when the battle scene enters and reads the current step.
   */
  private onNode(scene: string): void {
    const guide = GuideManager.Instance;
    guide.FinishGuide("LevelNormalTag");
    guide.FinishGuide("LevelBossTag");
    SceneController.goto(scene);
  }
}

registerClass(PlaceholderLevelSelect, "PlaceholderLevelSelect");
