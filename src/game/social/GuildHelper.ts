/*
 * Fills guild displays from records and config tables, and sends the guild requests, all through
 * static methods. The fillers write into whichever display parts the caller hands over. Apart from
 * `RegisterGuild`, the request wrappers go through `send`, do their bookkeeping when `succeeded`
 * says so, and call the callback on success and failure alike. Guild state stays in
 * `GuildManager`; shop purchases are counted in `playerInfo.global` and applied-to guilds in
 * `MyReqMap`. Values needed for analytics are read before sending where a push could change or
 * clear them before the reply comes.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import {
  guildBuildConfigs,
  guildIconConfigs,
  guildLevelConfigs,
  guildQuestConfigs,
  guildShopConfigs,
  leaderHeadConfigs,
  levelConfigs,
  systemConfigs,
  systemUnlockConfigs,
  vipConfigs,
} from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SharedUi } from "../../framework/seams/SharedUi";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestErrorText } from "../../net/RequestErrorText";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Messager } from "../../ui/notices/Messager";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { Guild } from "./Guild";
import {
  GuildManager,
  type GuildMemberRecord,
  guildWithoutSecrets,
  type PlayerGuildRecord,
} from "./GuildManager";

/** A reply record of the game server. */
export type Reply = Record<string, unknown>;
type ReplyCallback = (reply: Reply) => void;

/** The display parts a filler may be handed; each is optional. */
export interface PlainLabelPart {
  setPlainText(text: string): void;
}
export interface TextPart {
  text: string;
}
export interface LabelledPart {
  label: string;
}
export interface IconPart {
  icon: unknown;
}
export interface StatePart {
  currentState: string;
}
export interface BarPart extends StatePart {
  minimum: number;
  maximum: number;
  value: number;
}
/**
 * A part that is null or absent is skipped, so one filler serves rows with different sets of
 * labels.
 */
export interface MemberInfoParts {
  labelName?: PlainLabelPart | null;
  labelVip?: TextPart | null;
  labelAttribute?: TextPart | null;
  labelLevel?: TextPart | null;
  labelOnline?: TextPart | null;
  labelContribute?: TextPart | null;
  imgAvatar?: { source: unknown } | null;
  labelAuthority?: TextPart | null;
  compRank?: StatePart | null;
}

/** Fields of a new guild as the founding form gives them. */
export interface NewGuildFields {
  name: string;
  flag: string;
  facebook: string;
  declaration: string;
  notice: string;
  password: string;
  publictype: number;
}

/**
 * What `DoModifyInfo` may change; name, flag and password each have a request of their own.
 */
export type GuildInfoFields = Pick<NewGuildFields, "facebook" | "declaration" | "notice" | "publictype">;

const GUILD_SYSTEM = "9";
/**
 * The item id under which contribution coins are reported to analytics.
 */
const CONTRIBUTION = "gCon";
/**
 * Quest tiers count from 1; the picked mark of tier n is bit n - 1 of `taskpick`.
 */
const QUEST_TIERS = [1, 2, 3, 4, 5] as const;
/** The result code of a join that took effect at once. */
const JOINED_AT_ONCE = 200;
/**
 * The refusal for which `DoChangeAuthority` names the contribution needed instead of the general
 * failure.
 */
const SHORT_CONTRIBUTION = 4;
/**
 * The one refusal `DoPermitJoin` shows itself; other codes reach the callback without a notice.
 */
const NO_PERMIT = 12;
/**
 * Display state of the rank badge by authority; a number outside 1 to 4 shows as "none".
 */
const RANK_STATES: Readonly<Record<number, string>> = { 1: "king", 2: "vk", 3: "elite", 4: "normal" };
/** The analytics title of an appointment; other authorities carry none. */
const DESIGNATE_TITLES: Readonly<Record<number, number>> = { 2: 1, 3: 2 };
const OPERATE_FAILED = "guildOperateFailed";

/**
 * Missing, null and non-numeric values count as 0, while "12" becomes 12, so records with absent
 * fields can be summed and compared without further checks.
 */
const num = (value: unknown): number => Number(value) || 0;
/**
 * Fetched at each use, so loading this module does not yet construct the manager.
 */
