import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { itemConfigs, levelConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import type { ResponseCallback } from "../../net/SprotoClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { handOnReplyRecords } from "../common/replyRecords";
import { GuideManager } from "../guide/GuideManager";
import { GuildManager } from "../social/GuildManager";
import { ItemFormula } from "./ItemFormula";
import { qualityFormula } from "./qualityFormula";

/** An {id, count} record as the server sends it; nothing in it is trusted before it is checked. */
export interface ServerItem {
  id?: unknown;
  count?: unknown;
}

type PushRecord = Record<string, unknown> | null | undefined;

const TITLE_USE_TYPE = 3;
const EXP_ORB = "ng5-1";
const EXP_GUIDE_CONDITION = "CGuide4-0";

/** The records of a server list that carry a text id and a number count; the others are logged. */
function validItems(list: readonly ServerItem[], where: string): { id: string; count: number }[] {
  const valid: { id: string; count: number }[] = [];
  for (const record of list) {
    const id = record?.id;
    const count = record?.count;
    if (typeof id === "string" && id !== "" && typeof count === "number" && Number.isFinite(count)) {
      valid.push({ id, count });
    } else {
      Util.LogWarning(`${where}: item record ${JSON.stringify(record)} has no id or count; skipped`);
    }
  }
  return valid;
}

function isTitle(id: string): boolean {
  return itemConfigs?.GetConfig(id)?.useType === TITLE_USE_TYPE;
}

/**
 * The one store of the player's holdings and titles. Server counts are absolute: every reply or push
 * with an `items` list goes through `UpdateItems`, which announces the change on the bus.
 */
export class ItemManager extends ModuleBase {
  private static shared: ItemManager | null = null;

  itemList: ItemFormula[] = [];
  titleList: ItemFormula[] = [];
  /** Entries that fell to 0 while the bag is open, each id once; the bag still lists them. */
  tempItemList: ItemFormula[] = [];
  /** A level-1 player holds the experience of the first level-up. */
  checkCGuide4_0 = false;
  /** A "vipExp" hand-back is waiting for its reply; meanwhile no second one is sent. */
  private vipExpInFlight = false;

  static get Instance(): ItemManager {
    ItemManager.shared ??= new ItemManager();
    return ItemManager.shared;
  }

  protected override init(): void {
    FeatureSeams.ItemManager = this;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_ITEM, (r) => this.onSyncItem(r as PushRecord));
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_SELF_TITLE, (r) =>
      this.onSelfTitle(r as PushRecord),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_UPDATE_TITLE_STATUS, (r) =>
      this.onTitleStatus(r as PushRecord),
    );
    return super.start();
  }

  /** The title pushes stay registered. */
  override stop(): Promise<void> {
    NetworkClient.UnregisterServerRequest(RequestNames.SYNC_ITEM);
    return super.stop();
  }

  /** Rebuilds the item list from the full character record, titles included; raises nothing. */
  Init(): void {
    const items = playerInfo.items;
    this.itemList = validItems(Array.isArray(items) ? items : [], "Init").map((record) => {
      const entry = new ItemFormula();
      entry.Inject(record);
      return entry;
    });
    this.checkExp();
  }

  Get(id: string): ItemFormula | undefined {
    return this.itemList.find((entry) => entry.id === id);
  }

  /** The entry of the id, a new 0 entry when there is none. */
  GetItem(id: string): ItemFormula {
    let entry = this.Get(id);
    if (!entry) {
      entry = new ItemFormula(id, 0);
      this.itemList.push(entry);
    }
    return entry;
  }

  /** The guild contribution comes from the guild member record and adds no entry. */
  GetItemCount(id: string): number {
    if (id === Constants.ITEM_ID_GUILD_BUILD) {
      const ccoin = GuildManager.Instance.PlayerMemberInfo?.ccoin;
      return typeof ccoin === "number" ? ccoin : 0;
    }
    return this.GetItem(id).count;
  }

  GetTitle(id: string): ItemFormula | undefined {
    return this.titleList.find((entry) => entry.id === id);
  }

  GetTitleCount(id: string): number {
    return this.titleEntry(id).count;
  }

  GetAll(): ItemFormula[] {
    return this.itemList;
  }

  CheckItem(id: string, needed: number): boolean {
    const entry = this.Get(id);
    return entry !== undefined && entry.count >= needed;
  }

  CheckItems(list: readonly { id: string; count: number }[]): boolean {
    return list.every((item) => this.CheckItem(item.id, item.count));
  }

  /** A local deduction around a caller's own request; sends nothing. */
  UseItem(id: string, amount: number): boolean {
    if (!this.CheckItem(id, amount)) return false;
    const entry = this.GetItem(id);
    entry.count -= amount;
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED, entry);
    return true;
  }

  /** Applies the server's counts; the changes come back in the list's order, none without a list. */
  UpdateItems(list: readonly ServerItem[] | null | undefined): ItemFormula[] | undefined {
    if (!Array.isArray(list)) return undefined;
    const changes: ItemFormula[] = [];
    for (const { id, count } of validItems(list, "UpdateItems")) {
      const store = isTitle(id) ? this.titleList : this.itemList;
      const entry = store.find((held) => held.id === id);
      if (entry) {
        changes.push(new ItemFormula(id, count - entry.count));
        entry.count = count;
      } else {
        store.push(new ItemFormula(id, count));
        changes.push(new ItemFormula(id, count));
      }
      if (id === Constants.ITEM_VIP_TEST && count > 0) this.handBackVipExp(count);
    }
    this.checkExp();
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED, list as readonly object[]);
    return changes;
  }

  UseItemImmdiate(id: string, count: number, completion?: ResponseCallback): void {
    NetworkClient.DoRequest(RequestNames.GLOBAL_USE_ITEM, { id, count }, (reply) => {
      const changes = this.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      tools.record_diamond(changes, "use_item", { item_id: id, amount: count });
      if (id === EXP_ORB) tools.update_item(changes, "use_exp_orb");
      tools.update_item(changes, "item_use");
      this.AddToTemp(changes);
      handOnReplyRecords(reply);
      // After the used-up entries are kept, so that an open bag still lists them.
      Dispatcher.dispatch(EventNames.ITEM_MODIFIED, changes);
      completion?.(reply);
    });
  }

  /** Makes `count` of the target from its formula's material, when enough material is held. */
  ComposeItem(targetId: string, count: number, completion?: ResponseCallback): void {
    const formula = qualityFormula(targetId);
    if (!formula) {
      Util.LogWarning(`ComposeItem: ${targetId} has no formula; nothing is sent`);
      return;
    }
    if (this.GetItemCount(formula.id) < formula.count * count) {
      Toast.show({ text: "materialNotEnough" });
      return;
    }
    NetworkClient.DoRequest(RequestNames.GLOBAL_BREACH_ITEM, { id: targetId, count }, (reply) => {
      const changes = this.UpdateItems(reply.items as ServerItem[] | undefined);
      tools.update_item(changes, "item_merge");
      completion?.(reply);
      SoundHelper.PlaySoundFx("S35");
    });
  }

  /** The held items listed in the bag, then the used-up ones of this visit. */
  GetItemInBackage(): ItemFormula[] {
    const held = this.itemList.filter(
      (entry) => entry.count > 0 && itemConfigs?.GetConfig(entry.id)?.inBackage === true,
    );
    return [...held, ...this.tempItemList];
  }

  /** The held hero potions, then the used-up ones of this visit. */
  GetItemMagazine(): ItemFormula[] {
    const potion = (entry: ItemFormula) => entry.id.startsWith(Constants.ITEM_MAGAZINE_PREFIX);
    return [
      ...this.itemList.filter((entry) => potion(entry) && entry.count > 0),
      ...this.tempItemList.filter(potion),
    ];
  }

  AddToTemp(changes: readonly { id: string }[] | null | undefined): void {
    for (const change of changes ?? []) {
      const entry = this.Get(change.id);
      if (entry?.count !== 0) continue;
      if (!this.tempItemList.some((kept) => kept.id === entry.id)) this.tempItemList.push(entry);
    }
  }

  ClearTemp(): void {
    this.tempItemList = [];
  }

  AddEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
  }

  RemoveEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }

  private titleEntry(id: string): ItemFormula {
    let entry = this.GetTitle(id);
    if (!entry) {
      entry = new ItemFormula(id, 0);
      this.titleList.push(entry);
    }
    return entry;
  }

  /**
   * The server wants its VIP experience back as soon as the player holds any. One hand-back at a
   * time: a second update before the reply would send a count the server no longer holds, and the
   * reply's own update must not start another (a server keeping the count above 0 would be asked
   * without end). A count still above 0 after the reply waits for the next update.
   */
  private handBackVipExp(count: number): void {
    if (this.vipExpInFlight) return;
    this.vipExpInFlight = true;
    this.UseItemImmdiate(Constants.ITEM_VIP_TEST, count, () => {
      this.vipExpInFlight = false;
      const left = this.Get(Constants.ITEM_VIP_TEST)?.count ?? 0;
      if (left > 0) Util.Log(`vipExp is still ${left} after its use; it waits for the next update`);
    });
  }

  private checkExp(): void {
    if (playerInfo.level !== 1) return;
    const need = Number(levelConfigs?.GetConfig("1")?.expNeed);
    const held = this.Get(Constants.ITEM_ID_EXP_STRING)?.count ?? 0;
    if (!(held >= need)) return;
    this.checkCGuide4_0 = true;
    if (SceneController.curScene?.name === Constants.SCENE_LOBBY) {
      GuideManager.Instance.FulfillCondition(EXP_GUIDE_CONDITION, "custom", { result: true });
    }
  }

  private onSyncItem(record: PushRecord): void {
    const changes = this.UpdateItems(record?.items as ServerItem[] | undefined);
    tools.update_item(changes, "auto_recover");
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED, this.itemList);
  }

  /** The listed titles are owned; the others keep their state. */
  private onSelfTitle(record: PushRecord): void {
    const ids = record?.titleIds;
    for (const id of Array.isArray(ids) ? ids : []) {
      if (typeof id === "string" && id !== "") this.titleEntry(id).count = 1;
      else Util.LogWarning(`sync_self_title: title id ${JSON.stringify(id)} skipped`);
    }
    Dispatcher.dispatch(EventNames.TITLE_MODIFIED, this.titleList);
  }

  private onTitleStatus(record: PushRecord): void {
    const id = record?.titleId;
    if (typeof id === "string" && id !== "") {
      if (record?.status === 1) this.titleEntry(id).count = 1;
      else {
        const entry = this.GetTitle(id);
        if (entry) entry.count = 0;
      }
    }
    Dispatcher.dispatch(EventNames.TITLE_MODIFIED, this.titleList);
  }
}

registerClass(ItemManager, "ItemManager");
