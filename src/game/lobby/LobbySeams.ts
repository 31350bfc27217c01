// What the lobby and its bars ask of features not built yet. Each feature fills its slot when it is
// built; until then an empty slot holds nothing to show (no notice, no chat, no pop-up).
import type { MailData } from "../mail/MailData";
import type { ChatLine } from "../social/MainUIChatBar";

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
  getRecentChat(): ChatLine;
  /** "guild", "local" or nothing. */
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

/** A round button of the lobby's event lists, as a feature describes it. */
export interface LobbyEventSource {
  image: string;
  /** A language key. */
  name: string;
  /** Whether the countdown is shown. */
  isShow?: boolean;
  checkStartFunc: () => boolean;
  /** The event's end in server seconds. */
  refreshFunc?: () => number;
  clickFunc?: () => void;
  noticeCheckFunc?: () => boolean;
  isNewFunc?: () => boolean;
}

/** A timed event module: whether it runs, its end and whether a reward waits. */
export interface TimedEventSeam {
  IsStartTask(): boolean;
  GetFinishTime(): number | undefined;
  checkCanPick(): boolean;
}

export interface TimeLimitRankSeam extends TimedEventSeam {
  GoToRankSence(): void;
}

export interface MiniGameSeam {
  IsGameOpen(id: string): boolean;
  GetGameNotice(id: string): boolean;
}

export interface AviationSeam {
  IsStartTask(): boolean;
  GetGameNotice(id: string): boolean;
}

export interface ExchangeSeam {
  /** One source per running hero-exchange event, keyed by the event's name. */
  getEActivityList(): Readonly<Record<string, LobbyEventSource>>;
}

export interface RechargeSeam {
  /** Claimed VIP rewards, bit n for VIP level n; bit 1 is the first recharge. */
  VipReward: number;
  checkVipRewardNeedGain(): boolean;
  checkTimeLimitStart(): boolean;
  getfinishTimeLimit(): number;
  checkRechargeStart(): boolean;
  getfinishRecharge(): number;
  checkCanPickAll(): boolean;
  isNewRechargeReward(): boolean;
  isGoblinTaxCanGain(): boolean;
}

export interface ShopGiftSeam {
  /** The time-limited gift packs of the kind and subtype. */
  GetShopgifts(kind: string, subtype: number): readonly { id: string }[];
}

export interface PanelOpenSeam {
  ShowPanel(): void;
}

/** The boss tip: "boss" or "single"; `done` runs when it closes without going to the boss. */
export interface PanelHighwayTipSeam {
  ShowPanel(kind: "boss" | "single", done: () => void): void;
}

export interface SceneSignGotoSeam {
  GotoSceneSign(params?: unknown): void;
}

export class LobbySeams {
  static SceneAchievement: SceneAchievementSeam | null = null;
  static DailyTaskHelper: DailyTaskHelperSeam | null = null;
  static FriendHelper: FriendNoticeSeam | null = null;
  static ChatManager: ChatSeam | null = null;
  static LobbyUIHelper: LobbyTagControllerFactory | null = null;
  static PanelGetTitle: PanelGetTitleSeam | null = null;
  static PanelAnnouncement: PanelAnnouncementSeam | null = null;
  static SceneSign: SceneSignGotoSeam | null = null;
  static TimeLimitTaskManager: TimedEventSeam | null = null;
  static TimeLimitRankManager: TimeLimitRankSeam | null = null;
  static MiniGameManager: MiniGameSeam | null = null;
  static AviationManager: AviationSeam | null = null;
  static ExchangeManager: ExchangeSeam | null = null;
  static RechargeManager: RechargeSeam | null = null;
  static ShopManager: ShopGiftSeam | null = null;
  static FirstRechargeGiftPanel: PanelOpenSeam | null = null;
  static PanelHighwayTipInfo: PanelHighwayTipSeam | null = null;
}
