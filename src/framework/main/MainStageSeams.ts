// What the main stage builds of the common UI kit and the task feature. Those fill the slots when
// they are built; until then an empty slot builds nothing and its overlay does nothing.

import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TextInput } from "../../platform/ui/TextInput";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { AnimPlayerSeam, PreparingLayerSeam } from "../seams/SceneSeams";

export interface WaitingLayerSeam {
  Show(immediate?: boolean): void;
  Hide(immediate?: boolean): void;
}

export interface OverlayFactory<T> {
  /** Builds the overlay into its host group (it resets its count, adds its view, hides the group). */
  create(group: Group): T;
}

export interface FakeIMEParts {
  inputArea: Group;
  inputText: TextInput;
  inputBg: DisplayObject;
  twShowInput: TweenGroup;
  twHideInput: TweenGroup;
}

/** The sound service's silence while the app is in the background; the player's switches stay as saved. */
export interface SoundManagerSeam {
  IsSilent: boolean;
}

export class MainStageSeams {
  static WaitingLayer: OverlayFactory<WaitingLayerSeam> | null = null;
  static PreparingLayer: OverlayFactory<PreparingLayerSeam> | null = null;
  static FakeIME: { create(parts: FakeIMEParts): unknown } | null = null;
  static SoundManager: SoundManagerSeam | null = null;
  static MainTaskHelper: { Init(): void } | null = null;
  /** The player of the cutter skins, in place of the stage's plain one. */
  static CutterPlayer: { create(): UIComponent & AnimPlayerSeam } | null = null;
}
