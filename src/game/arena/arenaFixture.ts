// Tests: the arena module over the item store's scripted game connection, with the mail store, a
// memory device store on a fixed server clock, the token pop-up and not-enough reaction recorded, and
// the scenes it opens noted.
import { vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { SceneController } from "../../framework/scene/SceneController";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { ItemManager } from "../item/ItemManager";
import { ITEM_TABLES, type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { MailData, type ServerMail } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { ArenaManager } from "./ArenaManager";

/** Server seconds of the bed's clock. */
export const NOW = 1_780_000_000;

export const ARENA_TABLES: ConfigObject = {
  ...ITEM_TABLES,
  Item: [
    ...(ITEM_TABLES.Item as object[]),
    { _id: "AC", useType: 0, inBackage: true, order: 60 },
    { _id: "AH", useType: 0, inBackage: true, order: 61 },
  ],
};

const SHOW_TOKEN_POPUP = PanelUseItemOnce.ShowPanel.bind(PanelUseItemOnce);

/** A token pop-up that opened: what it was asked, and its confirm. */
export interface TokenPopup {
  text: string;
  itemId: string;
  count: number;
  confirm(): void;
}

export interface ArenaBed extends ItemStoreBed {
  arena: ArenaManager;
  popups: TokenPopup[];
  /** The not-enough reactions shown: item, need, and the function their closing runs. */
  notEnough: { itemId: string; need: string | undefined; close(): void }[];
  scenes: string[];
  /** The toasts' texts and colours. */
  notices(): [string, number | undefined][];
  /** Puts the server records into the mail store as a login push would. */
  mails(records: ServerMail[]): void;
}

export function arenaBed(): ArenaBed {
  const bed = itemStoreBed(ARENA_TABLES);
  lang.initData({
    CanNotFight: { en: "busy({typename})" },
    Fight: { en: "match" },
    challenge: { en: "a challenge" },
    revenge: { en: "a revenge" },
    Chasing: { en: "a chase" },
  });
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  GameTime.wallClock = () => NOW * 1000;
  const mailStore = MailManager.Instance;
  mailStore.mailMap = Object.create(null) as Record<string, MailData>;
  FeatureSeams.MailManager = mailStore;
  // The arena and the pop-ups read counts through the shared item store; the bed's store is it here.
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(bed.store);
  FeatureSeams.ItemManager = bed.store;
  const popups: TokenPopup[] = [];
  const notEnough: ArenaBed["notEnough"] = [];
  vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation((itemId, need, onClose) => {
    notEnough.push({ itemId, need: need ?? undefined, close: () => onClose?.() });
  });
  // With too few held the pop-up's own path runs (it only shows the not-enough reaction); with
  // enough, the confirmation is recorded instead of drawn.
  vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((text, itemId, count, callback, onNotEnough) => {
    if (bed.store.GetItemCount(itemId) < count)
      return SHOW_TOKEN_POPUP(text, itemId, count, callback, onNotEnough);
    popups.push({ text, itemId, count, confirm: () => callback({ id: itemId, count }) });
  });
  const scenes: string[] = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name) => {
    scenes.push(name);
    return true;
  });
  const arena = ArenaManager.Instance;
  arena.arenaData = null;
  arena.sysMessages = [];
  arena.click = false;
  void arena.start();
  return {
    ...bed,
    arena,
    popups,
    notEnough,
    scenes,
    notices: () =>
      bed.toasts.map((t) => {
        const { text, color } = t as { text: string; color?: number };
        return [text, color];
      }),
    mails: putMails,
  };
}

/** Puts the server records into the mail store as a login push would. */
export function putMails(records: ServerMail[]): void {
  for (const record of records) {
    const mail = new MailData(record);
    MailManager.Instance.mailMap[mail.id] = mail;
  }
}
