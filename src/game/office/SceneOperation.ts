/*
 * Shows the office hub and sends the player on to the levy or the affairs scene. Taps and the
 * level label are set up once, when the children exist; the event listeners, the sway animation
 * and the tutorial trigger live only between entering and leaving. The red dots hold no state of
 * their own: each refresh reads the counts from OperationManager, first on entry and then on the
 * update events. What `onWillEnter` and `onDidEnter` start, `onWillLeave` has to undo.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideManager } from "../guide/GuideManager";
import { PRODUCT_IDS } from "./levyRules";
import { OperationManager } from "./OperationManager";
import { OFFICE_SKIN } from "./officeSkinNames";

const PLAY_TEST_SKELETON = "H16_DB";

/** The office's entry: the levy and affairs areas with their red dots, and the one-key levy's level. */
export class SceneOperation extends TopSceneBase {
  /**
   * `declare` emits no initialiser, so a value set during the base constructor would survive. The
   * plain fields below are set to null after `super()` returns, so their parts have to be assigned
   * later than that.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  gainArea: DisplayObject | null = null;
  businessArea: DisplayObject | null = null;
  redGain: DisplayObject | null = null;
  redBusiness: DisplayObject | null = null;
  labOneKey: Label | null = null;
  sway: TweenGroup | null = null;
  /** Shown only in play-test builds. */
  avatar2: DBComponent | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_OPERATION_STRING;
  }

  override getSkinName(): string {
    return OFFICE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("officeTitle");
    this.registerEvent(this.gainArea, TouchEvent.TOUCH_TAP, this.onGain, this);
    this.registerEvent(this.businessArea, TouchEvent.TOUCH_TAP, this.onBusiness, this);
    if (GlobalConfig.descriptorSwitch("IsPlayTest"))
      this.avatar2?.createDragonInfo(PLAY_TEST_SKELETON, PLAY_TEST_SKELETON, "Idle", 1, 1, false, 0);
    if (this.labOneKey) {
      // A missing level counts as 0. Without a configured threshold `Number(undefined)` is NaN,
      // the comparison is false and the label stays hidden. With a threshold of 10, level 9 is
      // locked and level 10 is not.
      const locked = (playerInfo.level ?? 0) < Number(systemConfigs?.OneKeyProduction);
      this.labOneKey.visible = locked;
      this.labOneKey.text = locked ? lang.format("unlockOneKeyProduct") : "";
    }
  }

  /**
   * The two refreshes are needed besides the listeners: counts that changed while the scene was
   * not listening raise no new event on entry.
   */
  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    Dispatcher.addEventListener(EventNames.BUSINESS_UPDATE, this.refreshBusinessDot, this);
    Dispatcher.addEventListener(EventNames.OPERATION_UPDATE, this.refreshGainDot, this);
    this.sway?.play();
    this.refreshGainDot();
    this.refreshBusinessDot();
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    if (this.gainArea) GuideManager.Instance.RegisterTrigger(this.gainArea, "operationGainClick");
    this.validateNow();
  }

  /**
   * Removal names the same event, method and `this` as the registration in `onWillEnter`; a pair
   * added there needs its counterpart here, or the scene would go on reacting after it has been
   * left.
   */
  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.sway?.stop();
    Dispatcher.removeEventListener(EventNames.BUSINESS_UPDATE, this.refreshBusinessDot, this);
    Dispatcher.removeEventListener(EventNames.OPERATION_UPDATE, this.refreshGainDot, this);
    if (this.gainArea) GuideManager.Instance.UnregisterTrigger(this.gainArea, "operationGainClick");
    await super.onWillLeave(next, action, params);
  }

  refreshGainDot(): void {
    const office = OperationManager.Instance;
    // One product with a use is enough: counts of 0, 0 and 1 light the dot, three zeros put it
    // out.
    if (this.redGain) this.redGain.visible = PRODUCT_IDS.some((id) => office.GetProduceTimeLeft(id) > 0);
  }

  refreshBusinessDot(): void {
    if (this.redBusiness)
      this.redBusiness.visible = (OperationManager.Instance.GetBusinessInfo()?.times ?? 0) > 0;
  }

  private onGain(): void {
    SoundHelper.PlaySoundFx("S1");
    // The tutorial step ends before the scene switch is asked for, while the hub is still the
    // current scene.
    GuideManager.Instance.FinishGuide("OperationGaiClick");
    SceneController.goto(Constants.SCENE_PRODUCT_STRING);
  }

  private onBusiness(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_BUSINESS_STRING);
  }
}

registerClass(SceneOperation, "SceneOperation");
