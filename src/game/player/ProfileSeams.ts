// What another player's profile asks of the social and trade features not built yet. Each feature
// fills its slot when it is built; an empty slot does nothing and counts nobody as a friend.

export interface FriendHelperSeam {
  isFriend(id: unknown): boolean;
  IsInBlacklistById(id: unknown): boolean;
}

export interface FriendManagerSeam {
  /** Removes the friend; `done` runs when the server agreed. */
  RemoveFriend(id: unknown, done: () => void): void;
  /** Asks the player for friendship; it shows its own messages. */
  RequestFriend(id: unknown): void;
}

export interface ChatHelperSeam {
  PrivateChat(id: unknown): void;
}

export interface VassalCoopSeam {
  /** 0 when the post is free: no cooperation and no cooldown. */
  GetCoopState(post: unknown): number;
}

export interface PlayerPanelSeam {
  ShowPanel(playerId: unknown): unknown;
}

export class ProfileSeams {
  static FriendHelper: FriendHelperSeam | null = null;
  static FriendManager: FriendManagerSeam | null = null;
  static ChatHelper: ChatHelperSeam | null = null;
  static VassalHelper: VassalCoopSeam | null = null;
  static PanelVassalCoopItem: PlayerPanelSeam | null = null;
  static PanelReportOtherPlayer: PlayerPanelSeam | null = null;
}
