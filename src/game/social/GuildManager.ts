import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Logger } from "../../framework/utils/Logger";
import { Utils } from "../../framework/utils/Utils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { MessageBox } from "../../ui/MessageBox";
import { MailData } from "../mail/MailData";
import { Guild } from "./Guild";
import { GuildMemberGroup } from "./GuildMemberGroup";

/** A guild member (`.guildcharacter`), or a join request (`.guildrequest`, which carries `cid`). */
export interface GuildMemberRecord {
  id?: number | string;
  cid?: number | string;
  name?: string;
  level?: number;
  avatar?: number;
  recharge?: number;
  total?: number;
  contribute?: number;
  logintime?: number;
  /** Guild contribution coins. */
  ccoin?: number;
  cd?: number;
  authority?: number;
  taskpick?: number;
  gbuild?: string;
  [field: string]: unknown;
}

/** A `.guild` record as the client keeps it: never with its password. */
export interface PlayerGuildRecord {
  id: number | string;
  name: string;
  flag?: string;
  level?: number;
  exp?: number;
  fortune?: number;
  total?: number;
  task?: number;
  G_TASK?: string;
  members?: GuildMemberRecord[];
  [field: string]: unknown;
}

/** The fields a `.guild` record received may carry that the client must never keep, log or pass on. */
const SECRET_FIELDS = ["password"] as const;

/** A copy of a received guild record without its secret fields; none for a missing record. */
export function guildWithoutSecrets(guild: unknown): PlayerGuildRecord | undefined {
  if (guild === null || typeof guild !== "object") return undefined;
  const copy = { ...(guild as PlayerGuildRecord) };
  for (const field of SECRET_FIELDS) delete copy[field];
  return copy;
}

const ONE_BUTTON = 1;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

type Push = Record<string, unknown> | undefined;

/** What each reason of `guild_dirty` does to the member group; entries of the ids counted from 0. */
type DirtyChange = (guilds: GuildManager, ids: readonly unknown[]) => void;
const handOver: DirtyChange = (guilds, ids) => {
  guilds.SetAuthority(ids[0], Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2);
  guilds.SetAuthority(ids[1], Guild.MEMBER_AUTHORITY_GUILDMASTER_1);
};
const DIRTY_CHANGES: Readonly<Record<number, DirtyChange>> = {
  1: (guilds, ids) => guilds.SetAuthority(ids[1], ids[2]),
  3: (guilds, ids) => guilds.RemoveGroupMember(ids[1]),
  4: (guilds, ids) => guilds.RemoveGroupMember(ids[0]),
  11: handOver,
  12: handOver,
};

/**
 * The player's guild as the server last told it: the guild record, its members and the own member
 * record, join requests and the leave cool-down, kept by the guild pushes and the guild mails. Every
 * change is told on the bus before the next message is handled.
 */
export class GuildManager extends ModuleBase {
  private static shared: GuildManager | null = null;

  declare PlayerGuild: PlayerGuildRecord | null;
  /** The player's own record in the member group; none outside a guild. */
  declare PlayerMemberInfo: GuildMemberRecord | null;
  declare MemberGroup: GuildMemberGroup;
  /** Join requests pushed since the map was made, by player id; none until needed and after leaving. */
  declare RequestMap: Map<string, GuildMemberRecord> | null;
  /** Server seconds until which the player may not join a guild after leaving. */
  declare LeaveCD: number;
  /** The tab the admin scene showed last, to show again when entered without one. */
  declare infotype: number;
  declare private newRequest: boolean;

  static get Instance(): GuildManager {
    GuildManager.shared ??= new GuildManager();
    return GuildManager.shared;
  }

