/*
 * Runs the guild's administration as one scene with three tabs: the guild's texts, its members and
 * its join requests. Entry takes the tab from the params or from the one GuildManager remembers,
 * then draws it; guild syncs and new requests redraw parts of it later. Text edits are sent
 * through GuildHelper and written to the held guild record only when the reply's r is 0. Replies
 * to text edits and request fetches can arrive after the scene was left, so they check that the
 * scene and the right tab still show before drawing.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TextInput } from "../../platform/ui/TextInput";
import type { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import type { GuildInfoCard } from "./GuildInfoCard";
import { GuildJoinRequestItemRenderer, type GuildJoinRequestRow } from "./GuildJoinRequestItemRenderer";
import { GuildManageMemberItemRenderer } from "./GuildManageMemberItemRenderer";
import { GuildManager, type GuildMemberRecord, type PlayerGuildRecord } from "./GuildManager";
import {
  changedInfo,
  type InfoField,
  type InfoTexts,
  infoEditView,
  infoTexts,
  mergeMemberRows,
  orderRequests,
} from "./guildManageRules";
import { GUILD_MANAGE_SKIN } from "./guildManageSkinNames";
import { PanelGuildEditPW } from "./PanelGuildEditPW";
import { PanelGuildFlagSelect } from "./PanelGuildFlagSelect";
import { PanelGuildModifyName } from "./PanelGuildModifyName";

/**
 * Title keys by tab number; the keys follow the three index constants of the class.
 */
const TITLES: Readonly<Record<number, string>> = {
  1: "guildInfo",
  2: "guildMemberManage",
  3: "GuildApplicationList",
};

/**
 * A missing table, a missing key or text that is not a number gives 0: "20" becomes 20, while
 * undefined becomes NaN and then 0.
 */
const setting = (key: string): number => Number(systemConfigs?.[key]) || 0;
/**
 * A function rather than a constant, so the instance is looked up at each use and not while the
 * module loads.
 */
const manager = () => GuildManager.Instance;

/** The officers' admin scene: the guild's information, its members' ranks and the join requests. */
export class PanelGuildManageMemberInfo extends TopSceneBase {
  /**
   * These three values are also what callers pass as typ and what GuildManager keeps in infotype,
   * so they must change together.
   */
  static readonly GUILD_INFO_INDEX = 1;
  static readonly MEMBERADIM_INDEX = 2;
  static readonly REQUSET_INDEX = 3;

  declare mainUITopWithTitle: MainUITopWithTitle | null;
  compInfo: GuildInfoCard | null = null;
  btnPW: Button | null = null;
  btnName: Button | null = null;
  inputFB: TextInput | null = null;
  inputDec: TextInput | null = null;
  inputAnn: TextInput | null = null;
  btnConfirm: Button | null = null;
  Confirm1Group: Group | null = null;
  btnConfirm1: BtnUseMoney | null = null;
  comeditNumber: TranslateLabel | null = null;
  /**
   * Shown while nothing is edited and hidden once a field differs. Its own tap also runs
   * onConfirm, which then tells the player that nothing changed.
   */
  btnmask: DisplayObject | null = null;

  imgGMAvatar: Image | null = null;
  labelGMName: TranslateLabel | null = null;
  labelGMVip: Label | null = null;
  labelGMAttribute: Label | null = null;
  labelGMLevel: Label | null = null;
  labelGMContribute: Label | null = null;
  labelGMAuthority: Label | null = null;
  compCountManage: TranslateLabel | null = null;
  listMemberManage: List | null = null;

  compCount: TranslateLabel | null = null;
  checkRnd: CheckBox | null = null;
  checkProp: CheckBox | null = null;
  btnOneKey: Button | null = null;
  listReq: List | null = null;
  NotquestTxt: DisplayObject | null = null;

  curtype = PanelGuildManageMemberInfo.GUILD_INFO_INDEX;
  /** The held guild record that the information tab edits. */
  BeforeEditInfo: PlayerGuildRecord | null = null;
  /** Whether an edited field differs from the record. */
  isokNews = false;
  /**
   * Filled by mergeMembers alone; drawMembers only refreshes the rows that are already in it.
   */
  readonly mgrMemberProviderArray = new ArrayCollection<GuildMemberRecord>();
  /** The join requests of the last fetch that no answer has taken out yet. */
  requests: GuildMemberRecord[] = [];
  /**
   * Rows made from requests by rebuildRequests, each with its permit and deny handlers. Change
   * requests and rebuild, because edits made here are lost at the next rebuild.
   */
  readonly reqProviderArray = new ArrayCollection<GuildJoinRequestRow>();
  /** A public-type change waits for its reply. */
  isChangePublicType = false;
  /**
   * True from initScene until onWillLeave. Late replies read it to learn whether there is still a
   * screen to draw.
   */
  private shown = false;

