/*
 * Connects the lobby's bottom buttons to their scenes, guide triggers and red dots. One table of
 * buttons supplies the required skin parts, the tap actions and the trigger keys, and a second
 * pair of tables links red-dot keys to checks and buttons. Creation binds the taps and fills the
 * two maps; from then on refreshRedDots, called directly or through the red-dot event, asks each
 * check and sets its button's Notice.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";
import { requiredPart } from "../../ui/widgets/skinParts";
import { GuideManager } from "../guide/GuideManager";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { LobbySeams } from "./LobbySeams";

/**
 * The part must be the name of a field of the bar and of a skin part, since the button is looked
 * up by it.
 */
interface BotButton {
  part: string;
  trigger: string;
  tap(): void;
}

/**
 * Adding an entry here also makes its part required and gives it a tap sound and a guide trigger;
 * the class needs a matching field.
 */
const BUTTONS: readonly BotButton[] = [
  {
    part: "btnMinister",
    trigger: "mainBotUnderling",
    // The heroes button also reports the guide step "HeroClick", and does so before the scene
    // change.
    tap: () => {
      GuideManager.Instance.FinishGuide("HeroClick");
      SceneController.goto(Constants.SCENE_UNDERLING_STRING);
    },
  },
  {
    part: "btnTools",
    trigger: "mainBotItem",
    tap: () => SceneController.goto(Constants.SCENE_BACKPACK_STRING),
  },
  {
    part: "btnTask",
    trigger: "mainBotDTask",
    tap: () => SceneController.goto(Constants.SCENE_DAILY_ACTIVITY_STRING),
  },
  {
    part: "btnAchievement",
    trigger: "mainBotAchiev",
    tap: () => SceneController.goto(Constants.SCENE_ACHIEVEMENT),
  },
  { part: "btnShop", trigger: "mainBotShop", tap: () => SceneController.goto(Constants.SCENE_SHOP) },
  {
    part: "btnSocial",
    trigger: "mainBotSocial",
    // The social scene is the one target here that receives parameters.
    tap: () => SceneController.goto(Constants.SCENE_SOCIAL, { friendTab: 0 }),
  },
];

/** The red-dot checks by key. */
const CHECKS: Readonly<Record<string, () => boolean>> = {
  underling: () => PlayerHelper.checkHasCharacter("underling"),
  // Any one source is enough, and the chain stops at the first that is true. The mail check gets
  // false so that asking it raises no event; absent helpers count as false.
  social: () =>
    MailManager.Instance.checkNewMail(false) ||
    (LobbySeams.FriendHelper?.HasNewFriend() ?? false) ||
    (LobbySeams.FriendHelper?.HasNewReqestFriend() ?? false) ||
    (LobbySeams.ChatManager?.checkHasUnReadMessage() ?? false),
  // One finished, uncollected item lights the dot. Without the achievement module the list is
  // empty, and some gives false on an empty list.
  achievement: () =>
    (LobbySeams.SceneAchievement?.GetAllAchievementItems() ?? []).some(
      (item) => item.finish && !item.collect,
    ),
  daily: () =>
    (LobbySeams.DailyTaskHelper?.CanPickTaskReward() ?? false) ||
    (LobbySeams.DailyTaskHelper?.CanPickActivityReward() ?? false),
};

/** The red-dot keys, in the order they are refreshed, and their buttons. */
const RED_DOTS: readonly (readonly [string, string])[] = [
  ["underling", "btnMinister"],
  ["social", "btnSocial"],
  ["achievement", "btnAchievement"],
  ["daily", "btnTask"],
];

/** The lobby's bottom bar: six buttons to the hub features, four with red dots. */
export class MainUIBot extends Component {
  /**
   * Taken from the table, so the required parts can't drift from the buttons that are bound.
   */
  static override readonly requiredParts = BUTTONS.map((b) => b.part);
  btnMinister: ButtonWithRedDot | null = null;
  btnTools: Button | null = null;
  btnTask: ButtonWithRedDot | null = null;
  btnAchievement: ButtonWithRedDot | null = null;
  btnShop: Button | null = null;
  btnSocial: ButtonWithRedDot | null = null;
  /**
   * Empty until childrenCreated has run, so a refresh before that loops over nothing and does no
   * harm.
   */
  btnRedDotMap: ReadonlyMap<string, ButtonWithRedDot> = new Map();
  refreshCheckMap: ReadonlyMap<string, () => boolean> = new Map();

  refreshRedDots(): void {
    // A key without a check turns its dot off rather than throwing, so a key misspelt in one of
    // the tables shows up only as a dot that never lights.
    for (const [key, button] of this.btnRedDotMap) button.Notice = this.refreshCheckMap.get(key)?.() ?? false;
  }

  RegisterGuideTrigger(): void {
    for (const b of BUTTONS) GuideManager.Instance.RegisterTrigger(requiredPart(this, b.part), b.trigger);
  }

  UnregisterGuideTrigger(): void {
    // Passes the same button and key pairs as the registration.
    for (const b of BUTTONS) GuideManager.Instance.UnregisterTrigger(requiredPart(this, b.part), b.trigger);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const b of BUTTONS) {
      // The sound is played here for all buttons, so the tap functions in the table contain only
      // their action.
      requiredPart<Button>(this, b.part).addEventListener(TouchEvent.TOUCH_TAP, () => {
        SoundHelper.PlaySoundFx("S1");
        b.tap();
      });
    }
    // The bar lives as long as the lobby view, that is for the page's life.
    Dispatcher.addEventListener(EventNames.MAINUIBOT_REDDOT, this.refreshRedDots, this);
    this.btnRedDotMap = new Map(
      RED_DOTS.map(([key, part]) => [key, requiredPart<ButtonWithRedDot>(this, part)]),
    );
    // Uses the same keys as the button map, which is what lets refreshRedDots find the check for a
    // button.
    this.refreshCheckMap = new Map(RED_DOTS.map(([key]) => [key, CHECKS[key]]));
  }
}

registerClass(MainUIBot, "MainUIBot");
