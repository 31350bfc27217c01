// The cooperation's ways in, each one call for the screen that carries it: the trade tip's four
// buttons, a request mail's answer and refusal, a chat offer's answer, and the outcomes announced on
// entering the cooperation scene.
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { SequenceAction } from "../../framework/ticker/SequenceAction";
import { Logger } from "../../framework/utils/Logger";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import type { ChatMessage } from "../social/ChatMessage";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { answerErrorKey, type CoopMailEntry, shownSuggestions } from "./coopRules";
import { FactionCooperationSpecifyIDConfirm } from "./FactionCooperationSpecifyIDConfirm";
import { PanelFactionCooperationInitiate } from "./PanelFactionCooperationInitiate";
import { PanelTradeCoopList } from "./PanelTradeCoopList";
import { PanelTradeCoopSucceed } from "./PanelTradeCoopSucceed";
import { PanelTradeCoopSucceedCelebrate } from "./PanelTradeCoopSucceedCelebrate";
import { PanelVassalCoopCancel } from "./PanelVassalCoopCancel";
import { PanelVassalCoopList } from "./PanelVassalCoopList";
import { PanelVassalSeverSuggest } from "./PanelVassalSeverSuggest";
import { PanelVassalSpecifyCoopConfirm } from "./PanelVassalSpecifyCoopConfirm";
import { readOffer } from "./TradeChatArea";
import { CoopState, VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/** The system that opens cooperation. */
const COOP_SYSTEM = "8";

const store = () => VassalManager.Instance;

export class CoopFlow {
  /** A suggestion request is out: the organise button waits for it. */
  private static organising = false;

  /**
   * Organise: the stored suggestions while their wait lasts, else new ones; then the suggestion panel,
   * or the box saying none fits. `relayout` runs when new suggestions came.
   */
  static organise(post: VassalRecord, relayout?: () => void): void {
    const id = String(post.id);
    if (VassalHelper.GetCoopState(store().GetVassal(id)) !== CoopState.FREE) {
      Logger.Log("organise: the trade post is not free", id);
      return;
    }
    if ((Number(store().GetVassal(id)?.suggestCd) || 0) > GameTime.Now) {
      CoopFlow.showSuggestions(id);
      return;
    }
    if (CoopFlow.organising) return;
    CoopFlow.organising = true;
    VassalHelper.DoGetSugget(id, false, (reply) => {
      CoopFlow.organising = false;
      if (reply.r !== 0) {
        Logger.Log("organise: suggestions refused", reply.r);
        return;
      }
      relayout?.();
      CoopFlow.showSuggestions(id);
    });
  }

  private static showSuggestions(id: string): void {
    const post = store().GetVassal(id) ?? { id };
    if (shownSuggestions(post).length > 0) {
      PanelVassalSeverSuggest.ShowPanel(post);
      return;
    }
    const text = { key: "TradeType3Info", params: { name: String(post.name ?? "") } };
    MessageBox.ShowPanel(1, "TradeApplicationSent", text, "OK");
  }

  static cancel(post: VassalRecord): void {
    PanelVassalCoopCancel.ShowPanel(post);
  }

  static fullServer(post: VassalRecord): void {
    PanelFactionCooperationInitiate.ShowPanel(post);
  }

  static specify(post: VassalRecord): void {
    FactionCooperationSpecifyIDConfirm.ShowPanel(post);
  }

  static acceptMail(mail: CoopMailEntry): void {
    PanelTradeCoopList.ShowPanel(mail);
  }

  static rejectMail(mail: CoopMailEntry): void {
    VassalHelper.DoRejectCoopRequest(mail.id);
  }

  /**
   * Answers another player's offer in chat: checked with the server, then an own post and a trade. An
   * offer found stale, or answered, is marked invalid in the message and `redraw` runs.
   */
  static answerChatOffer(message: ChatMessage, redraw?: () => void): void {
    const offer = readOffer(message.content);
    if (offer.invalid || String(message.sender) === String(playerInfo.id)) return;
    if (store().VassalList.length === 0) {
      Messager.show({ text: "vassalUnlockTip" });
      return;
    }
    if (!UnlockHelper.IsSystemUnlock(COOP_SYSTEM)) {
      Messager.show({ text: "TradeCoopUnlockTip" });
      return;
    }
    const invalidate = () => {
      message.content = JSON.stringify({ ...offer, invalid: true });
      redraw?.();
    };
    VassalHelper.DoCheckChatCoopRequest(message.serverId, (checked) => {
      if (checked.r !== 0) {
        invalidate();
        Messager.show({ text: answerErrorKey(checked.r) });
        return;
      }
      PanelVassalCoopList.ShowPanel(offer.quality, offer.main, (post) => {
        PanelVassalSpecifyCoopConfirm.ShowPanel(post.quality, (type) => {
          if (!VassalHelper.CheckCoopItem(post.quality, type)) return;
          const id = String(post.id);
          VassalHelper.DoPermitChatCoopRequest(id, message.serverId, type, (reply) => {
            if (reply.r !== 0) {
              Messager.show({ text: answerErrorKey(reply.r) });
              return;
            }
            invalidate();
            PanelTradeCoopSucceedCelebrate.ShowPanel({ id });
          });
        });
      });
    });
  }

  /**
   * The outcomes since the last visit, one panel after the other: each cooperation made with its
   * celebration, then each failure. Returns the queue, already started.
   */
  static announceOutcomes(): SequenceAction {
    const made: VassalRecord[] = [];
    for (const mail of MailManager.Instance.GetMailsByType(MailData.TYPE_VASSAL_COOP_MAKE)) {
      const post = VassalHelper.HandleCoopSucceedMail(mail);
      if (post) made.push(post);
    }
    const failed = VassalHelper.GetCoopFaildMap();
    const queue = new SequenceAction();
    const next = (panel: { closeEvent: (() => void) | null }) => {
      panel.closeEvent = () => queue.Step();
    };
    for (const post of made) {
      queue.Do(() => next(PanelTradeCoopSucceed.ShowPanel(post, true)));
      queue.Do(() => next(PanelTradeCoopSucceedCelebrate.ShowPanel(post)));
    }
    for (const [id, reason] of Object.entries(failed)) {
      queue.Do(() => next(PanelTradeCoopSucceed.ShowPanel({ id }, false, reason)));
    }
    return queue.Step();
  }
}

registerClass(CoopFlow, "CoopFlow");