  constructor() {
    super();
    this.name = Constants.SCENE_GUILD_MANAGE_INFO;
  }

  override getSkinName(): string {
    return GUILD_MANAGE_SKIN;
  }

  /** The edited fields by guild field name. */
  get dirtyCheckMap(): Record<InfoField, TextInput | null> {
    // Built anew at each read, so it holds whichever inputs are attached at that time.
    return { facebook: this.inputFB, declaration: this.inputDec, notice: this.inputAnn };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const limits: [TextInput | null, string][] = [
      [this.inputFB, "GuildFacebookLimit"],
      [this.inputDec, "GuildDeclarationLimit"],
      [this.inputAnn, "GuildAnnouncementLimit"],
    ];
    // The length limit comes from the settings table, and leaving a field triggers the comparison
    // with the held record.
    for (const [input, key] of limits) {
      if (!input) continue;
      input.maxChars = setting(key);
      input.addEventListener(FocusEvent.FOCUS_OUT, this.onFieldDone, this);
    }
    // The free button, the paid button and the mask share one handler, which works out for itself
    // whether anything changed and whether gold is due.
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.btnConfirm1?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.btnmask?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.btnName?.addEventListener(TouchEvent.TOUCH_TAP, this.onRename, this);
    this.compInfo?.compFlag?.addEventListener(TouchEvent.TOUCH_TAP, this.onFlag, this);
    this.btnPW?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelGuildEditPW.ShowPanel(), this);
    if (this.listMemberManage) {
      this.listMemberManage.itemRenderer = GuildManageMemberItemRenderer;
      this.listMemberManage.itemRendererSkinName = "GuildManageMemberItemRendererSkin";
      this.listMemberManage.dataProvider = this.mgrMemberProviderArray;
    }
    if (this.listReq) {
      this.listReq.itemRenderer = GuildJoinRequestItemRenderer;
      this.listReq.itemRendererSkinName = "GuildJoinRequestItemRendererSkin";
      this.listReq.dataProvider = this.reqProviderArray;
    }
    // A box's label is plain text: its words come from the language table here.
    if (this.checkRnd) this.checkRnd.label = lang.format("guildRandomJoin");
    if (this.checkProp) this.checkProp.label = lang.format("guildOrderByPower");
    this.checkRnd?.addEventListener(Event.CHANGE, this.onPublicType, this);
    // Changing the order only rearranges the requests already held; nothing is fetched.
    this.checkProp?.addEventListener(Event.CHANGE, () => this.rebuildRequests(), this);
    this.btnOneKey?.addEventListener(TouchEvent.TOUCH_TAP, this.onDenyAll, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Without a typ this is NaN, which fails both comparisons below, so the tab remembered in
    // infotype is kept. A typ of 2 passes and is remembered for the next entry.
    const asked = Number((params as { typ?: unknown } | null)?.typ);
    if (asked >= 1 && asked <= 3) manager().infotype = asked;
    this.curtype = manager().infotype;
    // Set before drawTab, because drawing the requests tab starts a fetch whose reply looks at
    // this flag.
    this.shown = true;
    Dispatcher.addEventListener(EventNames.GUILD_INFO_SYNC, this.onGuildSync, this);
    Dispatcher.addEventListener(EventNames.GUILD_REQUEST_NEW, this.onRequestPushed, this);
    // Has to come before drawTab: drawMembers refreshes the provider but does not fill it.
    this.mergeMembers();
    this.drawTab(true);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Cleared first, so a reply that arrives from now on may update data but no longer redraws the
    // information tab or the fetched list.
    this.shown = false;
    Dispatcher.removeEventListener(EventNames.GUILD_INFO_SYNC, this.onGuildSync, this);
    Dispatcher.removeEventListener(EventNames.GUILD_REQUEST_NEW, this.onRequestPushed, this);
    return super.onWillLeave(next, action, params);
  }

