/*
 * Stands a hero's skeleton in its idle pose while a tween group plays once, then reports the end
 * through a callback. The constructor only keeps its arguments and names the skin; the work waits
 * for childrenCreated, which uses the skin's parts.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { ARENA_CRIT_SKIN } from "./arenaSkinNames";

/** A critical blow's flourish: the hero's skeleton standing while the effect plays once. */
export class ArenaBattleCrit extends Component {
  comDB: DBComponent | null = null;
  show: TweenGroup | null = null;

  constructor(
    private readonly heroId: string,
    private readonly done: (() => void) | null,
  ) {
    super();
    // Set after super(), when the field initialisers have run, so they cannot put a part back to
    // null.
    this.skinName = ARENA_CRIT_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const image = heroConfigs?.GetConfig(this.heroId)?.image;
    // A hero without an image gets no skeleton, but the effect still plays.
    if (this.comDB && typeof image === "string" && image !== "") {
      this.comDB.createDragonInfo(image, image, "Idle", 1, 1, false, 0);
    }
    const show = this.show;
    // Without the group no COMPLETE would come, so the caller is told at once instead of waiting
    // for ever.
    if (!show) {
      this.done?.();
      return;
    }
    show.addEventListener(Event.COMPLETE, () => this.done?.(), this);
    show.play(0);
  }
}

registerClass(ArenaBattleCrit, "ArenaBattleCrit");