const manager = () => GuildManager.Instance;
/**
 * Strict on purpose of meaning: a reply without `r` is no success, although `code` turns that same
 * reply into 0. Test success here, not through `code`.
 */
const succeeded = (reply: Reply): boolean => reply.r === 0;
const code = (reply: Reply): number => num(reply.r);
const setting = (key: string): unknown => systemConfigs?.[key];
const guildId = () => manager().PlayerGuild?.id;
/**
 * Ids may be numbers or strings, so they are compared as text. The guard keeps a record without an
 * id from matching a player whose id is not set, since both would read "undefined".
 */
const isOwn = (member: GuildMemberRecord): boolean =>
  member.id !== undefined && member.id !== null && String(member.id) === String(playerInfo.id);

/**
 * Applies the item changes of a reply and returns them for the analytics calls and the floating
 * notices; an empty list when there are none.
 */
function applyItems(reply: Reply): ItemFormula[] {
  return ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
}

/** Sends with the result check off: each wrapper decides what a failure shows. */
function send(name: string, args: object, done: (reply: Reply) => void): void {
  // A missing reply becomes an empty object, so the handlers can read its fields; `succeeded` then
  // takes it for a failure.
  NetworkClient.DoRequest(name, args, (reply) => done((reply as Reply | undefined) ?? {}), false);
}

function showError(request: string, reply: Reply, defaultKey?: string): void {
  Messager.show({ text: RequestErrorText.GetErrorText(request, code(reply), defaultKey) ?? "" });
}

/**
 * No row means different things to the callers: the experience bar takes it as the highest level,
 * the member count as an unknown limit.
 */
function levelRow(guild: PlayerGuildRecord): Record<string, unknown> | undefined {
  return guildLevelConfigs?.GetConfig(String(num(guild.level))) as Record<string, unknown> | undefined;
}

/**
 * Undefined until there are purchases; `GuildShopSoldItem` makes the list when the first one is
 * counted.
 */
function guildbuy(): { id: string; count: number }[] | undefined {
  return (playerInfo.global as { guildbuy?: { id: string; count: number }[] } | undefined)?.guildbuy;
}

/** The guild's rules, its display fillers and one wrapper for each guild request. */
export class GuildHelper {
  /** Guild id -> true for each guild the player has applied to. */
  static MyReqMap: Record<string, boolean> = Object.create(null);
  /** The pop-ups of this group close together when the player's authority changes. */
  static readonly PANEL_GROUP_AUTH_CHANGE = "Guild_Auth_Change";

  /** -1 below the guild system's level; else 1 while a guild quest reward waits, else 0. */
  static GetLobbyState(): number {
    // Without an unlock table the needed level is 0, so the system counts as unlocked.
    const need = num(systemUnlockConfigs?.getUnlockInfo(GUILD_SYSTEM).level);
    if ((playerInfo.level ?? 0) < need) return -1;
    return GuildHelper.HasMemeberTaskReward() ? 1 : 0;
  }

  /** In place: the higher rank first, then the stronger member. */
  static SortGuildMemberList(members: GuildMemberRecord[]): GuildMemberRecord[] {
    // Authority 1 ranks highest, hence the ascending order; `total` decides only between equals.
    // Authority and total of (2, 500), (1, 100), (2, 900) sort to (1, 100), (2, 900), (2, 500). A
    // missing authority counts as 0 and comes first.
    return members.sort((a, b) => num(a.authority) - num(b.authority) || num(b.total) - num(a.total));
  }

  /**
   * Returns the icon row even when no part is given, so a caller can pass null and place the icon
   * itself, as `GuildInfoCard` does. An unknown flag leaves the part as it was.
   */
  static SetGuildUIFlagComp(
    flagId: unknown,
    part: IconPart | null | undefined,
  ): Record<string, unknown> | undefined {
    const row = guildIconConfigs?.GetConfig(flagId as string) as Record<string, unknown> | undefined;
    if (row && part) part.icon = row.icon;
    return row;
  }

