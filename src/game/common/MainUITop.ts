/*
 * Shows the player's currencies, level and attributes in a bar that keeps itself current. Joining
 * the stage builds the parts if needed and then refreshes the whole display; after that, four
 * global events each refresh one portion of it. The data is read anew from the item, player and
 * config sources at each refresh, so the bar holds no copy that could go stale. Taps on the shop
 * button and the avatar lead to other scenes.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { playerInfo } from "../../data/player/playerInfo";
import { levelConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventComponent } from "../../framework/events/EventComponent";
import { EventNames } from "../../framework/events/EventNames";
import { StageEventGroup } from "../../framework/events/StageEventGroup";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { LabelMoney } from "../../ui/items/LabelMoney";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { requiredPart } from "../../ui/widgets/skinParts";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import type { PlayerFrameClip } from "./PlayerFrameClip";

/** The currency labels and the item each one counts. */
const CURRENCIES = [
  ["comCash", "1"],
  ["comAmmo", "2"],
  ["comBully", "3"],
  ["comGold", "4"],
] as const;

/**
 * Registering and unregistering must use the same key, or the trigger would stay behind.
 */
const GUIDE_TRIGGER = "triggerPlayerUpFirstGuide";

/**
 * The top bar: the four currencies, the player's frame, level name, level-up dot and attribute total.
 * It listens while it is on the stage and refreshes everything each time it joins it.
 */
export class MainUITop extends EventComponent {
  /**
   * The level-up dot and the attribute total are missing from this list because a skin may omit
   * them; their refreshes check for null instead.
   */
  static override readonly requiredParts = [
    "comCash",
    "comAmmo",
    "comBully",
    "comGold",
    "comPlayerAvatar",
    "labelPlayerLevel",
    "btnShop",
    "guidePlayerUp",
    "btnReturn",
  ];
  comCash: LabelMoney | null = null;
  comAmmo: LabelMoney | null = null;
  comBully: LabelMoney | null = null;
  comGold: LabelMoney | null = null;
  comPlayerAvatar: PlayerFrameClip | null = null;
  labelPlayerLevel: Label | null = null;
  comRed: UIComponent | null = null;
  comPlayerPropAll: Label | null = null;
  btnShop: Button | null = null;
  guidePlayerUp: UIComponent | null = null;
  btnReturn: Button | null = null;

  /**
   * No part exists yet at this point, so only stage handling is set up here; whatever touches a
   * part waits for childrenCreated.
   */
  constructor() {
    super();
    StageEventGroup.follow(this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  /**
   * Needs the guide part, so call it only once the skin has been built.
   */
  RegisterGuideTrigger(): void {
    GuideManager.Instance.RegisterTrigger(requiredPart(this, "guidePlayerUp"), GUIDE_TRIGGER);
  }

  UnregisterGuideTrigger(): void {
    GuideManager.Instance.UnregisterTrigger(requiredPart(this, "guidePlayerUp"), GUIDE_TRIGGER);
  }

  /**
   * Requires the built parts. The alpha-test switch makes the shop button invisible but leaves it
   * in place, which is why its tap handler checks the switch too.
   */
  freshInfo(): void {
    this.freshCurrencies();
    this.freshLevel();
    this.freshHighlight();
    this.freshProp();
    if (isAlphaTest()) requiredPart<Button>(this, "btnShop").alpha = 0;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Each label gets the state of its currency once; later refreshes change only the number.
    for (const [part, id] of CURRENCIES) requiredPart<LabelMoney>(this, part).setStateByResourceId(id);
    this.registerEvent(Dispatcher, EventNames.ITEM_MODIFIED, this.freshCurrencies, this);
    this.registerEvent(Dispatcher, EventNames.VIP_EXP_LEVEL, this.freshLevel, this);
    this.registerEvent(Dispatcher, EventNames.UPGRADE_PLAYER_LEVEL, this.freshHighlight, this);
    this.registerEvent(Dispatcher, EventNames.PLAYER_PROPERTY_CHANGE, this.freshProp, this);
    // The taps act wherever the bar is shown, so they stay outside the stage-switched group.
    requiredPart<Button>(this, "btnShop").addEventListener(TouchEvent.TOUCH_TAP, this.onShop, this);
    requiredPart<PlayerFrameClip>(this, "comPlayerAvatar").addEventListener(
      TouchEvent.TOUCH_TAP,
      this.onAvatar,
      this,
    );
    // A missing avatar counts as index 0, which the frame turns into row 1 of its head table.
    requiredPart<PlayerFrameClip>(this, "comPlayerAvatar").avatar = Number(playerInfo.avatar ?? 0);
  }

  private onAdded(e: Event): void {
    // Reacts only to the bar's own arrival, not to an event that comes from another target.
    if (e.target !== this) return;
    // On the first join the parts may not exist yet; building them now keeps the refresh below
    // from failing on a missing part.
    if (!this.initialized) this.validateNow();
    this.freshInfo();
  }

  /**
   * One item event rewrites all four labels, whichever item has changed.
   */
  private freshCurrencies(): void {
    for (const [part, id] of CURRENCIES) {
      requiredPart<LabelMoney>(this, part).labelText = String(ItemManager.Instance.GetItemCount(id));
    }
  }

  private freshLevel(): void {
    requiredPart<PlayerFrameClip>(this, "comPlayerAvatar").vip = Number(playerInfo.VipLevel ?? 0);
    const name = levelConfigs?.GetLevelConfig(playerInfo.level)?.name;
    // A level without a config row, or a row whose name is not a string, leaves the label empty.
    requiredPart<Label>(this, "labelPlayerLevel").text = typeof name === "string" ? name : "";
    // The dot follows the VIP event and the stage join, not the level-up event, which refreshes
    // only the highlight.
    if (this.comRed) this.comRed.visible = PlayerHelper.IsLvUpPlayer();
  }

  private freshHighlight(): void {
    requiredPart<PlayerFrameClip>(this, "comPlayerAvatar").playAnim = PlayerHelper.CanUpgradeLevel();
  }

  private freshProp(): void {
    if (this.comPlayerPropAll) this.comPlayerPropAll.text = String(PlayerHelper.GetPlayerPropAll());
  }

  private onShop(): void {
    // An invisible button can still receive a tap, so the alpha test has to stop the scene change
    // here.
    if (isAlphaTest()) return;
    SceneController.goto(Constants.SCENE_RECHARGE);
  }

  private onAvatar(): void {
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_PLAYERINFO_STRING);
    GuideManager.Instance.FinishGuide("PlayerUpFirstGuide1");
  }
}

/**
 * Reads the switch at each call, so a tap obeys its present value even if it has changed since the
 * last refresh.
 */
function isAlphaTest(): boolean {
  return GlobalConfig.descriptorSwitch("IsAlphaTest");
}

registerClass(MainUITop, "MainUITop");