  /** The tab shown; entering the requests tab fetches them, a guild change only redraws. */
  private drawTab(entering: boolean): void {
    if (!manager().PlayerGuild) return;
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = TITLES[this.curtype] ?? "";
    // The information tab is the fallback for every value other than the two tested here.
    if (this.curtype === PanelGuildManageMemberInfo.MEMBERADIM_INDEX) this.drawMembers();
    else if (this.curtype === PanelGuildManageMemberInfo.REQUSET_INDEX) this.drawRequests(entering);
    else this.drawInfo();
  }

  // ---- guild information

  drawInfo(): void {
    const guild = manager().PlayerGuild;
    if (!guild) return;
    const master = manager().PlayerMemberInfo?.authority === Guild.MEMBER_AUTHORITY_GUILDMASTER_1;
    // The master gets the "leader" state of the skin, every other rank the "vp" state.
    this.currentState = master ? "leader" : "vp";
    // A reference and not a copy: onConfirm, onRename and onFlag write accepted changes into this
    // same object.
    this.BeforeEditInfo = guild;
    this.compInfo?.draw(guild, true);
    const held = infoTexts(guild);
    for (const [field, input] of Object.entries(this.dirtyCheckMap)) {
      if (input) input.text = held[field as InfoField];
    }
    // The edits counted so far, the daily setting and the gold cost decide together whether the
    // next edit is paid and at what price.
    const view = infoEditView(
      guild.modifycount,
      setting("GuildDailyInfoEdit"),
      systemConfigs?.GuildInfoEditGoldCost,
    );
    this.comeditNumber?.setFormatText("guildInfoTodayUseNumber", { value: view.count });
    // One of the two is visible at a time: the plain button for a free edit, the group with the
    // price for a paid one.
    if (this.btnConfirm) this.btnConfirm.visible = !view.paid;
    if (this.Confirm1Group) this.Confirm1Group.visible = view.paid;
    this.btnConfirm1?.setItem(Constants.ITEM_ID_GOLD, view.price);
    // The inputs were just filled from the record, so nothing counts as edited.
    this.setEdited(false);
  }

  private typed(): InfoTexts {
    // A missing input reads as empty text.
    const text = (input: TextInput | null) => input?.text ?? "";
    return { facebook: text(this.inputFB), declaration: text(this.inputDec), notice: text(this.inputAnn) };
  }

  private changes(): Partial<InfoTexts> {
    // Compares the typed texts with the record as it stands now. Callers take a result without
    // keys to mean that nothing was edited.
    return changedInfo(infoTexts(this.BeforeEditInfo), this.typed());
  }

  private setEdited(edited: boolean): void {
    this.isokNews = edited;
    // The mask is the exact opposite of the edited flag; setting both here keeps them in step.
    if (this.btnmask) this.btnmask.visible = !edited;
  }

  private onFieldDone(): void {
    this.setEdited(Object.keys(this.changes()).length > 0);
  }

  /** The fields are read again here: a tap on the button may come before the field lets go of the focus. */
  private onConfirm(): void {
    // Kept in a local for the reply: the accepted texts go to the record they were typed for, even
    // if BeforeEditInfo points to another one by then.
    const held = this.BeforeEditInfo;
    const changed = this.changes();
    if (!held || Object.keys(changed).length === 0) {
      Messager.show({ text: "guildInfoNotCh" });
      return;
    }
    // Worked out again at the tap, since the record's count may have moved after the tab was
    // drawn.
    const view = infoEditView(
      held.modifycount,
      setting("GuildDailyInfoEdit"),
      systemConfigs?.GuildInfoEditGoldCost,
    );
    // Gold is checked for paid edits only, and a true result ends the attempt before anything is
    // sent.
    if (view.paid && GameUtil.CheckItemCountAndShowNotEnough(Constants.ITEM_ID_GOLD, view.price)) return;
    GuildHelper.DoModifyInfo(changed, (reply) => {
      // A refusal leaves the record and the typed texts alone, so the player can try again.
      if (reply.r !== 0) return;
      // Must precede drawInfo, which refills the inputs from the guild record and would otherwise
      // bring the old texts back.
      Object.assign(held, changed);
      if (this.shown && this.curtype === PanelGuildManageMemberInfo.GUILD_INFO_INDEX) this.drawInfo();
    });
  }

