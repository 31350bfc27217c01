/*
 * Draws the guild hub in one of two skin states, "none" or "joined", chosen from whether
 * GuildManager holds a player guild. The state is drawn before the enter and again at its end,
 * when the one-second ticker and the bus listeners start; leaving stops both. Once the scene
 * cutter has hidden, the guild mails are turned into notices. The welcome and the rank change wait
 * in a shared sequence where closing one starts the next, while a kick notice empties that
 * sequence and shows at once. Bus events that arrive while the hub shows redraw it or raise the
 * same notices directly.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { SequenceAction } from "../../framework/ticker/SequenceAction";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainCityTag } from "../lobby/MainCityTag";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { PlayerManager } from "../player/PlayerManager";
import { ChanlGuild } from "./ChatChannel";
import { ChatHelper } from "./ChatHelper";
import { ChatManager } from "./ChatManager";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type PlayerGuildRecord } from "./GuildManager";
import {
  AUTH_NOTICE_TIME_KEY,
  chatLineText,
  entryMailPass,
  hubBuildingsView,
  KICK_NOTICE_TIME_KEY,
  kickNoticeText,
  noneView,
} from "./guildHubRules";
import { GUILD_MAIN_SKIN } from "./guildHubSkinNames";
import { isOfficer } from "./guildManageRules";
import type { MainUIChatBar } from "./MainUIChatBar";
import { PanelGuildAuthChangeNotice } from "./PanelGuildAuthChangeNotice";
import { PanelGuildCreate } from "./PanelGuildCreate";
import { PanelGuildInfo } from "./PanelGuildInfo";
import { PanelGuildNewJoin } from "./PanelGuildNewJoin";
import { PanelGuildQuest } from "./PanelGuildQuest";
import { PanelGuildSearch } from "./PanelGuildSearch";

const ONE_BUTTON = 1;
/**
 * Besides 0, the join reply code that randomJoin accepts without telling a failure.
 */
const JOINED_AT_ONCE = 200;

type Reply = Record<string, unknown> | null | undefined;

/**
 * Looked up at each use, so nothing is read from GuildManager while the module loads.
 */
const manager = () => GuildManager.Instance;
/**
 * A stored value that is missing, not a number, NaN or infinite comes back as undefined, so the
 * mail rules see "no time yet" instead of a value that would break their comparisons.
 */
const storedTime = (key: string): number | undefined => {
  const value = LocalData.Instance.getStoreItem<unknown>(key);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
};

/**
 * The guild's home: the ways into a guild and the ban's countdown without one; the banner, the four
 * buildings and the guild chat line with one. On entry it tells, once and one after another, what
 * happened to the membership while the player was away.
 */
export class SceneGuildMain extends TopSceneBase implements ITicker {
  /**
   * Holds the view without a guild. Its buttons and countdown label are not fields here; part()
   * looks them up by name.
   */
  noneComp0: Component | null = null;
  joinedComp: DisplayObject | null = null;
  compFlag: Image | null = null;
  labelName: TranslateLabel | null = null;
  compCount: TranslateLabel | null = null;
  compProp: TranslateLabel | null = null;
  btnInfo: DisplayObject | null = null;
  comChatBar: MainUIChatBar | null = null;
  btnCnt: MainCityTag | null = null;
  btnTask: MainCityTag | null = null;
  btnGlobal: MainCityTag | null = null;
  btnManage: MainCityTag | null = null;
  comUnbuilt: DisplayObject | null = null;

  /**
   * Set as the last step of onDidEnter. onSync shows its welcome only after that, so guild data
   * that comes during the first enter just redraws the hub.
   */
  isEntered = false;
  /**
   * Raised by the create event and used up by the next onSync that finds the hub in "none"; it
   * tells a founded guild from a joined one.
   */
  isCreateGuild = false;
  /**
   * Notices waiting their turn: mailPass adds them with Do and starts the first with Step, and
   * closing a notice calls Step again. A notice that did not call Step on closing would hold up
   * the ones behind it.
   */
  readonly sequenceAction = new SequenceAction();
  /** Bus listeners are held only while the hub shows. */
  private listening = false;

  constructor() {
    super();
    this.name = Constants.SCENE_GUILD_MAIN;
  }

  override getSkinName(): string {
    return GUILD_MAIN_SKIN;
  }

  override getHelp(): string {
    return "Guild";
  }

  /** The pop-ups filed under the hub close when it is left or when a kick notice is closed. */
  get popupKey(): string {
    return PanelBase.GetSceneKey(this.name);
  }

