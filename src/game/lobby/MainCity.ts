import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { MainCityTag } from "./MainCityTag";

/** How far each parallax group moves between the city's left end (ratio 0) and its right end (1). */
const PARALLAX: readonly (readonly [string, number])[] = [
  ["groupClose", -750],
  ["groupSmall1", 300],
  ["groupSmall2", 600],
  ["groupVision", 1200],
  ["groupKingRight", -120],
  ["groupKingLeft", -225],
];

/** The display groups of the city, whose x at creation is where the parallax counts from. */
export const CITY_GROUPS = [
  "groupClose",
  "groupVision",
  "groupKingCastle",
  "groupKingRight",
  "groupKingLeft",
  "groupSmall1",
  "groupSmall2",
];

/** The building tags of the city, by part name. */
export const CITY_TAGS = [
  "comFight",
  "comHeadquarters",
  "comVisit",
  "comHostage",
  "comVilla",
  "comPatrol",
  "comArena",
  "comVassal",
  "comVassalCoop",
  "comHighway",
  "comGuild",
  "comSign",
  "comRank",
] as const;

/** The lobby's city: layers that move at their own speeds as the city scrolls, and its buildings. */
export class MainCity extends Component {
  static override readonly requiredParts = [...CITY_GROUPS, ...CITY_TAGS, "comLabelFight"];
  groupClose: Group | null = null;
  groupVision: Group | null = null;
  groupKingCastle: Group | null = null;
  groupKingRight: Group | null = null;
  groupKingLeft: Group | null = null;
  groupSmall1: Group | null = null;
  groupSmall2: Group | null = null;
  comFight: MainCityTag | null = null;
  comHeadquarters: MainCityTag | null = null;
  comVisit: MainCityTag | null = null;
  comHostage: MainCityTag | null = null;
  comVilla: MainCityTag | null = null;
  comPatrol: MainCityTag | null = null;
  comArena: MainCityTag | null = null;
  comVassal: MainCityTag | null = null;
  comVassalCoop: MainCityTag | null = null;
  comHighway: MainCityTag | null = null;
  comGuild: MainCityTag | null = null;
  comSign: MainCityTag | null = null;
  comRank: MainCityTag | null = null;
  comLabelFight: UIComponent | null = null;
  twQuest: TweenGroup | null = null;
  private readonly begins = new Map<string, number>();

  mapMove(ratio: number): void {
    for (const [part, span] of PARALLAX) {
      const group = this.getPart<Group>(part);
      if (group) group.x = (this.begins.get(part) ?? 0) + span * ratio;
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const part of CITY_GROUPS) this.begins.set(part, this.getPart<Group>(part)?.x ?? 0);
    for (const part of ["groupClose", "groupVision"]) {
      const group = this.getPart<Group>(part);
      if (group) {
        group.touchEnabled = false;
        group.touchChildren = false;
      }
    }
    for (const item of this.twQuest?.items ?? []) item.loop = true;
  }
}

registerClass(MainCity, "MainCity");
