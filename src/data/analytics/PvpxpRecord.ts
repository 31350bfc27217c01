import { registerClass } from "../../platform/core/ClassRegistry";
import { copyParams, type EventParams } from "./EventParams";
import { snapshotNumber } from "./snapshotNumber";
import { tools } from "./tools";
import { UnderlingxpRecord } from "./UnderlingxpRecord";

/** A hero's PvP experience and PvP skill level before and after; reported for an amount above 0. */
export class PvpxpRecord extends UnderlingxpRecord {
  oldLevel: number | null = null;
  newLevel: number | null = null;

  constructor(id: string | number, from: string, params?: EventParams | null) {
    super(id, from, params);
    tools.safely(`${from} pvpxp before`, () => {
      const hero = this.Underling;
      const exp = snapshotNumber(hero.pvpexp, "pvpexp");
      this.oldLevel = snapshotNumber(hero.pvplevel, "pvplevel");
      this.before = exp;
    });
  }

  /** The amount is the experience the reply granted, not the difference read here. */
  send_record(amount: number, params?: EventParams | null): void {
    tools.safely(`${this.from} pvpxp after`, () => {
      const before = this.snapshotTaken;
      const hero = this.Underling;
      const after = snapshotNumber(hero.pvpexp, "pvpexp");
      const newLevel = snapshotNumber(hero.pvplevel, "pvplevel");
      this.after = after;
      this.newLevel = newLevel;
      copyParams(this.params, params);
      // The old level is read together with `before`, so it is known here.
      if (amount > 0)
        tools.pvpxp_change(this.from, this.id, amount, before, after, this.oldLevel!, newLevel, this.params);
    });
  }
}

registerClass(PvpxpRecord, "PvpxpRecord");
