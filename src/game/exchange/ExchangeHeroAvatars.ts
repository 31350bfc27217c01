import type { SkeletonDisplay } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { eventHeroes } from "./ExchangeManager";

export const AVATAR_SLOTS = 5;
const WIDTH = 750;

/** The event's heroes side by side; a selection slides the old one out and the new one in. */
export class ExchangeHeroAvatars extends Component {
  /** The animations played, newest last. */
  readonly played: string[] = [];

  private part<T>(name: string): T | null {
    return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
  }

  setEvent(cid: string): void {
    eventHeroes(cid)
      .slice(0, AVATAR_SLOTS)
      .forEach((heroId, i) => {
        const view = this.part<SkeletonDisplay>(`comAvatar${i}`);
        if (view) UnderlingHelper.SetUnderlingDB(heroId, view, 0);
      });
    for (let i = 0; i < AVATAR_SLOTS; i++) {
      const group = this.part<{ x: number; alpha: number; scaleX: number; scaleY: number }>(`group${i}`);
      if (!group) continue;
      group.x = i === 0 ? 0 : WIDTH;
      group.alpha = i === 0 ? 1 : 0;
      if (i === 0) group.scaleX = group.scaleY = 1;
    }
  }

  /** 0-based positions; a move to the right leaves left and enters from the right. */
  move(from: number, to: number): void {
    if (from === to) return;
    const names =
      to > from ? [`hero${from}_L_down`, `hero${to}_R_up`] : [`hero${from}_R_down`, `hero${to}_L_up`];
    for (const name of names) {
      this.played.push(name);
      this.part<TweenGroup>(name)?.play(0);
    }
  }
}

registerClass(ExchangeHeroAvatars, "ExchangeHeroAvatars");
