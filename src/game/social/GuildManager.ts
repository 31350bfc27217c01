import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";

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

/** The fields a `.guild` record received may carry that the client must never keep or pass on. */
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

/** The guild module: one instance for the page, made on first read of `Instance`. */
export class GuildManager extends ModuleBase {
  private static shared: GuildManager | null = null;

  PlayerGuild: PlayerGuildRecord | null = null;
  /** The player's own member record in `Members`; none outside a guild. */
  PlayerMemberInfo: GuildMemberRecord | null = null;
  Members: GuildMemberRecord[] = [];
  JoinRequests: GuildMemberRecord[] = [];
  /** Whether a join request came in that the officer has not looked at. */
  HasNewRequest = false;
  /** Server seconds until which the player may not join a guild after leaving. */
  LeaveCD = 0;

  static get Instance(): GuildManager {
    GuildManager.shared ??= new GuildManager();
    return GuildManager.shared;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.GUILD_SYNC_LEAVE_CD, (push) => {
      this.LeaveCD = Number((push as { cd?: unknown } | undefined)?.cd) || 0;
    });
    NetworkClient.RegisterServerRequest(RequestNames.GUILD_INFO, (push) =>
      this.UpdatePlayerGuild((push as { guild?: unknown } | undefined)?.guild),
    );
    return super.start();
  }

  /** Whether the guild system has been registered for the player, as the player record keeps it. */
  get IsGuildOpen(): boolean {
    return (playerInfo.global as { guild?: unknown } | undefined)?.guild === true;
  }

  set IsGuildOpen(open: boolean) {
    playerInfo.global ??= {};
    (playerInfo.global as { guild?: boolean }).guild = open;
  }

  /** The construction option the own member chose today; none without a member record. */
  get GuildBuild(): string | undefined {
    return this.PlayerMemberInfo?.gbuild;
  }

  set GuildBuild(id: string | undefined) {
    if (this.PlayerMemberInfo) this.PlayerMemberInfo.gbuild = id;
  }

  /** Merges the record into the held guild (or takes it), then finds the own member in its list. */
  UpdatePlayerGuild(guild: unknown): void {
    const record = guildWithoutSecrets(guild);
    if (!record) return;
    const held = this.PlayerGuild && sameId(this.PlayerGuild.id, record.id) ? this.PlayerGuild : null;
    this.PlayerGuild = held ? Object.assign(held, record) : record;
    if (Array.isArray(record.members)) this.Members = record.members;
    this.PlayerMemberInfo = this.Members.find((member) => sameId(member.id, playerInfo.id)) ?? null;
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, this.PlayerGuild);
  }

  LeaveGuild(): void {
    this.PlayerGuild = null;
    this.PlayerMemberInfo = null;
    this.Members = [];
    this.JoinRequests = [];
    this.HasNewRequest = false;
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
}

registerClass(GuildManager, "GuildManager");
