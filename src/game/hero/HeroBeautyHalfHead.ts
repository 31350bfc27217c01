/*
 * Draws a wife's portrait from her table row, in colour with the unlocked text or grey with the
 * locked one, and adds her name a little later. The last row given is kept so that the delayed
 * step can tell whether it is still wanted.
 */
import { lang } from "../../data/Language";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { callLater } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { AvatarHalfHead } from "../../ui/widgets/AvatarHalfHead";

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A wife's half-body portrait: plain when she is owned, grey and locked when not. */
export class HeroBeautyHalfHead extends Component {
  comHalf: AvatarHalfHead | null = null;
  labName: Label | null = null;
  labDesc: Label | null = null;
  private shownRow: Record<string, unknown> | null = null;

  setBeautyInfo(row: Record<string, unknown>, owned: boolean): void {
    this.shownRow = row;
    const half = this.comHalf;
    half?.setHalfInfo(text(row.avatarHalf), text(row.skillBg));
    this.currentState = owned ? "unlock" : "lock";
    if (this.labDesc) this.labDesc.text = lang.format(owned ? "unlockBeautyText" : "lockBeautyText");
    if (half) {
      // Both branches are needed: a portrait greyed for one wife has to get its colours back when
      // it next shows an owned one.
      if (owned) GameUtil.setUIComponentNormal(half);
      else GameUtil.setUIComponentGreyMatrix(half);
    }
    // The name waits a frame, as the portrait's own layout does.
    callLater(() => {
      // If another row was set in the meantime, the earlier callback finds a different object here
      // and leaves the name alone.
      if (this.shownRow === row && this.labName) this.labName.text = text(row.name);
    });
  }
}

registerClass(HeroBeautyHalfHead, "HeroBeautyHalfHead");
