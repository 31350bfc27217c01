// The crew panel apart from its skin: the three list orders, the one-key crew, the ten places and the
// selection with its badges, and the panel's state from opening to a confirmed save.
import type { TextPart } from "./voyageResultRules";

/** What the crew panel reads of a hero. */
export interface CrewHero {
  id: string;
  idNumber: number;
  level: number;
  atk: number;
  AllAptitudes: number;
}

export const CREW_SIZE = 10;

type Compare = (a: CrewHero, b: CrewHero) => number;
const descending =
  (field: keyof Omit<CrewHero, "id">): Compare =>
  (a, b) =>
    b[field] - a[field];
const ascending =
  (field: keyof Omit<CrewHero, "id">): Compare =>
  (a, b) =>
    a[field] - b[field];
const then =
  (first: Compare, second: Compare): Compare =>
  (a, b) =>
    first(a, b) || second(a, b);

/** The sort button's orders: its label, then the comparison. */
export const SORT_ORDERS: Readonly<Record<1 | 2 | 3, { label: string; compare: Compare }>> = {
  1: { label: "AttackRank", compare: then(descending("atk"), ascending("AllAptitudes")) },
  2: { label: "LevelRank", compare: then(descending("level"), ascending("atk")) },
  3: { label: "AptitudeRank", compare: then(descending("AllAptitudes"), ascending("atk")) },
};
export type SortOrder = keyof typeof SORT_ORDERS;

/** The order of the selection list and of the one-key crew. */
const byAttack = then(descending("atk"), ascending("idNumber"));

export function sortHeroes(heroes: readonly CrewHero[], order: SortOrder | "attack"): CrewHero[] {
  return [...heroes].sort(order === "attack" ? byAttack : SORT_ORDERS[order].compare);
}

export function nextOrder(order: SortOrder): SortOrder {
  return order === 3 ? 1 : ((order + 1) as SortOrder);
}

/** The ten strongest heroes, the lower id first on equal attack. */
export function oneKeyCrew(heroes: readonly CrewHero[]): string[] {
  return sortHeroes(heroes, "attack")
    .slice(0, CREW_SIZE)
    .map((hero) => hero.id);
}

/** The ten places: the owned hero of each crew id, null for a missing id or a hero no longer owned. */
export function crewPlaces(crew: readonly string[], heroes: readonly CrewHero[]): (CrewHero | null)[] {
  const owned = new Map(heroes.map((hero) => [hero.id, hero]));
  return Array.from({ length: CREW_SIZE }, (_, i) => owned.get(String(crew[i] ?? "")) ?? null);
}

export function attackOf(heroes: readonly (CrewHero | null)[]): number {
  return heroes.reduce((sum, hero) => sum + (hero?.atk ?? 0), 0);
}

/** The toast after one-key, by the gain over the crew shown before. */
export function oneKeyText(gain: number): TextPart {
  return gain > 0
    ? { key: "NavigationTotalAtkAdd", params: { value: gain } }
    : { key: "NavigationTotalAtkTheBiggest" };
}

/** The hero list with its multiple selection; `picked` holds list positions in the order picked. */
export class CrewSelection {
  readonly list: CrewHero[];
  private picked: number[];

  /** The heroes of `crew` come preselected in list order. */
  constructor(list: CrewHero[], crew: readonly string[] = []) {
    this.list = list;
    const inCrew = new Set(crew.map(String));
    this.picked = list.flatMap((hero, i) => (inCrew.has(hero.id) ? [i] : []));
  }

  /** Adds or removes the hero at `index`; a full selection refuses with its toast. */
  tap(index: number): TextPart | null {
    if (!this.list[index]) return null;
    const at = this.picked.indexOf(index);
    if (at >= 0) this.picked.splice(at, 1);
    else if (this.picked.length >= CREW_SIZE) return { key: "NavigationSetSeamanAttainCeiling" };
    else this.picked.push(index);
    return null;
  }

  /** 1 to 10 in the order picked; 0 for a hero not selected. */
  badge(index: number): number {
    return this.picked.indexOf(index) + 1;
  }

  get ids(): string[] {
    return this.picked.map((index) => this.list[index]?.id ?? "").filter((id) => id !== "");
  }

  get countText(): string {
    return `${this.picked.length}/${CREW_SIZE}`;
  }

  get attack(): number {
    return attackOf(this.picked.map((index) => this.list[index] ?? null));
  }
}

/** The save request: calls `saved` with the reply's voyage state on the server's yes only. */
export type SaveCrew = (crew: string[], saved: (info: unknown) => void) => void;

/** What the panel needs of the model and the heroes. */
export interface CrewSeam {
  heroes(): readonly CrewHero[];
  /** The saved crew can be strengthened. */
  canStrengthen(): boolean;
  /** The attack of the best ten owned heroes. */
  bestAttack(): number;
  /** Takes a crew the server has saved. */
  keep(crew: string[]): void;
  save: SaveCrew;
}

/**
 * The crew panel's state. The saved crew and the success toast wait for the server's yes: a refused
 * save leaves the model's crew and the panel as they were.
 */
export class CrewPanelState {
  view: "team" | "select" = "team";
  crew: string[];
  shownAttack = 0;
  locked: boolean;
  enhance: boolean;
  order: SortOrder = 1;
  selection: CrewSelection;

  constructor(
    private readonly seam: CrewSeam,
    crew: readonly string[] | null | undefined,
  ) {
    this.crew = Array.isArray(crew) ? crew.map(String) : [];
    this.locked = this.crew.length === 0;
    this.enhance = !this.locked && seam.canStrengthen();
    this.shownAttack = attackOf(this.places);
    this.selection = this.selectionByAttack();
  }

  get places(): (CrewHero | null)[] {
    return crewPlaces(this.crew, this.seam.heroes());
  }

  get title(): string {
    return this.view === "team" ? "NavigationSetthecrewTitle" : "NavigationSelectSeamanTitle";
  }

  get orderLabel(): string {
    return SORT_ORDERS[this.order].label;
  }

  private selectionByAttack(): CrewSelection {
    return new CrewSelection(sortHeroes(this.seam.heroes(), "attack"), this.crew);
  }

  /** A tap on any place: the list by attack, the working crew preselected. */
  enterSelection(): void {
    this.view = "select";
    this.selection = this.selectionByAttack();
  }

  sort(): void {
    this.order = nextOrder(this.order);
    this.selection = new CrewSelection(sortHeroes(this.seam.heroes(), this.order));
  }

  takeSelection(): void {
    this.view = "team";
    this.crew = this.selection.ids;
    if (this.locked && this.crew.length > 0) this.locked = false;
    this.shownAttack = attackOf(this.places);
    if (this.crew.length > 0) this.enhance = this.seam.bestAttack() > this.shownAttack;
  }

  oneKey(): TextPart {
    if (this.locked) return { key: "SelectHeroOneKeyUnlock" };
    this.crew = oneKeyCrew(this.seam.heroes());
    const total = attackOf(this.places);
    const text = oneKeyText(total - this.shownAttack);
    this.shownAttack = total;
    this.enhance = false;
    return text;
  }

  /** Sends the crew; `saved` hears the success toast's text and the reply's state, on a yes only. */
  confirm(saved: (toast: TextPart, info: unknown) => void): TextPart | null {
    if (this.crew.length === 0) return { key: "NavigationSeamanAddtips" };
    const crew = [...this.crew];
    this.seam.save(crew, (info) => {
      this.seam.keep(crew);
      saved({ key: "NavigationSeamanSaveSuccess" }, info);
    });
    return null;
  }
}
