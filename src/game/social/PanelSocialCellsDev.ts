/*
 * Shows one chosen family of social cells in a host panel, so the renderers can be seen with data
 * from the stores and the server. ShowPanel fixes the family, childrenCreated hooks up the events,
 * and refresh picks the skin state and either drives the friend list or looks the family up in the
 * table built by families(). Each entry there pairs a renderer with a function that delivers its
 * rows through a callback. The rows land in one shared collection that is the list's data
 * provider. closePanel undoes the store listeners and frees the single instance.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { guildBuildConfigs, guildIconConfigs, guildShopConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemRendererSource } from "../../platform/ui/DataGroup";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { UnderlingManager } from "../hero/UnderlingManager";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { BlockRenderer, type BlockRow } from "./BlockRenderer";
import { CharacterHeadItemRenderer, type ShareCard } from "./CharacterHeadItemRenderer";
import type { FriendBottomComponent } from "./FriendBottomComponent";
import type { FriendComponentList } from "./FriendComponentList";
import { FriendManager, FriendStatus } from "./FriendManager";
import { Guild } from "./Guild";
import { GuildBuildItemRenderer, type GuildBuildRow } from "./GuildBuildItemRenderer";
import { GuildFlagItemRenderer } from "./GuildFlagItemRenderer";
import { GuildHelper, type Reply } from "./GuildHelper";
import { GuildJoinRequestItemRenderer } from "./GuildJoinRequestItemRenderer";
import { GuildManageMemberItemRenderer } from "./GuildManageMemberItemRenderer";
import { GuildManager, type GuildMemberRecord } from "./GuildManager";
import { GuildMemberItemRenderer } from "./GuildMemberItemRenderer";
import { GuildMissionMemberItemRenderer } from "./GuildMissionMemberItemRenderer";
import { GuildRankingItemRenderer } from "./GuildRankingItemRenderer";
import { GuildShopItemRenderer, type GuildShopRow } from "./GuildShopItemRenderer";
import { GuildTransferItemRenderer } from "./GuildTransferItemRenderer";
import { MailItemRenderer, type MailRow } from "./MailItemRenderer";
import { RankItemRenderer, type RankRow } from "./RankItemRenderer";
import { SOCIAL_CELLS_DEV_SKIN } from "./socialCellSkinNames";

/** The stores whose changes the host lists show at once. */
const REDRAWN_ON = [EventNames.FRIEND_CHANGE, EventNames.MAIL_OPENSHOW, EventNames.GUILD_INFO_SYNC];

/**
 * Rows are delivered through `show` rather than returned, because some families must wait for a
 * server reply while others have their rows at hand.
 */
type Rows = (show: (rows: unknown[]) => void) => void;

interface Family {
  title: string;
  renderer?: ItemRendererSource;
  rows?: Rows;
}

/**
 * Sorts a copy, so that the stored member list keeps its own order whatever the sort does.
 */
const members = () => GuildHelper.SortGuildMemberList([...GuildManager.Instance.MemberGroup.List]);
/**
 * Gives an empty list when the field is missing or not an array, so the callers can map it
 * unchecked.
 */
const reply = (r: Reply, field: string): unknown[] =>
  Array.isArray(r[field]) ? (r[field] as unknown[]) : [];

/**
 * Development builds only: the guild, friend, mail and ranking cells in host lists, filled from the
 * stores as the screens that will list them would fill them. What a screen's callback would open is
 * recorded on the panel instead.
 */
export class PanelSocialCellsDev extends PanelBase {
  /**
   * The open panel, or null; ShowPanel refuses a second one while it is set.
   */
  static Instance: PanelSocialCellsDev | null = null;
  labTitle: Label | null = null;
  list: List | null = null;
  friendList: FriendComponentList | null = null;
  friendBottom: FriendBottomComponent | null = null;
  btnClose: Button | null = null;
  /**
   * Key into families(), or "friends", which refresh handles apart.
   */
  family = "guildRanking";
  /** What the rows' screen callbacks were asked to do, in order. */
  readonly asked: [string, unknown][] = [];
  /**
   * One collection for the panel's life: each refresh replaces its content instead of handing the
   * list a new one.
   */
  private readonly rows = new ArrayCollection<unknown>();

