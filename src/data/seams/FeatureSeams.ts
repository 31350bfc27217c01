// What the player record and the rule finders use of the feature modules. Each feature fills its slot
// when its module is built; until then the slot is empty and the record and the finders act as if the
// feature held nothing (no items, no heroes, no achievements, no battle passed).

/** An achievement as the server keeps it: its id and the number of its steps collected. */
export interface AchievementRecord {
  id: unknown;
  count: unknown;
}

/** The item store. */
export interface ItemManagerSeam {
  Init(): void;
  GetItemCount(id: string): number;
  /** 1 for a held title, else 0. */
  GetTitleCount?(id: string): number;
}

/** One of a hero's four attributes. */
export interface UnderlingProp {
  Value?: number;
}

/** A hero record as the player record and the player rules read it; an absent figure counts as 0. */
export interface UnderlingRecord {
  id: string | number;
  level?: number;
  atk?: number;
  /** Fight states against the personal and the cooperative boss: 3 free, 2 fought and revivable, 1 spent. */
  canHighwaySingleFight?: number;
  canHighwayWorldFight?: number;
  PropCombat?: UnderlingProp;
  PropBusiness?: UnderlingProp;
  PropSmuggling?: UnderlingProp;
  PropLeaderShip?: UnderlingProp;
}

/** The heroes. */
export interface UnderlingManagerSeam {
  Init(): void;
  GetAll(): readonly UnderlingRecord[];
}

/** A module whose data is rebuilt from the player record at each full character. */
export interface InitSeam {
  Init(): void;
}

export interface MiniGameManagerSeam extends InitSeam {
  /** The game's server record ("mg1" to "mg4"), or nothing. */
  GetGameInfo(game: string): { achievements?: readonly AchievementRecord[] | null } | null | undefined;
}

export interface AviationManagerSeam extends InitSeam {
  /** The current voyage information, or nothing before it has arrived. */
  readonly CurNavigationInfo: { achievements?: readonly AchievementRecord[] | null } | null | undefined;
}

export interface TimeLimitTaskManagerSeam {
  Init(list: unknown): void;
  GetTaskInitCount(groupId: string): number;
  GetTaskCollect(groupId: string, index: number): boolean;
  /** Calls back with the counter of that type minus the base: at once, or (type 7) when the server answers. */
  GetTLTCurrentValue(type: unknown, base: number, callback: (value: number) => void): void;
}

export interface TimeLimitRankManagerSeam {
  Init(list: unknown): void;
}

export interface GlobalRankManagerSeam {
  InitData(): void;
}

export interface RankHelperSeam {
  InitMap(): void;
}

/** The rules that open game systems by progress. */
export interface UnlockHelperSeam extends InitSeam {
  IsSceneUnlock(sceneName: string): boolean;
  IsSystemUnlock?(systemId: string): boolean;
}

export interface MailManagerSeam {
  LoadLocalMails(): void;
  /** Opens a held mail that is not open yet; the arena log opens a revenged fight's mail this way. */
  OpenMail(id: unknown): void;
}

export interface BenefitManagerSeam extends InitSeam {
  /** Extra patrol seats granted by the active benefit cards. */
  getUnlockLibraryExtraSlotCount(): number;
}

export interface FriendManagerSeam {
  initFrendRequestState(): void;
}

export interface StatManagerSeam {
  /** As the server last sent them; nothing before the first sync. */
  GetAchievements(): readonly AchievementRecord[] | null | undefined;
}

export interface PlayerHelperSeam {
  /** Whether the player has passed the campaign battle (chapter-level-step). */
  IsPveBattleFinish(battleId: string): boolean;
  IsPveChapterFinish(chapterId: string): boolean;
  /** Whether the player has gone past the level (chapter-level) of the battle. */
  IsPveLevelFinish?(battleId: string): boolean;
}

export interface MiraclePlayerSeam {
  /** Plays the full-stage miracle effect. */
  show(): void;
}

/** The slots, named after the modules that fill them. */
export class FeatureSeams {
  static ItemManager: ItemManagerSeam | null = null;
  static UnderlingManager: UnderlingManagerSeam | null = null;
  static ArenaManager: InitSeam | null = null;
  static RankManager: InitSeam | null = null;
  static BenefitManager: BenefitManagerSeam | null = null;
  static MiniGameManager: MiniGameManagerSeam | null = null;
  static AviationManager: AviationManagerSeam | null = null;
  static TimeLimitTaskManager: TimeLimitTaskManagerSeam | null = null;
  static TimeLimitRankManager: TimeLimitRankManagerSeam | null = null;
  static GlobalRankManager: GlobalRankManagerSeam | null = null;
  static RankHelper: RankHelperSeam | null = null;
  static UnlockHelper: UnlockHelperSeam | null = null;
  static MailManager: MailManagerSeam | null = null;
  static FriendManager: FriendManagerSeam | null = null;
  static StatManager: StatManagerSeam | null = null;
  static PlayerHelper: PlayerHelperSeam | null = null;
  static MiraclePlayer: MiraclePlayerSeam | null = null;
  /** `Get` of the hero module. */
  static UnderlingLookup: UnderlingLookupSeam | null = null;
  /** `GetPlayerProp` of PlayerHelper. */
  static PlayerProps: PlayerPropsSeam | null = null;
  static BeautyManager: BeautyManagerSeam | null = null;
}

/** What the analytics snapshots read of a hero record; a field the server left out counts as 0. */
export interface UnderlingXpFields {
  q0?: unknown;
  pvpexp?: unknown;
  pvplevel?: unknown;
}

export interface UnderlingLookupSeam {
  /** The held hero of that id, or nothing when the player has no such hero. */
  Get(id: string | number): UnderlingXpFields | null | undefined;
}

export interface PlayerPropsSeam {
  /** The player's total of one attribute letter ("F", "I", "E", "S") over heroes and trade posts. */
  GetPlayerProp(letter: string): number;
  /** The sum of the four, at least 0. */
  GetPlayerPropAll?(): number;
}

/** A wife record (`.beauty`) as the analytics snapshots read it. */
export interface BeautyRecord {
  id: string | number;
  intimacy?: unknown;
  charm?: unknown;
  /** Skill points. */
  exp?: unknown;
  skills?: readonly { id: unknown }[] | null;
}

export interface BeautyManagerSeam {
  /** The held wife of that id, or nothing. */
  GetBeauty(id: string | number): BeautyRecord | null | undefined;
}