  private onRename(): void {
    const held = this.BeforeEditInfo;
    if (!held) return;
    const panel = PanelGuildModifyName.ShowPanel(String(held.name ?? ""));
    // Set after ShowPanel has returned, which is early enough because the pop-up reads
    // ModifyCallback only when its button is tapped.
    panel.ModifyCallback = (name) => this.edited(held, { name });
    panel.ExpiredCallback = () => this.drawInfo();
  }

  private onFlag(): void {
    const held = this.BeforeEditInfo;
    if (!held) return;
    const panel = PanelGuildFlagSelect.ShowPanel(held.flag, PanelGuildFlagSelect.TYPE_EDIT);
    // The record is captured when the pop-up opens, so a flag accepted later lands on the guild it
    // was chosen for.
    panel.ModifyCallback = (flag) => this.edited(held, { flag });
    panel.ExpiredCallback = () => this.drawInfo();
  }

  /** A paid change the server took: onto the held record, and drawn while the tab still shows. */
  private edited(held: PlayerGuildRecord, change: Partial<PlayerGuildRecord>): void {
    // The change carries just the altered field, such as the name alone, so the record's other
    // fields keep their values.
    Object.assign(held, change);
    if (this.shown && this.curtype === PanelGuildManageMemberInfo.GUILD_INFO_INDEX) this.drawInfo();
  }

  // ---- member administration

  private mergeMembers(): void {
    this.mgrMemberProviderArray.replaceAll(
      mergeMemberRows(this.mgrMemberProviderArray.source, manager().MemberGroup.List, playerInfo.id),
    );
  }

  drawMembers(): void {
    const guild = manager().PlayerGuild;
    if (!guild) return;
    this.currentState = "MemberAdmin";
    // The header shows the player's own membership, not necessarily the master's, although the
    // controls carry GM in their names.
    GuildHelper.SetGuildUIMemberInfoComp(manager().PlayerMemberInfo, {
      labelName: this.labelGMName,
      labelVip: this.labelGMVip,
      labelAttribute: this.labelGMAttribute,
      labelLevel: this.labelGMLevel,
      labelContribute: this.labelGMContribute,
      imgAvatar: this.imgGMAvatar,
      labelAuthority: this.labelGMAuthority,
    });
    this.compCountManage?.setPlainText(this.countText(guild));
    // Makes the list draw its rows again from the records already there, which shows ranks or
    // figures changed in place.
    this.mgrMemberProviderArray.refresh();
  }

  private countText(guild: PlayerGuildRecord): string {
    // The helper writes to this plain object in place of a label, so the same text can serve both
    // the member tab and the requests tab.
    const count = { label: "" };
    GuildHelper.SetGuildUICountComp({ ...guild, members: manager().MemberGroup.List }, count);
    return count.label;
  }

  // ---- join requests

  private drawRequests(fetch: boolean): void {
    this.currentState = "Request";
    this.drawRequestHead();
    // The requests already held are drawn at once; a fetch, if wanted, replaces them when its
    // reply arrives.
    this.rebuildRequests();
    if (fetch) this.fetchRequests();
  }

  /** A refused fetch leaves the list as it was. */
  private fetchRequests(): void {
    GuildHelper.DoGetGuildRequest((reply) => {
      if (reply.r !== 0) return;
      // An accepted reply without an array means no requests. The whole list is replaced, not
      // added to.
      this.requests = Array.isArray(reply.requests) ? (reply.requests as GuildMemberRecord[]) : [];
      // The data is stored even when the tab is gone; only the drawing is skipped.
      if (this.shown && this.curtype === PanelGuildManageMemberInfo.REQUSET_INDEX) this.rebuildRequests();
    });
  }

  /** The member count and the public-type box, from the guild now. */
  private drawRequestHead(): void {
    const guild = manager().PlayerGuild;
    if (!guild) return;
    this.compCount?.setPlainText(this.countText(guild));
    // While a change waits for its reply, the box keeps the player's choice. Without this check a
    // guild sync would flip it back to the old value in the meantime.
    if (!this.isChangePublicType && this.checkRnd)
      this.checkRnd.selected = guild.publictype === Guild.PUBLIC_TYPE_RANDOM_JOIN_1;
  }