  /** The name is the players' own words: shown as typed, never as markup or a key. */
  static SetGuildUINameLabel(
    guild: PlayerGuildRecord | null | undefined,
    label: PlainLabelPart | null | undefined,
  ): void {
    if (!guild || !label) return;
    label.setPlainText(`${guild.name ?? ""}${lang.format("guildLevel", { value: num(guild.level) })}`);
  }

  static SetGuildUIExpProgressBar(
    guild: PlayerGuildRecord | null | undefined,
    bar: BarPart | null | undefined,
  ): void {
    if (!guild || !bar) return;
    const row = levelRow(guild);
    if (row) {
      bar.minimum = 0;
      bar.maximum = num(row.expNeed);
    } else {
      // A level without a row has nothing further to reach, so the range closes to 100..100 and
      // the state shows the full bar.
      bar.currentState = "levelFull";
      bar.minimum = 100;
      bar.maximum = 100;
    }
    // Written after the bounds, so a bar that clamps its value does so against the new range.
    bar.value = num(guild.exp);
  }

  /** Without a row for the level the limit is unknown, so only the count shows. */
  static SetGuildUICountComp(
    guild: PlayerGuildRecord | null | undefined,
    part: LabelledPart | null | undefined,
  ): void {
    if (!guild || !part) return;
    // Counts the guild's own member list, not the manager's member group. Twelve members with a
    // limit of 30 give "12/30", or "12" without a row.
    const count = Array.isArray(guild.members) ? guild.members.length : 0;
    const row = levelRow(guild);
    part.label = row ? `${count}/${num(row.numberLimit)}` : String(count);
  }

  static SetGuildUITotalComp(
    guild: PlayerGuildRecord | null | undefined,
    part: LabelledPart | null | undefined,
  ): void {
    if (!guild || !part) return;
    part.label = String(num(guild.total));
  }

  /** Empty for a record without an authority (a join request), never the bare key. */
  static GetAuthorityText(authority: unknown): string {
    // A numeric string such as "2" gives an empty text too, unlike `GetRankState`, which converts
    // its argument first.
    return Number.isInteger(authority) ? lang.format(`guildAuthority${authority}`) : "";
  }

  static GetRankState(authority: unknown): string {
    return RANK_STATES[num(authority)] ?? "none";
  }

  /** Member rows and join requests alike; the own row shows the player's live values. */
  static SetGuildUIMemberInfoComp(
    member: GuildMemberRecord | null | undefined,
    parts: MemberInfoParts | null | undefined,
  ): void {
    if (!member || !parts) return;
    // Decided once for the whole row: VIP level, strength, level and avatar then come from the
    // player's live data, while contribution, login time and authority still come from the record.
    const own = isOwn(member);
    parts.labelName?.setPlainText(String(member.name ?? ""));
    if (parts.labelVip) {
      const recharge = own ? playerInfo.recharge : num(member.recharge);
      // The VIP level is looked up from the recharge sum; without a matching row it shows "0".
      parts.labelVip.text = String(vipConfigs?.GetVipConfigByRecharge(recharge)?._id ?? "0");
    }
    if (parts.labelAttribute) {
      parts.labelAttribute.text = String(own ? PlayerHelper.GetPlayerPropAll() : num(member.total));
    }
    if (parts.labelLevel) {
      const level = own ? playerInfo.level : member.level;
      parts.labelLevel.text = String(levelConfigs?.GetLevelConfig(level)?.name ?? "");
    }
    if (parts.labelOnline) parts.labelOnline.text = GameTime.GetOnlineTime(member.logintime as number) ?? "";
    if (parts.labelContribute) parts.labelContribute.text = String(num(member.contribute));
    if (parts.imgAvatar) {
      const avatar = own ? playerInfo.avatar : member.avatar;
      // The head row is the avatar number plus one, so avatar 0 reads row "1", and so does a
      // missing avatar. Without a row the image is cleared.
      parts.imgAvatar.source = leaderHeadConfigs?.GetConfig(String(num(avatar) + 1))?.head ?? null;
    }
    if (parts.labelAuthority) parts.labelAuthority.text = GuildHelper.GetAuthorityText(member.authority);
    if (parts.compRank) parts.compRank.currentState = GuildHelper.GetRankState(member.authority);
  }

