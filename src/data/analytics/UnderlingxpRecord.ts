import { FeatureSeams, type UnderlingXpFields } from "../seams/FeatureSeams";
import { copyParams, type EventParams } from "./EventParams";
import { tools } from "./tools";

type Id = string | number;

/** One experience of a hero before a request and after its reply. */
export abstract class UnderlingxpRecord {
  readonly params: EventParams = {};
  /** Null when the hero could not be read before the change; such a record sends nothing. */
  protected before: number | null = null;
  protected after: number | null = null;

  constructor(
    readonly id: Id,
    readonly from: string,
    params?: EventParams | null,
  ) {
    tools.safely(`${from} hero ${id} params`, () => copyParams(this.params, params));
  }

  /** The held hero; a hero the player does not hold is an error. */
  get Underling(): UnderlingXpFields {
    const heroes = FeatureSeams.UnderlingLookup;
    if (!heroes) throw new Error("the heroes are not available");
    const hero = heroes.Get(this.id);
    if (!hero) throw new Error(`hero ${this.id} is not held`);
    return hero;
  }

  /** After − before, rounded down; 0 until both are known. */
  get Amount(): number {
    if (this.before === null || this.after === null) return 0;
    return Math.floor(this.after - this.before);
  }

  protected get snapshotTaken(): number {
    if (this.before === null) throw new Error(`no snapshot of hero ${this.id} from before the change`);
    return this.before;
  }
}
