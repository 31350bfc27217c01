// What the chat screen opens of panels other features build: the share picker, the chat settings, the
// personal boss's chest record and the fleet's enemy ships. Until one is filled, a tap says the thing
// is not open yet.
import { Messager } from "../../ui/notices/Messager";

export interface ChatPanelSeams {
  /** The share picker; the chosen hero or wife is sent on the channel with the partner. */
  PanelShare: { ShowPanel(key: string, partner: string | number | undefined): void };
  /** The chat settings; raises `CHAT_REFRESH` {force: true} when anything changed. */
  PanelChatSetting: { ShowPanel(): void };
  PanelHighwaySingleChestRec: { ShowPanel(): void };
  PanelAviationSupportList: {
    ShowPanel(
      events: readonly unknown[] | null | undefined,
      reply: (reply: Record<string, unknown>) => void,
    ): void;
  };
}

const notOpenYet = { ShowPanel: (): void => Messager.ShowLocked() };

export const ChatSeams: ChatPanelSeams = {
  PanelShare: notOpenYet,
  PanelChatSetting: notOpenYet,
  PanelHighwaySingleChestRec: notOpenYet,
  PanelAviationSupportList: notOpenYet,
};