  /**
   * Searches the guild record's own list, so the result is undefined for a record that came
   * without members.
   */
  static GetGuildMaster(guild: PlayerGuildRecord | null | undefined): GuildMemberRecord | undefined {
    return guild?.members?.find((member) => member.authority === Guild.MEMBER_AUTHORITY_GUILDMASTER_1);
  }

  /** One at the unlocking level and one more for each level above; none below it. */
  static GetGuildShopItemSellMaxCount(guildLevel: number, unlock: number): number {
    // With `unlock` 3, guild level 5 gives 1 + 5 - 3 = 3, level 3 gives 1, and level 2 gives 0.
    return Math.max(0, 1 + num(guildLevel) - num(unlock));
  }

  static GetGuildShopBoughtCount(shopId: string): number {
    return num(guildbuy()?.find((entry) => String(entry.id) === String(shopId))?.count);
  }

  /**
   * Counts a purchase locally, so `GetGuildShopBoughtCount` includes it at once. The record and
   * its list are created when missing, and a repeated purchase raises the existing entry instead
   * of adding a second one.
   */
  static GuildShopSoldItem(shopId: string, count = 1): void {
    playerInfo.global ??= {};
    const global = playerInfo.global as { guildbuy?: { id: string; count: number }[] };
    global.guildbuy ??= [];
    const entry = global.guildbuy.find((bought) => String(bought.id) === String(shopId));
    if (entry) entry.count = num(entry.count) + count;
    else global.guildbuy.push({ id: shopId, count });
  }

  /**
   * The arguments work differently: `coins` replaces the balance, `contributionAdded` is added to
   * the sum, so passing 0 leaves the contribution alone. Without an own member record nothing
   * happens.
   */
  static UpdatePlayerMemberInfo(coins: number, contributionAdded: number): void {
    const member = manager().PlayerMemberInfo;
    if (!member) return;
    member.ccoin = coins;
    member.contribute = num(member.contribute) + contributionAdded;
  }

  /**
   * `LeaveCD` is a point in time, the result a remaining span: 1000 at time 940 gives 60, and a
   * time already past gives 0.
   */
  static GetGuildLeaveCD(): number {
    return Math.max(manager().LeaveCD - GameTime.Now, 0);
  }

  static GetGuildPWErrorText(): string {
    const limit = setting("GuildPasswordLimit") as { min?: number; max?: number } | undefined;
    return lang.format("guildPWTooShort", { val1: limit?.min, val2: limit?.max });
  }

  /** Digits only, within the password length limits. */
  static CheckGuildPw(text: string | null | undefined): boolean {
    if (!text || text.trim() === "" || !/^[0-9]+$/.test(text)) return false;
    const limit = setting("GuildPasswordLimit") as { min?: number; max?: number } | undefined;
    // Both limits are inclusive. Without the setting they are 0, so no text passes, because the
    // empty one was turned away above.
    return text.length >= num(limit?.min) && text.length <= num(limit?.max);
  }

  static GetCurrentTaskLevel(guild: PlayerGuildRecord | null | undefined): number {
    const quest = guildQuestConfigs?.GetConfig(guild?.G_TASK) as Record<string, unknown> | undefined;
    if (!guild || !quest) return 0;
    const task = num(guild.task);
    // Searches from the top, so the first threshold met is the highest. With thresholds 10, 20,
    // 30, 40, 50 and a task value of 35, tiers 5 and 4 fail and 3 is returned. This relies on
    // thresholds that rise with the tier and are all present, since an absent one reads as 0.
    for (let tier = 5; tier >= 1; tier--) {
      if (num(quest[`reward${tier}`]) <= task) return tier;
    }
    return 0;
  }

  static GetMemberTaskPicked(member: GuildMemberRecord | null | undefined, tier: number): boolean {
    // Tier 3 tests 1 << 2 = 4; a `taskpick` of 5 (binary 101) therefore means tiers 1 and 3 are
    // picked and tier 2 is not.
    return (num(member?.taskpick) & (1 << (tier - 1))) !== 0;
  }

