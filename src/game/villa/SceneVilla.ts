/*
 * Runs the villa hub: it shows which buildings want attention and sends taps on to other scenes.
 * Animations and tap handlers are set up once, when the skin's children exist; guide triggers and
 * the BEAUTY_UPDATE listener are held only from onDidEnter to onWillLeave. Button states come from
 * refreshButtons, which takes no arguments and reads the helpers afresh, so the event, the onsen
 * reply and entering can share it.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Button } from "../../platform/ui/Button";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideManager } from "../guide/GuideManager";
import { visitOrMessage } from "../lobby/LobbyUIHelper";
import type { MainCityTag } from "../lobby/MainCityTag";
import { ONSEN_SYSTEM, OnsenHelper } from "../onsen/OnsenHelper";
import { OnsenManager } from "../onsen/OnsenManager";
import { PanelSystemUnlock } from "../unlock/PanelSystemUnlock";
import { BeautyHelper } from "../wife/BeautyHelper";
import { VILLA_SKIN } from "./villaSkinNames";

const ONSEN_GUIDE_ENDS = [
  "BeautyOnsenGuideCond1_end",
  "BeautyOnsenGuideCond2_end",
  "BeautyOnsenGuideCond3_end",
];
const ENTRY_CONDITIONS = [
  "BeautyFirstGuide1",
  "BeautyOnsenGuideCond1_2",
  "BeautyOnsenGuideCond2_2",
  "BeautyOnsenGuideCond3_2",
];

/** The wives' hub: one building to the wife list, one to the onsen, with their notice states. */
export class SceneVilla extends TopSceneBase {
  btnWife: MainCityTag | null = null;
  btnOnsen: MainCityTag | null = null;
  btnRank: DisplayObject | null = null;
  imgFree: DisplayObject | null = null;
  freeLight: TweenGroup | null = null;
  loop: TweenGroup | null = null;
  /**
   * The pairs registered on entering, kept so that leaving unregisters the same targets under the
   * same names.
   */
  private triggers: [DisplayObject | null, string][] = [];

  constructor() {
    super();
    this.name = Constants.SCENE_VILLA_STRING;
  }

  override getSkinName(): string {
    return VILLA_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.loop) {
      for (const item of this.loop.items) item.loop = true;
      this.loop.play(0);
    }
    // Only marked as looping here; refreshButtons starts and stops this group together with the
    // free marker.
    if (this.freeLight) for (const item of this.freeLight.items) item.loop = true;
    // The field is typed as a plain display object, so the label is set only when the skin
    // supplies a Button.
    if (this.btnRank instanceof Button) this.btnRank.label = lang.format("villaRank");
    this.btnWife?.addEventListener(TouchEvent.TOUCH_TAP, this.onWife, this);
    this.btnOnsen?.addEventListener(TouchEvent.TOUCH_TAP, this.onOnsen, this);
    this.btnRank?.addEventListener(TouchEvent.TOUCH_TAP, this.onRank, this);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const guide = GuideManager.Instance;
    this.triggers = [
      [this.btnWife, "triggerBeautyFirst"],
      [this.btnRank, "sceneBeautybutton2"],
      [this.btnOnsen, "talentHallFinger"],
    ];
    for (const [target, name] of this.triggers) if (target) guide.RegisterTrigger(target, name);
    for (const id of ENTRY_CONDITIONS) guide.FulfillCondition(id, "custom", { result: true });
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.refreshButtons, this);
    // The reply can change the onsen button and the free marker, so it refreshes them again; the
    // direct call below does not depend on it.
    OnsenHelper.DoOnsenInfo(() => this.refreshButtons());
    this.refreshButtons();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    for (const [target, name] of this.triggers)
      if (target) GuideManager.Instance.UnregisterTrigger(target, name);
    this.triggers = [];
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.refreshButtons, this);
    return super.onWillLeave(next, action, params);
  }

  refreshButtons(): void {
    this.btnWife?.fresh(BeautyHelper.IsBeautyVigorFull() ? 1 : 0);
    // The type -1 stands for locked, which onOnsen tests for too.
    this.btnOnsen?.fresh(OnsenHelper.OnsenBtnType());
    // Free covers both no record at all and a record without a configId: null and {} give true, {
    // configId: "2" } gives false.
    const free = !OnsenManager.Instance.Selfinfo?.configId;
    if (this.imgFree) this.imgFree.visible = free;
    const light = this.freeLight;
    // A light already playing is left alone, so repeated refreshes do not restart it.
    if (!free) light?.stop();
    else if (light && !light.isPlaying) light.play(0);
  }

  private onWife(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_BEAUTY_STRING);
    GuideManager.Instance.FinishGuide("CGuide6-3-1");
    GuideManager.Instance.FinishGuide("BeautyFirstGuide1");
  }

  /** The wives' ranks: the rank scene works once entered, and this is the player's way in. */
  private onRank(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_BEAUTY_POSITION_STRING);
  }

  private onOnsen(): void {
    // The type is asked again at the tap, not read from the button's last state. A locked tap
    // returns before the sound, the scene change and the guide steps, so those steps stay
    // unfinished.
    if (OnsenHelper.OnsenBtnType() === -1) {
      PanelSystemUnlock.ShowPanel(ONSEN_SYSTEM, visitOrMessage);
      return;
    }
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_ONSEN_MAIN);
    for (const id of ONSEN_GUIDE_ENDS) GuideManager.Instance.FinishGuide(id);
  }
}

registerClass(SceneVilla, "SceneVilla");
