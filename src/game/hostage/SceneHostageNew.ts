/*
 * Runs the hostage scene from entry to leaving. initScene fills the chest rows and notes whether a
 * chest is ready; onDidEnter then decides on the hero dialog, attaches the listeners and plans the
 * guide trigger for slightly later. onWillLeave undoes what onDidEnter set up, and the same scene
 * object may be entered again afterwards. While the scene is entered, item changes refresh the
 * held recovery count.
 */
import { lang } from "../../data/Language";
import { EnumHostageState } from "../../data/tables/EnumHostageState";
import { hostageConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { heldCount } from "../../ui/popups/heldCount";
import { EnumGuideStepState } from "../guide/EnumGuideStepState";
import { GuideManager } from "../guide/GuideManager";
import { HostageListItemRender } from "./HostageListItemRender";
import { hostageIds, hostagePairs, RECOVERY_ITEM } from "./hostageRules";
import { HOSTAGE_MAIN_SKIN, HOSTAGE_ROW_SKIN } from "./hostageSkinNames";
import { PanelHostageArea } from "./PanelHostageArea";
import { PanelHostageRewardDialog } from "./PanelHostageRewardDialog";

const RES_GROUP = "KalderHostage";
const FIRST_GUIDE = "HostageFirstGuide1";
const TRIGGER = "guideHostageFirst";

/** The hostages' chests in rows of two, the recovery item held and the list of every hostage. */
export class SceneHostageNew extends TopSceneBase {
  listGifts: List | null = null;
  itemIconNumber: ItemNumber | null = null;
  lbItemDesc: Label | null = null;
  btnHostageArea: DisplayObject | null = null;
  guideHostageFirst: DisplayObject | null = null;
  /**
   * A snapshot taken in initScene and read in onDidEnter; a chest that becomes ready later does
   * not change it.
   */
  private readyOnEntry = false;
  /** Raised on leaving, so that a trigger planned for an earlier visit is not registered. */
  private visit = 0;
  /**
   * True from the registration of the guide trigger until the scene is left, so onWillLeave
   * unregisters only what was really registered.
   */
  private triggered = false;

  constructor() {
    super();
    this.name = Constants.SCENE_HOSTAGE;
  }

  override getSkinName(): string {
    return HOSTAGE_MAIN_SKIN;
  }

  override getHelp(): string {
    return "hostage";
  }

  override getResGroupNames(): string[] {
    // The group is requested only when the resource manager lists entries for it; otherwise the
    // scene asks for no group at all.
    return resourceManager().getGroupByName(RES_GROUP).length > 0 ? [RES_GROUP] : [];
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const ids = hostageIds();
    this.readyOnEntry = ids.some(
      (id) => hostageConfigs.computeHostageState(id).state === EnumHostageState.NeedGain,
    );
    if (this.listGifts) {
      this.listGifts.itemRenderer = HostageListItemRender;
      this.listGifts.itemRendererSkinName = HOSTAGE_ROW_SKIN;
      this.listGifts.dataProvider = new ArrayCollection(hostagePairs(ids));
    }
    this.showHeld();
    if (this.lbItemDesc) this.lbItemDesc.text = lang.format("HostageItemDesc");
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const step = GuideManager.Instance.GetConditionGuide(FIRST_GUIDE)?.state;
    // The guide state is read before FulfillCondition is called below, so it is the state at
    // entry. While the first step is starting or showing, the hero dialog is held back and
    // onGuideFinish opens it later.
    const guiding = step === EnumGuideStepState.start || step === EnumGuideStepState.show;
    if (this.readyOnEntry && !guiding) PanelHostageRewardDialog.ShowPanel();
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.showHeld, this);
    Dispatcher.addEventListener(EventNames.GUIDE_FINISH, this.onGuideFinish, this);
    this.btnHostageArea?.addEventListener(TouchEvent.TOUCH_TAP, this.onArea, this);
    GuideManager.Instance.FulfillCondition(FIRST_GUIDE, "custom", { result: true });
    // The number is copied so the delayed callback can tell whether its visit is still running.
    // Entering at visit 0 and leaving at once raises the field to 1; the callback compares 0 with
    // 1 and registers nothing.
    const visit = this.visit;
    EngineUtils.callLater(() => {
      if (visit !== this.visit || !this.guideHostageFirst) return;
      GuideManager.Instance.RegisterTrigger(this.guideHostageFirst, TRIGGER);
      this.triggered = true;
    }, 2);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.visit++;
    // The removals mirror the additions in onDidEnter, with the same methods and receiver. Without
    // them, item changes would keep updating the scene while the player is elsewhere.
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.showHeld, this);
    Dispatcher.removeEventListener(EventNames.GUIDE_FINISH, this.onGuideFinish, this);
    this.btnHostageArea?.removeEventListener(TouchEvent.TOUCH_TAP, this.onArea, this);
    if (this.triggered && this.guideHostageFirst)
      GuideManager.Instance.UnregisterTrigger(this.guideHostageFirst, TRIGGER);
    // Cleared so that a later visit that ends before its own trigger is registered does not
    // unregister one.
    this.triggered = false;
    return super.onWillLeave(next, action, params);
  }

  /**
   * Called once from initScene and again on item changes. It reads the holding afresh each time,
   * so the event's own data is not needed.
   */
  private showHeld(): void {
    this.itemIconNumber?.ShowItem({ id: RECOVERY_ITEM, count: heldCount(RECOVERY_ITEM) });
  }

  private onGuideFinish(event: Event<unknown>): void {
    // The event carries the name of the finished guide, and the end of another guide opens nothing
    // here.
    if (event.data === FIRST_GUIDE) PanelHostageRewardDialog.ShowPanel();
  }

  private onArea(): void {
    PanelHostageArea.ShowPanel();
  }
}

registerClass(SceneHostageNew, "SceneHostageNew");