  rebuildRequests(): void {
    const permitRequest = (request: GuildJoinRequestRow) => this.onPermit(request);
    const denyRequest = (request: GuildJoinRequestRow) => this.onDeny(request);
    // A missing box counts as not ticked.
    const ordered = orderRequests(this.requests, this.checkProp?.selected === true);
    // Each row is a new object with the handlers added, so the records in requests stay free of
    // them and can be ordered and filtered again.
    this.reqProviderArray.replaceAll(ordered.map((request) => ({ ...request, permitRequest, denyRequest })));
    if (this.NotquestTxt) this.NotquestTxt.visible = ordered.length === 0;
  }

  private answered(request: GuildJoinRequestRow): void {
    // Ids are compared as text, so 42 and "42" name the same applicant.
    this.requests = this.requests.filter((held) => String(held.cid) !== String(request.cid));
    this.rebuildRequests();
  }

  /** A refused permit may leave the player still asking, so the list is fetched again after it. */
  private onPermit(request: GuildJoinRequestRow): void {
    // Without a cid there is nobody to name in the call, so the tap does nothing.
    if (request.cid === undefined) return;
    GuildHelper.DoPermitJoin(request.cid, (reply) => {
      // The row goes on any reply, refused or not. The fetch after a refusal then restores the
      // applicant if the server still lists them.
      this.answered(request);
      if (reply.r !== 0 && this.shown) this.fetchRequests();
    });
  }

  private onDeny(request: GuildJoinRequestRow): void {
    if (request.cid === undefined) return;
    // The row is taken out whatever the reply says, and no new fetch follows.
    GuildHelper.DoDenyJoin(request.cid, () => this.answered(request));
  }

  private onDenyAll(): void {
    // One denial is sent per row. The loop has to run before the list is cleared, because
    // rebuildRequests empties the very collection it walks through.
    for (const request of this.reqProviderArray.source) {
      if (request.cid !== undefined) GuildHelper.DoDenyJoin(request.cid);
    }
    // Cleared without waiting for the replies.
    this.requests = [];
    this.rebuildRequests();
  }

  private onPublicType(): void {
    const box = this.checkRnd;
    if (!box || this.isChangePublicType) return;
    // The flag and the disabled box both hold off a second change; the flag also tells
    // drawRequestHead to leave the box alone.
    this.isChangePublicType = true;
    box.enabled = false;
    // The event comes after the box has switched, so selected is already the new choice. It is
    // kept for the reply, which writes this value and not the box's later state.
    const publictype = box.selected ? Guild.PUBLIC_TYPE_RANDOM_JOIN_1 : Guild.PUBLIC_TYPE_NEED_APPLY_0;
    GuildHelper.DoModifyInfo({ publictype }, (reply) => {
      this.isChangePublicType = false;
      box.enabled = true;
      const guild = manager().PlayerGuild;
      // The player may be without a guild by the time the reply comes; the box is usable again,
      // but there is no record to update.
      if (!guild) return;
      // An accepted change goes onto the record; a refused one puts the box back to what the
      // record says.
      if (reply.r === 0) guild.publictype = publictype;
      else box.selected = guild.publictype === Guild.PUBLIC_TYPE_RANDOM_JOIN_1;
    });
  }

  // ---- pushes

  private onGuildSync(e: Event): void {
    if (!e.data) return;
    // Merged on every tab, so the member rows are current whichever tab is shown.
    this.mergeMembers();
    // On the requests tab only the head depends on the guild record; the list has its own source
    // in fetches and pushes, so it is left alone.
    if (this.curtype === PanelGuildManageMemberInfo.REQUSET_INDEX) this.drawRequestHead();
    else this.drawTab(false);
  }

  /** The pushed request joins the list at once, unless it is there already. */
  private onRequestPushed(e: Event): void {
    // On the other tabs the push is ignored and the tag stays as it is; entering the requests tab
    // fetches the list anyway.
    if (this.curtype !== PanelGuildManageMemberInfo.REQUSET_INDEX) return;
    const request = e.data as GuildMemberRecord | undefined;
    // A push can repeat an applicant whom the fetch already brought, so the cid is looked up
    // first. A new array is made instead of pushing into the held one.
    if (request && !this.requests.some((held) => String(held.cid) === String(request.cid)))
      this.requests = [...this.requests, request];
    this.drawRequestHead();
    this.rebuildRequests();
    // The list is on screen, so the request no longer counts as new.
    manager().NewRequestTag = false;
  }
}

registerClass(PanelGuildManageMemberInfo, "PanelGuildManageMemberInfo");
