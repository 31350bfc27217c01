/*
 * Runs the arena hub: it draws the stored record, counts down the cooldown and turns taps into
 * requests or scene changes. Entry draws what is known and registers the player if there is no
 * record; replies update the managers first, and the hub is then redrawn from them or left for the
 * next scene. The state of the last refresh decides what the fight button does and what each tick
 * shows. One flag, shared by the match and ranking requests, holds back most buttons until the
 * reply is in. The ticker and the broadcast listener live from the end of entry to the start of
 * leaving.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { arenaDialogConfigs, itemConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { Bubble } from "../../ui/dialog/Bubble";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { ArenaBroadcastRow } from "./ArenaBroadcastRow";
import type { ArenaCDButton } from "./ArenaCDButton";
import { type ArenaCharacter, ArenaManager, type ArenaMessage } from "./ArenaManager";
import { ArenaSeams } from "./ArenaSeams";
import {
  bubbleIndex,
  bubbleType,
  cooldownLeft,
  type HubText,
  hubView,
  stripBroadcasts,
} from "./arenaHubRules";
import { ARENA_BROADCAST_ROW_SKIN, ARENA_MAIN_SKIN } from "./arenaSkinNames";

const ARENA_GROUP = "KalderArena";
/**
 * Item id of the ticket that an extra match costs.
 */
const EXTRA_TICKET = "AWr";
const COIN = "AG";
/**
 * Reply code of a match request for which no opponent was found.
 */
const NO_MATCH = 101;
/** Server seconds between two looks at the attack mails. */
const MAIL_CHECK_SECONDS = 300;
const BUBBLE_MS = 200;

type Reply = Record<string, unknown> | null | undefined;

/**
 * Record and reply fields are not checked by type elsewhere, so whatever is not a finite number
 * counts as 0. That includes numeric text: "5" gives 0, not 5.
 */
const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function setText(label: TranslateLabel | null, text: HubText | null): void {
  // A null text leaves the label as it was; it does not clear it.
  if (label && text) label.setFormatText(text.key, text.params);
}

/**
 * The arena's home: score and coins, the matches left, the host's line, the latest broadcasts, and
 * the way into a match, an extra match, the attack log and the ranking.
 */
export class SceneArena extends TopSceneBase implements ITicker {
  btnFight: Button | null = null;
  btnExtraFight: BtnUseItem | null = null;
  btnMessage: ArenaCDButton | null = null;
  btnLeaderboard: Button | null = null;
  comDB: DisplayObject | null = null;
  group1: DisplayObject | null = null;
  listArenaBroadcast: List | null = null;
  /** The host's speech bubble, made here: the kit's dialogue skins must be read before its class. */
  comBubble: Bubble | null = null;
  groupBubble: Group | null = null;
  lbArenaScore: TranslateLabel | null = null;
  lbArenaMoney: TranslateLabel | null = null;
  lbArenaFreeTimes: TranslateLabel | null = null;
  lbArenaExtraTimes: TranslateLabel | null = null;
  animPlayer: AnimPlayer | null = null;
  animPlayer0: AnimPlayer | null = null;

