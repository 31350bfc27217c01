/*
 * Holds one in-memory object, `store`, for the selected server and mirrors it to the device as a
 * single entry. Reads go to memory, where small helpers turn a list or record of the wrong shape
 * into an empty one; writes change memory and then save. Server id, last login, language and sound
 * have entries of their own, so emptying the store on an account change leaves them alone.
 * Construction selects the stored server, and `start` loads again and announces the language. A
 * server must be selected before `accountLogin`, which works on whichever store is loaded.
 */
import { ModuleBase } from "../framework/events/ModuleBase";
import { Util } from "../framework/runtime/Util";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { registerClass } from "../platform/core/ClassRegistry";
import { NativeShell } from "../platform/shell/NativeShell";
import { GameTime } from "./GameTime";
import { GlobalConfig } from "./GlobalConfig";
import { lang } from "./Language";
import { playerInfo } from "./player/playerInfo";
import { FeatureSeams } from "./seams/FeatureSeams";
import type { ItemFormula } from "./seams/ItemFormula";
import { serverSeam } from "./seams/ServerSeam";
import { signInCardConfigs, systemConfigs } from "./tables/tableObjects";

type Store = Record<string, unknown>;
type Marks = Record<string, unknown>;

export interface PatrolSeat {
  id: unknown;
  finish?: number;
  [field: string]: unknown;
}

export interface SoundSetting {
  isMuteMusic: boolean;
  isMuteSoundFx: boolean;
}

export interface ChatBlockSetting {
  localChannel: boolean;
  guildChannel: boolean;
  crossChannel: boolean;
}

export interface SignEntry {
  time: string;
  typeId: string | null;
  items: ItemItem[];
}

type ItemItem = Pick<ItemFormula, "id" | "count">;

/**
 * Visit times, in seconds, lie beside `Rewards` in the same object under the visit's name, so no
 * visit may be called `Rewards`. The keys inside `Rewards` are server-zone dates such as
 * 2026.06.01.
 */
interface MinigameRecord {
  Rewards?: Record<string, { time: number; items: ItemItem[] }>;
  [visit: string]: unknown;
}

export interface ArenaMail {
  id: unknown;
  time: number;
  content?: unknown;
  revenged: boolean;
  [field: string]: unknown;
}

const SEVEN_DAYS = 7 * 86400;

