import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { MailData } from "../mail/MailData";

/** A `.fightplayer`: a player whose negotiation for the cell failed. */
export interface FightPlayer {
  id?: number;
  time?: number;
}

/** A `.hotSpringInfo`: one cell with its bath; no `id` means the cell is free. */
export interface HotSpringInfo {
  id?: number;
  cellIndex?: number;
  configId?: string;
  startTime?: number;
  endTime?: number;
  buffAddition?: number;
  buffStartTime?: number;
  buffContinueTime?: number;
  showWifeId?: string;
  fightPlayers?: FightPlayer[];
  charm?: number;
  intimacy?: number;
  canFight?: boolean;
  name?: string;
  protectedFinish?: number;
}

/** A `.hotSpringResult`: the settlement of one ended bath. */
export interface HotSpringResult {
  configId?: string;
  buffBonus?: number;
  configBonus?: number;
  forceId?: number;
  forceName?: string;
  cellIndex?: number;
  startTime?: number;
  endTime?: number;
  showWifeId?: string;
}

/** The player's own bath, and the onsen mails turned into bus events. */
export class OnsenManager extends ModuleBase {
  private static shared: OnsenManager | null = null;

  /** The player's bath as the server last sent it; nothing before the first answer. */
  Selfinfo: HotSpringInfo | null = null;
  /** The onsen row whose cell list was shown last. */
  curOnsenConfig: Record<string, unknown> | null = null;

  static get Instance(): OnsenManager {
    OnsenManager.shared ??= new OnsenManager();
    return OnsenManager.shared;
  }

  protected override init(): void {
    // Mails can arrive before the modules start, so the module hears them from construction on.
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.onMailReceive, this);
  }

  private onMailReceive(event: Event<unknown>): void {
    const mail = event.data;
    if (!(mail instanceof MailData)) return;
    if (mail.type === MailData.TYPE_ONSEN_FINISH) {
      this.Selfinfo = null;
      Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, mail);
    } else if (mail.type === MailData.TYPE_ONSEN_OPEN) {
      Dispatcher.dispatch(EventNames.ONSEN_BATH_OPEN, mail);
    }
  }
}

registerClass(OnsenManager, "OnsenManager");
