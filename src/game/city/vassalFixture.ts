// Test support: the trade-post store on the game screen bed, emptied, with its bus listener back, the
// short messages and message boxes recorded, and posts and mails given as plain records.
import { vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { CitySeams } from "./CitySeams";
import { VassalManager, type VassalRecord } from "./VassalManager";

export { NOW } from "../gameScreenFixture";

export interface VassalBed extends GameScreenBed {
  store: VassalManager;
  /** The short messages' texts as given. */
  messages: string[];
  /** Each message box's title, text and button label. */
  boxes: { title: string; content: unknown; ok: string; press(): void }[];
  /** The bus events of the trade posts, with their payloads. */
  events: [string, unknown][];
  /** Gives the player exactly these posts, as the full character's "vassal" field. */
  posts(vassals: VassalRecord[], unlock?: number): void;
  /** Holds a mail in the mail store; `content` as the server's text. */
  mail(id: string, type: string, content: string | object, isOpen?: boolean): MailData;
  /** Build energy capacity of the player's VIP row. */
  ceMax: number;
}

const WATCHED = [
  EventNames.VASSAL_UPDATE,
  EventNames.VASSAL_SLOT_UPDATE,
  EventNames.VASSAL_NOTICE_CHANGE,
  EventNames.PLAYER_PROPERTY_CHANGE,
];

export function vassalBed(): VassalBed {
  const bed = gameScreenBed();
  const store = VassalManager.Instance;
  store.vassalSystem = { vassals: [] };
  store.vassalMap = new Map();
  store.coopFailedTagMap = Object.create(null);
  // The bed's bus starts empty: the store hears the mails again.
  Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, store.ReceiveMail, store);
  CitySeams.PanelVassalGainName = null;
  CitySeams.PanelTradeCoopSucceedCelebrate = null;
  const messages: string[] = [];
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(String(message.text));
    return null as never;
  });
  const boxes: VassalBed["boxes"] = [];
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((_type, title, content, ok, _third, okFn) => {
    boxes.push({ title, content, ok, press: () => okFn?.() });
    return null as never;
  });
  // An empty "vassal" field also sets the player's VIP row from the fixture tables.
  playerInfo.inject({ vassal: { unlock: 0, vassals: [] } });
  const events: [string, unknown][] = [];
  for (const name of WATCHED)
    Dispatcher.addEventListener(name, (e) => void events.push([name, e.data]), null);
  return {
    ...bed,
    store,
    messages,
    boxes,
    events,
    posts: (vassals, unlock = 0) => {
      playerInfo.inject({ vassal: { unlock, vassals } });
      events.length = 0;
    },
    mail: (id, type, content, isOpen = false) => {
      const text = typeof content === "string" ? content : JSON.stringify(content);
      const mail = new MailData({ id, type, content: text, time: 0, expire: 0 });
      mail.isOpen = isOpen;
      MailManager.Instance.mailMap[id] = mail;
      return mail;
    },
    ceMax: Number(playerInfo.vip.config?.CEMax),
  };
}