  /**
   * Gives null when the view or the named part is absent. T is the caller's word and is not
   * checked at run time.
   */
  private part<T extends object>(name: string): T | null {
    return this.noneComp0?.getPart<T>(name) ?? null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Pairs of tap target and action. The actions are arrow functions, so they keep this scene as
    // `this`; the quest entry also hands the panel a callback that redraws the task building.
    const taps: [DisplayObject | null, () => void][] = [
      [this.part("btn1"), () => PanelGuildCreate.ShowPanel()],
      [this.part("btn2"), () => this.randomJoin()],
      [this.part("btn3"), () => PanelGuildSearch.ShowPanel()],
      [this.part("btn4"), () => this.sounded(() => SceneController.goto(Constants.SCENE_GUILD_RANKING))],
      [this.btnInfo, () => PanelGuildInfo.ShowPanel()],
      [this.btnCnt, () => this.sounded(() => SceneController.goto(Constants.SCENE_GUILD_BUILD))],
      [this.btnTask, () => this.sounded(() => PanelGuildQuest.ShowPanel(() => this.refreshTaskBuilding()))],
      // The great hall has no screen; its tap still answers.
      [this.btnGlobal, () => Messager.show({ text: "panelComingSoon" })],
      [
        this.btnManage,
        () => this.sounded(() => SceneController.goto(Constants.SCENE_GUILD_MANAGE, { tab: 0 })),
      ],
    ];
    for (const [target, tap] of taps) this.registerEvent(target, TouchEvent.TOUCH_TAP, tap, this);
    if (this.comChatBar) {
      this.comChatBar.type = "guild";
      this.comChatBar.setChannel(ChanlGuild);
    }
  }

  /**
   * The sound starts before the action, so it is already requested when the action changes the
   * scene.
   */
  private sounded(action: () => void): void {
    SoundHelper.PlaySoundFx("S1");
    action();
  }

  override onClose(): void {
    SoundHelper.PlaySoundFx("S2");
    SceneController.popTo(Constants.SCENE_LOBBY);
  }

  /**
   * Draws the right state before the enter begins. No bus listener is held yet, so onDidEnter
   * draws again to pick up a guild change made in between.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    this.stateUpdate();
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    TickerManager.registerSecondTicker(this);
    this.stateUpdate();
    // Follows stateUpdate with no await between them, so no event can slip in between the redraw
    // and the start of listening.
    this.listen(true);
    this.chatLine();
    this.register();
    this.isEntered = true;
  }

  /**
   * The notices wait for the cutter to be gone, so they do not open while it still covers the
   * scene.
   */
  override onSceneCutterHideFinish(): void {
    super.onSceneCutterHideFinish();
    this.mailPass();
  }