  static ShowPanel(family = "guildRanking"): PanelSocialCellsDev | null {
    if (!BuildFlags.devBuild || PanelSocialCellsDev.Instance) return null;
    const panel = new PanelSocialCellsDev();
    PanelSocialCellsDev.Instance = panel;
    // Set before popup, since childrenCreated draws this family as soon as the skin's parts exist.
    panel.family = family;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getSkinName(): string {
    return SOCIAL_CELLS_DEV_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    // `refresh` is one arrow function kept in a field, so closePanel can pass the same reference
    // and take these listeners off again.
    for (const name of REDRAWN_ON) Dispatcher.addEventListener(name, this.refresh, this);
    this.refresh();
  }

  /** Draws the family again from the stores. */
  readonly refresh = (): void => {
    if (this.family === "friends") {
      this.currentState = "friends";
      // The state is applied at once, so that the parts belonging to it can be used by showFriends
      // right away.
      this.validateNow();
      this.showFriends();
      return;
    }
    this.currentState = "list";
    this.validateNow();
    const family = this.families()[this.family];
    // An unknown family name ends here: the state is already "list", but title and rows stay as
    // they were.
    if (!family || !this.list || !family.renderer || !family.rows) return;
    if (this.labTitle) this.labTitle.text = family.title;
    this.list.itemRenderer = family.renderer;
    this.list.dataProvider = this.rows;
    // The callback may run later than this method, when the family's rows depend on a reply.
    family.rows((rows) => this.rows.replaceAll(rows));
  };

  /** The friend list with its bar, as the social scene drives them; a store change redraws in place. */
  private showFriends(): void {
    const list = this.friendList;
    const bottom = this.friendBottom;
    if (this.labTitle) this.labTitle.text = "Friends";
    if (!list || !bottom) return;
    // Redraws list and bar together from `deleteState`; the two bar modes each carry the callback
    // that switches to the other one.
    const draw = () => {
      list.ShowList(false);
      if (list.deleteState) bottom.showDeleteType(() => setMode(false));
      else bottom.showFriendType(() => setMode(true));
      bottom.updateBtnRedDot();
    };
    const setMode = (deleting: boolean) => {
      // The mode lives on the list, not in this closure, so a redraw from a store change keeps
      // delete mode.
      list.deleteState = deleting;
      draw();
    };
    // An unset tabChangeEvent marks the first pass: it hooks up the tab changes and calls ShowList
    // with true and the current tab. Later passes skip this and only redraw.
    if (!list.tabChangeEvent) {
      list.tabChangeEvent = draw;
      list.ShowList(true, list.tab);
    }
    draw();
  }

  private ask(what: string, value: unknown): void {
    this.asked.push([what, value]);
  }

  private families(): Record<string, Family> {
    const again = () => this.refresh();
    return {
      guildRanking: {
        title: "Guild ranking",
        renderer: GuildRankingItemRenderer,
        // Two chained requests: the ranking is asked for only in the callback of the player's own
        // join requests, and the rows are shown last.
        rows: (show) =>
          GuildHelper.DoGetMyJoinRequest(() =>
            GuildHelper.DoGetGuildRanking((r) =>
              show(
                reply(r, "ranks").map((g) => ({
                  ...(g as object),
                  jclick: () => this.ask("jclick", (g as { id: unknown }).id),
                })),
              ),
            ),
          ),
      },
      guildBuild: {
        title: "Guild construction",
        renderer: GuildBuildItemRenderer,
        rows: (show) =>
          show(
            Object.values(guildBuildConfigs?.map ?? {}).map((row) => ({
              ...(row as unknown as GuildBuildRow),
              doBuild: (id: string) => GuildHelper.DoGuildBuild(id, again),
            })),
          ),
      },
      guildFlag: {
        title: "Guild flags",
        renderer: GuildFlagItemRenderer,
        rows: (show) =>
          show(
            Object.values(guildIconConfigs?.map ?? {}).map((conf) => ({
              conf,
              callback: (id: string) => this.ask("flag", id),
            })),
          ),
      },
      guildRequests: {
        title: "Join requests",
        renderer: GuildJoinRequestItemRenderer,
        rows: (show) =>
          GuildHelper.DoGetGuildRequest((r) =>
            show(
              reply(r, "requests").map((request) => ({
                ...(request as object),
                // Both answers redraw through `again`, which asks for the request list anew.
                permitRequest: (q: GuildMemberRecord) => GuildHelper.DoPermitJoin(q.cid as number, again),
                denyRequest: (q: GuildMemberRecord) => GuildHelper.DoDenyJoin(q.cid as number, again),
              })),
            ),
          ),
      },
      guildManage: {
        title: "Member administration",
        renderer: GuildManageMemberItemRenderer,
        rows: (show) => show(members()),
      },
      guildMembers: { title: "Members", renderer: GuildMemberItemRenderer, rows: (show) => show(members()) },
      guildMission: {
        title: "Quest contributions",
        renderer: GuildMissionMemberItemRenderer,
        // Joins two sources by member: every guild member gets a row, in the sorted member order,
        // and one without a reported task gets a count of 0.
        rows: (show) =>
          GuildHelper.DoGetTaskContribute((r) => {
            // Ids are compared as strings below, so a task id of "12" matches a member id of 12.
            const done = reply(r, "tasks") as { id: unknown; count: number }[];
            show(
              members().map((member) => ({
                member,
                task: done.find((task) => String(task.id) === String(member.id)) ?? {
                  id: member.id,
                  count: 0,
                },
              })),
            );
          }),
      },
      guildShop: {
        title: "Guild shop",
        renderer: GuildShopItemRenderer,
        rows: (show) =>
          show(
            Object.values(guildShopConfigs?.map ?? {}).map((row) => ({
              ...(row as unknown as GuildShopRow),
              doBuyItem: (id: string) => GuildHelper.DoGuildBuy(id, again),
            })),
          ),
      },
      guildTransfer: {
        title: "Leadership hand-over",
        renderer: GuildTransferItemRenderer,
        // Only vice guildmasters are listed; each is copied before `click` is added, so the stored
        // member record is not touched.
        rows: (show) =>
          show(
            members()
              .filter((m) => m.authority === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2)
              .map((m) => ({ ...m, click: (v: GuildMemberRecord) => this.ask("transfer", v.id) })),
          ),
      },
      mail: {
        title: "Mail",
        renderer: MailItemRenderer,
        rows: (show) => {
          // Newest first; Object.values makes a fresh array, so the sort leaves the mail map
          // alone.
          const mails = Object.values(MailManager.Instance.mailMap).sort((a, b) => b.time - a.time);
          const rows: MailRow[] = mails.map((mail, i) => ({
            id: mail.id,
            mail,
            selected: i === 0,
            // Keeps a single selection: the tapped row is found by identity and all others are
            // cleared. The flags are plain fields, so the collection must be refreshed by hand.
            tapFunc: (tapped) => {
              for (const r of rows) r.selected = r === tapped;
              this.rows.refresh();
            },
          }));
          show(rows);
        },
      },
      block: {
        title: "Blocked players",
        renderer: BlockRenderer,
        // Both blacklist states are joined, plain ones first, and each row carries the connected
        // server's id, or an empty text without one.
        rows: (show) =>
          show(
            [
              ...FriendManager.Instance.GetAllByStatus(FriendStatus.Blacklist),
              ...FriendManager.Instance.GetAllByStatus(FriendStatus.MutualBlacklist),
            ].map(
              (f): BlockRow => ({
                name: String(f.name ?? ""),
                gangs: Number(f.total) || 0,
                id: f.id,
                server: NetworkClient.serverInfo?.id ?? "",
                avatar: Number(f.avatar) || 0,
                recharge: Number(f.recharge) || 0,
              }),
            ),
          ),
      },
      share: {
        title: "Share picker",
        renderer: CharacterHeadItemRenderer,
        rows: (show) =>
          show([
            ...UnderlingManager.Instance.GetAll().map(
              (h): ShareCard => ({ type: "underling", data: { id: String(h.id) } }),
            ),
            ...BeautyManager.Instance.BeautyList.filter((w) => w.own).map(
              (w): ShareCard => ({ type: "beauty", data: { id: String(w.id) } }),
            ),
          ]),
      },
      ranking: {
        title: "Power ranking",
        renderer: RankItemRenderer,
        rows: (show) => {
          const own = {
            id: Number(playerInfo.id),
            name: String(playerInfo.name ?? ""),
            avatar: Number(playerInfo.avatar) || 0,
            score: PlayerHelper.GetPlayerPropAll(),
            recharge: Number(playerInfo.recharge) || 0,
            level: Number(playerInfo.level) || 0,
          };
          const others = FriendManager.Instance.GetAllByStatus(FriendStatus.Friend).map((f) => ({
            id: f.id,
            name: String(f.name ?? ""),
            avatar: Number(f.avatar) || 0,
            score: Number(f.total) || 0,
            recharge: Number(f.recharge) || 0,
            level: 1,
          }));
          // Highest score first, and the place is the position plus one: an own score of 500
          // between friends at 800 and 300 gets index 2. `rank === own` still finds the player
          // after sorting, because the objects themselves are moved, not copied.
          const ranked = [own, ...others].sort((a, b) => b.score - a.score);
          show(
            ranked.map(
              (rank, i): RankRow => ({
                index: i + 1,
                rank,
                type: "power",
                rankServerType: "local",
                selfFlag: rank === own,
              }),
            ),
          );
        },
      },
    };
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Only the registered panel clears the slot, after which ShowPanel can open a new one.
    if (PanelSocialCellsDev.Instance === this) PanelSocialCellsDev.Instance = null;
    // Without this the Dispatcher would go on calling refresh on a closed panel.
    for (const name of REDRAWN_ON) Dispatcher.removeEventListener(name, this.refresh, this);
    super.closePanel();
  }
}

registerClass(PanelSocialCellsDev, "PanelSocialCellsDev");
