/*
 * Shows the guild's member list and, for officers, a second tab that leads to the administration
 * screens. On entry the player's authority and the passed params decide the tab, and one redraw
 * method then picks the skin state and fills either the list or the management controls. Tab
 * changes and guild syncs run that same method, so what is shown is read from GuildManager at that
 * moment. The sync listener is added on entry and removed on leaving.
 */
import { GameTime } from "../../data/GameTime";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type GuildMemberRecord } from "./GuildManager";
import { GuildMemberItemRenderer } from "./GuildMemberItemRenderer";
import { isOfficer, managementTab } from "./guildManageRules";
import { GUILD_MEMBER_LIST_SKIN } from "./guildManageSkinNames";
import { PanelGuildDismissConfirm } from "./PanelGuildDismissConfirm";
import { PanelGuildMassNews } from "./PanelGuildMassNews";
import { PanelGuildTransferGM } from "./PanelGuildTransferGM";

/**
 * The order must match MEMBERS and MANAGEMENT below, since the tab bar reports an index into this
 * array.
 */
const TABS = ["guildManageMember", "guildManage"];
const MEMBERS = 0;
const MANAGEMENT = 1;
const MEMBER_ROW_SKIN = "GuildMemberItemRendererSkin";

/** The guild's roster for everyone and, for the master and vice masters, the door to running the guild. */
export class PanelGuildManage extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comTabBar: TabCommonWithColor | null = null;
  labelTitle: TranslateLabel | null = null;
  compCount: TranslateLabel | null = null;
  listMember: List | null = null;
  listMemberAdm: List | null = null;
  labelTransferTip: TranslateLabel | null = null;
  btnguildInfo: Button | null = null;
  btnguildRequest: Button | null = null;
  btnguildMemberManage: Button | null = null;
  btnDismiss: Button | null = null;
  btnTrans: Button | null = null;
  btnguildMassNews: Button | null = null;
  /**
   * Index of the tab wanted, not proof that it may be shown: redraw checks the authority again
   * before it draws the management tab.
   */
  tabMainIdx = MEMBERS;
  readonly memberProviderArray = new ArrayCollection<GuildMemberRecord>();
  /** The members shown, by id. */
  readonly memberMap = new Map<string, GuildMemberRecord>();

  constructor() {
    super();
    this.name = Constants.SCENE_GUILD_MANAGE;
  }

  override getSkinName(): string {
    return GUILD_MEMBER_LIST_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "guildManageMember";
    // Both lists share one provider, so a single replaceAll in redraw fills them both.
    for (const list of [this.listMember, this.listMemberAdm]) {
      if (!list) continue;
      list.itemRenderer = GuildMemberItemRenderer;
      list.itemRendererSkinName = MEMBER_ROW_SKIN;
      list.dataProvider = this.memberProviderArray;
    }
    // Returns a handler, so nothing navigates while the buttons are wired. The numbers are the tab
    // indices of the admin scene: 1 information, 2 members, 3 join requests.
    const go = (typ: number) => () => this.goto(Constants.SCENE_GUILD_MANAGE_INFO, { typ });
    this.tap(this.btnguildInfo, go(1));
    this.tap(this.btnguildRequest, go(3));
    this.tap(this.btnguildMemberManage, go(2));
    this.tap(this.btnDismiss, () => PanelGuildDismissConfirm.ShowPanel(false));
    this.tap(this.btnTrans, () => PanelGuildTransferGM.ShowPanel());
    this.tap(this.btnguildMassNews, () => PanelGuildMassNews.ShowPanel());
  }

  /**
   * A button that the skin does not supply stays null and is skipped. The tap sound plays before
   * the action.
   */
  private tap(button: Button | null, act: () => void): void {
    button?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => {
        SoundHelper.PlaySoundFx("S1");
        act();
      },
      this,
    );
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const authority = GuildManager.Instance.PlayerMemberInfo?.authority;
    // Null params and params without a tab both give undefined, while an explicit tab of 0 stays 0
    // and still asks for the member list.
    const asked = (params as { tab?: unknown } | null)?.tab;
    // Without a tab the player comes back from the admin scene, where officers left the management tab.
    this.tabMainIdx = managementTab(authority, asked === undefined ? MANAGEMENT : asked);
    // A player who is no officer gets the first label alone, so index 1 is not offered.
    const labels = isOfficer(authority) ? TABS : TABS.slice(0, 1);
    this.comTabBar?.SetSelected(labels, (index) => this.onTab(index));
    this.comTabBar?.SetIndex(this.tabMainIdx);
    Dispatcher.addEventListener(EventNames.GUILD_INFO_SYNC, this.onGuildSync, this);
    // Called directly, so the first drawing does not depend on whether SetIndex reports back
    // through onTab.
    this.redraw();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Takes the same method and the same target as the registration in initScene; with another
    // pair the listener would stay behind.
    Dispatcher.removeEventListener(EventNames.GUILD_INFO_SYNC, this.onGuildSync, this);
    return super.onWillLeave(next, action, params);
  }

  onTab(index: number): void {
    this.tabMainIdx = index;
    this.redraw();
  }

  private onGuildSync(e: Event): void {
    // A sync without data leaves the screen as it is.
    if (e.data) this.redraw();
  }

  /** The current tab from the guild now; the member rows are rebuilt each time. */
  redraw(): void {
    const manager = GuildManager.Instance;
    const guild = manager.PlayerGuild;
    if (!guild) return;
    // The rank is read at each redraw because it can change while the scene is open. A player who
    // loses office on the management tab falls through to the member list in the "normal" state.
    const officer = isOfficer(manager.PlayerMemberInfo?.authority);
    if (this.tabMainIdx === MANAGEMENT && officer) {
      this.currentState = "InfoAdmin";
      this.drawManagement();
      return;
    }
    this.currentState = officer ? "Admin" : "normal";
    this.labelTitle?.setFormatText(officer ? "guildManage" : "guildManageMember");
    // A plain object takes the place of a label: the helper gets it to write to, and the text is
    // then set on compCount. The guild is spread into a new object so that its members can be
    // swapped for the manager's list without altering the record.
    const count = { label: "" };
    GuildHelper.SetGuildUICountComp({ ...guild, members: manager.MemberGroup.List }, count);
    this.compCount?.setPlainText(count.label);
    // Sorting works on a copy, so the order of the manager's own list is not disturbed.
    const members = GuildHelper.SortGuildMemberList([...manager.MemberGroup.List]);
    // Emptied first, otherwise members who have left would stay in the map. Ids become strings, so
    // 7 and "7" are the same key.
    this.memberMap.clear();
    for (const member of members) this.memberMap.set(String(member.id), member);
    this.memberProviderArray.replaceAll(members);
  }

  private drawManagement(): void {
    const master = GuildManager.Instance.PlayerMemberInfo?.authority === Guild.MEMBER_AUTHORITY_GUILDMASTER_1;
    // Only the master dismisses or hands over; a vice master sees both locked.
    for (const button of [this.btnDismiss, this.btnTrans]) if (button) button.enabled = master;
    // A missing table or a value that is not a number counts as 0.
    const duration = Number(systemConfigs?.GuildTransferTime) || 0;
    this.labelTransferTip?.setFormatText("guildTransferTip", { dur: GameTime.GetFormatTimeShort(duration) });
  }
}

registerClass(PanelGuildManage, "PanelGuildManage");