  /**
   * Adds the tier's bit and keeps the others: 1 with tier 3 becomes 1 | 4 = 5. Marking a tier
   * twice changes nothing. `DoPickTaskReward` does not set this mark itself.
   */
  static SetMemberTaskPicked(member: GuildMemberRecord | null | undefined, tier: number): void {
    if (member) member.taskpick = num(member.taskpick) | (1 << (tier - 1));
  }

  static HasMemeberTaskReward(): boolean {
    const { PlayerGuild: guild, PlayerMemberInfo: member } = manager();
    if (!guild || !member || !num(guild.task)) return false;
    if (!guildQuestConfigs?.GetConfig(guild.G_TASK)) return false;
    const reached = GuildHelper.GetCurrentTaskLevel(guild);
    // True when a tier already reached has not been picked. With tier 3 reached, a `taskpick` of 1
    // leaves tiers 2 and 3 waiting; a `taskpick` of 7 leaves none.
    return QUEST_TIERS.some((tier) => tier <= reached && !GuildHelper.GetMemberTaskPicked(member, tier));
  }

  // ---- requests

  /** Already open: no request. A refusal is a broken session, so it takes the reload box. */
  static RegisterGuild(cb?: ReplyCallback): void {
    if (manager().IsGuildOpen) {
      cb?.({ r: 0 });
      return;
    }
    NetworkClient.DoRequest(
      RequestNames.GUILD_REGISTER,
      {},
      (reply) => {
        // Set before the callback, so code run from there already finds the system open and a
        // further call sends nothing.
        manager().IsGuildOpen = true;
        cb?.((reply as Reply | undefined) ?? {});
      },
      true,
    );
  }

  static DoCreateGuild(fields: NewGuildFields, cb?: ReplyCallback): void {
    const request = RequestNames.GUILD_CREATE_NEW_GUILD;
    send(request, { ...fields }, (reply) => {
      if (!succeeded(reply)) {
        showError(request, reply);
        cb?.(reply);
        return;
      }
      const changes = applyItems(reply);
      // The copy without secret fields is what gets stored, dispatched and handed to the callback;
      // the raw `reply.guild` must not be used beyond this point.
      const guild = guildWithoutSecrets(reply.guild);
      tools.record_diamond(changes, "guild_create", { guild_id: guild?.id });
      tools.guild_join(guild?.id);
      if (guild) {
        // The list must be in place before `UpdatePlayerGuild`, which fills the member group from
        // the record and then looks up the player in it. Without it `PlayerMemberInfo` would stay
        // null after founding.
        guild.members = [GuildHelper.founderRecord()];
        // Listeners run before the manager holds the new guild, so they must take it from the
        // event; `GUILD_INFO_SYNC` follows from the next call.
        Dispatcher.dispatch(EventNames.GUILD_INFO_CREATE, guild);
        manager().UpdatePlayerGuild(guild);
      }
      cb?.({ ...reply, guild });
    });
  }

  /** The player as the new guild's only member: its master, with nothing contributed yet. */
  static founderRecord(): GuildMemberRecord {
    // The id has to be the player's own, because the manager finds the own member record by it.
    // The other values are a snapshot of the moment of founding.
    return {
      id: playerInfo.id as number,
      name: String(playerInfo.name ?? ""),
      level: num(playerInfo.level),
      avatar: num(playerInfo.avatar),
      recharge: num(playerInfo.recharge),
      total: PlayerHelper.GetPlayerPropAll(),
      contribute: 0,
      logintime: GameTime.Now,
      ccoin: 0,
      cd: 0,
      authority: Guild.MEMBER_AUTHORITY_GUILDMASTER_1,
    };
  }

  static DoSearchGuild(id: number | string, cb?: ReplyCallback): void {
    // The record replaces the raw one in the reply, so the callback never sees the password;
    // `guild` is undefined when the reply has none.
    send(RequestNames.GUILD_FIND_ID, { id }, (reply) =>
      cb?.({ ...reply, guild: guildWithoutSecrets(reply.guild) }),
    );
  }

