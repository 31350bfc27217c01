import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { type ArenaMail, LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { HeroSeams } from "../hero/HeroSeams";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";

/** A hero in the arena (`.areanaunderling`), own or enemy. */
export interface ArenaUnderling {
  id?: string;
  hpbase?: number;
  hp?: number;
  atkbase?: number;
  atk?: number;
  level?: number;
  pvplevel?: number;
  strengthen?: number;
  quality?: number;
  atkbuff?: number;
}

/** An opponent or a ranking row (`.areanacharacter`). */
export interface ArenaCharacter {
  id?: number;
  name?: string;
  avatar?: number;
  underlings?: ArenaUnderling[];
  selecteds?: string[];
  score?: number;
  level?: number;
  guild?: string;
}

/** An item record as the arena's lists carry it: buffs (row id, percent) and chests. */
export interface ArenaItem {
  id?: string;
  count?: number;
}

/** The player's arena record (`.areana`); every field may be missing on the wire. */
export interface ArenaRecord {
  target?: ArenaCharacter;
  mine?: ArenaUnderling;
  score?: number;
  /** The run in progress: 0 none, 1 free match, 2 extra match, 3 challenge, 4 revenge, 5 chase. */
  type?: number;
  freeareana?: number;
  underlingareana?: number;
  /** Server time at which the cooldown between free matches ends. */
  areanacd?: number;
  buffs?: ArenaItem[];
  usedunderlings?: string[];
  matchedunderlings?: string[];
  last?: Record<string, unknown>;
  selectedbuff?: number;
  mineList?: ArenaUnderling[];
  arenaFreeAssignDaily?: number;
  arenaBonusBoxRecore?: ArenaItem[];
  manualSelect?: boolean;
  tltScore?: number;
}

/** One broadcast (`.areanamessage`). */
export interface ArenaMessage {
  id?: number;
  name?: string;
  avatar?: number;
  beatcount?: number;
  enemyname?: string;
  straight?: number;
  underling?: string;
  time?: number;
  allbeat?: boolean;
}

/** What a hero picker hands over for a challenge, a revenge or a chase. */
export interface ArenaChallengeChoice {
  /** The attack mail's id for a revenge, the player id otherwise. */
  target: string | number;
  underling: { id: string };
  fightType: number;
  itemId: string;
  /** Text key of the confirmation. */
  useItemContext: string;
}

type Reply = Record<string, unknown>;
type Handler = (event: Event) => void;

/** The name key of each running fight type, for the refusal while a run is in progress. */
const FIGHT_NAMES: Readonly<Record<number, string>> = {
  1: "Fight",
  2: "Fight",
  3: "challenge",
  4: "revenge",
  5: "Chasing",
};

const REVENGE = 4;
const NO_MATCH = 101;
/** The analytics source of the token spent on a challenge, revenge or chase. */
const CHALLENGE_SOURCE = "arena_challenge";

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function record(value: unknown): ArenaRecord | null {
  return isRecord(value) ? (value as ArenaRecord) : null;
}

function whole(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The arena module: the player's arena record, the broadcasts of long runs, the arena pushes, the
 * attack mails kept on the device, and the one request that starts a challenge, revenge or chase.
 */
export class ArenaManager extends ModuleBase {
  private static shared: ArenaManager | null = null;

  /** None before the player has registered in the arena. */
  arenaData: ArenaRecord | null = null;
  /** Oldest first. */
  sysMessages: ArenaMessage[] = [];
  /** A challenge, revenge or chase awaits its reply. */
  click = false;

  static get Instance(): ArenaManager {
    ArenaManager.shared ??= new ArenaManager();
    return ArenaManager.shared;
  }

  protected override init(): void {
    this.arenaData = null;
    this.sysMessages = [];
    this.click = false;
    FeatureSeams.ArenaManager = this;
    HeroSeams.ArenaRecord = () => this.arenaData;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_UNDERLING_AREANA_TICKET, (push) =>
      this.freshAreanTicket((push as { count?: unknown } | null)?.count),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_AREANA_MESSAGE, (push) =>
      this.onMessage((push as { message?: unknown } | null)?.message),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_ARENA, (push) =>
      this.freshData((push as { arena?: unknown } | null)?.arena),
    );
    return super.start();
  }

  /** Takes the full character's record; the broadcasts are asked for only when there is one. */
  Init(): void {
    const pvp = playerInfo.pvp as { areana?: unknown } | null | undefined;
    this.arenaData = record(pvp?.areana);
    this.sysMessages = [];
    if (this.arenaData) this.DoRequestForArenaMsg();
  }

  DoRequestForArenaMsg(): void {
    NetworkClient.DoRequest(
      RequestNames.PVP_ARENA_MESSAGES,
      {},
      (reply: Reply) => {
        const messages = reply?.messages;
        this.sysMessages = Array.isArray(messages) ? messages.filter(isRecord) : [];
        // A screen shown before the list came in fills itself now.
        Dispatcher.dispatch(EventNames.ARENA_SYSTEM_MSG);
      },
      false,
    );
  }

  /** A record replaces the one held whole; anything else is logged and changes nothing. */
  freshData(data: unknown): void {
    const next = record(data);
    if (next) this.arenaData = next;
    else Util.LogWarning(`arena record expected, got ${JSON.stringify(data)}`);
  }

  freshAreanTicket(count: unknown): void {
    if (!this.arenaData) return;
    if (typeof count === "number" && Number.isFinite(count)) this.arenaData.underlingareana = count;
    else Util.LogWarning(`extra-match allowance expected, got ${JSON.stringify(count)}`);
  }

  getArenaScore(): number {
    return whole(this.arenaData?.score);
  }

  getArenaTLTScore(): number {
    return whole(this.arenaData?.tltScore);
  }

  get TargetHeroCount(): number {
    const heroes = this.arenaData?.target?.underlings;
    return Array.isArray(heroes) ? heroes.length : 0;
  }

  /** Newest first; the module's own list keeps its order. */
  getSysMsg(): ArenaMessage[] {
    return [...this.sysMessages].reverse();
  }

  /** The listener hears `ARENA_SYSTEM_MSG` at once, so that a screen fills itself when it starts. */
  addViewEventListener(type: string, handler: Handler, owner: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
    Dispatcher.dispatch(EventNames.ARENA_SYSTEM_MSG);
  }

  removeViewEventListener(type: string, handler: Handler, owner: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }

  /**
   * The stored attack mails. A mail whose content is no JSON object has none after the mail store
   * read it (which logs it): there is no attacker to show, so it is not stored.
   */
  getArenaMails(): ArenaMail[] {
    const mails = MailManager.Instance.GetMailsByType(MailData.TYPE_ARENA).filter((mail) => mail.content);
    return LocalData.Instance.addNewArenaMails(mails as unknown as Record<string, unknown>[]);
  }

  arenaRevenged(mailId: unknown): ArenaMail[] {
    return LocalData.Instance.arenaRevenged(mailId);
  }

  /** `done` runs after the reply, and when the not-enough reaction for a missing token closes. */
  sendRevenge(choice: ArenaChallengeChoice, done?: (() => void) | null): void {
    if (this.click) return;
    const running = whole(this.arenaData?.type);
    if (running !== 0) {
      const typename = lang.format(FIGHT_NAMES[running] ?? "Fight");
      Toast.show({ text: lang.format("CanNotFight", { typename }) });
      return;
    }
    PanelUseItemOnce.ShowPanel(
      choice.useItemContext,
      choice.itemId,
      1,
      () => this.requestRevenge(choice, done),
      () => done?.(),
    );
  }

  private requestRevenge(choice: ArenaChallengeChoice, done: (() => void) | null | undefined): void {
    this.click = true;
    NetworkClient.DoRequest(
      RequestNames.PVP_ARENA_CHASE,
      { target: String(choice.target), underlingid: choice.underling.id, type: choice.fightType },
      (reply: Reply) => {
        try {
          if (reply?.r === 0) this.onChallengeStarted(choice, reply);
          else if (reply?.r === NO_MATCH)
            Toast.show({ text: "arenaMatch101", color: Constants.COMMON_WHITE });
          else Util.Log(`${RequestNames.PVP_ARENA_CHASE} answered ${String(reply?.r)}`);
        } finally {
          this.click = false;
          done?.();
        }
      },
      false,
    );
  }

  private onChallengeStarted(choice: ArenaChallengeChoice, reply: Reply): void {
    if (choice.fightType === REVENGE) this.arenaRevenged(String(choice.target));
    this.freshData(reply.areana);
    if (Array.isArray(reply.items)) {
      const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[]);
      tools.update_item(changes, CHALLENGE_SOURCE);
    }
    SceneController.goto(Constants.SCENE_ARENA_OPPONENTSELECT);
  }

  private onMessage(message: unknown): void {
    if (!isRecord(message)) {
      Util.LogWarning(`arena broadcast without a message: ${JSON.stringify(message)}`);
      return;
    }
    this.sysMessages.push(message as ArenaMessage);
    Dispatcher.dispatch(EventNames.ARENA_SYSTEM_MSG);
  }
}

registerClass(ArenaManager, "ArenaManager");
