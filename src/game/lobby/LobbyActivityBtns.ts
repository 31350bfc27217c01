/*
 * Feeds the lobby's activity list from a fixed map of event sources and answers taps on the notice
 * and announcement buttons. The constructor prepares the list, builds the map and adds the two tap
 * listeners. After that `activityBtn` and `deactivityBtn` work as a pair: the first starts
 * listening for the refresh event and rebuilds the list, the second stops listening and clears up.
 * Most checks in the map ask `LobbySeams` when they are called, so a slot filled later counts from
 * the next check on.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { playerInfo } from "../../data/player/playerInfo";
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { NativeShell } from "../../platform/shell/NativeShell";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import type { List } from "../../platform/ui/List";
import { Messager } from "../../ui/notices/Messager";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { requiredPart } from "../../ui/widgets/skinParts";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { leaveActivityList, rebuildActivityList, setUpActivityList } from "./activityLists";
import { type LobbyEventSource, LobbySeams } from "./LobbySeams";
import type { MainUIActivityBtns } from "./MainUIActivityBtns";
import { PanelAnnouncementList } from "./PanelAnnouncementList";

/** The lobby's parts that carry the event buttons. */
export interface LobbyActivityHost extends Component {
  listActivity: List | null;
  btnsActivity: MainUIActivityBtns | null;
  btnNotice: Button | null;
  btnAnnouncement: Button | null;
}

const FIRST_RECHARGE_BIT = 1;
const PLAIN_GOBLIN_SHOP = "N41";

/** The gift-pack icon: the plain one without packs or for the plain gift event, else the other. */
export function giftPackIcon(): string {
  // Only the first pack counts. An empty slot and an empty list both give undefined here, which
  // leads to the plain icon.
  const first = LobbySeams.ShopManager?.GetShopgifts("2", 0)[0];
  if (!first) return "Icon_GoblinShop_01_png";
  const row = giftEventConfigs?.GetConfig(first.id);
  // A pack without a row in the table also gets the plain icon; only a row with a `charId` other
  // than "N41" gets the other one.
  return !row || row.charId === PLAIN_GOBLIN_SHOP ? "Icon_GoblinShop_01_png" : "Icon_GoblinShop_02_png";
}