  static DoGetGuildRandomSuggest(cb?: ReplyCallback): void {
    send(RequestNames.GUILD_RANDOM_SUGGEST, {}, (reply) => {
      if (!succeeded(reply)) Messager.show({ text: OPERATE_FAILED });
      cb?.(reply);
    });
  }

  static DoJoinGuild(id: number | string, cb?: ReplyCallback): void {
    send(RequestNames.GUILD_JOIN, { id }, (reply) => {
      // Both codes are reported as a join; the callback can still tell them apart by `r`.
      if (succeeded(reply) || reply.r === JOINED_AT_ONCE) tools.guild_join(id);
      cb?.(reply);
    });
  }

  /** The lost share of the contribution coins is reported only when the server let the player go. */
  static DoLeaveGuild(cb?: ReplyCallback): void {
    // Coins and guild id are read before sending, since leaving clears both records and a push may
    // do so before the reply arrives.
    const coins = num(manager().PlayerMemberInfo?.ccoin);
    const id = guildId();
    send(RequestNames.GUILD_LEAVE, {}, (reply) => {
      if (succeeded(reply) && coins !== 0) {
        // Half the coins are lost: from 100, the change reported is -50 and the rest 50.
        tools.use_item("guild_leave", CONTRIBUTION, -coins / 2, coins / 2, { guild_id: id, reason: 0 });
      }
      cb?.(reply);
    });
  }

  static DoPermitJoin(playerId: number | string, cb?: ReplyCallback): void {
    send(RequestNames.GUILD_PERMIT_JOIN, { id: playerId }, (reply) => {
      if (reply.r === NO_PERMIT) showError(RequestNames.GUILD_PERMIT_JOIN, reply);
      cb?.(reply);
    });
  }

  static DoDenyJoin(playerId: number | string, cb?: ReplyCallback): void {
    send(RequestNames.GUILD_DENY_JOIN, { id: playerId }, (reply) => cb?.(reply));
  }

  static DoKickMember(playerId: number | string, cb?: ReplyCallback): void {
    send(RequestNames.GUILD_KICK, { id: playerId }, (reply) => cb?.(reply));
  }

  static DoGetMyJoinRequest(cb?: ReplyCallback): void {
    send(RequestNames.GUILD_MY_REQUEST, {}, (reply) => {
      // A new map replaces the old one, so guilds no longer listed drop out, and a reply without
      // ids leaves it empty. Having no prototype, it finds nothing under an id that was not put
      // in.
      const map: Record<string, boolean> = Object.create(null);
      for (const id of Array.isArray(reply.ids) ? reply.ids : []) map[String(id)] = true;
      GuildHelper.MyReqMap = map;
      cb?.(reply);
    });
  }

  static DoGetGuildRequest(cb?: ReplyCallback): void {
    send(RequestNames.GUILD_GUILD_REQUESTS, {}, (reply) => cb?.(reply));
  }

  static DoModifyFlag(flag: string, cb?: ReplyCallback): void {
    GuildHelper.modify(RequestNames.GUILD_MODIFY_FLAG, { flag }, "guild_flag", "guildOperateSucceed", cb);
  }

  static DoModifyName(name: string, cb?: ReplyCallback): void {
    GuildHelper.modify(RequestNames.GUILD_MODIFY_NAME, { name }, "guild_rename", "guildOperateSucceed", cb);
  }

  /** Sends only the fields given: those left out stay as the guild has them. */
  static DoModifyInfo(fields: Partial<GuildInfoFields>, cb?: ReplyCallback): void {
    // Copied field by field, so anything else on the caller's object is not sent. An empty string
    // counts as given and is sent.
    const args: Partial<GuildInfoFields> = {};
    for (const key of ["facebook", "declaration", "notice"] as const)
      if (fields[key] !== undefined) args[key] = fields[key];
    // Kept out of the loop because it is a number, while the loop's assignment type-checks only
    // for fields that share one type.
    if (fields.publictype !== undefined) args.publictype = fields.publictype;
    GuildHelper.modify(RequestNames.GUILD_MODIFY_INFO, args, "guild_info", "guildInfoNewSave", cb);
  }

