import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { PanelGainRankVisitReward } from "./PanelGainRankVisitReward";
import { globalRecord } from "./playerGlobal";

/** The day's visit mask of the player record's `global`: 0 without the record or the field. */
function storedVisits(): number {
  const mask = (playerInfo.global as { rankvisit?: unknown } | undefined)?.rankvisit;
  return typeof mask === "number" && Number.isInteger(mask) && mask > 0 ? mask : 0;
}

/** The daily visit of the three server rankings' leaders: the marks of the day and the visit itself. */
export class RankManager extends ModuleBase {
  private static shared: RankManager | null = null;
  /** The ranking's index, which is also the visit request's `index`; its bit is index - 1. */
  static readonly indexMap: Readonly<Record<string, number>> = { power: 1, pve: 2, intimacy: 3 };

  rankvisit = 0;

  static get Instance(): RankManager {
    RankManager.shared ??= new RankManager();
    return RankManager.shared;
  }

  override start(): Promise<void> {
    // The server's new day sends a fresh `global`: the visits it clears open again at once.
    this.registerEvent(playerInfo, EventNames.PLAYER_PROPS_MODIFIED, this.onPlayerField, this);
    return super.start();
  }

  Init(): void {
    this.rankvisit = storedVisits();
  }

  private onPlayerField(event: Event<unknown>): void {
    if ((event.data as { field?: unknown } | undefined)?.field === "global") this.Init();
  }

  IsVisited(type: string): boolean {
    const index = RankManager.indexMap[type];
    return index !== undefined && (this.rankvisit & (1 << (index - 1))) !== 0;
  }

  /** 1 while one of the three rankings is still to be visited today. */
  GetRankState(): number {
    return Object.keys(RankManager.indexMap).some((type) => !this.IsVisited(type)) ? 1 : 0;
  }

  /** A visited or unknown ranking sends nothing and `done` is not called; a refusal ends in the reload box. */
  VisitPlayer(type: string, done?: () => void): void {
    const index = RankManager.indexMap[type];
    if (index === undefined || this.IsVisited(type)) return;
    NetworkClient.DoRequest(RequestNames.GLOBAL_VISIT_TOP100, { index }, (reply) => {
      this.rankvisit |= 1 << (index - 1);
      // The record keeps the mark too, so a later read of it does not reopen the visit.
      globalRecord().rankvisit = this.rankvisit;
      const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      const first = changes[0];
      if (first) PanelGainRankVisitReward.ShowPanel(first.id, first.count);
      Dispatcher.dispatch(EventNames.TopRank_Refresh, { type });
      done?.();
      SoundHelper.PlaySoundFx("S9");
    });
  }
}

registerClass(RankManager, "RankManager");
