// What the lobby and its bars ask of features not built yet. Each feature fills its slot when it is
// built; until then an empty slot holds nothing to show (no notice, no chat, no pop-up).
import type { MailData } from "../mail/MailData";

/** An achievement type as the achievement screen lists it. */
export interface AchievementItem {
  finish: boolean;
  collect: boolean;
}

export interface SceneAchievementSeam {
  GetAllAchievementItems(): readonly AchievementItem[];
}

export interface DailyTaskHelperSeam {
  CanPickTaskReward(): boolean;
  CanPickActivityReward(): boolean;
}

export interface FriendNoticeSeam {
  HasNewFriend(): boolean;
  HasNewReqestFriend(): boolean;
}

export interface ChatSeam {
  /** The newest shown message as the chat bar's text, or "". */
  getRecentChat(): string;
  /** "guild", "channel" or nothing. */
  getRecentChatChannelIcon(): string | undefined;
  checkHasUnReadMessage(): boolean;
  /** Loads the channel histories not loaded yet. */
  InitHistory(): void;
}

/** The building-tag controller, made once with the lobby. */
export interface LobbyTagController {
  willEnter(): void;
  willLeave(): void;
  /** Whether a tag with a notice lies off screen: [to the left, to the right]. */
  hasCulledMapTagNeedNotice(visibleWidth: number): readonly [boolean, boolean];
}

export interface LobbyTagControllerFactory {
  create(lobby: object): LobbyTagController;
}

/** A pop-up that calls its `closeEvent` once when it closes. */
export interface ClosingPanel {
  closeEvent: (() => void) | null;
}

export interface PanelGetTitleSeam {
  ShowPanel(mail: MailData, isLast: boolean): ClosingPanel | null | undefined;
}

export interface PanelAnnouncementSeam {
  showAnnouncementIsRequired(): void;
}

export class LobbySeams {
  static SceneAchievement: SceneAchievementSeam | null = null;
  static DailyTaskHelper: DailyTaskHelperSeam | null = null;
  static FriendHelper: FriendNoticeSeam | null = null;
  static ChatManager: ChatSeam | null = null;
  static LobbyUIHelper: LobbyTagControllerFactory | null = null;
  static PanelGetTitle: PanelGetTitleSeam | null = null;
  static PanelAnnouncement: PanelAnnouncementSeam | null = null;
}
