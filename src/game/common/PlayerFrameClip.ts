import { GlobalConfig } from "../../data/GlobalConfig";
import { leaderHeadConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "../../ui/widgets/skinParts";

/** A highlight that turns on and off. */
interface Highlight {
  Play(on: boolean): void;
}

/** The player's avatar in the top bar, with the VIP level and a highlight while a level-up waits. */
export class PlayerFrameClip extends Component {
  static override readonly requiredParts = ["imgPlayerAvatar", "comVIPLevel", "hightlight"];
  imgPlayerAvatar: Image | null = null;
  comVIPLevel: Label | null = null;
  hightlight: Highlight | null = null;

  /** Avatar index i shows the head of the LeaderHead row i + 1. */
  set avatar(index: number) {
    const head = leaderHeadConfigs?.GetConfig(String(Number(index) + 1))?.head;
    requiredPart<Image>(this, "imgPlayerAvatar").source = typeof head === "string" ? head : null;
    this.validateNow();
  }

  /** Play-test builds hide VIP: the bare level. */
  set vip(level: number) {
    const text = GlobalConfig.descriptorSwitch("IsPlayTest") ? `${level}` : `VIP\n${level}`;
    requiredPart<Label>(this, "comVIPLevel").text = text;
  }

  set playAnim(on: boolean) {
    requiredPart<Highlight>(this, "hightlight").Play(on);
  }
}

registerClass(PlayerFrameClip, "PlayerFrameClip");
