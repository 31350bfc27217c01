// What the guide steps use of the lobby and of the guide effects, and the effects of the guide
// module's triggers. The lobby and the effects fill their slots when they are built, the module
// when it loads; until then no step can focus the city, every effect is the base effect, which
// shows nothing, and no trigger is found.
import type { GuideEfxBase } from "./GuideEfxBase";

/** The `param` entries that build an effect object, in the order a step builds them. */
export type GuideEfxKind =
  "dialog" | "unlock" | "modal" | "area" | "area_bg" | "tip" | "circle" | "finger" | "imagelist";

/** Makes the effect of one `param` entry from what the step hands it. */
export type GuideEfxFactory = (kind: GuideEfxKind, params: unknown) => GuideEfxBase;

/** The lobby scene as a focus step drives it. */
export interface LobbyFocus {
  readonly scrollerMainCity: { scrollPolicyH: string };
  /** Scrolls the city to the system's building (animated when `move`) and calls back at the end. */
  focusOnSystem(
    systemId: string,
    move: boolean,
    callback: (() => void) | null,
    options?: { time: number },
  ): void;
}

export interface SceneLobbySeam {
  /** The lobby while it is the current scene, else null. */
  current(): LobbyFocus | null;
}

export interface LobbyUIHelperSeam {
  /** Plays the unlock animation of the system's building tag. */
  GuideUnlockById(systemId: string): void;
}

export class GuideSeams {
  static GuideEfx: GuideEfxFactory | null = null;
  static SceneLobby: SceneLobbySeam | null = null;
  static LobbyUIHelper: LobbyUIHelperSeam | null = null;
  /** The display object registered under the trigger name, or none. */
  static GetTrigger: (name: string) => object | undefined = () => undefined;
  /** The entry class's build switch of the first-launch comic and opening show. */
  static playOpening: () => boolean = () => true;
}