function isRecord(value: unknown): value is Store {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Hands back the stored array itself, so changes to it reach the store. For anything else the
 * result is a new array the store does not hold, which a caller must assign back to keep.
 */
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The client-side state that the server does not hold, kept on the device per game server: the
 * last login, language and sound, once-only markers, local logs and small caches. Every write saves
 * the whole store of the current server.
 */
export class LocalData extends ModuleBase {
  private static shared: LocalData | null = null;
  // Set by `init`, which runs inside construction, before field initialisers would.
  declare store: Store;

  static get Instance(): LocalData {
    LocalData.shared ??= new LocalData();
    return LocalData.shared;
  }

  protected override init(): void {
    // Assigned first so that `store` is an object even when no server id is stored; in that case
    // nothing is read from the device until `load` runs.
    this.store = {};
    const id = this.serverId;
    if (id) this.applyServer(id);
  }

  override start(): Promise<void> {
    this.load();
    const language = this.languageSetting;
    NativeShell.call("setLanguage", language);
    lang.currentLanguage = language;
    Util.Log(`LocalData Language currentLanguage = ${language}`);
    return super.start();
  }

  /** An unreadable stored store is reported and replaced by an empty one; other entries are untouched. */
  load(): void {
    const raw = LocalStorage.getItem("store");
    let value: unknown = raw;
    // Text and already parsed values are both accepted. A parse failure becomes null, which the
    // shape check below treats as unreadable.
    if (typeof raw === "string") {
      try {
        value = JSON.parse(raw);
      } catch {
        value = null;
      }
    }
    // Undefined means nothing is stored and is no error. Valid JSON of the wrong shape, such as
    // `[1]` or `null`, is reported like broken text. The device entry is replaced at the next
    // save, not here.
    if (raw !== undefined && !isRecord(value)) {
      Util.LogError(`the device store of server ${LocalStorage.ID || "null"} is unreadable; it starts empty`);
    }
    this.store = isRecord(value) ? value : {};
  }

  save(): void {
    LocalStorage.setItemObj("store", this.store);
  }

  get serverId(): string {
    // Read under the platform's prefix, not a server's, because this id decides which server's
    // prefix to use.
    const id = LocalStorage.getItem("serverId", GlobalConfig.platform);
    return id === undefined || id === null ? "" : String(id);
  }

  /** Switching to another server selects its prefix and loads its store; the same id or none is ignored. */
  set serverId(id: string | number) {
    const value = id === undefined || id === null ? "" : String(id);
    // Compared with the selected prefix rather than the stored id, so an id that is on the device
    // but not yet applied still takes effect.
    if (!value || value === LocalStorage.ID) return;
    LocalStorage.setItem("serverId", value, GlobalConfig.platform);
    this.applyServer(value);
  }

  private applyServer(id: string): void {
    // The prefix goes first, as `load` reads under it. Loading replaces the store in memory, so
    // changes not yet saved for the previous server are gone.
    LocalStorage.init(id);
    this.load();
  }

  /** Another account on this server starts from an empty store; the same account keeps its own. */
  accountLogin(account: string): void {
    // A store that has seen no login has no `id`, so the first login empties it as well.
    if (this.store.id !== account) {
      this.store = {};
      // Without this save, the `load` below would bring the previous account's store back from the
      // device.
      this.save();
    }
    this.load();
    this.account = account;
    LocalStorage.setItem("lastLoginAccount", account);
  }

  get account(): string | undefined {
    return this.store.id as string | undefined;
  }

  set account(account: string | undefined) {
    this.store.id = account;
    this.save();
  }

  get lastLoginAccount(): string {
    const account = LocalStorage.getItem("lastLoginAccount");
    return account === undefined || account === null ? "" : String(account);
  }

  get languageSetting(): string {
    const code = LocalStorage.getItem("language");
    return typeof code === "string" && code !== "" ? code : "en";
  }

  set languageSetting(code: string) {
    // The getter's default counts here: choosing `en` while nothing is stored neither writes nor
    // calls the shell.
    if (code === this.languageSetting) return;
    LocalStorage.setItem("language", code);
    NativeShell.call("setLanguage", code);
  }

  get soundSetting(): SoundSetting {
    const setting = LocalStorage.getItemObj<Partial<SoundSetting>>("soundSetting", {});
    // A flag must be exactly `true`; missing flags, texts and numbers read as not muted.
    return {
      isMuteMusic: isRecord(setting) && setting.isMuteMusic === true,
      isMuteSoundFx: isRecord(setting) && setting.isMuteSoundFx === true,
    };
  }

  set soundSetting(setting: SoundSetting) {
    LocalStorage.setItemObj("soundSetting", setting);
  }

  getStoreItem<T = unknown>(field: string): T | undefined {
    return this.store[field] as T | undefined;
  }

  setStoreItem(field: string, value: unknown): void {
    this.store[field] = value;
    this.save();
  }

  // Guide, patrol

  getGuideStepInfo(): number[] {
    return asList<number>(this.store.guideArray);
  }

  setGuideStepInfo(steps: number[]): void {
    this.setStoreItem("guideArray", steps);
  }

  getPatrolTeam(): unknown[] | undefined {
    return this.store.patrolTeam as unknown[] | undefined;
  }

  setPatrolTeam(team: unknown[]): void {
    this.setStoreItem("patrolTeam", team);
  }

  private get patrol(): Array<PatrolSeat | null> {
    return asList<PatrolSeat | null>(this.store.patrol);
  }

  setPatrolData(seat: PatrolSeat | null, index: number): void {
    const patrol = this.patrol;
    // Fills a gap with null: storing at index 3 in a list of length 1 first adds seats 1 and 2.
    // Otherwise the array would have holes, which `every` in `initPatrolData` skips.
    while (patrol.length < index) patrol.push(null);
    patrol[index] = seat;
    this.store.patrol = patrol;
    this.save();
  }

  getPatrolDataCount(): number {
    return this.patrol.length;
  }

  getPatrolDataLength(): number {
    return this.patrol.length;
  }

  getPatrolDataActiveLength(): number {
    return this.patrol.filter((s) => s !== null && s !== undefined).length;
  }

  getPatrolDataByNum(index: number): PatrolSeat | null {
    return this.patrol[index] ?? null;
  }

  getPatrolDataByUnderlingId(heroId: unknown): PatrolSeat | undefined {
    return this.patrol.find((s) => s !== null && s !== undefined && s.id === heroId) ?? undefined;
  }

  /** Seat indexes below the unlocked and card seats whose seat is empty, highest first. */
  getEmptySeats(): number[] {
    const unlocked =
      Number(playerInfo.pve?.bbunlock ?? 0) || Number(systemConfigs?.bodyBuildingDefault ?? 0) || 0;
    const extra = FeatureSeams.BenefitManager?.getUnlockLibraryExtraSlotCount() ?? 0;
    const patrol = this.patrol;
    const seats: number[] = [];
    // An index past the stored list counts as empty, like a null. With 2 unlocked, 1 extra and the
    // list [null, H], the loop checks 2, 1, 0 and returns [2, 0].
    for (let i = unlocked + extra - 1; i >= 0; i--) if (!patrol[i]) seats.push(i);
    return seats;
  }

  /** Keeps the stored seats only while they still match the player's own patrol list. */
  initPatrolData(): void {
    // Needs `playerInfo.pve.bb` to be loaded: when it is no array, the stored seats are dropped
    // and an empty list is saved.
    const player = asList<PatrolSeat>(playerInfo.pve?.bb);
    const stored = this.store.patrol;
    // Order is not compared, so seats [B, A] stay for a player list [A, B]. A null seat, an
    // unknown id or another length leads to a rebuild in the player's order.
    const keep =
      Array.isArray(stored) &&
      Array.isArray(playerInfo.pve?.bb) &&
      stored.length === player.length &&
      stored.every((s: PatrolSeat | null) => s && player.some((p) => p?.id === s.id));
    if (keep) return;
    this.store.patrol = [];
    for (let i = 0; i < player.length; i++) this.setPatrolData(player[i], i);
    // The loop saves through `setPatrolData`; with no patrols it does not run, so the emptied list
    // is saved here.
    if (player.length === 0) this.save();
  }

  // Arena

  /** Adds the arena mails not stored yet and keeps those younger than seven days. */
  addNewArenaMails(mails: Array<Record<string, unknown>>): ArenaMail[] {
    const stored = asList<ArenaMail>(this.store.arenaMails);
    const now = GameTime.Now;
    // An age of exactly 604800 seconds is already too old. A time that is no number gives NaN,
    // fails the comparison and is dropped as well.
    const young = (time: unknown) => now - Number(time) < SEVEN_DAYS;
    for (const mail of mails) {
      // A mail too old to keep is not added, or it would come back at each call only to be dropped.
      if (!young(mail.time) || stored.some((m) => m.id === mail.id)) continue;
      const copy: ArenaMail = { id: mail.id, time: Number(mail.time), revenged: false };
      for (const [key, value] of Object.entries(mail)) {
        // Assigning `__proto__` would change the copy's prototype instead of adding a field.
        if (value === null || value === undefined || key === "__proto__") continue;
        copy[key] = key === "content" && typeof value === "string" ? parseJson(value) : value;
      }
      // Set again because the loop also copies a `revenged` field that the mail brings along.
      copy.revenged = false;
      stored.push(copy);
    }
    const kept = stored.filter((m) => young(m.time));
    this.store.arenaMails = kept;
    this.save();
    return kept;
  }

  arenaRevenged(mailId: unknown): ArenaMail[] {
    const stored = asList<ArenaMail>(this.store.arenaMails);
    for (const mail of stored) {
      if (mail.id !== mailId) continue;
      mail.revenged = true;
      FeatureSeams.MailManager?.OpenMail(mailId);
    }
    this.save();
    return stored;
  }

  getArenaMsgTime(): number {
    return Number(this.store.areaMsgTime ?? 0) || 0;
  }

  setArenaMsgTime(time: number): void {
    this.setStoreItem("areaMsgTime", time);
  }

  // Mini-games

  /** The game's entry, made when absent; one that is no record is replaced, the other games kept. */
  private minigame(id: string): MinigameRecord {
    // Attaches the record to the store but leaves saving to the caller, which changes the record
    // first.
    const held = this.store.minigame;
    if (held !== undefined && !isRecord(held))
      Util.LogWarning("the stored minigame is not a record; replaced");
    const all = isRecord(held) ? held : {};
    this.store.minigame = all;
    if (all[id] !== undefined && !isRecord(all[id]))
      Util.LogWarning(`the stored minigame ${id} is not a record; replaced`);
    const record = isRecord(all[id]) ? (all[id] as MinigameRecord) : {};
    all[id] = record;
    return record;
  }

  /** True at the first visit of a server day; the visit is recorded either way. */
  isMinigameTodayFirst(id: string, visit: string): boolean {
    const record = this.minigame(id);
    const last = record[visit];
    const now = GameTime.Now;
    // Date keys are compared, not a span of 24 hours: at +8, 15:59:59 and 16:00:01 UTC fall on
    // different days. A stored value that is no number counts as no visit.
    const first = typeof last !== "number" || GameTime.dayKey(last) !== GameTime.dayKey(now);
    record[visit] = now;
    this.save();
    return first;
  }

  minigameAddRewards(id: string, items: ItemItem[]): void {
    const record = this.minigame(id);
    record.Rewards ??= {};
    const now = GameTime.Now;
    const key = GameTime.dayKey(now);
    record.Rewards[key] ??= { time: now, items: [] };
    record.Rewards[key].items.push(...items);
    this.save();
  }

  minigameGetRewards(id: string): MinigameRecord["Rewards"] | null {
    const all = this.store.minigame;
    const record = isRecord(all) ? all[id] : undefined;
    return isRecord(record) && isRecord(record.Rewards)
      ? (record.Rewards as MinigameRecord["Rewards"])
      : null;
  }

  getRankData(type: string): unknown {
    const ranks = this.store.RankData;
    return isRecord(ranks) ? ranks[type] : undefined;
  }

  saveRankData(type: string, record: unknown): void {
    const ranks = isRecord(this.store.RankData) ? this.store.RankData : {};
    ranks[type] = record;
    this.setStoreItem("RankData", ranks);
  }

  // Sign-in

  /**
   * Runs the continuation once the sign log is known: stored, or fetched from the server first. A reply
   * without `logs` leaves the log empty and unsaved, so that the next showing asks again.
   */
  initSignData(then: () => void): void {
    if (Array.isArray(this.store.sign)) {
      then();
      return;
    }
    // Must be set before the request: the reply handler calls `AddSignData`, which comes back here
    // and would otherwise send another request for each log. A call made while the reply is
    // pending runs its continuation at once, on the list so far.
    this.store.sign = [];
    serverSeam().request("global_longterm_sign_log", {}, (reply) => {
      for (const log of asList<{ log?: ItemItem[]; time?: number }>(reply.logs)) {
        // Logs without items or a numeric time are skipped. Passing `false` holds back the save
        // for each log; one save follows the loop.
        if (Array.isArray(log?.log) && typeof log.time === "number")
          this.AddSignData(log.log, log.time, false);
      }
      if (Array.isArray(reply.logs)) this.save();
      then();
    });
  }

  /** Appends a sign to the log: its server-zone date, the card its gold matches (null: none), its items. */
  AddSignData(items: ItemItem[], time: number, save = true): void {
    // Items with a count of 0 are left out of the entry, while the card is looked up with the full
    // list.
    const kept = items.filter((i) => Number(i.count) > 0);
    const typeId = signInCardConfigs?.GetCardByItems(items)?._id ?? null;
    // When no log is loaded yet, the server's entries come in first and this one is appended after
    // them.
    this.initSignData(() => {
      (this.store.sign as SignEntry[]).push({ time: GameTime.dayKey(time), typeId, items: kept });
      if (save) this.save();
    });
  }

  GetAllSignData(): SignEntry[] | undefined {
    return this.store.sign as SignEntry[] | undefined;
  }

  GetSignLastData(): SignEntry | undefined {
    const sign = asList<SignEntry>(this.store.sign);
    return sign[sign.length - 1];
  }

  // Boss intros, chat

  getHighwaySingleOpenDay(): unknown {
    return this.store.HighwaySingleOpenDay;
  }

  saveHighwaySingleOpenDay(day: unknown): void {
    if (day) this.setStoreItem("HighwaySingleOpenDay", day);
  }

  getHighwayCoopOpenDay(): unknown {
    return this.store.HighwayCoopOpenDay;
  }

  saveHighwayCoopOpenDay(day: unknown): void {
    if (day) this.setStoreItem("HighwayCoopOpenDay", day);
  }

  /** All channels shown when nothing is stored; made in memory only, saved with the next write. */
  getChatBlockSetting(): ChatBlockSetting {
    if (!isRecord(this.store.ChatBlock)) {
      this.store.ChatBlock = { localChannel: true, guildChannel: true, crossChannel: true };
    }
    // This is the stored object itself, so a caller's change to it goes out with the next save of
    // any field.
    return this.store.ChatBlock as unknown as ChatBlockSetting;
  }

  saveChatBlockSetting(setting: ChatBlockSetting | null | undefined): void {
    if (setting) this.setStoreItem("ChatBlock", setting);
  }

  // Markers

  private marks(field: string): Marks | undefined {
    const marks = this.store[field];
    return isRecord(marks) ? marks : undefined;
  }

  private isMarked(field: string, id: unknown): unknown {
    if (id === undefined || id === null || id === "") return false;
    const marks = this.marks(field);
    // Gives the raw value: undefined for an id not marked, null for a closed one, and false when
    // the field holds no marks at all. Test it for truthiness. Ids become text, so 7 and "7" share
    // a marker.
    return marks ? marks[String(id)] : false;
  }

  private mark(field: string, id: unknown, value: unknown): void {
    if (id === undefined || id === null || id === "") return;
    const marks = this.marks(field) ?? {};
    marks[String(id)] = value;
    this.setStoreItem(field, marks);
  }

  isHeroShowDialog(id: unknown): unknown {
    return this.isMarked("HeroShowDialog", id);
  }

  setHeroShowDialog(id: unknown): void {
    this.mark("HeroShowDialog", id, 1);
  }

  isBattleDialogShow(id: unknown): unknown {
    return this.isMarked("BattleDlgs", id);
  }

  setBattleDialogShow(id: unknown): void {
    this.mark("BattleDlgs", id, true);
  }

  isNewHeroShowInfo(id: unknown): unknown {
    return this.isMarked("HeroShowInfo", id);
  }

  setNewHeroShowInfo(id: unknown): void {
    this.mark("HeroShowInfo", id, 1);
  }

  /**
   * Null replaces the mark and the key stays, so a closed id reads as null where an unknown one
   * reads as undefined.
   */
  closeHeroShow(id: unknown): void {
    this.mark("HeroShowInfo", id, null);
  }

  isTitleShowInfo(id: unknown): unknown {
    return this.isMarked("TitleShowInfo", id);
  }

  setTitleShowInfo(id: unknown): void {
    this.mark("TitleShowInfo", id, 1);
  }

  closeTitleShowInfo(id: unknown): void {
    this.mark("TitleShowInfo", id, null);
  }

  isNavigationTeamRequest(id: unknown): unknown {
    return this.isMarked("NavigationTeamRequest", id);
  }

  setNavigationTeamRequest(id: unknown): void {
    this.mark("NavigationTeamRequest", id, 1);
  }

  getLastRechargeRewardShow(): unknown {
    return this.store.SCENE_RECHARGE_REWARD;
  }

  setLastRechargeRewardShow(end: unknown): void {
    this.setStoreItem("SCENE_RECHARGE_REWARD", end);
  }
}

/**
 * Text that is no JSON comes back as it stands, so a plain message in `content` is kept.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

registerClass(LocalData, "LocalData");
