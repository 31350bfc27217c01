/*
 * Shows a talent icon and a star count, plus a glow that is shown by play and hidden by stop. The
 * two setters need their parts, while the glow may be absent from the skin, in which case play and
 * stop do nothing.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { AnimPlayer } from "../anim/AnimPlayer";
import { requiredPart } from "../widgets/skinParts";

/** A talent badge with its star count and a glow that plays only when asked. */
export class TalentStar extends Component {
  static override readonly requiredParts = ["imgTalent", "txtTalentStar"];
  imgTalent: Image | null = null;
  txtTalentStar: Label | null = null;
  animPlayer: AnimPlayer | null = null;

  set TalentIcon(source: string) {
    requiredPart<Image>(this, "imgTalent").source = source;
  }

  set TalentStarCount(count: number | string) {
    requiredPart<Label>(this, "txtTalentStar").text = String(count);
  }

  play(): void {
    // Build first: childrenCreated calls stop, which would hide a glow started before it.
    if (!this.initialized) this.validateNow();
    if (!this.animPlayer) return;
    this.animPlayer.visible = true;
    this.animPlayer.Play();
  }

  stop(): void {
    if (!this.animPlayer) return;
    this.animPlayer.visible = false;
    this.animPlayer.Stop();
  }

  /**
   * Puts the glow at rest as soon as it exists.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.stop();
  }
}

registerClass(TalentStar, "TalentStar");
