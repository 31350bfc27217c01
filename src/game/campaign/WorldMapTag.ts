import { playerInfo } from "../../data/player/playerInfo";
import { areaConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

export type WorldTagState = "lock" | "highLight" | "normal";

/** An area's look on the map against the current area; without a current area nothing is locked. */
export function worldTagState(areaId: string, currentAreaId: string | null): WorldTagState {
  if (currentAreaId === null) return "normal";
  const id = Number(areaId);
  const current = Number(currentAreaId);
  if (id > current) return "lock";
  return id === current ? "highLight" : "normal";
}

/** One area on the world map: its name, and a looping glow while it is the current area. */
export class WorldMapTag extends Component {
  areaId = "";
  comName: Label | null = null;
  nowAnim: TweenGroup | null = null;
  private known = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const row = areaConfigs?.getAreaConfigById(this.areaId);
    this.known = row !== undefined;
    if (!row) {
      this.visible = false;
      return;
    }
    if (this.comName) this.comName.text = String(row.name2 ?? "");
  }

  /** Whether the tag's area has a row; a tag without one stays hidden. */
  get hasArea(): boolean {
    return this.known;
  }

  freshState(): void {
    if (!this.initialized) this.validateNow();
    if (!this.known) return;
    const state = worldTagState(this.areaId, playerInfo.getCurrentPveCityId());
    this.currentState = state;
    if (state === "highLight") this.playNow();
  }

  playNow(): void {
    this.nowAnim?.play(0);
  }

  /** The glow is set to loop and started then paused, so that it runs only when highlighted. */
  private onAdded(): void {
    if (!this.nowAnim) return;
    for (const item of this.nowAnim.items) item.loop = true;
    this.nowAnim.play(0);
    this.nowAnim.stop();
  }
}

registerClass(WorldMapTag, "WorldMapTag");