  /** The arena state of the last refresh. */
  state = "";
  /** A match or ranking request awaits its reply. */
  click = false;
  /** Server seconds of the last look at the attack mails; kept across visits. */
  lastMailCheck = 0;
  /**
   * The list is bound to this one collection for the life of the scene. Updates replace its
   * contents, never the collection, or the list would go on showing the old one.
   */
  readonly broadcasts = new ArrayCollection<ArenaMessage>();

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA;
  }

  override getSkinName(): string {
    return ARENA_MAIN_SKIN;
  }

  override getHelp(): string {
    return "arena";
  }

  override getResGroupNames(): string[] {
    // The group is requested only if it has entries; otherwise the scene asks for no resource
    // group of its own.
    return resourceManager().getGroupByName(ARENA_GROUP).length > 0 ? [ARENA_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnFight, TouchEvent.TOUCH_TAP, this.onFight, this);
    this.registerEvent(this.btnExtraFight, TouchEvent.TOUCH_TAP, this.onExtraFight, this);
    this.registerEvent(this.btnMessage, TouchEvent.TOUCH_TAP, this.onMessage, this);
    this.registerEvent(this.btnLeaderboard, TouchEvent.TOUCH_TAP, this.onLeaderboard, this);
    this.registerEvent(this.comDB, TouchEvent.TOUCH_TAP, this.onHost, this);
    this.registerEvent(this.group1, TouchEvent.TOUCH_TAP, this.onBroadcasts, this);
    if (this.groupBubble) {
      this.comBubble = new Bubble();
      this.groupBubble.addChild(this.comBubble);
    }
    const list = this.listArenaBroadcast;
    if (list) {
      const rows = new VerticalLayout();
      rows.horizontalAlign = "justify";
      rows.gap = 4;
      list.layout = rows;
      list.itemRenderer = ArenaBroadcastRow;
      list.itemRendererSkinName = ARENA_BROADCAST_ROW_SKIN;
      // Binding an empty collection is enough here, since refreshStrip fills the same object
      // later.
      list.dataProvider = this.broadcasts;
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // The scene can be entered again, so a guard left set by an earlier visit must not keep the
    // buttons dead.
    this.click = false;
    this.refresh();
    // This follows the refresh, so a new player sees the hub without a record while the request
    // runs. The reply then refreshes it a second time.
    if (!ArenaManager.Instance.arenaData) this.register();
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // The ticker and the listener below are taken off again in onWillLeave; each addition here
    // needs its removal there.
    TickerManager.registerSecondTicker(this);
    this.click = false;
    ArenaManager.Instance.addViewEventListener(EventNames.ARENA_SYSTEM_MSG, this.refreshStrip, this);
    GuideManager.Instance.FulfillCondition("ArenaFirstGuide1", "custom", { result: true });
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Both removals come before the wait, so neither a tick nor a broadcast redraws the hub while
    // it is being left.
    TickerManager.unregisterSecondTicker(this);
    ArenaManager.Instance.removeViewEventListener(EventNames.ARENA_SYSTEM_MSG, this.refreshStrip, this);
    await super.onWillLeave(next, action, params);
  }

  /** Every second while shown: the attack mails every five minutes, the cooldown every second. */
  update(): void {
    const now = GameTime.Now;
    // The last look starts at 0, so the first tick after creation checks at once. As the time is
    // kept across visits, coming back within 300 seconds does not bring a new look. The comparison
    // is strict: at exactly 300 seconds nothing happens yet.
    if (now - this.lastMailCheck > MAIL_CHECK_SECONDS) {
      this.lastMailCheck = now;
      this.checkMails();
    }
    // The other states show nothing that changes with time, so a tick leaves them alone.
    if (this.state === "CD") this.showCooldown();
  }

  refresh(): void {
    const record = ArenaManager.Instance.arenaData;
    // Without a record, score and coins keep the text they had; the rest of the hub is still
    // worked out, with null passed on as the record.
    if (record) {
      this.lbArenaScore?.setFormatText("ArenaScore", { val: num(record.score) });
      this.lbArenaMoney?.setPlainText(String(ItemManager.Instance.GetItemCount(COIN)));
    }
    // The state has to be set before the lines below, because the view, the ticks and the host's
    // line read it.
    this.state = PlayerHelper.GetPVPState();
    const view = hubView(
      this.state,
      record,
      UnderlingHelper.GetUnderlingsPvpCount(),
      Number(systemConfigs?.arenaExtraNumber) || 0,
      Number(systemConfigs?.arenaHeroLevel) || 0,
    );
    this.currentState = view.skinState;
    setText(this.lbArenaFreeTimes, view.freeText);
    setText(this.lbArenaExtraTimes, view.extraText);
    // The extra button is given its ticket and a price of 1 only in the skin state "item".
    if (view.skinState === "item") this.btnExtraFight?.setItem(EXTRA_TICKET, 1);
    const fight = this.btnFight;
    if (fight) {
      fight.enabled = view.fightEnabled;
      // The countdown is written at once, so the button does not wait up to a second for the first
      // tick.
      if (view.fightLabel === "cooldown") this.showCooldown();
      else if (view.fightLabel) fight.label = view.fightLabel.key;
    }
    // Each refresh brings a new line, so the host also speaks when a cooldown ends or a
    // registration succeeds.
    this.showBubble();
  }

  /** The cooldown left on the fight button; at its end the hub refreshes. */
  private showCooldown(): void {
    const left = cooldownLeft(ArenaManager.Instance.arenaData, GameTime.Now);
    if (left > 0) {
      if (this.btnFight) this.btnFight.label = GameTime.SecToHHMMSS(left);
    } else this.refresh();
  }

  /** The log's red dot: shown while the newest stored attack mail is later than the last reading. */
  private checkMails(): void {
    const mails = ArenaManager.Instance.getArenaMails();
    // Without mails the dot stays as it is; it is not switched off.
    if (mails.length === 0 || !this.btnMessage) return;
    // A mail without a usable time counts as 0 and so cannot be the newest among dated ones.
    const newest = Math.max(...mails.map((mail) => num(mail.time)));
    this.btnMessage.redDot = LocalData.Instance.getArenaMsgTime() < newest;
  }

  private refreshStrip(): void {
    this.broadcasts.replaceAll(stripBroadcasts(ArenaManager.Instance.getSysMsg()));
  }

  /** A new line of the host for the state; a type without lines leaves the bubble as it was. */
  showBubble(): void {
    const rows =
      arenaDialogConfigs?.GetConfigByType(bubbleType(this.state, ArenaManager.Instance.arenaData)) ?? [];
    const index = bubbleIndex(Math.random(), rows.length);
    // No index means that the type has no lines.
    if (index === null) return;
    this.comBubble?.TweenShow(String(rows[index]?.context ?? ""), BUBBLE_MS);
  }

  private register(): void {
    NetworkClient.DoRequest(RequestNames.PVP_ARENA_REGISTER, {}, (reply: Reply) => {
      // Any other code, or no reply data, leaves the record null and the hub as first drawn.
      if (reply?.r !== 0) return;
      const arena = ArenaManager.Instance;
      // The record must be stored before the refresh below, which reads it back from the manager.
      arena.freshData(reply.areana);
      arena.DoRequestForArenaMsg();
      this.refresh();
    });
  }

  private onFight(): void {
    const record = ArenaManager.Instance.arenaData;
    // Without a record there is nothing to fight with, so the tap is ignored until the
    // registration is answered.
    if (this.click || !record) return;
    SoundHelper.PlaySoundFx("S1");
    // The order of the cases counts: a cooldown refuses first, then a free match is requested, and
    // only after that is a run in progress resumed. A state that fits none of them makes just the
    // sound.
    if (this.state === "CD") {
      Toast.show({ text: "arenaCDTip", color: Constants.COMMON_WHITE });
    } else if (this.state === "Normal" && num(record.freeareana) > 0) {
      this.match(false);
    } else if (num(record.type) !== 0) {
      // Heroes still on offer come before a chosen hero: a record with both goes to the choice.
      if (Array.isArray(record.mineList) && record.mineList.length > 0)
        this.goto(Constants.SCENE_ARENA_MINE_SELECT);
      else if (record.mine) this.goto(Constants.SCENE_ARENA_OPPONENTSELECT);
    }
  }

  private onExtraFight(): void {
    if (this.click) return;
    SoundHelper.PlaySoundFx("S1");
    // The shortage is found before the guard is set or a request sent, so the hub answers the next
    // tap at once.
    if (ItemManager.Instance.GetItemCount(EXTRA_TICKET) < 1) {
      // If the table has no name for the ticket, the notice shows its id.
      const itemname = String(itemConfigs?.GetConfig(EXTRA_TICKET)?.name ?? EXTRA_TICKET);
      Toast.show({ text: lang.format("itemNotEnough", { itemname }) });
      return;
    }
    this.match(true);
  }

  /** A free match, or an extra one when no free match is left: the server decides which. */
  private match(extra: boolean): void {
    // Set before the request goes out, so a second tap cannot send another match.
    this.click = true;
    NetworkClient.DoRequest(
      RequestNames.PVP_ARENA_MATCH,
      {},
      (reply: Reply) => {
        // The finally block frees the buttons even if handling the reply throws.
        try {
          if (reply?.r === 0) {
            ArenaManager.Instance.freshData(reply.areana);
            // The changes are kept because the analytics call below reports the ticket spent from
            // them; a free match updates the items too but reports nothing.
            const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
            this.goto(Constants.SCENE_ARENA_MINE_SELECT);
            if (extra) {
              tools.update_item(changes, "arena_extra");
              this.animPlayer?.Play();
              this.animPlayer0?.Play();
            }
          } else if (reply?.r === NO_MATCH) {
            Toast.show({ text: "arenaMatch101", color: Constants.COMMON_WHITE });
          }
        } finally {
          this.click = false;
        }
      },
      false,
    );
  }

  private onMessage(): void {
    if (this.click) return;
    SoundHelper.PlaySoundFx("S1");
    // This hides the dot only. The stored reading time is not written here, and it is what the
    // next look compares with.
    if (this.btnMessage) this.btnMessage.redDot = false;
    this.goto(Constants.SCENE_ARENA_HERO_MESSAGE);
  }

  private onLeaderboard(): void {
    if (this.click) return;
    this.click = true;
    SoundHelper.PlaySoundFx("S1");
    NetworkClient.DoRequest(
      RequestNames.PVP_ARENA_TOP100,
      {},
      (reply: Reply) => {
        // Freed before the panel opens, so trouble in opening it cannot leave the hub blocked.
        this.click = false;
        // The ranking's reply carries no result code: every reply opens the panel.
        const ranks = Array.isArray(reply?.ranks) ? (reply.ranks as ArenaCharacter[]) : [];
        // A missing or non-numeric rank is passed as 0, and missing rows as an empty list.
        ArenaSeams.PanelArenaRank?.ShowPanel(num(reply?.rank), ranks);
      },
      false,
    );
  }

  private onBroadcasts(): void {
    // The guard is read but not set, since opening the panel sends no request from here.
    if (this.click) return;
    if (ArenaManager.Instance.sysMessages.length === 0) {
      Toast.show({ text: "noArenaRecord" });
      return;
    }
    SoundHelper.PlaySoundFx("S1");
    ArenaSeams.PanelArenaSystemMsg?.ShowPanel();
  }

  private onHost(): void {
    // The host ignores the guard: a new line neither sends a request nor leaves the scene.
    SoundHelper.PlaySoundFx("S1");
    this.showBubble();
  }
}

registerClass(SceneArena, "SceneArena");