  // The guild record arrives only by push, so the pushes are heard from construction on.
  protected override init(): void {
    this.PlayerGuild = null;
    this.PlayerMemberInfo = null;
    this.MemberGroup = new GuildMemberGroup();
    this.RequestMap = null;
    this.LeaveCD = 0;
    this.infotype = 1;
    this.newRequest = false;
    const on = (tag: number, name: string, handle: (push: Push) => void) =>
      NetworkClient.RegisterServerRequest(tag, (push) => handle(logged(name, push as Push)));
    on(RequestNames.GUILD_INFO, "guild_info", (push) => this.UpdatePlayerGuild(push?.guild));
    on(RequestNames.GUILD_SYNC_MEMBER, "guild_sync_member", (push) => this.onSyncMember(push));
    on(RequestNames.GUILD_SYNC_LEAVE_CD, "guild_leave_cd", (push) => {
      this.LeaveCD = Number(push?.cd) || 0;
    });
    on(RequestNames.GUILD_NEW_REQUEST, "guild_new_request", (push) => this.onNewRequest(push));
    on(RequestNames.GUILD_DIRTY, "guild_dirty", (push) => this.onDirty(push));
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.ReceiveMail, this);
  }

  /** Whether the guild system has been registered for the player, as the player record keeps it. */
  get IsGuildOpen(): boolean {
    return (playerInfo.global as { guild?: unknown } | undefined)?.guild === true;
  }

  set IsGuildOpen(open: boolean) {
    playerInfo.global ??= {};
    (playerInfo.global as { guild?: boolean }).guild = open;
  }

  /** A join request came in that no officer has looked at; each assignment is told. */
  get NewRequestTag(): boolean {
    return this.newRequest;
  }

  set NewRequestTag(value: boolean) {
    this.newRequest = value;
    Dispatcher.dispatch(EventNames.GUILD_REQUEST_NOTI_CHANGE, value);
  }

  /** The construction option the own member chose today; none without a member record. */
  get GuildBuild(): string | undefined {
    return this.PlayerMemberInfo?.gbuild;
  }

  set GuildBuild(id: string | undefined) {
    if (this.PlayerMemberInfo) this.PlayerMemberInfo.gbuild = id;
  }

  /**
   * Merges the record's present fields into the held guild, so the held record keeps its identity; a
   * record of another guild replaces it. A record without members leaves the member group as it was.
   */
  UpdatePlayerGuild(guild: unknown): void {
    const record = guildWithoutSecrets(guild);
    if (!record) return;
    const held = this.PlayerGuild && sameId(this.PlayerGuild.id, record.id) ? this.PlayerGuild : null;
    if (held) Utils.injectProp(held, record);
    else {
      this.PlayerGuild = record;
      this.MemberGroup.ClearAll();
    }
    this.MemberGroup.UpdateWithGuild(record);
    this.findOwnMember();
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, this.PlayerGuild ?? undefined);
  }

  /** A member joins the group (not the guild's own list, whose count follows the next guild record). */
  UpdatePlayerGuildMember(member: unknown): void {
    if (!this.PlayerGuild || member === null || typeof member !== "object") return;
    this.MemberGroup.UpdateWithSyncMember(member as GuildMemberRecord);
    this.findOwnMember();
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, this.PlayerGuild ?? undefined);
  }

  UpdateRequestMap(request: GuildMemberRecord): void {
    this.RequestMap ??= new Map();
    if (request.cid !== undefined && request.cid !== null) this.RequestMap.set(String(request.cid), request);
  }

  /** Takes every entry of that id out of the held guild's own member list. */
  RemoveMember(id: unknown): void {
    const guild = this.PlayerGuild;
    if (guild && Array.isArray(guild.members))
      guild.members = guild.members.filter((member) => !sameId(member.id, id));
  }

  /** Out of the member group and the guild record; a member not in the group is left alone. */
  RemoveGroupMember(id: unknown): void {
    const member = this.MemberGroup.Get(id);
    if (!member) return;
    this.MemberGroup.RemoveMember(member);
    this.RemoveMember(id);
  }

  /** Only a member found in the group, and only to a whole-number authority. */
  SetAuthority(id: unknown, authority: unknown): void {
    const member = this.MemberGroup.Get(id);
    if (member && Number.isInteger(authority)) member.authority = authority as number;
  }

  LeaveGuild(): void {
    this.PlayerGuild = null;
    this.PlayerMemberInfo = null;
    this.MemberGroup.ClearAll();
    this.RequestMap = null;
    this.NewRequestTag = false;
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, undefined);
  }

  /** Asks before removing a member; the answer comes through the guild's own pushes. */
  KickMember(member: GuildMemberRecord): void {
    MessageBox.ShowPanel(ONE_BUTTON, "guildKick", "guildKickContent", "OK", null, () =>
      member.id === undefined ? undefined : GuildManager.sendKick?.(member.id),
    );
  }

  /** The kick request; the feature fills it with the rules class's wrapper, which reads this module. */
  static sendKick: ((memberId: number | string) => void) | null = null;

  private findOwnMember(): void {
    this.PlayerMemberInfo = this.MemberGroup.Get(playerInfo.id) ?? null;
  }

  private onSyncMember(push: Push): void {
    if (this.PlayerGuild && push?.total !== undefined && push.total !== null)
      this.PlayerGuild.total = Number(push.total) || 0;
    this.UpdatePlayerGuildMember(push?.character);
  }

  private onNewRequest(push: Push): void {
    const request = push?.request;
    this.NewRequestTag = true;
    if (request === null || typeof request !== "object") return;
    this.UpdateRequestMap(request as GuildMemberRecord);
    Dispatcher.dispatch(EventNames.GUILD_REQUEST_NEW, request as GuildMemberRecord);
  }

  /** Without a guild the group is empty, so nothing changes, but the screens are told all the same. */
  private onDirty(push: Push): void {
    const ids = Array.isArray(push?.userids) ? (push.userids as unknown[]) : [];
    DIRTY_CHANGES[Number(push?.reason)]?.(this, ids);
    this.findOwnMember();
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, this.PlayerGuild ?? undefined);
  }

  /** Mails of the held guild only: a kick ends the membership, an appointment or hand-over is told. */
  ReceiveMail(e: Event): void {
    const mail = e.data as MailData | undefined;
    const guild = this.PlayerGuild;
    const content = mail?.content as { guildid?: unknown } | undefined;
    if (!mail || !guild || !sameId(content?.guildid, guild.id)) return;
    if (mail.type === MailData.TYPE_GUILD_KICK) {
      this.LeaveGuild();
      Dispatcher.dispatch(EventNames.GUILD_INFO_BE_KICKED, mail);
    } else if (
      mail.type === MailData.TYPE_GUILD_CHANGE_AUTHORITY ||
      mail.type === MailData.TYPE_GUILD_TRANSFER_LEADER
    ) {
      Dispatcher.dispatch(EventNames.GUILD_INFO_AUTH_CHANGED, mail);
    }
  }
}

/** A push as the log tells it: the guild records in it lose their password first. */
function logged(name: string, push: Push): Push {
  const clean = push && "guild" in push ? { ...push, guild: guildWithoutSecrets(push.guild) } : push;
  Logger.Log(`GuildManager ${name}`, clean ?? {});
  return clean;
}

registerClass(GuildManager, "GuildManager");