  /**
   * The scene's own work stops before the awaited base call, so neither a tick nor a bus event
   * draws here while the leave is under way.
   */
  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    this.listen(false);
    // Must come before the panels are closed: closing a notice may run its Step, and with the
    // sequence emptied there is no later notice left to open over the next scene.
    this.sequenceAction.Clear();
    PopUpManager.CloseRefPanels(this.popupKey);
    await super.onWillLeave(next, action, params);
  }

  private listen(on: boolean): void {
    // A repeated call with the same value does nothing, so listeners are not added twice or
    // removed without having been added.
    if (on === this.listening) return;
    this.listening = on;
    // The methods are passed unbound with `this` given apart. Adding and removing must use the
    // same name, function and `this`, which one table for both directions ensures.
    const bind: [string, (e: Event) => void][] = [
      [EventNames.GUILD_INFO_CREATE, this.onCreate],
      [EventNames.GUILD_INFO_SYNC, this.onSync],
      [EventNames.GUILD_INFO_BE_KICKED, this.onKicked],
      [EventNames.GUILD_INFO_AUTH_CHANGED, this.onAuthChanged],
      [EventNames.CHAT_RECEIVE, this.chatLine],
      [EventNames.PLAYER_DATA_REFRESH, this.chatLine],
      [EventNames.CHAT_REFRESH, this.chatLine],
    ];
    for (const [name, fn] of bind) {
      if (on) Dispatcher.addEventListener(name, fn, this);
      else Dispatcher.removeEventListener(name, fn, this);
    }
  }

  /**
   * Runs once a second through the ticker, and from stateUpdate when there is no guild. The ban
   * countdown is drawn only without a guild, as its label belongs to that view.
   */
  update(): void {
    this.buildingRefresh();
    if (!manager().PlayerGuild) this.banUpdate();
  }

  /**
   * Picks the skin state from the current guild and fills it. Without a guild it ends early
   * through update(), since the banner fields below need a guild record.
   */
  stateUpdate(): void {
    const guild = manager().PlayerGuild;
    if (!guild) {
      this.currentState = "none";
      this.update();
      return;
    }
    this.currentState = "joined";
    GuildHelper.SetGuildUINameLabel(guild, this.labelName);
    // Called without a component, just for the icon it returns. An icon that is not a string
    // clears the picture, so the flag of an earlier guild does not stay.
    const icon = GuildHelper.SetGuildUIFlagComp(guild.flag, null)?.icon;
    if (this.compFlag) this.compFlag.source = typeof icon === "string" ? icon : null;
    // A plain object stands in for a label: the helper writes its text into it, and that text then
    // becomes the value inside the translated "guildMembers" line. The total below works the same
    // way.
    const count = { label: "" };
    GuildHelper.SetGuildUICountComp(guild, count);
    this.compCount?.setFormatText("guildMembers", { value: count.label });
    const total = { label: "" };
    GuildHelper.SetGuildUITotalComp(guild, total);
    this.compProp?.setFormatText("guildPower", { value: total.label });
    this.buildingRefresh();
  }

  /**
   * Draws the buildings from one view worked out by hubBuildingsView, so the unbuilt mark, its
   * light, the task state and the manage name agree. It runs on each tick, so it must stay cheap
   * and safe to repeat.
   */
  private buildingRefresh(): void {
    const { PlayerGuild: guild, PlayerMemberInfo: member } = manager();
    const view = hubBuildingsView(guild, member, GuildHelper.GetLobbyState());
    this.btnCnt?.fresh(0);
    if (this.comUnbuilt) this.comUnbuilt.visible = view.unbuilt;
    const light = this.btnCnt?.lightU as TweenGroup | null | undefined;
    // Acts only when the wanted and the running state differ. Without this check the tick would
    // call play(0) each second and throw the animation back to its start.
    if (light && view.unbuilt !== light.isPlaying) {
      if (view.unbuilt) light.play(0);
      else light.stop();
    }
    this.btnTask?.fresh(view.taskState);
    this.btnGlobal?.fresh(0);
    this.btnManage?.fresh(0);
    const manageName = this.btnManage?.comName;
    if (manageName) manageName.text = view.manageName;
    this.chatLine();
  }

  private banUpdate(): void {
    // A leave cooldown above zero also blocks randomJoin. Here noneView turns it into a skin
    // state, and the time is written only in "CD".
    const view = noneView(GuildHelper.GetGuildLeaveCD());
    if (this.noneComp0) this.noneComp0.currentState = view.state;
    if (view.state === "CD") this.part<TranslateLabel>("timeLabel")?.setPlainText(view.time);
  }

  /**
   * Takes the lobby state directly, so the task building changes without waiting for the next
   * tick, which draws it again through hubBuildingsView.
   */
  private refreshTaskBuilding(): void {
    this.btnTask?.fresh(GuildHelper.GetLobbyState());
  }

  /**
   * Shows the newest guild message in the bar. With no bar or no message it returns early and
   * leaves the text as it was.
   */
  chatLine(): void {
    const bar = this.comChatBar;
    const message = ChatManager.Instance.GetChannelData(ChanlGuild)?.getRecentMessage();
    if (!bar || !message) return;
    const players = PlayerManager.Instance;
    // The server's own lines (sender 0) are signed as the system's, never with a bare 0.
    const system = message.sender === 0;
    // The sender's name may still be missing on this pass. The PLAYER_DATA_REFRESH listener runs
    // this method again when player data changes, and the name can then be filled in.
    if (!system) players.checkRequestData(message.sender);
    const name = system ? lang.format("chatFromSys") : players.GetPlayerData(message.sender)?.name;
    bar.text = chatLineText(message.sender, name, ChatHelper.GetContent(message));
  }

  /**
   * Once registered, a player without member data loses the new-request tag, and an officer
   * without a request map asks for the join requests. Others change nothing.
   */
  private register(): void {
    GuildHelper.RegisterGuild(() => {
      const model = manager();
      if (!model.PlayerMemberInfo) model.NewRequestTag = false;
      else if (isOfficer(model.PlayerMemberInfo.authority) && !model.RequestMap) {
        // Set before the request goes out, so a later entry finds the map and does not ask again.
        // With a null prototype it has no inherited keys that could pass for request ids.
        model.RequestMap = Object.create(null);
        GuildHelper.DoGetGuildRequest();
      }
    });
  }

  /**
   * Two steps: ask for a suggested guild, then join it. A running leave cooldown ends it before
   * anything is sent.
   */
  private randomJoin(): void {
    if (GuildHelper.GetGuildLeaveCD() > 0) {
      Messager.show({ text: "guildOnLeaveCD" });
      return;
    }
    GuildHelper.DoGetGuildRandomSuggest((reply: Reply) => {
      // The wrapper has told a failure already.
      if (reply?.r !== 0) return;
      // A successful reply without a guild id means there was none to suggest; an id of 0 would
      // still go on to the join.
      if (reply.gid === undefined || reply.gid === null) Messager.show({ text: "guildNoRndGuild" });
      else
        GuildHelper.DoJoinGuild(reply.gid as number | string, (joined: Reply) => {
          // A missing reply is told as a failure too, because undefined equals neither 0 nor 200.
          if (joined?.r !== 0 && joined?.r !== JOINED_AT_ONCE) Messager.show({ text: "guildOperateFailed" });
        });
    });
  }

  /**
   * Hands the three kinds of guild mail and the last stored notice times to entryMailPass, then
   * carries out its answer: open mails, store times, queue notices, start the first.
   */
  private mailPass(): void {
    const mails = MailManager.Instance;
    const guild = manager().PlayerGuild;
    const pass = entryMailPass(
      {
        permitted: mails.GetMailsByType(MailData.TYPE_GUILD_REQ_PERMIT),
        authority: mails.GetMailsByType(MailData.TYPE_GUILD_CHANGE_AUTHORITY),
        kick: mails.GetMailsByType(MailData.TYPE_GUILD_KICK),
      },
      guild?.id,
      { auth: storedTime(AUTH_NOTICE_TIME_KEY), kick: storedTime(KICK_NOTICE_TIME_KEY) },
    );
    for (const mail of pass.open) mails.OpenMail(mail.id);
    // An undefined time leaves the stored one untouched, so what was already told stays
    // remembered.
    if (pass.authTime !== undefined) LocalData.Instance.setStoreItem(AUTH_NOTICE_TIME_KEY, pass.authTime);
    if (pass.kickTime !== undefined) LocalData.Instance.setStoreItem(KICK_NOTICE_TIME_KEY, pass.kickTime);
    if (guild && pass.joinWelcome) {
      // The analytics event is sent when the welcome's turn comes, not when it is queued. If the
      // sequence is cleared first, neither happens.
      this.sequenceAction.Do(() => {
        tools.callEvent("tga_guild_join", { guild_id: guild.id });
        this.welcome(guild, true);
      });
    }
    const auth = pass.authNotice;
    if (auth) this.sequenceAction.Do(() => this.authNotice(auth));
    // Comes after the queueing on purpose of order: kickNotice clears the sequence, so a welcome
    // or rank notice queued just above is dropped and the Step below finds nothing to run.
    if (pass.kickNotice) this.kickNotice(pass.kickNotice);
    this.sequenceAction.Step();
  }

  private welcome(guild: PlayerGuildRecord, join: boolean): void {
    PanelGuildNewJoin.ShowPanel(guild, join).whenClosed(() => this.sequenceAction.Step());
  }

  private onCreate(): void {
    this.isCreateGuild = true;
  }

  private onSync(e: Event): void {
    const guild = e.data as PlayerGuildRecord | undefined;
    // currentState must be read before stateUpdate below changes it: "none" together with a guild
    // record marks the moment of getting a guild. Later syncs find "joined" and just redraw.
    if (guild && this.currentState === "none" && this.isEntered) {
      const founded = this.isCreateGuild;
      this.isCreateGuild = false;
      // The second argument is true for a join and false for a founding. After a create event
      // founded is true, so false is passed; without one, true.
      PanelGuildNewJoin.ShowPanel(guild, !founded);
    }
    this.stateUpdate();
  }

  private onAuthChanged(e: Event): void {
    const mail = e.data as MailData | undefined;
    if (mail) this.authNotice(mail);
  }

  private onKicked(e: Event): void {
    const mail = e.data as MailData | undefined;
    if (mail) this.kickNotice(mail);
  }

  /**
   * Serves both the entry sequence and the live event. The mail's time is stored before the panel
   * opens, so the next mailPass already knows this notice. A missing or non-numeric rank becomes
   * 0.
   */
  private authNotice(mail: MailData): void {
    LocalData.Instance.setStoreItem(AUTH_NOTICE_TIME_KEY, mail.time);
    const content = mail.content ?? {};
    PanelGuildAuthChangeNotice.ShowPanel(
      Number(content.origin) || 0,
      Number(content.authority) || 0,
    ).whenClosed(() => this.sequenceAction.Step());
  }

  private kickNotice(mail: MailData): void {
    // After a kick the waiting notices speak of a membership that is gone, so they are dropped
    // before the message opens.
    this.sequenceAction.Clear();
    LocalData.Instance.setStoreItem(KICK_NOTICE_TIME_KEY, mail.time);
    const { title, text } = kickNoticeText(mail.content, GuildHelper.GetAuthorityText);
    const content = { key: text.key, params: text.params ?? {} };
    // Closing the message also closes the panels filed under the hub, so no guild pop-up stays
    // open behind it.
    MessageBox.ShowPanel(ONE_BUTTON, title ?? "", content, "OK").whenClosed(() =>
      PopUpManager.CloseRefPanels(this.popupKey),
    );
  }
}

registerClass(SceneGuildMain, "SceneGuildMain");
