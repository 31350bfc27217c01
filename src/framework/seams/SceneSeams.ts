// What the scenes, the navigator and the scene controller use of the common UI kit, the lobby
// feature and the entry class. Those fill the slots when they are built; until then an empty slot
// does nothing, every scene counts as open and switch errors go to the console.

import type { ListenerTarget } from "../events/ListenerTarget";

/** One short message on the toast layer, replacing any message on screen. */
export interface MessagerSeam {
  show(data: { text: string; color?: number; size?: number }, x?: number, y?: number): void;
}

/** The main stage's preparing overlay: shown around the preload of a switch's target. */
export interface PreparingLayerSeam {
  /** Not immediate: becomes visible after 300 ms and fades in; a call while showing does nothing. */
  Show(immediate?: boolean): void;
  Hide(immediate?: boolean): void;
}

/** The player of a cutter skin's animation groups. */
export interface AnimPlayerSeam {
  skinName: unknown;
  /** Plays the group from its start; it dispatches COMPLETE once it ends. Null for a name the skin lacks. */
  PlayAnime(groupName: string): ListenerTarget | null | undefined;
}

export interface SoundHelperSeam {
  StopVoice(): void;
  PlayBGMBySceneName(sceneName: string): void;
  PlaySoundFx(id: string, loops?: number, onEnd?: (() => void) | null): void;
}

export interface DBComponentManagerSeam {
  /** Disposes the skeleton data that no display holds any more. */
  unloadUnrefData(): void;
}

/** A queue of floating notices or flying icons. */
export interface NoticeQueueSeam {
  StopAll(): void;
}

export interface PanelRuleSeam {
  ShowPanel(ruleKey: string): void;
}

export interface ErrorTrackSeam {
  sendErrorObject(error: unknown): void;
}

/** The slots, named after the classes that fill them. */
export class SceneSeams {
  static Messager: MessagerSeam | null = null;
  static SoundHelper: SoundHelperSeam | null = null;
  static DBComponentManager: DBComponentManagerSeam | null = null;
  static FlyItemsToPosition: NoticeQueueSeam | null = null;
  static FloatNotificationSingle: NoticeQueueSeam | null = null;
  static PanelRule: PanelRuleSeam | null = null;
  static ErrorTrack: ErrorTrackSeam | null = null;
}
