/*
 * Keeps the server's fields of one owned hero and derives its attributes, strength, boss states
 * and upgrade checks from them. A fill runs field by field through onInject, which refuses
 * malformed values and announces changes. InitData must follow, since a fill leaves plain records
 * where the aptitude methods are expected, and then updateData recomputes the four attributes.
 * Those are stored, so atk and AllProp keep using the old attribute values after a fill until
 * updateData runs again. The boss, patrol and wife checks look up their sources at each read.
 */
import { LocalData } from "../../data/LocalData";
import { Entity } from "../../data/player/Entity";
import { playerInfo } from "../../data/player/playerInfo";
import { auraConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { HighwayHelper } from "../boss/HighwayHelper";
import { BeautyHelper } from "../wife/BeautyHelper";
import { Book } from "./Book";
import { Prop } from "./Prop";
import { Qualification } from "./Qualification";

/** A hero's use against a boss, as the campaign and the bosses keep it. */
export interface FightStatus {
  id?: unknown;
  fight?: unknown;
  drug?: unknown;
}

const LIST_FIELDS = new Set(["aptitudes", "books"]);
const NUMBER_FIELDS = new Set(["level", "quality", "auralevel", "pvplevel", "pvpexp", "q0", "total", "exp"]);

/**
 * typeof null is "object", so null is excluded first. A record without a level passes and gets
 * level 0 in InitData.
 */
function isAptitude(value: unknown): value is { id: unknown; level: unknown } {
  return value !== null && typeof value === "object" && "id" in value;
}

/** One owned hero ("underling"), filled from the server's record; only the hero module writes it. */
export class UnderlingData extends Entity {
  id = "";
  level = 0;
  quality = 0;
  /**
   * Between a fill and InitData this holds plain {id, level} records despite its type.
   */
  aptitudes: Qualification[] = [];
  books: Book[] = [];
  auralevel = 0;
  pvplevel = 0;
  pvpexp = 0;
  q0 = 0;
  total = 0;
  exp = 0;
  /** The PVP level before the last PVP-experience potion. */
  oldPvpLv = 0;
  readonly PropCombat = new Prop();
  readonly PropBusiness = new Prop();
  readonly PropSmuggling = new Prop();
  readonly PropLeaderShip = new Prop();
  /**
   * The order has to match the letters F, I, E, S in GetProp, which finds an attribute by
   * position. The list must also stay below the four fields, because initialisers run from top to
   * bottom.
   */
  readonly ListProp: readonly Prop[] = [
    this.PropCombat,
    this.PropBusiness,
    this.PropSmuggling,
    this.PropLeaderShip,
  ];
  /** Fields some fill has set: the first fill announces each field it carries. */
  private readonly filled = new Set<string>();

  /** A field set for the first time or changed is announced; a list always counts as changed. */
  protected override onInject(target: Record<string, unknown>, field: string, value: unknown): boolean {
    if (LIST_FIELDS.has(field) && !Array.isArray(value)) {
      Util.LogWarning(`hero ${this.id}: ${field} is not a list; kept`);
      return false;
    }
    // Number.isFinite converts nothing, so the string "9" is refused just like NaN, and the old
    // number stays.
    if (NUMBER_FIELDS.has(field) && !Number.isFinite(value)) {
      Util.LogWarning(`hero ${this.id}: ${field} ${JSON.stringify(value)} is not a number; kept`);
      return false;
    }
    // Read before the parent's onInject stores the new value, or the notice would carry the new
    // value twice.
    const oldValue = target[field];
    // Ids are compared as strings here, so a numeric 36 is stored as "36".
    const stored = field === "id" ? String(value) : value;
    // A field the parent refuses is neither marked as filled nor announced.
    if (!super.onInject(target, field, stored)) return false;
    const first = !this.filled.has(field);
    this.filled.add(field);
    // A first fill with 0 equals the default 0, so `first` is what gets it announced.
    if (first || Array.isArray(stored) || stored !== oldValue) {
      Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, { field, value: stored, oldValue });
    }
    return true;
  }

  GetProp(letter: string): Prop | undefined {
    return this.ListProp[["F", "I", "E", "S"].indexOf(letter)];
  }

  GetAptitude(id: unknown): Qualification | undefined {
    return this.aptitudes.find((aptitude) => aptitude.id === String(id));
  }

  GetBook(letter: string): Book | null {
    return this.books.find((book) => book.type === letter) ?? null;
  }

  ReadBook(letter: string, count: number): void {
    const book = this.GetBook(letter);
    if (book) book.count = count;
    else this.books.push(new Book(letter, count));
  }

  get AllAptitudes(): number {
    return this.aptitudes.reduce((sum, aptitude) => sum + aptitude.Value, 0);
  }

  get AllAptitudeLev(): number {
    return this.aptitudes.reduce((sum, aptitude) => sum + aptitude.level, 0);
  }

  get AllProp(): number {
    return (
      this.PropCombat.Value + this.PropBusiness.Value + this.PropSmuggling.Value + this.PropLeaderShip.Value
    );
  }

  /** Battle strength, from the attribute as last computed. */
  get atk(): number {
    let stars = 0;
    // Strength counts F aptitudes alone: F value 5 at level 1 with an F attribute of 50 gives 5 ×
    // 1 × 5000 + 50 = 25050.
    for (const aptitude of this.aptitudes) if (aptitude.type === "F") stars += aptitude.Value;
    return Math.floor(stars * this.level * 5000 + this.PropCombat.Value);
  }

  get idNumber(): number {
    return Number(this.id);
  }

  /** 3 free, 2 fought and restorable with an item, 1 fought and already restored. */
  GetFightStatus(status: FightStatus | null | undefined): number {
    // A missing entry and an entry not yet fought both mean free; `drug` matters just after a
    // fight.
    if (!status?.fight) return 3;
    return status.drug ? 1 : 2;
  }

  get canFight(): number {
    return this.GetFightStatus(playerInfo.getUnderlingState(this.id));
  }

  get canHighwaySingleFight(): number {
    return this.GetFightStatus(HighwayHelper.GetUnderlingState(this.id, 1));
  }

  get canHighwayWorldFight(): number {
    return this.GetFightStatus(HighwayHelper.GetUnderlingState(this.id, 2));
  }

  get canSendToPatrol(): boolean {
    return LocalData.Instance.getPatrolDataByUnderlingId(this.id) === undefined;
  }

  get canCultivate(): boolean {
    // False for a hero without aptitudes. It needs InitData to have run, as plain records have no
    // such method.
    return this.aptitudes.some((aptitude) => aptitude.CanUpgradeByExp(this));
  }

  get canBeautyAdd(): boolean {
    const wife = heroConfigs?.GetConfig(this.id)?.skillWifeID;
    if (wife === undefined || wife === null || wife === "") return false;
    return BeautyHelper.IsSkillLevelUpAvaliable(String(wife));
  }

  /** The item and count of the next own aura level; count 0 past the last level. */
  GetUpgradeAuraCost(): { id: string; count: number } {
    const aura = auraConfigs?.GetConfig(String(heroConfigs?.GetConfig(this.id)?.auraSkill ?? ""));
    const costs = Array.isArray(aura?.upgradeCost)
      ? (aura.upgradeCost as { level?: unknown; count?: unknown }[])
      : [];
    // Matched by the level column and not by position, so the order of the cost entries does not
    // matter.
    const next = costs.find((cost) => Number(cost?.level) === this.auralevel + 1);
    return { id: String(aura?.upgradeItem ?? ""), count: Number(next?.count) || 0 };
  }

  /** Turns the {id, level} records of the last fill into aptitudes. */
  InitData(): void {
    const aptitudes: Qualification[] = [];
    for (const record of this.aptitudes as unknown[]) {
      // Finished aptitudes are kept as they are, so a repeated call does no harm.
      if (record instanceof Qualification) aptitudes.push(record);
      else if (isAptitude(record))
        aptitudes.push(new Qualification(String(record.id), Number(record.level) || 0));
      else Util.LogWarning(`hero ${this.id}: aptitude ${JSON.stringify(record)} skipped`);
    }
    this.aptitudes = aptitudes;
  }

  /** Recomputes the four attributes in the order F, I, E, S. */
  updateData(notify = true): void {
    this.PropCombat.UpdateProp("F", this);
    this.PropBusiness.UpdateProp("I", this);
    this.PropSmuggling.UpdateProp("E", this);
    this.PropLeaderShip.UpdateProp("S", this);
    if (!notify) return;
    // Here the payload is the hero itself, while onInject sends {field, value, oldValue} under the
    // same event; listeners have to tell the two apart.
    Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, this);
    // Sent last, when the four attributes and the hero's own notice are done.
    Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
  }
}

registerClass(UnderlingData, "UnderlingData");