/** Only absolute http and https addresses leave the game; anything else opens nothing. */
export function isWebAddress(text: string): boolean {
  // The URL constructor throws on text without a scheme, such as a relative path, and the catch
  // turns that into false.
  try {
    const url = new URL(text);
    // The parser lowercases the scheme and keeps its colon, so "HTTPS:" passes while "file:" and
    // "javascript:" do not.
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Wraps a tap action so that the click sound is played first; an action that plays "S1" itself
 * must not be wrapped, or it sounds twice.
 */
function tapped(action: () => void): () => void {
  return () => {
    SoundHelper.PlaySoundFx("S1");
    action();
  };
}

function firstRechargeOpen(): boolean {
  // An empty recharge slot counts as mask 0, which means no reward claimed yet.
  const mask = LobbySeams.RechargeManager?.VipReward ?? 0;
  return !GameUtil.IsMask(mask, FIRST_RECHARGE_BIT);
}

/** The lobby's fixed list of shop offers, its notice and announcement buttons, and the fold-out list. */
export class LobbyActivityBtns {
  readonly dataSourceMap = new Map<string, LobbyEventSource>();

  constructor(readonly lobbyUI: LobbyActivityHost) {
    setUpActivityList(this.list());
    this.buildSources();
    requiredPart<Button>(lobbyUI, "btnNotice").addEventListener(
      TouchEvent.TOUCH_TAP,
      tapped(() => SceneController.goto(Constants.SCENE_SYSTEM_UNLOCK)),
      this,
    );
    requiredPart<Button>(lobbyUI, "btnAnnouncement").addEventListener(
      TouchEvent.TOUCH_TAP,
      tapped(() => PanelAnnouncementList.ShowPanel()),
      this,
    );
  }

  activityBtn(): void {
    requiredPart<MainUIActivityBtns>(this.lobbyUI, "btnsActivity").refreshBtns();
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, this.refreshBtns, this);
    this.refreshBtns();
    // Worked out on entry only; `refreshBtns` rebuilds the list and leaves this button as it is.
    requiredPart<Button>(this.lobbyUI, "btnAnnouncement").visible =
      MailManager.Instance.GetMailsByType(MailData.TYPE_GM_ANNOUNCEMENT_MAIL).length > 0;
  }

  deactivityBtn(): void {
    requiredPart<MainUIActivityBtns>(this.lobbyUI, "btnsActivity").btnleaves();
    // The event, method and context must be the same as in `activityBtn`, since together they name
    // the listener to remove.
    Dispatcher.removeEventListener(EventNames.MAINUIACTIVITY_REFRESH, this.refreshBtns, this);
    this.btnleaves();
  }

  refreshBtns(): void {
    rebuildActivityList(this.list(), this.dataSourceMap);
  }

  btnleaves(): void {
    leaveActivityList(this.list());
  }

  /** Opens the first questionnaire's address when it is a web address. */
  onQuestionClicked(): void {
    SoundHelper.PlaySoundFx("S1");
    const mail = MailManager.Instance.GetMailsByType(MailData.TYPE_GM_QUESTION)[0];
    const text = mail?.content?.text;
    // The mail's content is not typed as text, so a missing, empty or non-string address ends here
    // without a warning.
    if (typeof text !== "string" || text === "") return;
    if (!isWebAddress(text)) {
      Util.LogWarning(`questionnaire address refused: ${text}`);
      return;
    }
    NativeShell.call("openUrl", text);
  }

  private list(): List {
    return requiredPart<List>(this.lobbyUI, "listActivity");
  }

  private buildSources(): void {
    // A function rather than a stored value: the slot may still be null while the map is built,
    // and each call reads what it holds then.
    const recharge = () => LobbySeams.RechargeManager;
    const playTest = () => GlobalConfig.descriptorSwitch("IsPlayTest");
    const map = this.dataSourceMap;
    map.set("firstRechargeReward", {
      image: "Icon_Reward_png",
      name: "firstRechargeReward",
      isShow: false,
      checkStartFunc: () => !playTest() && firstRechargeOpen(),
      // Needs VIP level 1 or more with the first recharge unclaimed; an unknown level counts as 0
      // and gives no notice.
      noticeCheckFunc: () => (playerInfo.VipLevel ?? 0) >= 1 && firstRechargeOpen(),
      clickFunc: tapped(() => {
        if (LobbySeams.FirstRechargeGiftPanel) LobbySeams.FirstRechargeGiftPanel.ShowPanel();
        else Messager.ShowLocked();
      }),
    });
    map.set("timelimitGift", {
      image: giftPackIcon(),
      name: "giftBag",
      isShow: true,
      // Comparing with true turns the undefined of an empty slot into false, so the offer does not
      // start without its feature.
      checkStartFunc: () => recharge()?.checkTimeLimitStart() === true,
      refreshFunc: () => recharge()?.getfinishTimeLimit() ?? 0,
      isNewFunc: () => recharge()?.isGoblinTaxCanGain() === true,
      clickFunc: tapped(() => SceneController.goto(Constants.SCENE_TIMELIMIT)),
    });
    map.set("rechargeReward", {
      image: "Icon_Recharge_png",
      name: "rechargeReward",
      isShow: true,
      checkStartFunc: () => recharge()?.checkRechargeStart() === true,
      refreshFunc: () => recharge()?.getfinishRecharge() ?? 0,
      isNewFunc: () => recharge()?.isNewRechargeReward() === true,
      noticeCheckFunc: () => recharge()?.checkCanPickAll() === true,
      clickFunc: tapped(() => SceneController.goto(Constants.SCENE_RECHARGE_REWARD, { tab: 0 })),
    });
    map.set("vip", {
      image: "icon_event_vip_png",
      name: "vipText",
      isShow: false,
      checkStartFunc: () => !playTest(),
      noticeCheckFunc: () => recharge()?.checkVipRewardNeedGain() === true,
      clickFunc: tapped(() => SceneController.goto(Constants.SCENE_VIP)),
    });
    map.set("quesion", {
      image: "icon_event_question_png",
      name: "QuestLink",
      isShow: false,
      checkStartFunc: () => MailManager.Instance.GetMailsByType(MailData.TYPE_GM_QUESTION).length > 0,
      // Not wrapped in `tapped`, because `onQuestionClicked` plays the sound itself.
      clickFunc: () => this.onQuestionClicked(),
    });
  }
}