  /**
   * Common course of the flag, name and info changes: on success the item changes are applied,
   * diamonds are reported under `source` and the text `done` is shown. The held guild record is
   * not altered here.
   */
  private static modify(
    request: string,
    args: object,
    source: string,
    done: string,
    cb?: ReplyCallback,
  ): void {
    send(request, args, (reply) => {
      if (succeeded(reply)) {
        tools.record_diamond(applyItems(reply), source, { guild_id: guildId() });
        Messager.show({ text: done });
      } else {
        showError(request, reply, OPERATE_FAILED);
      }
      cb?.(reply);
    });
  }

  static DoModifyPw(old: string, password: string, cb?: ReplyCallback): void {
    // Does not go through `modify`, as there are no item changes to apply or report.
    const request = RequestNames.GUILD_MODIFY_PASSWORD;
    send(request, { old, password }, (reply) => {
      if (succeeded(reply)) Messager.show({ text: "guildOperateSucceed" });
      else showError(request, reply, OPERATE_FAILED);
      cb?.(reply);
    });
  }

  /** The day's message to every member; a refusal says only that it was not sent. */
  static DoGuildMessage(message: string, cb?: ReplyCallback): void {
    send(RequestNames.GUILD_MESSAGE, { message }, (reply) => {
      Messager.show({ text: succeeded(reply) ? "GuildNewsSendSuccess" : "GuildNewsSendFailure" });
      cb?.(reply);
    });
  }

  /** A refusal (a wrong password among them) is told and handed back, so the caller never waits for good. */
  static DoGuildDismiss(password: string, cb?: ReplyCallback): void {
    const request = RequestNames.GUILD_DISMISS;
    // Taken before sending, because the guild may already be gone from the manager when the reply
    // comes.
    const id = guildId();
    send(request, { password }, (reply) => {
      if (succeeded(reply)) {
        tools.guild_dismiss(id);
        // Clears the guild before the callback runs, so the caller already finds the player
        // without one.
        manager().LeaveGuild();
      } else {
        showError(request, reply, OPERATE_FAILED);
      }
      cb?.(reply);
    });
  }

  /** The fortune pays the cost; a refusal is told and handed back like a dismissal's. */
  static DoTransferLeader(heirId: number | string, password: string, cb?: ReplyCallback): void {
    const request = RequestNames.GUILD_TRANSFER_LEADER;
    const guild = manager().PlayerGuild;
    const id = guild?.id;
    // The balance before the payment, needed for the report: a fortune of 5000 and a cost of 1000
    // are told as -1000, 5000, 4000. Neither the fortune nor the ranks are changed here; the
    // manager swaps the ranks on a `guild_dirty` push.
    const fortune = num(guild?.fortune);
    const cost = num(setting("GuildTransferCost"));
    send(request, { to: heirId, password }, (reply) => {
      if (succeeded(reply)) {
        tools.guild_wealth_change(id, -cost, fortune, fortune - cost);
        tools.guild_transfer(id, heirId);
      } else {
        showError(request, reply, OPERATE_FAILED);
      }
      cb?.(reply);
    });
  }

  static DoChangeAuthority(memberId: number | string, authority: number, cb?: ReplyCallback): void {
    send(RequestNames.GUILD_CHANGE_AUTHORITY, { id: memberId, authority }, (reply) => {
      if (succeeded(reply)) {
        const title = DESIGNATE_TITLES[authority];
        // Only authorities 2 and 3 have a title, so a demotion to ordinary member is not reported
        // as an appointment.
        if (title !== undefined) tools.guild_designate(guildId(), memberId, title);
        Messager.show({ text: "guildOperateSucceed" });
      } else if (reply.r === SHORT_CONTRIBUTION) {
        // The setting is chosen by the rank asked for, and its number is put into the message; any
        // authority but the vice guildmaster's reads the elite condition.
        const need =
          authority === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2
            ? "GuildVPCondition"
            : "GuildEliteCondition";
        Messager.show({ text: "guildAuthContriMsg", params: { val: num(setting(need)) } });
      } else {
        Messager.show({ text: OPERATE_FAILED });
      }
      cb?.(reply);
    });
  }

