import { MainStage } from "../../framework/main/MainStage";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../TranslateLabel";

export const MIRACLE_SKIN = "FxMiracle";

/** The "miracle" banner above everything on the main stage: it plays once, with its sound, and goes. */
export class MiraclePlayer extends Component {
  static override readonly requiredParts = ["translateLabel", "show"];
  translateLabel: TranslateLabel | null = null;
  show: TweenGroup | null = null;
  finishEvent: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = MIRACLE_SKIN;
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Shows a new banner; x or y of 0 or none keeps the skin's place on that axis. */
  static show(onFinish: (() => void) | null = null, x?: number, y?: number): MiraclePlayer {
    const player = new MiraclePlayer();
    player.finishEvent = onFinish;
    const stage = MainStage.instance;
    stage.addChild(player);
    player.validateNow();
    player.translateLabel!.text = "miracle";
    const group = player.show!;
    const ended = () => {
      group.removeEventListener(Event.COMPLETE, ended, player);
      player.finishEvent?.();
      player.parent?.removeChild(player);
    };
    group.addEventListener(Event.COMPLETE, ended, player);
    group.play(0);
    SceneSeams.SoundHelper?.PlaySoundFx("S21");
    if (x) player.x = x;
    if (y) player.y = y;
    return player;
  }
}

registerClass(MiraclePlayer, "MiraclePlayer");
