/*
 * Fills a card with a looked-up player: a body and a list of five lines. The underling setter is
 * the way in; it keeps the name, dresses the skeleton and replaces the contents of `lines`. That
 * collection exists from construction, so it can be filled before childrenCreated hands it to the
 * list, whereas the body is set only if comDB is already there.
 */
import { levelConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { PlayerHelper } from "../player/PlayerHelper";
import { ArenaHuntInfoRenderer, type HuntInfoLine } from "./ArenaHuntInfoRenderer";
import { ARENA_HUNT_INFO_SKIN } from "./arenaResultSkinNames";

/** A player found by id (`.areanarevengecharacter`). */
export interface HuntedPlayer {
  id?: number;
  name?: string;
  avatar?: number;
  level?: number;
  total?: number;
  underlingcount?: number;
  score?: number;
  rank?: number;
}

/** The card's lines, in order. */
export function huntLines(player: HuntedPlayer): HuntInfoLine[] {
  // A player without a level is looked up as level 0. If no name in text form comes back, the line
  // keeps its place with an empty value.
  const level = levelConfigs?.GetLevelConfig(Number(player.level) || 0)?.name;
  // The count of lines does not depend on the data: a player with only a score of 1200 gives the
  // level line, 1200 for the score and 0 for the other three.
  return [
    { key: "levelWord", value: typeof level === "string" ? level : "" },
    { key: "gangsPowerName", value: Number(player.total) || 0 },
    { key: "underling", value: Number(player.underlingcount) || 0 },
    { key: "score", value: Number(player.score) || 0 },
    { key: "PVPRank", value: Number(player.rank) || 0 },
  ];
}

/** The card of a looked-up player: body and five lines; "none" while nobody is shown. */
export class ArenaHuntDetails extends Component {
  comDB: DBComponent | null = null;
  list: List | null = null;
  heroName = "";
  readonly lines = new ArrayCollection<HuntInfoLine>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = "normal";
    if (this.list) {
      const column = new VerticalLayout();
      column.gap = 4;
      column.horizontalAlign = "justify";
      this.list.layout = column;
      this.list.itemRenderer = ArenaHuntInfoRenderer;
      this.list.itemRendererSkinName = ARENA_HUNT_INFO_SKIN;
      // Bound once; a later player changes the contents of this same collection, not the provider.
      this.list.dataProvider = this.lines;
    }
  }

  set underling(player: HuntedPlayer) {
    this.heroName = String(player.name ?? "");
    if (this.comDB) PlayerHelper.SetPlayerDB(this.comDB, player.avatar, player.level);
    this.lines.replaceAll(huntLines(player));
  }
}

registerClass(ArenaHuntDetails, "ArenaHuntDetails");