  static DoGuildBuild(buildId: string, cb?: ReplyCallback): void {
    const row = guildBuildConfigs?.GetConfig(buildId) as Record<string, unknown> | undefined;
    // The gains come from the build table, since from the reply only the item changes and the new
    // coin balance are used. An unknown build id makes them all 0.
    const given = { exp: num(row?.gExp), fortune: num(row?.gGold), coins: num(row?.gContribution) };
    // Pushes merge into the held record in place, so this reference stays the held guild until the
    // player leaves or gets another one.
    const guild = manager().PlayerGuild;
    const id = guild?.id;
    const oldFortune = num(guild?.fortune);
    send(RequestNames.GUILD_BUILD, { id: buildId }, (reply) => {
      if (succeeded(reply)) {
        const changes = applyItems(reply);
        const extra = { guild_id: id, build_id: buildId };
        tools.record_diamond(changes, "guild_build", extra);
        tools.update_item(changes, "guild_build", extra);
        // Goes onto the own member record and is dropped when there is none.
        manager().GuildBuild = buildId;
        if (guild) {
          guild.exp = num(guild.exp) + given.exp;
          // Uses the fortune read before sending, so the record agrees with the report below: 300
          // with a gain of 50 becomes 350 in both.
          guild.fortune = oldFortune + given.fortune;
          tools.gain_item("guild_build", CONTRIBUTION, given.coins, num(reply.ccoin), extra);
          tools.guild_wealth_change(id, given.fortune, oldFortune, oldFortune + given.fortune);
          GuildHelper.UpdatePlayerMemberInfo(num(reply.ccoin), given.fortune);
          SharedUi.FloatNotification?.playText?.([
            { text: `${lang.format("guildContriText")}+${given.coins}` },
          ]);
        }
      }
      cb?.(reply);
    });
  }

  static DoGuildBuy(shopId: string, cb?: ReplyCallback): void {
    const price = num((guildShopConfigs?.GetConfig(shopId) as Record<string, unknown> | undefined)?.price);
    const id = guildId();
    send(RequestNames.GUILD_BUY, { id: shopId }, (reply) => {
      if (succeeded(reply)) {
        // Buying spends coins but earns no contribution, hence the 0.
        GuildHelper.UpdatePlayerMemberInfo(num(reply.ccoin), 0);
        const changes = applyItems(reply);
        tools.update_item(changes, "guild_shop", { guild_id: id, goods_id: shopId });
        // Counts one piece, the default, matching a request that carries no amount.
        GuildHelper.GuildShopSoldItem(shopId);
        GameUtil.PlayFloatNotifacationItems(changes);
        tools.use_item("guild_build", CONTRIBUTION, price, num(reply.ccoin), {
          guild_id: id,
          build_id: shopId,
        });
      }
      cb?.(reply);
    });
  }

  static DoGetGuildRanking(cb?: ReplyCallback): void {
    send(RequestNames.GUILD_RANK, {}, (reply) => {
      // A reply without a list goes on untouched. Otherwise each ranked guild loses its secret
      // fields, and entries that are not records are dropped by the filter.
      if (!Array.isArray(reply.ranks)) cb?.(reply);
      else cb?.({ ...reply, ranks: reply.ranks.map(guildWithoutSecrets).filter(Boolean) });
    });
  }

  static DoGetTaskContribute(cb?: ReplyCallback): void {
    send(RequestNames.GUILD_TASK_CONTRIBUTE, {}, (reply) => cb?.(reply));
  }

  static DoPickTaskReward(tier: number, questId: unknown, cb?: ReplyCallback): void {
    // The request calls it `index`, but it carries the tier unchanged, counted from 1.
    send(RequestNames.GUILD_PICK_TASK, { index: tier }, (reply) => {
      if (succeeded(reply)) {
        const changes = applyItems(reply);
        GameUtil.PlayFloatNotifacationItems(changes);
        tools.record_diamond(changes, "guild_task", { task_id: questId, task_lv: tier });
        tools.update_item(changes, "guild_task", { guild_id: guildId(), task_id: questId, task_lv: tier });
      }
      cb?.(reply);
    });
  }
}

registerClass(GuildHelper, "GuildHelper");
