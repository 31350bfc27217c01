/*
 * Keeps the player's owned heroes in one list and carries each upgrade from a local check through
 * a server request to the changed hero. An upgrade finds the hero, refuses early if a limit or
 * cost is not met, takes its analytics record where it reports one, and only then sends. The reply
 * handler writes the new values into the same hero object, recomputes it, and then runs the
 * callback, sound and reports, so the callback sees finished values. Aura bonuses depend on the
 * whole roster, so a new hero leads to a full recount, while a wife change recomputes just the
 * hero she serves. Init must run once the character record is loaded, because it fills the list
 * from there.
 */
import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { PvpxpRecord } from "../../data/analytics/PvpxpRecord";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { TalentxpRecord } from "../../data/analytics/TalentxpRecord";
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import {
  auraConfigs,
  heroConfigs,
  heroQualityConfigs,
  itemConfigs,
  magazineConfigs,
  qualificationsConfigs,
  wifeConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { SharedUi } from "../../framework/seams/SharedUi";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { ServerItem } from "../item/ItemManager";
import { ItemManager } from "../item/ItemManager";
import { HeroSeams } from "./HeroSeams";
import { breachItems, heroLevelCost } from "./heroCosts";
import { Qualification } from "./Qualification";
import { UnderlingData } from "./UnderlingData";

/** A `.underling` record as the server sends it. */
export type UnderlingRecord = Record<string, unknown> & { id?: unknown };

/** A reply of the hero requests; nothing in it is trusted before it is read. */
type Reply = Record<string, unknown>;

/**
 * Local checks pass "limit" or "notenough". The level request can also pass the reply code as
 * text, "1" or "2".
 */
type Failure = ((reason: string) => void) | null | undefined;
type Success = (() => void) | null | undefined;

/**
 * The null test is needed because typeof null is "object", and arrays are turned away because they
 * would pass the same test.
 */
function isRecord(value: unknown): value is UnderlingRecord {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A whole number of the reply, or the value kept. */
function replyNumber(reply: Reply, field: string, kept: number): number {
  // A missing field, a numeric string, NaN or Infinity all leave the hero's present value, so a
  // partial reply cannot spoil it.
  const value = reply[field];
  return typeof value === "number" && Number.isFinite(value) ? value : kept;
}

function itemName(id: string): string {
  // Falls back to the id when the table, the row or a text name is absent, so the confirmation
  // still names something.
  const name = itemConfigs?.GetConfig(id)?.name;
  return typeof name === "string" ? name : id;
}

/** What a code that the reply handler does not name leaves: a log line and nothing else. */
function unnamed(request: string): void {
  Util.Log(`${request} error`);
}

/**
 * The hero module: the owned heroes for the page's life, the new-hero push and the five hero
 * requests with their local checks. Replies are applied to the hero looked up when the request left.
 */
export class UnderlingManager extends ModuleBase {
  private static shared: UnderlingManager | null = null;
  /**
   * These numbers go to the server as the way field. The first spends the aptitude's own breach
   * item, the second the general item, and the third the hero's q0. UpgradeAptitude checks any
   * other number as if it were the third.
   */
  static readonly UPGRADE_WAY_ITEM1 = 1;
  static readonly UPGRADE_WAY_ITEM2 = 2;
  static readonly UPGRADE_WAY_EXP = 3;

  /**
   * Init puts a new array here, so a reference taken from GetAll before it no longer follows the
   * module.
   */
  underlingArr: UnderlingData[] = [];
  /** The hero whose arrival pop-up was shown last. */
  LastNewUnderlingId = "";

  static get Instance(): UnderlingManager {
    UnderlingManager.shared ??= new UnderlingManager();
    return UnderlingManager.shared;
  }

  protected override init(): void {
    this.underlingArr = [];
    FeatureSeams.UnderlingManager = this;
    FeatureSeams.UnderlingLookup = this;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NEW_UNDERLING, (r) =>
      this.onNewUnderling(r as Record<string, unknown> | null | undefined),
    );
    // Handler and owner must be the same pair that stop passes, or the listener would not be found
    // for removal.
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onBeautyUpdate, this);
    return super.start();
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.onBeautyUpdate, this);
    return super.stop();
  }

  /** Rebuilds the heroes from the full character record. */
  Init(): void {
    // Emptied first, so running Init again replaces the roster and does not append to it.
    this.underlingArr = [];
    const records = playerInfo.underlings;
    for (const record of Array.isArray(records) ? records : []) {
      if (isRecord(record)) this.AddFromData(record);
      else Util.LogWarning(`Init: hero record ${JSON.stringify(record)} skipped`);
    }
    // Runs after the loop because a group aura can be counted only when every hero is listed.
    this.updateAllProp();
  }

  /** A new hero from the record, listed; its attributes are not computed yet. */
  AddFromData(record: UnderlingRecord): UnderlingData {
    const hero = new UnderlingData();
    // The id has to be filled in before the hero is listed, since Get finds heroes by it. No check
    // for an existing id is made here; onNewUnderling does that before calling.
    hero.inject(record);
    this.Add(hero);
    hero.InitData();
    return hero;
  }

  /** Fills the owned hero of the record's id and recomputes it; null for no id or no such hero. */
  UpdateFromData(record: UnderlingRecord | null | undefined): UnderlingData | null {
    const id = record?.id;
    // Only absent and empty ids are turned away, so a numeric 0 is still looked up, as "0".
    if (!record || id === undefined || id === null || id === "") return null;
    const hero = this.Get(String(id));
    if (!hero) return null;
    hero.inject(record);
    // Rebuilds what is derived from the record, such as the aptitude list, and so must come
    // between filling the fields and recomputing the attributes.
    hero.InitData();
    hero.updateData();
    return hero;
  }

  Add(hero: UnderlingData): void {
    // Compares objects, not ids: two objects with the same id would both be listed, and Get would
    // return the first.
    if (!this.underlingArr.includes(hero)) this.underlingArr.push(hero);
  }

  Get(id: string | number | null | undefined): UnderlingData | null {
    if (id === undefined || id === null) return null;
    // Ids may arrive as numbers from records and as text from callers; comparing them as text
    // makes 7 and "7" the same hero.
    const key = String(id);
    return this.underlingArr.find((hero) => hero.id === key) ?? null;
  }

  /** The module's own list: callers sort it in place. */
  GetAll(): UnderlingData[] {
    return this.underlingArr;
  }

  GetAllId(): string[] {
    return this.underlingArr.map((hero) => hero.id);
  }

  get UnderlingCount(): number {
    return this.underlingArr.length;
  }

  /** Recounts the aura groups and recomputes every hero without notification. */
  updateAllProp(): void {
    // The group counts come first because each hero's recompute depends on them. Passing false
    // keeps the heroes quiet, so a caller that needs listeners to react must dispatch the notices
    // itself.
    playerInfo.updateAuras();
    for (const hero of this.underlingArr) hero.updateData(false);
  }

  AddEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
  }

  RemoveEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }

  UpgradeLevel(heroId: string, tenLevels: boolean, onSuccess?: Success, onFailure?: Failure): void {
    const hero = this.owned(heroId, "UpgradeLevel");
    if (!hero) return;
    const cap = Number(heroQualityConfigs?.GetConfig(hero.quality)?.levelLimit);
    const level = hero.level;
    let ten = tenLevels;
    // Ten levels shrink to one only if that one still fits. At level 5 with a cap of 10, 15 is too
    // high but 6 is not, so one level is sent. At level 10 the target stays 20 and the next check
    // refuses it.
    if (ten && level + 10 > cap && !(level + 1 > cap)) ten = false;
    const target = ten ? level + 10 : level + 1;
    if (target > cap) return void onFailure?.("limit");
    const cash = ItemManager.Instance.GetItemCount(Constants.ITEM_ID_CASH);
    // A single level needs only some cash, not its full cost, because a hero can hold part of the
    // payment as exp.
    if (cash <= 0) return void onFailure?.("notenough");
    // Progress already paid counts toward the price: with a cost of 550 and 10 paid, 540 cash is
    // enough for ten levels and 539 sends one.
    if (ten && heroLevelCost(level, target) - hero.exp > cash) ten = false;
    // Captures the power before anything changes. Made inside the reply handler, it would find the
    // new values on both sides of the comparison.
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_HERO_LVUP, hero.id);
    const name = RequestNames.UNDERLING_UPGRADE_LEVEL;
    NetworkClient.DoRequest(
      name,
      { id: hero.id, continuous: ten },
      (reply: Reply) => {
        // These two codes return before items are applied, so a refused level leaves the stock
        // alone.
        if (reply.r === 1 || reply.r === 2) return void onFailure?.(String(reply.r));
        if (reply.r !== 0) return unnamed(name);
        const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
        // Saved because the next line overwrites the level; the power report needs both ends to
        // tell an unusually large rise.
        const before = hero.level;
        hero.level = replyNumber(reply, "level", hero.level);
        hero.exp = replyNumber(reply, "exp", hero.exp);
        hero.updateData();
        onSuccess?.();
        SoundHelper.PlaySoundFx("S31");
        tools.update_item(changes, RecordConstants.POWER_INCREASE_HERO_LVUP, {
          hero_id: hero.id,
          is_10lvup: ten,
          hero_level: hero.level,
          is_miracle: false,
        });
        power.send_hero_lvup(ten, before, hero.level);
      },
      false,
    );
  }

  UpgradeQuality(heroId: string, onSuccess?: Success, onFailure?: Failure): void {
    const hero = this.owned(heroId, "UpgradeQuality");
    if (!hero) return;
    // The reply handler keeps using this row, so the q0 bonus and the level limit it reports
    // belong to the quality that was requested.
    const next = heroQualityConfigs?.GetConfig(hero.quality + 1);
    if (!next) return void onFailure?.("limit");
    if (!ItemManager.Instance.CheckItems(breachItems(next))) return void onFailure?.("notenough");
    const talent = new TalentxpRecord(hero.id, RecordConstants.TALENTXP_LIMIT_BREAK);
    const name = RequestNames.UNDERLING_UPGRADE_QUALITY;
    NetworkClient.DoRequest(
      name,
      { id: hero.id },
      (reply: Reply) => {
        // Applied before the code is looked at, so item counts sent with a refusal still reach the
        // bag.
        const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
        if (reply.r !== 0) return unnamed(name);
        // The reply's q0 is not read; the row's bonus is added here instead, so 7 with a bonus of
        // 200 becomes 207. A row without the value adds 0.
        hero.q0 += Number(next.q0) || 0;
        // The level field of this reply holds the quality, not the hero's level.
        hero.quality = replyNumber(reply, "level", hero.quality);
        hero.pvpexp = replyNumber(reply, "pvpexp", hero.pvpexp);
        hero.pvplevel = replyNumber(reply, "pvplevel", hero.pvplevel);
        hero.updateData();
        onSuccess?.();
        SoundHelper.PlaySoundFx("S32");
        const maxLevel = next.levelLimit;
        tools.update_item(changes, RecordConstants.POWER_INCREASE_HERO_SCROLL, {
          hero_id: hero.id,
          max_lv: maxLevel,
        });
        talent.send_record({ max_lv: maxLevel });
      },
      false,
    );
  }

  /** `onDone` hears whether the level rose: an item way can fail by chance. */
  UpgradeAptitude(
    heroId: string,
    way: number,
    aptitudeId: string,
    onDone?: ((rose: boolean) => void) | null,
    onFailure?: Failure,
  ): void {
    const hero = this.owned(heroId, "UpgradeAptitude");
    const aptitude = hero?.GetAptitude(aptitudeId);
    if (!hero || !aptitude) {
      Util.LogWarning(`UpgradeAptitude: hero ${heroId} has no aptitude ${aptitudeId}; nothing is sent`);
      return;
    }
    const limit = Number(heroQualityConfigs?.GetConfig(hero.quality)?.qualificationsLevelLimit);
    // The cap belongs to the hero's present quality. The player gets a toast and onFailure stays
    // silent, so a caller waiting for either callback hears nothing.
    if (aptitude.level >= limit) {
      const next = heroQualityConfigs?.GetConfig(hero.quality + 1);
      Toast.show({ text: next ? "gotoUpgradeQuality" : "maxAptitude" });
      return;
    }
    const row = qualificationsConfigs?.GetConfig(aptitudeId);
    const items = ItemManager.Instance;
    // The item ways need one piece each. Otherwise the hero's q0 must cover the price, which is
    // 200 for each star, so a two-star aptitude needs 400.
    const affordable =
      way === UnderlingManager.UPGRADE_WAY_ITEM1
        ? items.CheckItem(String(row?.breach), 1)
        : way === UnderlingManager.UPGRADE_WAY_ITEM2
          ? items.CheckItem(Constants.ITEM_ID_QA, 1)
          : hero.q0 >= Qualification.GetExp(Number(row?.stars) || 0);
    if (!affordable) return void onFailure?.("notenough");
    const source =
      way === UnderlingManager.UPGRADE_WAY_ITEM1 || way === UnderlingManager.UPGRADE_WAY_ITEM2
        ? RecordConstants.POWER_INCREASE_HERO_SCROLL
        : RecordConstants.POWER_INCREASE_HERO_TALENTXP;
    const power = new PowerRecordModel(source, hero.id);
    const name = RequestNames.UNDERLING_UPGRADE_APTITUDE;
    NetworkClient.DoRequest(
      name,
      { id: hero.id, way, aptitudeid: aptitudeId },
      (reply: Reply) => {
        const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
        if (reply.r !== 0) return unnamed(name);
        const level = replyNumber(reply, "level", aptitude.level);
        // Must be worked out before the aptitude takes the new level, or it would be false every
        // time.
        const rose = level > aptitude.level;
        aptitude.level = level;
        hero.q0 = replyNumber(reply, "q0", hero.q0);
        hero.updateData();
        // Only a caller with a callback gets the failure sound; without one S33 plays whether or
        // not the level rose.
        if (onDone) {
          onDone(rose);
          SoundHelper.PlaySoundFx(rose ? "S33" : "S17");
        } else SoundHelper.PlaySoundFx("S33");
        power.send_hero_scroll(aptitudeId, aptitude.Value, hero.AllAptitudes, hero.AllAptitudeLev);
        tools.update_item(changes, RecordConstants.POWER_INCREASE_HERO_SCROLL, {
          hero_id: hero.id,
          talent_id: aptitudeId,
          talent_lv: level,
          total_talent: hero.AllAptitudes,
          total_talent_lv: hero.AllAptitudeLev,
          is_success: rose,
        });
      },
      false,
    );
  }

  /** Uses `count` potions on the hero; the bag scene calls it too. */
  ReadBook(heroId: string, itemId: string, count: number, onDone?: (() => void) | null): void {
    const hero = this.owned(heroId, "ReadBook");
    if (!hero) return;
    const pvp = itemId === Constants.ITEM_ID_PSBOOK;
    const talent = itemId === Constants.ITEM_ID_QB;
    // Stored before sending, so the reply has a level to compare with when deciding on the
    // level-up pop-up.
    if (pvp) hero.oldPvpLv = hero.pvplevel;
    // Copies type and count, because the reply raises the counts on the hero's own books and the
    // rise could not be worked out from those afterwards.
    const before = hero.books.map((book) => ({ type: book.type, count: book.count }));
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_HERO_POTION, hero.id);
    const talentRecord = talent ? new TalentxpRecord(hero.id, RecordConstants.TALENTXP_ITEM) : null;
    const pvpRecord = pvp ? new PvpxpRecord(hero.id, RecordConstants.PVPXP_ITEM) : null;
    const source = pvp
      ? RecordConstants.PVPXP_ITEM
      : talent
        ? RecordConstants.TALENTXP_ITEM
        : RecordConstants.POWER_INCREASE_HERO_POTION;
    const name = RequestNames.UNDERLING_READ_BOOK;
    NetworkClient.DoRequest(
      name,
      { id: hero.id, bookid: itemId, count },
      (reply: Reply) => {
        if (reply.r !== 0) return unnamed(name);
        const store = ItemManager.Instance;
        const changes = store.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
        tools.update_item(changes, source, { hero_id: hero.id });
        // Goes before the dispatch so that listeners already find the used-up potion in the
        // temporary list.
        store.AddToTemp(changes);
        Dispatcher.dispatch(EventNames.ITEM_MODIFIED, changes);
        // For talent and PVP potions count is the hero's new total, so it replaces the old value
        // and is not added to it.
        if (talent) hero.q0 = replyNumber(reply, "count", hero.q0);
        if (pvp) {
          hero.pvpexp = replyNumber(reply, "count", hero.pvpexp);
          hero.pvplevel = replyNumber(reply, "pvplevel", hero.pvplevel);
          // The panel opens after both PVP values are written but before updateData below, so
          // computed attributes are still the old ones at this point.
          if (hero.pvplevel > hero.oldPvpLv) HeroSeams.PvpLevelUp?.ShowPanel(hero.id);
        }
        // A missing list counts as empty, and an entry without a text type or a finite count is
        // passed over while the others still apply.
        for (const book of Array.isArray(reply.books)
          ? (reply.books as { type?: unknown; count?: unknown }[])
          : []) {
          if (typeof book?.type === "string" && Number.isFinite(book.count))
            hero.ReadBook(book.type, book.count as number);
        }
        hero.updateData();
        // The gain shown comes from the item table and not from the reply: four potions worth 20
        // each give 80. A missing row gives 0.
        const amount = (Number(magazineConfigs?.GetConfig(itemId)?.number) || 0) * count;
        // Letter potions show one text for each book that rose, in the hero's own book order. A
        // letter the hero did not have before counts from 0.
        const texts = talent
          ? [{ text: lang.format("aptitudeExpAdd", { value: amount }) }]
          : pvp
            ? [{ text: lang.format("pvpExpAdd", { value: amount }) }]
            : hero.books
                .map((book) => ({
                  book,
                  rise: book.count - (before.find((old) => old.type === book.type)?.count ?? 0),
                }))
                .filter(({ rise }) => rise > 0)
                .map(({ book, rise }) => GameUtil.GetPropAddTipText(book.type, rise));
        SoundHelper.PlaySoundFx("S34");
        SharedUi.FloatNotification?.playText?.(texts);
        onDone?.();
        pvpRecord?.send_record(amount, { item_amount: count });
        talentRecord?.send_record({ item_amount: count });
        power.sendEvent();
      },
      false,
    );
  }

  UpgradeAura(heroId: string, onSuccess?: Success, onFailure?: Failure): void {
    const hero = this.owned(heroId, "UpgradeAura");
    if (!hero) return;
    const aura = auraConfigs?.GetConfig(String(heroConfigs?.GetConfig(hero.id)?.auraSkill ?? ""));
    if (!aura) {
      Util.LogWarning(`UpgradeAura: hero ${hero.id} has no aura; nothing is sent`);
      return;
    }
    // The limit is tested before the cost, so a hero at the top is never told to gather more
    // stones.
    if (hero.auralevel + 1 > Number(aura.levelLimit)) return void onFailure?.("limit");
    const cost = hero.GetUpgradeAuraCost();
    if (!ItemManager.Instance.CheckItem(cost.id, cost.count)) {
      // The pop-up takes the place of onFailure, which is not called for a missing cost.
      SharedUi.PanelNotEnoughTools?.ShowPanel(cost.id);
      return;
    }
    const text = lang.format("confirmUseItem", { count: cost.count, name: itemName(cost.id) });
    // Sending waits inside the confirmation's callback, so a player who does not confirm sends and
    // spends nothing.
    HeroSeams.UseItemConfirm?.ShowPanel(text, cost, () => {
      const name = RequestNames.UNDERLING_UPGRADE_AURA;
      NetworkClient.DoRequest(
        name,
        { id: hero.id },
        (reply: Reply) => {
          ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
          if (reply.r !== 0) return unnamed(name);
          // No level is read from the reply, so a success counts as exactly one step.
          hero.auralevel += 1;
          hero.updateData();
          onSuccess?.();
        },
        false,
      );
    });
  }

  private owned(heroId: string, operation: string): UnderlingData | null {
    const hero = this.Get(heroId);
    if (!hero) Util.LogWarning(`${operation}: no owned hero ${heroId}; nothing is sent`);
    return hero;
  }

  /** A hero already owned is updated in place: it is not a second hero and not a new arrival. */
  private onNewUnderling(push: Record<string, unknown> | null | undefined): void {
    const record = push?.underling;
    if (!isRecord(record)) return;
    const id = record.id;
    if (id === undefined || id === null || id === "") {
      Util.LogWarning("new_underling: a hero record without an id is skipped");
      return;
    }
    // Must be settled before AddFromData, which would list a second hero with the same id.
    if (this.Get(String(id))) {
      this.UpdateFromData(record);
      return;
    }
    const hero = this.AddFromData(record);
    // Made while the newcomer is listed but not yet computed, so its strength counts as growth
    // when the event is sent after the recount.
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_GAIN_HERO, hero.id);
    // The whole roster is recomputed because one more member can raise the group bonus of heroes
    // already owned. This is silent, so the two notices that follow are what listeners receive.
    this.updateAllProp();
    Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, hero);
    Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
    HeroSeams.NewCharacterQueue?.AddNewCharacter({ id: hero.id, type: "underling" });
    tools.gain_hero(hero.id);
    LocalData.Instance.setNewHeroShowInfo(hero.id);
    // On the player's own profile scene the hero stays in the queue, while the power report and
    // the pop-up are skipped.
    if (SceneController.curScene?.name === Constants.SCENE_PLAYERINFO_STRING) return;
    power.sendEvent();
    HeroSeams.NewCharacterQueue?.TryShowNewCharacterPanel();
  }

  private onBeautyUpdate(event: Event): void {
    const wife = event.data as { id?: unknown } | undefined;
    const heroId = wifeConfigs?.GetConfig(wife?.id as string)?.skillHeroID;
    // A wife without a table row or a hero id, or one whose hero is not owned, makes Get return
    // null, and nothing is recomputed.
    this.Get(heroId as string | undefined)?.updateData();
  }
}

registerClass(UnderlingManager, "UnderlingManager");
